import { PlaceholderScreen } from '@/app/PlaceholderScreen';
import type { Translator } from '@/i18n';

export type DownloadsScreenProps = { t: Translator };

export function DownloadsScreen({ t }: DownloadsScreenProps) {
  return <PlaceholderScreen route="downloads" title={t('nav.downloads')} />;
}
