/*
 * Draws a placeholder for one network, with its id as the detail and two buttons that report back
 * through the caller's callbacks.
 */
import { PlaceholderScreen, SAMPLE_TRAIL_ID } from '@/app/PlaceholderScreen';
import type { Translator } from '@/i18n';

export type NetworkDetailProps = {
  networkId: string;
  t: Translator;
  onOpenTrail: (trailId: string) => void;
  onShowOnMap: (trailId: string) => void;
};

export function NetworkDetail({ networkId, t, onOpenTrail, onShowOnMap }: NetworkDetailProps) {
  return (
    <PlaceholderScreen
      route="network"
      title={t('networks.networkKind')}
      detail={networkId}
      actions={[
        {
          callback: 'onOpenTrail',
          label: t('explore.openTrail'),
          // The id handed out is the sample trail's, whichever networkId was passed in.
          onPress: () => onOpenTrail(SAMPLE_TRAIL_ID),
        },
        {
          callback: 'onShowOnMap',
          label: t('explore.showOnMap'),
          onPress: () => onShowOnMap(SAMPLE_TRAIL_ID),
        },
      ]}
    />
  );
}
