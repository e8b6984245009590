/*
 * Exercises the navigation model as plain functions over literal records: the reducer, the readers
 * of the current tab and screen, the session swap, the search threshold and the choice made by the
 * back key. Most checks are tables of a state, an input and the expected answer. Two tests chain
 * actions instead, to show that single steps add up to a sensible history. Whether the reducer
 * answers a new record or the one it was given is checked as well as the content.
 */
import {
  currentScreen,
  currentTab,
  effectiveScreen,
  initialState,
  isSearchActive,
  navigationReducer,
  resolveBack,
  type NavigationAction,
  type NavigationState,
  type ScreenRoute,
} from './navigation';

const trail: ScreenRoute = { name: 'trail', trailId: 'T' };
const hike: ScreenRoute = { name: 'hike', hikeId: 'H' };

/**
 * Folds the actions from left to right, each one applied to the record the previous one produced.
 */
function run(state: NavigationState, actions: NavigationAction[]): NavigationState {
  return actions.reduce(navigationReducer, state);
}

describe('navigationReducer', () => {
  test('starts on the map tab with nothing pushed', () => {
    expect(initialState).toEqual({ tabs: ['map'], stack: [] });
  });

  // Each row holds a name, the state before, the action and the state after. The tabs are ordered
  // from oldest to most recent and the stack from bottom to top, so the last entry of each is the
  // one in view.
  test.each<[string, NavigationState, NavigationAction, NavigationState]>([
    [
      'push appends',
      initialState,
      { type: 'push', screen: trail },
      { tabs: ['map'], stack: [trail] },
    ],
    [
      'push of the top route pushes it again',
      { tabs: ['map'], stack: [trail] },
      { type: 'push', screen: trail },
      { tabs: ['map'], stack: [trail, trail] },
    ],
    [
      'select-tab moves a deeper tab to the end, keeping the others in order',
      { tabs: ['map', 'networks', 'hikes'], stack: [] },
      { type: 'select-tab', tab: 'map' },
      { tabs: ['networks', 'hikes', 'map'], stack: [] },
    ],
    [
      'select-tab of a new tab closes every pushed screen',
      { tabs: ['map', 'networks'], stack: [trail] },
      { type: 'select-tab', tab: 'map' },
      { tabs: ['networks', 'map'], stack: [] },
    ],
    [
      'select-tab of the current tab with screens pushed empties the stack',
      { tabs: ['map', 'hikes'], stack: [hike, trail] },
      { type: 'select-tab', tab: 'hikes' },
      { tabs: ['map', 'hikes'], stack: [] },
    ],
    [
      'pop-screen drops the top',
      { tabs: ['map'], stack: [hike, trail] },
      { type: 'pop-screen' },
      { tabs: ['map'], stack: [hike] },
    ],
    [
      'pop-tab forgets the current tab and its screens',
      { tabs: ['map', 'networks'], stack: [trail] },
      { type: 'pop-tab' },
      { tabs: ['map'], stack: [] },
    ],
  ])('%s', (_name, state, action, expected) => {
    const next = navigationReducer(state, action);
    expect(next).toEqual(expected);
    // A change must come as a new record: mutating the old one in place could satisfy the
    // comparison above, yet anyone comparing references would miss it.
    expect(next).not.toBe(state);
  });

  // Identity is the rule here, not equality: a copy with the same content would fail. In the last
  // row the lone tab can't be dropped, so its pushed trail stays too, although a pop-tab that
  // succeeds empties the stack.
  test.each<[string, NavigationState, NavigationAction]>([
    [
      'select-tab of the current tab with nothing pushed',
      { tabs: ['map', 'networks'], stack: [] },
      { type: 'select-tab', tab: 'networks' },
    ],
    ['pop-screen on an empty stack', { tabs: ['map'], stack: [] }, { type: 'pop-screen' }],
    ['pop-tab with one tab', { tabs: ['hikes'], stack: [trail] }, { type: 'pop-tab' }],
  ])('%s answers the very same record', (_name, state, action) => {
    expect(navigationReducer(state, action)).toBe(state);
  });

  test('the walk from the start: networks, a trail, then back three times', () => {
    const onTrail = run(initialState, [
      { type: 'select-tab', tab: 'networks' },
      { type: 'push', screen: trail },
    ]);
    expect(onTrail).toEqual({ tabs: ['map', 'networks'], stack: [trail] });

    const outcomes: string[] = [];
    let state = onTrail;
    for (let press = 0; press < 3; press += 1) {
      // Search is off throughout, so only the stack and the tab history decide: the trail is
      // popped, then the networks tab, and the third press finds the map alone and answers 'exit'.
      const outcome = resolveBack(state, false);
      outcomes.push(outcome);
      // These two outcomes are also action types, so they can be dispatched as they are. The
      // others have no matching action and leave the state untouched.
      if (outcome === 'pop-screen' || outcome === 'pop-tab') {
        state = navigationReducer(state, { type: outcome });
      }
    }
    expect(outcomes).toEqual(['pop-screen', 'pop-tab', 'exit']);
    expect(state).toEqual(initialState);
  });

  // Selecting a visited tab moves it rather than adding it again. From ['map'] the history grows
  // to ['map', 'networks', 'hikes'], becomes ['map', 'hikes', 'networks'], and ends as ['hikes',
  // 'networks', 'map'].
  test('a tab never appears twice in the history', () => {
    const state = run(initialState, [
      { type: 'select-tab', tab: 'networks' },
      { type: 'select-tab', tab: 'hikes' },
      { type: 'select-tab', tab: 'networks' },
      { type: 'select-tab', tab: 'map' },
    ]);
    expect(state.tabs).toEqual(['hikes', 'networks', 'map']);
  });
});

