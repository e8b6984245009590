/*
 * Drives the mounted Shell through its menu, screens and back key, then reads from the rendered
 * tree which screen is drawn, which props it got and what the bar shows. A test starts the shell,
 * reaches a route through the helpers below, acts, and compares. The tests share one fake backend,
 * whose fixture also supplies expected names, titles and ids, so the world is reset after each.
 * Steps that make a screen ask the backend for something are followed by a wait, because the text
 * to look for may arrive only with the answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AccountScreen } from '@/account/AccountScreen';
import { SAMPLE_TRAIL_ID } from '@/app/PlaceholderScreen';
import { SignInScreen } from '@/account/SignInScreen';
import { NetworkDetail } from '@/catalogue/NetworkDetail';
import { NetworkList } from '@/catalogue/NetworkList';
import { SummitsScreen } from '@/catalogue/SummitsScreen';
import { TrailDetail } from '@/catalogue/TrailDetail';
import { WishlistScreen } from '@/catalogue/WishlistScreen';
import { DownloadsScreen } from '@/downloads/DownloadsScreen';
import { ExplorerMapScreen, type ExplorerMapScreenProps } from '@/explore/ExplorerMapScreen';
import { NearbyList } from '@/explore/nearby/NearbyList';
import { HikeDetail } from '@/hikes/HikeDetail';
import { HikeList } from '@/hikes/HikeList';
import { MyPhotosScreen } from '@/photos/MyPhotosScreen';
import { MyPlansScreen } from '@/planner/MyPlansScreen';
import { PlannerScreen } from '@/planner/PlannerScreen';
import { TrackingScreen } from '@/recording/TrackingScreen';

import { t } from '@test/render';
import { AppBar } from './AppBar';
import { AppMenu } from './AppMenu';
import { tabs } from './navigation';
import {
  answered,
  back,
  backend,
  choose,
  drawn,
  press,
  pressTrail,
  resetShellWorld,
  sessionToken,
  settle,
  startHikeRecording,
  startShell as start,
  term,
  title,
} from './shellFixtures';

afterEach(resetShellWorld);

// The map tab is a real screen: tests hand over what a press on the map would.
const mapScreen = () => screen.UNSAFE_getByType(ExplorerMapScreen).props as ExplorerMapScreenProps;
/**
 * Keyed by prop name. The arguments are fixed because later expectations look for them:
 * 'demo-hike' must arrive as hikeId on the hike screen, and 'demo-network' as networkId, with the
 * name beside it as the bar title.
 */
const mapPresses: Record<string, (map: ExplorerMapScreenProps) => void> = {
  onOpenNetwork: (map) => map.onOpenNetwork('demo-network', 'Parc de démonstration'),
  onOpenTrail: (map) => map.onOpenTrail(SAMPLE_TRAIL_ID),
  onOpenHike: (map) => map.onOpenHike('demo-hike'),
  onFocusConsumed: (map) => map.onFocusConsumed(),
};
/**
 * Reads the props at the time of the press, so the callback belongs to the map mounted now. A name
 * missing from the table presses nothing, and only a later expectation would notice.
 */
const onMap = (callback: string) => act(() => mapPresses[callback]?.(mapScreen()));
/**
 * Reduces the focus to one comparable string: null stays null, a focus with a trailId gives that
 * id, and otherwise the region is returned.
 */
const focusText = () => {
  const { focus } = mapScreen();
  return focus === null ? null : 'trailId' in focus ? focus.trailId : focus.region;
};

test('starts on the map tab, nothing pushed, the menu closed', async () => {
  await start();
  expect(drawn('map')).toBe(true);
  expect(title()).toBe(t('nav.map'));
  expect(screen.getByTestId('appbar.brand-mark')).toBeTruthy();
  expect(screen.queryByTestId('appbar.back-button')).toBeNull();
  expect(screen.queryByTestId('menu.panel')).toBeNull();
});

