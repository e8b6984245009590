import { PlaceholderScreen } from '@/app/PlaceholderScreen';
import type { Translator } from '@/i18n';

export type TrailDetailProps = {
  trailId: string;
  t: Translator;
  onOpenRegion: (region: string) => void;
  onOpenNetwork: (networkId: string, networkName: string) => void;
  onRecord: () => void;
  onPlan: () => void;
  onShowOnMap: (trailId: string) => void;
};

// The breadcrumb of a trail that is not loaded yet: a sample region and network.
const region = 'Laurentides';
const network = { id: 'demo-network', name: 'Parc de démonstration' };

export function TrailDetail({ trailId, t, ...on }: TrailDetailProps) {
  return (
    <PlaceholderScreen
      route="trail"
      title={t('common.appName')}
      detail={trailId}
      actions={[
        {
          callback: 'onOpenRegion',
          label: t('breadcrumb.openRegion', { region }),
          onPress: () => on.onOpenRegion(region),
        },
        {
          callback: 'onOpenNetwork',
          label: t('breadcrumb.openNetwork', { name: network.name }),
          onPress: () => on.onOpenNetwork(network.id, network.name),
        },
        { callback: 'onRecord', label: t('trail.record'), onPress: on.onRecord },
        { callback: 'onPlan', label: t('trail.planFromHere'), onPress: on.onPlan },
        {
          callback: 'onShowOnMap',
          label: t('explore.showOnMap'),
          onPress: () => on.onShowOnMap(trailId),
        },
      ]}
    />
  );
}
