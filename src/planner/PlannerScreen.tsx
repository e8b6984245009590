/*
 * Shows the planner route as a placeholder whose title comes from the translator.
 */
import { PlaceholderScreen } from '@/app/PlaceholderScreen';
import type { Translator } from '@/i18n';

export type PlannerScreenProps = { t: Translator; token: string | null };

export function PlannerScreen({ t }: PlannerScreenProps) {
  return <PlaceholderScreen route="planner" title={t('nav.plan')} />;
}
