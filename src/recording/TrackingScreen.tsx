import { PlaceholderScreen } from '@/app/PlaceholderScreen';
import type { Translator } from '@/i18n';

export type TrackingScreenProps = { t: Translator };

export function TrackingScreen({ t }: TrackingScreenProps) {
  return <PlaceholderScreen route="track" title={t('nav.tracking')} />;
}