// How a person reaches each route from the start, and whether that needs a session.
const tab = (name: string) => () => choose(name);
/**
 * Returns the steps instead of running them, so the table below can hold them until a shell is
 * mounted. Networks must be chosen first, since its buttons exist only while that screen is drawn.
 */
const fromNetworks = (callback: string) => () => {
  choose('networks');
  press(`screen.networks.${callback}`);
};
/**
 * Each entry assumes a freshly started shell on the map tab with an empty stack; after other
 * navigation the same steps could end with a different history.
 */
const reach: Record<string, () => void> = {
  networks: tab('networks'),
  // The shell already starts here, so there is no step to take.
  map: () => undefined,
  nearby: tab('nearby'),
  summits: tab('summits'),
  planner: tab('planner'),
  track: tab('track'),
  hikes: tab('hikes'),
  downloads: tab('downloads'),
  network: fromNetworks('onOpenNetwork'),
  trail: fromNetworks('onOpenTrail'),
  // Goes through the map callback, not a row of the hikes list, so the pushed id is the fixed
  // 'demo-hike' that the props table expects.
  hike: () => onMap('onOpenHike'),
  photos: tab('photos'),
  plans: tab('plans'),
  wishlist: tab('wishlist'),
  signin: tab('signin'),
  account: tab('account'),
};

// Stands for the access token of the session the test signed in with.
const SESSION = 'the session token';

/**
 * Starts the shell, walks to the route and confirms that it is drawn before the caller goes on.
 * The start comes first because each way in needs a mounted shell. An unknown route name takes no
 * step, so only the last check can catch it.
 */
async function open(route: string, signedIn: boolean) {
  await start(signedIn);
  reach[route]?.();
  // What the screen asks the backend for as it opens (the sign-in providers, the pack
  // listing, the account) answers inside act.
  await settle();
  expect(drawn(route)).toBe(true);
}

describe('each route draws its screen with exactly its props', () => {
  // Builds one entry per name, each matching any function: fns('t', 'onStart') gives an object
  // with those two keys. Presence is enough here; what the callbacks do and whether they keep
  // their identity is tested further down.
  const fns = (...names: string[]) =>
    Object.fromEntries(names.map((name) => [name, expect.any(Function)]));

  // A row holds the route, the component expected for it, whether to sign in first, and the
  // complete props that component must receive.
  test.each<[string, ComponentType<never>, boolean, Record<string, unknown>]>([
    [
      'networks',
      NetworkList,
      false,
      {
        term: '',
        region: null,
        ...fns('t', 'onTermChange', 'onRegionChange', 'onOpenNetwork', 'onOpenTrail'),
      },
    ],
    [
      'map',
      ExplorerMapScreen,
      true,
      {
        focus: null,
        token: SESSION,
        signedIn: true,
        ...fns('t', 'onFocusConsumed', 'onOpenNetwork', 'onOpenTrail', 'onOpenHike'),
      },
    ],
    ['nearby', NearbyList, false, fns('t', 'onOpenTrail')],
    ['summits', SummitsScreen, false, fns('t')],
    ['planner', PlannerScreen, true, { token: SESSION, ...fns('t') }],
    ['track', TrackingScreen, false, fns('t')],
    ['hikes', HikeList, false, { token: null, ...fns('t', 'onOpenHike') }],
    ['downloads', DownloadsScreen, false, fns('t')],
    [
      'network',
      NetworkDetail,
      false,
      { networkId: 'demo-network', ...fns('t', 'onOpenTrail', 'onShowOnMap') },
    ],
    [
      'trail',
      TrailDetail,
      false,
      {
        trailId: SAMPLE_TRAIL_ID,
        ...fns('t', 'onOpenRegion', 'onOpenNetwork', 'onRecord', 'onPlan', 'onShowOnMap'),
      },
    ],
    ['hike', HikeDetail, true, { hikeId: 'demo-hike', token: SESSION, ...fns('t') }],
    ['photos', MyPhotosScreen, true, { token: SESSION, ...fns('t') }],
    ['plans', MyPlansScreen, true, { token: SESSION, ...fns('t', 'onStart') }],
    [
      'wishlist',
      WishlistScreen,
      true,
      { token: SESSION, ...fns('t', 'onOpenTrail', 'onOpenNetwork', 'onBrowse') },
    ],
    ['signin', SignInScreen, false, fns('t')],
    ['account', AccountScreen, true, fns('t', 'onOpenPhotos')],
  ])('%s', async (route, Component, signedIn, props) => {
    await open(route, signedIn);
    // The table is built before anyone signs in, so the real token can replace the marker only
    // now. Rows with a null token keep it, and rows without a token gain none.
    const token = props.token === SESSION ? { token: sessionToken() } : {};
    // Guards the setup: if the sign-in had failed, the marker would turn into null and could match
    // a screen that was also given null.
    expect(sessionToken() !== null).toBe(signedIn);
    // The comparison is strict, so an extra prop fails the row, even one passed as undefined.
    // Handing a screen something new in ShellRoute therefore needs a matching entry in the table.
    expect(screen.UNSAFE_getByType(Component).props).toStrictEqual({ ...props, ...token });
  });
});

