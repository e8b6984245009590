/*
 * Draws the summits route as a placeholder with a translated title and no actions.
 */
import { PlaceholderScreen } from '@/app/PlaceholderScreen';
import type { Translator } from '@/i18n';

export type SummitsScreenProps = { t: Translator };

export function SummitsScreen({ t }: SummitsScreenProps) {
  return <PlaceholderScreen route="summits" title={t('nav.summits')} />;
}
