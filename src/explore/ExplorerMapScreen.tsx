import { PlaceholderScreen } from '@/app/PlaceholderScreen';
import type { MapFocus } from '@/app/navigation';
import type { Translator } from '@/i18n';

export type ExplorerMapScreenProps = {
  t: Translator;
  focus: MapFocus;
  onFocusConsumed: () => void;
  onOpenNetwork: (networkId: string, networkName: string) => void;
  onOpenTrail: (trailId: string) => void;
  onOpenHike: (hikeId: string) => void;
  token: string | null;
  signedIn: boolean;
};

function focusText(focus: MapFocus): string | undefined {
  if (focus === null) return undefined;
  return 'trailId' in focus ? focus.trailId : focus.region;
}

export function ExplorerMapScreen({ t, focus, ...on }: ExplorerMapScreenProps) {
  return (
    <PlaceholderScreen
      route="map"
      title={t('nav.map')}
      detail={focusText(focus)}
      actions={[
        {
          callback: 'onFocusConsumed',
          label: t('explore.clearFocus'),
          onPress: on.onFocusConsumed,
        },
        {
          callback: 'onOpenNetwork',
          label: t('explore.openPark'),
          onPress: () => on.onOpenNetwork('demo-network', 'Parc de démonstration'),
        },
        {
          callback: 'onOpenTrail',
          label: t('explore.openTrail'),
          onPress: () => on.onOpenTrail('demo-trail'),
        },
        {
          callback: 'onOpenHike',
          label: t('hike.untitled'),
          onPress: () => on.onOpenHike('demo-hike'),
        },
      ]}
    />
  );
}
