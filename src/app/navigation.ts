// The navigation model: which tabs were visited (most recent last) and which screens
// are pushed over the current one. Pure functions over one immutable record; an action
// that changes nothing answers the very record it was given.

export const tabs = [
  'networks',
  'map',
  'nearby',
  'summits',
  'planner',
  'track',
  'hikes',
  'downloads',
] as const;

export type TabName = (typeof tabs)[number];

export type ScreenRoute =
  | { name: TabName }
  | { name: 'network'; networkId: string; title: string }
  | { name: 'trail'; trailId: string }
  | { name: 'hike'; hikeId: string }
  | { name: 'photos' }
  | { name: 'plans' }
  | { name: 'wishlist' }
  | { name: 'account' }
  | { name: 'signin' };

export type RouteName = ScreenRoute['name'];

export type NavigationState = {
  readonly tabs: readonly TabName[];
  readonly stack: readonly ScreenRoute[];
};

export const initialState: NavigationState = { tabs: ['map'], stack: [] };

export type NavigationAction =
  | { type: 'push'; screen: ScreenRoute }
  | { type: 'select-tab'; tab: TabName }
  | { type: 'pop-screen' }
  | { type: 'pop-tab' };

export type BackOutcome = 'pop-screen' | 'clear-search' | 'pop-tab' | 'exit';

/** What another screen asks the map tab to show next. */
export type MapFocus = null | { trailId: string } | { region: string };

export function currentTab(state: NavigationState): TabName {
  return state.tabs[state.tabs.length - 1] ?? 'map';
}

export function currentScreen(state: NavigationState): ScreenRoute {
  return state.stack[state.stack.length - 1] ?? { name: currentTab(state) };
}

/** The route to draw: the sign-in and account entries swap with the session state. */
export function effectiveScreen(screen: ScreenRoute, signedIn: boolean): ScreenRoute {
  if (screen.name === 'signin' && signedIn) return { name: 'account' };
  if (screen.name === 'account' && !signedIn) return { name: 'signin' };
  return screen;
}

export function navigationReducer(
  state: NavigationState,
  action: NavigationAction,
): NavigationState {
  switch (action.type) {
    case 'push':
      return { tabs: state.tabs, stack: [...state.stack, action.screen] };
    case 'select-tab':
      if (currentTab(state) === action.tab && state.stack.length === 0) return state;
      return { tabs: [...state.tabs.filter((tab) => tab !== action.tab), action.tab], stack: [] };
    case 'pop-screen':
      if (state.stack.length === 0) return state;
      return { tabs: state.tabs, stack: state.stack.slice(0, -1) };
    case 'pop-tab':
      if (state.tabs.length <= 1) return state;
      return { tabs: state.tabs.slice(0, -1), stack: [] };
    default:
      return state;
  }
}

/**
 * The networks tab shows search results while its term, trimmed, is longer than one
 * character; the back key clears such a term.
 */
export function isSearchActive(term: string): boolean {
  return term.trim().length > 1;
}

/** What the back key should do when no sheet or menu takes it. */
export function resolveBack(state: NavigationState, searchActive: boolean): BackOutcome {
  if (state.stack.length > 0) return 'pop-screen';
  if (searchActive && currentTab(state) === 'networks') return 'clear-search';
  if (state.tabs.length > 1) return 'pop-tab';
  return 'exit';
}
