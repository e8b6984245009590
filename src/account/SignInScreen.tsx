import { PlaceholderScreen } from '@/app/PlaceholderScreen';
import type { Translator } from '@/i18n';

export type SignInScreenProps = { t: Translator };

export function SignInScreen({ t }: SignInScreenProps) {
  return <PlaceholderScreen route="signin" title={t('auth.signIn')} />;
}
