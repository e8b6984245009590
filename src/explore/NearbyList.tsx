/*
 * Draws the nearby tab as a placeholder with a translated title and a single action, which hands
 * the sample trail's id to `onOpenTrail`.
 */
import { PlaceholderScreen, SAMPLE_TRAIL_ID } from '@/app/PlaceholderScreen';
import type { Translator } from '@/i18n';

export type NearbyListProps = { t: Translator; onOpenTrail: (trailId: string) => void };

export function NearbyList({ t, onOpenTrail }: NearbyListProps) {
  return (
    <PlaceholderScreen
      route="nearby"
      title={t('nav.nearby')}
      actions={[
        {
          callback: 'onOpenTrail',
          label: t('explore.openTrail'),
          onPress: () => onOpenTrail(SAMPLE_TRAIL_ID),
        },
      ]}
    />
  );
}
