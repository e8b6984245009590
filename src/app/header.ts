// What the app bar and the side menu show, decided from the navigation state and the
// session alone so the two components only draw it.
import type { Translator } from '@/i18n';

import {
  currentScreen,
  currentTab,
  effectiveScreen,
  tabs,
  type NavigationState,
  type ScreenRoute,
  type TabName,
} from './navigation';

export type HeaderModel = { mode: 'detail' } | { mode: 'root'; sectionKey: string };

export type MenuItem =
  | { kind: 'tab'; tab: TabName; labelKey: string }
  | { kind: 'screen'; screen: ScreenRoute; labelKey: string };

export type MenuSection = { items: readonly MenuItem[] };

const tabLabelKeys: Record<TabName, string> = {
  networks: 'nav.networks',
  map: 'nav.map',
  nearby: 'nav.nearby',
  summits: 'nav.summits',
  planner: 'nav.plan',
  track: 'nav.tracking',
  hikes: 'nav.hikes',
  downloads: 'nav.downloads',
};

export function tabLabelKey(tab: TabName): string {
  return tabLabelKeys[tab];
}

export function headerModel(state: NavigationState): HeaderModel {
  if (state.stack.length > 0) return { mode: 'detail' };
  return { mode: 'root', sectionKey: tabLabelKey(currentTab(state)) };
}

/** The title of the drawn route: a network's name, a screen's title, or the app's name. */
export function barTitle(state: NavigationState, signedIn: boolean, t: Translator): string {
  const screen = effectiveScreen(currentScreen(state), signedIn);
  switch (screen.name) {
    case 'network':
      return screen.title;
    case 'signin':
      return t('auth.signIn');
    case 'account':
      return t('hike.settings');
    case 'photos':
      return t('photo.mine');
    case 'plans':
      return t('plan.navLink');
    case 'wishlist':
      return t('wishlist.title');
    case 'trail':
    case 'hike':
      return t('common.appName');
    default:
      return t(tabLabelKey(screen.name));
  }
}

const tabSection: MenuSection = {
  items: tabs.map((tab) => ({ kind: 'tab', tab, labelKey: tabLabelKey(tab) })),
};

const signedInSection: MenuSection = {
  items: [
    { kind: 'screen', screen: { name: 'plans' }, labelKey: 'plan.navLink' },
    { kind: 'screen', screen: { name: 'wishlist' }, labelKey: 'wishlist.title' },
    { kind: 'screen', screen: { name: 'account' }, labelKey: 'hike.settings' },
    { kind: 'screen', screen: { name: 'photos' }, labelKey: 'photo.mine' },
  ],
};

const signedOutSection: MenuSection = {
  items: [{ kind: 'screen', screen: { name: 'signin' }, labelKey: 'auth.signIn' }],
};

export function menuSections(signedIn: boolean): readonly [MenuSection, MenuSection] {
  return [tabSection, signedIn ? signedInSection : signedOutSection];
}

/** A menu row is selected when it is the current tab and nothing is pushed. */
export function isMenuItemSelected(item: MenuItem, state: NavigationState): boolean {
  return item.kind === 'tab' && state.stack.length === 0 && item.tab === currentTab(state);
}
