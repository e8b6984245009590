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

export function TrailDetail({ trailId, t, ...on }: TrailDetailProps) {
  return (
    <PlaceholderScreen
      route="trail"
      title={t('common.appName')}
      detail={trailId}
      actions={[
        {
          callback: 'onOpenRegion',
          label: t('breadcrumb.openRegion'),
          onPress: () => on.onOpenRegion('Laurentides'),
        },
        {
          callback: 'onOpenNetwork',
          label: t('breadcrumb.openNetwork'),
          onPress: () => on.onOpenNetwork('demo-network', 'Parc de démonstration'),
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
