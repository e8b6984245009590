import type { ComponentProps } from 'react';

import type { Translator } from '@/i18n';
import { Button } from '@/ui';

export type SaveButtonProps = {
  t: Translator;
  saving: boolean;
  variant: ComponentProps<typeof Button>['variant'];
  testID: string;
  onPress: () => void;
};

/** A section's save button: says it is sending, and can't be pressed again, while it does. */
export function SaveButton({ t, saving, variant, testID, onPress }: SaveButtonProps) {
  return (
    <Button
      testID={testID}
      label={saving ? t('tracking.saving') : t('hike.save')}
      variant={variant}
      disabled={saving}
      onPress={onPress}
    />
  );
}