describe('current tab and screen', () => {
  // The current tab ignores the stack, while the current screen is the top of the stack and falls
  // back to the tab itself when nothing is pushed. With [hike, trail] the trail is on top.
  test.each<[NavigationState, string, ScreenRoute]>([
    [{ tabs: ['map', 'hikes'], stack: [hike] }, 'hikes', hike],
    [{ tabs: ['map', 'hikes'], stack: [] }, 'hikes', { name: 'hikes' }],
    [{ tabs: ['networks'], stack: [hike, trail] }, 'networks', trail],
  ])('%j', (state, tab, screen) => {
    expect(currentTab(state)).toBe(tab);
    expect(currentScreen(state)).toEqual(screen);
  });
});

describe('effectiveScreen', () => {
  // Only the sign-in and account routes depend on the session. The other rows pin that a route
  // such as 'plans' is drawn unchanged even when signed out.
  test.each<[ScreenRoute, boolean, ScreenRoute]>([
    [{ name: 'signin' }, true, { name: 'account' }],
    [{ name: 'signin' }, false, { name: 'signin' }],
    [{ name: 'account' }, false, { name: 'signin' }],
    [{ name: 'account' }, true, { name: 'account' }],
    [{ name: 'plans' }, false, { name: 'plans' }],
    [{ name: 'wishlist' }, true, { name: 'wishlist' }],
    [{ name: 'photos' }, false, { name: 'photos' }],
    [trail, true, trail],
  ])('%j signed in %s draws %j', (screen, signedIn, expected) => {
    expect(effectiveScreen(screen, signedIn)).toEqual(expected);
  });
});

// The length is measured after trimming and must exceed one: ' a ' has three characters but counts
// as one, while '\t ab \n' counts as two.
test.each<[string, boolean]>([
  ['', false],
  ['a', false],
  [' a ', false],
  ['ab', true],
  ['\t ab \n', true],
])('the term %j shows search results: %s', (term, active) => {
  expect(isSearchActive(term)).toBe(active);
});

describe('resolveBack', () => {
  // The rows fix the precedence: a pushed screen, then a search on the networks tab, then an older
  // tab, then leaving. The search flag alone is not enough, since it can be true while another tab
  // is current; with ['networks', 'map'] the map is current and the answer is 'pop-tab'.
  test.each<[string, NavigationState, boolean, string]>([
    [
      'a pushed screen pops first, search or not',
      { tabs: ['map', 'networks'], stack: [trail] },
      true,
      'pop-screen',
    ],
    [
      'search on the networks tab clears, even with other tabs',
      { tabs: ['map', 'networks'], stack: [] },
      true,
      'clear-search',
    ],
    [
      'search on the networks tab alone clears',
      { tabs: ['networks'], stack: [] },
      true,
      'clear-search',
    ],
    ['search is ignored on another tab', { tabs: ['networks', 'map'], stack: [] }, true, 'pop-tab'],
    [
      'without search, an older tab is returned to',
      { tabs: ['map', 'networks'], stack: [] },
      false,
      'pop-tab',
    ],
    ['the last tab leaves the app', { tabs: ['map'], stack: [] }, false, 'exit'],
    [
      'the last tab leaves the app though search is ignored there',
      { tabs: ['hikes'], stack: [] },
      true,
      'exit',
    ],
    ['one tab with a screen pushed pops it', { tabs: ['map'], stack: [hike] }, false, 'pop-screen'],
  ])('%s', (_name, state, searchActive, outcome) => {
    expect(resolveBack(state, searchActive)).toBe(outcome);
  });
});
