/*
 * Shows the plans route as a placeholder: a signed-out notice without a token, else a title and
 * one start button.
 */
import { PlaceholderScreen } from '@/app/PlaceholderScreen';
import type { Translator } from '@/i18n';

export type MyPlansScreenProps = {
  t: Translator;
  token: string | null;
  onStart: (planId: string) => void;
};

export function MyPlansScreen({ t, token, onStart }: MyPlansScreenProps) {
  // Only null counts as signed out; an empty string would get the button.
  if (token === null) {
    return <PlaceholderScreen route="plans" detail={t('plan.signedOut')} />;
  }
  return (
    <PlaceholderScreen
      route="plans"
      title={t('plan.navLink')}
      actions={[
        { callback: 'onStart', label: t('plan.start'), onPress: () => onStart('demo-plan') },
      ]}
    />
  );
}