describe('callbacks', () => {
  // The map waits for its park markers here, so it draws no map and consumes no focus: what
  // the Shell hands it stays until the test consumes it as the map would.
  beforeEach(() => backend.setFault({ path: '/api/networks/points', hang: true }));

  // The bar title is the name handed over with the id, while the id itself is looked for as text
  // inside the screen.
  const network = ['network', 'Parc de démonstration', 'demo-network'] as const;
  // The trail screen shows the sample trail's own page: its drive button names its parking.
  const sampleTrail = backend.fixture.state.data.trails.find((x) => x.id === SAMPLE_TRAIL_ID)!;
  // The bar reads the same on the trail and hike screens, so the title cannot show which trail was
  // opened; the third entry has to prove it.
  const trail = [
    'trail',
    'Montravera',
    t('trail.driveThere', { name: sampleTrail.trailhead!.name }),
  ] as const;
  // Its breadcrumb opens its own park, which titles the park screen.
  const samplePark = backend.fixture.state.data.networks.find(
    (x) => x.id === sampleTrail.networkId,
  )!;
  const trailPark = ['network', samplePark.name, samplePark.id] as const;
  // Signed out, the hike screen asks for nothing and says so; signed in, a row of the hikes
  // list opens that hike's summary.
  const hikeSignedOut = ['hike', 'Montravera', t('tracking.signInToSave')] as const;
  const firstHike = backend.fixture.state.data.hikes[0]!;
  const hike = ['hike', 'Montravera', firstHike.title!] as const;

  // From a route, a callback's button; then the route drawn, the bar title and a text the
  // screen shows (the pushed id, or the map focus). A push is popped by back; a tab
  // selection empties the stack.
  test.each<[string, string, boolean, readonly [string, string, string | null]]>([
    ['networks', 'onOpenNetwork', false, network],
    ['networks', 'onOpenTrail', false, trail],
    ['map', 'onOpenNetwork', false, network],
    ['map', 'onOpenTrail', false, trail],
    ['map', 'onOpenHike', false, hikeSignedOut],
    ['nearby', 'onOpenTrail', false, trail],
    ['hikes', 'onOpenHike', true, hike],
    ['network', 'onOpenTrail', false, trail],
    ['network', 'onShowOnMap', false, ['map', t('nav.map'), SAMPLE_TRAIL_ID]],
    ['trail', 'onOpenRegion', false, ['map', t('nav.map'), sampleTrail.region]],
    ['trail', 'onOpenNetwork', false, trailPark],
    ['trail', 'onRecord', false, ['track', t('nav.tracking'), null]],
    ['trail', 'onPlan', false, ['planner', t('nav.plan'), null]],
    ['trail', 'onShowOnMap', false, ['map', t('nav.map'), SAMPLE_TRAIL_ID]],
    ['wishlist', 'onOpenTrail', true, trail],
    ['wishlist', 'onOpenNetwork', true, network],
    ['wishlist', 'onBrowse', true, ['networks', t('nav.networks'), null]],
    ['account', 'onOpenPhotos', true, ['photos', t('photo.mine'), null]],
  ])('%s.%s', async (from, callback, signedIn, [route, barTitle, shown]) => {
    await open(from, signedIn);
    if (from === 'account') {
      // The account screen draws its photos button once the account has loaded.
      fireEvent.press(await screen.findByRole('button', { name: t('photo.mineLink') }));
    } else if (from === 'map') {
      onMap(callback);
    } else if (from === 'hikes') {
      // Rows appear only once the list has loaded, hence the wait. Pressing the first one relies
      // on the list starting with the fixture's first hike, whose title is expected.
      fireEvent.press((await screen.findAllByTestId('hikes.row'))[0]!);
    } else if (from === 'trail') {
      await pressTrail(callback);
    } else if (from === 'nearby') {
      // Calls the prop directly with the sample trail, so the test does not depend on a row being
      // drawn in the nearby list.
      act(() => screen.UNSAFE_getByType(NearbyList).props.onOpenTrail(SAMPLE_TRAIL_ID));
    } else {
      press(`screen.${from}.${callback}`);
    }
    await answered();
    expect(drawn(route)).toBe(true);
    expect(title()).toBe(barTitle);
    // For the map, the focus it was handed is compared. Elsewhere the text is searched inside the
    // screen's own subtree, so the same words in the bar do not count; null means there is no text
    // to look for.
    if (route === 'map') {
      expect(focusText()).toBe(shown);
    } else if (shown !== null) {
      expect(await within(screen.getByTestId(`screen.${route}`)).findByText(shown)).toBeTruthy();
    }
    // The menu button stands for an empty stack: it must be there after landing on a tab and
    // absent on a pushed screen. Only pushed screens go on to the back step, because only they
    // have an entry to pop back from.
    const isTab = (tabs as readonly string[]).includes(route);
    expect(screen.queryByTestId('appbar.menu-button') !== null).toBe(isTab);
    if (!isTab) {
      back();
      await answered();
      expect(drawn(from)).toBe(true);
    }
  });

  test.each<[string, string]>([
    ['onShowOnMap', SAMPLE_TRAIL_ID],
    ['onOpenRegion', 'Laurentides'],
  ])(
    '%s hands the map a focus, empties the stack, and back returns to networks',
    async (callback, focus) => {
      await start();
      choose('networks');
      press('screen.networks.onOpenTrail');
      await pressTrail(callback);
      expect(focusText()).toBe(focus);
      // The menu button shows that the trail screen left the stack when the map tab was opened.
      expect(screen.getByTestId('appbar.menu-button')).toBeTruthy();

      // The focus waits for the map to consume it, even across tab changes.
      choose('summits');
      choose('map');
      expect(focusText()).toBe(focus);
      onMap('onFocusConsumed');
      expect(focusText()).toBeNull();

      // Puts networks just before the map again. The detour above left the tab history as
      // networks, summits, map, from which back would reach summits; these two choices turn it
      // into summits, networks, map.
      choose('networks');
      choose('map');
      back();
      expect(drawn('networks')).toBe(true);
    },
  );

  test('onStart records the plan to follow, opens the track tab, and back returns', async () => {
    await start(true);
    choose('plans');
    press('screen.plans.onStart');
    expect(await screen.findByTestId('screen.track')).toBeTruthy();
    expect(screen.getByTestId('appbar.menu-button')).toBeTruthy();
    back();
    await answered();
    // Plans lay on the stack over the map. Opening the track tab emptied that stack, so back finds
    // the map tab and not the plans screen.
    expect(drawn('map')).toBe(true);
  });

  // The list is mounted afresh whenever its route key changes, so a term or region kept inside it
  // would be lost on this path; both have to live in the Shell. The blanks around 'lac' must
  // return too, as the term is kept the way it was typed.
  test('the networks term and region survive tab changes, pushes and pops', async () => {
    await start();
    choose('networks');
    fireEvent.changeText(screen.getByTestId('networks.search-input'), ' lac ');
    press('screen.networks.onRegionChange');
    press('screen.networks.onOpenTrail');
    back();
    choose('map');
    choose('networks');
    expect(term()).toBe(' lac ');
    expect(screen.getByText('Laurentides')).toBeTruthy();
    expect(screen.getByTestId('networks.results')).toBeTruthy();
  });

  // Collects the distinct functions seen under each prop name. A callback rebuilt on some draw
  // adds a second member to its set, and so does a holder given a different function under a
  // shared name, such as onOpenTrail on the map and on the networks list.
  test('every callback keeps its identity for the Shell life, across draws and screens', async () => {
    const holders = [AppBar, AppMenu, ExplorerMapScreen, NetworkList, NetworkDetail, TrailDetail];
    const seen = new Map<string, Set<unknown>>();
    const look = () =>
      holders.forEach((holder) =>
        screen.UNSAFE_queryAllByType(holder as ComponentType<never>).forEach(({ props }) =>
          Object.entries(props as Record<string, unknown>).forEach(([name, value]) => {
            // The translator is left out because the Shell asks for it on each draw, outside the
            // kept actions. Values that are not functions are data and may change.
            if (name === 't' || typeof value !== 'function') return;
            seen.set(name, (seen.get(name) ?? new Set()).add(value));
          }),
        ),
      );
    await start();
    look();
    choose('networks');
    look();
    fireEvent.changeText(screen.getByTestId('networks.search-input'), 'lac');
    look();
    press('screen.networks.onOpenTrail');
    look();
    // The Shell also reads the recording, so starting one midway covers the draws that it causes.
    await startHikeRecording();
    look();
    await pressTrail('onOpenNetwork');
    look();
    press('screen.network.onShowOnMap');
    await answered();
    look();
    onMap('onFocusConsumed');
    look();

    // The size check below says nothing about a callback that was not seen at all. These four
    // appear on different holders, so requiring them proves that the walk reached the menu, the
    // detail screens and the map.
    const named = ['onSelectTab', 'onShowOnMap', 'onOpenRegion', 'onFocusConsumed'];
    expect(named.filter((name) => seen.has(name))).toEqual(named);
    // Comparing names, not a count, makes a failure list the callbacks that changed.
    const renewed = [...seen].filter(([, values]) => values.size !== 1).map(([name]) => name);
    expect(renewed).toEqual([]);
  });
});

