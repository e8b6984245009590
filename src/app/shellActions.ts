// The shell's reactions to the screens' callbacks and to the bar and the menu. Built once
// for the shell's life from its dispatch and state setters, so every callback keeps its
// identity across draws (the map screen reacts to a focus once, not at every draw).
import type { Dispatch, SetStateAction } from 'react';

import { followPlan } from '@/outing/followPlan';

import type { MapFocus, NavigationAction, ScreenRoute, TabName } from './navigation';

type Setters = {
  setMenuShown: Dispatch<SetStateAction<boolean>>;
  setExitShown: Dispatch<SetStateAction<boolean>>;
  setTerm: Dispatch<SetStateAction<string>>;
  setRegion: Dispatch<SetStateAction<string | null>>;
  setFocus: Dispatch<SetStateAction<MapFocus>>;
};

export function shellActions(dispatch: Dispatch<NavigationAction>, set: Setters) {
  const selectTab = (tab: TabName) => dispatch({ type: 'select-tab', tab });
  const push = (screen: ScreenRoute) => dispatch({ type: 'push', screen });
  return {
    selectTab,
    push,
    popScreen: () => dispatch({ type: 'pop-screen' }),
    openMenu: () => set.setMenuShown(true),
    closeMenu: () => set.setMenuShown(false),
    hideExitConfirmation: () => set.setExitShown(false),

    onOpenNetwork: (networkId: string, networkName: string) =>
      push({ name: 'network', networkId, title: networkName }),
    onOpenTrail: (trailId: string) => push({ name: 'trail', trailId }),
    onOpenHike: (hikeId: string) => push({ name: 'hike', hikeId }),
    onOpenPhotos: () => push({ name: 'photos' }),
    onShowOnMap: (trailId: string) => {
      set.setFocus({ trailId });
      selectTab('map');
    },
    onOpenRegion: (region: string) => {
      set.setFocus({ region });
      selectTab('map');
    },
    onFocusConsumed: () => set.setFocus(null),
    onRecord: () => selectTab('track'),
    onPlan: () => selectTab('planner'),
    onStart: (planId: string) => {
      // The recording screen reads the followed plan when it opens, so the write comes first.
      void followPlan(planId)
        .catch(() => undefined)
        .then(() => selectTab('track'));
    },
    onBrowse: () => selectTab('networks'),
    onTermChange: (text: string) => set.setTerm(text),
    onRegionChange: (region: string | null) => set.setRegion(region),
  };
}

export type ShellActions = ReturnType<typeof shellActions>;
