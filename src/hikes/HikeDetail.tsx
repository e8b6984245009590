import { PlaceholderScreen } from '@/app/PlaceholderScreen';
import type { Translator } from '@/i18n';

export type HikeDetailProps = { hikeId: string; token: string | null; t: Translator };

export function HikeDetail({ hikeId, t }: HikeDetailProps) {
  return <PlaceholderScreen route="hike" title={t('common.appName')} detail={hikeId} />;
}