describe('the menu', () => {
  test('on the track tab the bar reads its name and the track row is selected', async () => {
    await start();
    choose('track');
    // The track tab's sign-in panel lists the sign-in providers once they answer.
    await settle();
    expect(title()).toBe(t('nav.tracking'));
    press('appbar.menu-button');
    const selected = (name: string) =>
      screen.getByTestId(`menu.item.${name}`).props.accessibilityState?.selected;
    // Reading a second row as well catches a menu that marks every row as selected.
    expect([selected('track'), selected('map')]).toEqual([true, false]);
  });

  test('choosing the current tab only closes the menu; the screen is not drawn afresh', async () => {
    await start();
    const map = screen.UNSAFE_getByType(ExplorerMapScreen);
    choose('map');
    expect(screen.queryByTestId('menu.panel')).toBeNull();
    // The route key is still 'map:0:null', so React must keep the same instance. A changed key
    // would mount a new map and drop whatever state the old one held.
    expect(screen.UNSAFE_getByType(ExplorerMapScreen)).toBe(map);
  });

  test('a screen row pushes over the current tab, and back returns to the tab', async () => {
    await start(true);
    choose('plans');
    expect(title()).toBe(t('plan.navLink'));
    // Uses the bar's own button, where most other tests send the back key.
    press('appbar.back-button');
    await answered();
    expect(screen.getByTestId('appbar.menu-button')).toBeTruthy();
    expect(drawn('map')).toBe(true);
  });
});
