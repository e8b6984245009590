import type { ComponentProps } from 'react';

import type { Translator } from '@/i18n';
import { Button } from '@/ui';

export type SaveButtonProps = {
  t: Translator;
  saving: boolean;
  variant: ComponentProps<typeof Button>['variant'];
  testID: string;
  onPress: () => void;
  /** Can't be pressed either while true (the page waits for the account's own answer). */
  held?: boolean;
};

/** A section's save button: says it is sending, and can't be pressed again, while it does. */
export function SaveButton({ t, saving, variant, testID, onPress, held = false }: SaveButtonProps) {
  return (
    <Button
      testID={testID}
      label={saving ? t('tracking.saving') : t('hike.save')}
      variant={variant}
      disabled={saving || held}
      onPress={onPress}
    />
  );
}
