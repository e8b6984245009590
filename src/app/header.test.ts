/*
 * Checks what the app bar and the side menu show by handing hand-built navigation states straight
 * to the functions of the header module, so nothing is rendered. The states come from two small
 * builders, one for a tab with nothing over it and one for a screen pushed over the map. Labels
 * are compared as translation keys, while bar titles go through a real translator and are compared
 * as translated text.
 */
import { createTranslator, defaultLocale } from '@/i18n';

import { barTitle, headerModel, isMenuItemSelected, menuSections, tabLabelKey } from './header';
import { tabs, type NavigationState, type ScreenRoute } from './navigation';

const t = createTranslator(defaultLocale);
/**
 * The wanted tab goes last because the current tab is read from the end: root('track') gives
 * ['map', 'track'], so code reading the first entry would answer the map.
 */
const root = (tab: (typeof tabs)[number]): NavigationState => ({ tabs: ['map', tab], stack: [] });
const pushed = (screen: ScreenRoute): NavigationState => ({ tabs: ['map'], stack: [screen] });

// The keys are spelled out because some differ from the tab's own name: 'planner' is labelled
// 'nav.plan' and 'track' 'nav.tracking'.
test('tab labels follow the order of the tabs', () => {
  expect(tabs.map(tabLabelKey)).toEqual([
    'nav.networks',
    'nav.map',
    'nav.nearby',
    'nav.summits',
    'nav.plan',
    'nav.tracking',
    'nav.hikes',
    'nav.downloads',
  ]);
});

test.each<[NavigationState, ReturnType<typeof headerModel>]>([
  [root('track'), { mode: 'root', sectionKey: 'nav.tracking' }],
  [
    { tabs: ['map'], stack: [] },
    { mode: 'root', sectionKey: 'nav.map' },
  ],
  [pushed({ name: 'plans' }), { mode: 'detail' }],
])('headerModel %j', (state, model) => {
  expect(headerModel(state)).toEqual(model);
});

describe('barTitle of the drawn route', () => {
  // The sign-in and account routes appear with both session values because the title follows the
  // route really drawn: 'signin' while signed in is drawn as the account, hence 'hike.settings'.
  test.each<[ScreenRoute, boolean, string]>([
    [
      { name: 'network', networkId: 'n1', title: 'Parc du Mont-Tremblant' },
      false,
      'Parc du Mont-Tremblant',
    ],
    [{ name: 'signin' }, false, 'auth.signIn'],
    [{ name: 'signin' }, true, 'hike.settings'],
    [{ name: 'account' }, true, 'hike.settings'],
    [{ name: 'account' }, false, 'auth.signIn'],
    [{ name: 'photos' }, true, 'photo.mine'],
    [{ name: 'plans' }, true, 'plan.navLink'],
    [{ name: 'wishlist' }, true, 'wishlist.title'],
    [{ name: 'trail', trailId: 'T' }, false, 'common.appName'],
    [{ name: 'hike', hikeId: 'H' }, true, 'common.appName'],
  ])('%j signed in %s', (screen, signedIn, key) => {
    // A network carries its title as ready text, so it is compared as it stands; the other rows
    // hold keys to translate.
    const expected = screen.name === 'network' ? key : t(key);
    expect(barTitle(pushed(screen), signedIn, t)).toBe(expected);
  });
});

describe('menuSections', () => {
  test('the first section lists the eight tabs in order', () => {
    for (const signedIn of [false, true]) {
      expect(menuSections(signedIn)[0].items).toEqual(
        tabs.map((tab) => ({ kind: 'tab', tab, labelKey: tabLabelKey(tab) })),
      );
    }
  });

  test.each<[boolean, [string, string][]]>([
    [false, [['signin', 'auth.signIn']]],
    [
      true,
      [
        ['plans', 'plan.navLink'],
        ['wishlist', 'wishlist.title'],
        ['account', 'hike.settings'],
        ['photos', 'photo.mine'],
      ],
    ],
  ])('signed in %s, the second section', (signedIn, rows) => {
    const items = menuSections(signedIn)[1].items;
    // The kind check narrows the union so that the screen can be read; a tab row in this section
    // would yield false and fail the comparison.
    expect(
      items.map((item) => item.kind === 'screen' && [item.screen.name, item.labelKey]),
    ).toEqual(rows);
  });

  test.each<[string, NavigationState, boolean]>([
    ['the current tab with nothing pushed', root('track'), true],
    [
      'the current tab with a screen pushed',
      { tabs: ['track'], stack: [{ name: 'plans' }] },
      false,
    ],
    ['an older tab', { tabs: ['track', 'map'], stack: [] }, false],
  ])('the track row is selected for %s: %s', (_name, state, selected) => {
    const trackItem = menuSections(false)[0].items.find(
      (item) => item.kind === 'tab' && item.tab === 'track',
    );
    // If the row were missing this would be undefined, which equals neither true nor false, so an
    // absent row can't pass as an unselected one.
    expect(trackItem && isMenuItemSelected(trackItem, state)).toBe(selected);
  });

  test('screen rows are never selected', () => {
    // Nothing is pushed here, so an empty stack can't be what rules the rows out: only their kind
    // does.
    const state: NavigationState = { tabs: ['map'], stack: [] };
    expect(menuSections(true)[1].items.some((item) => isMenuItemSelected(item, state))).toBe(false);
  });
});
