import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AccountScreen } from '@/account/AccountScreen';
import { SignInScreen } from '@/account/SignInScreen';
import { NetworkDetail } from '@/catalogue/NetworkDetail';
import { NetworkList } from '@/catalogue/NetworkList';
import { SummitsScreen } from '@/catalogue/SummitsScreen';
import { TrailDetail } from '@/catalogue/TrailDetail';
import { WishlistScreen } from '@/catalogue/WishlistScreen';
import { DownloadsScreen } from '@/downloads/DownloadsScreen';
import { ExplorerMapScreen } from '@/explore/ExplorerMapScreen';
import { NearbyList } from '@/explore/NearbyList';
import { HikeDetail } from '@/hikes/HikeDetail';
import { HikeList } from '@/hikes/HikeList';
import { MyPhotosScreen } from '@/photos/MyPhotosScreen';
import { MyPlansScreen } from '@/planner/MyPlansScreen';
import { PlannerScreen } from '@/planner/PlannerScreen';
import { TrackingScreen } from '@/recording/TrackingScreen';

import { t } from '@test/render';
import {
  back,
  choose,
  drawn,
  press,
  resetShellWorld,
  startShell as start,
  term,
  title,
  TOKEN,
} from './shellFixtures';

afterEach(resetShellWorld);

test('starts on the map tab, nothing pushed, the menu closed', () => {
  start();
  expect(drawn('map')).toBe(true);
  expect(title()).toBe(t('nav.map'));
  expect(screen.getByTestId('appbar.brand-mark')).toBeTruthy();
  expect(screen.queryByTestId('appbar.back-button')).toBeNull();
  expect(screen.queryByTestId('menu.panel')).toBeNull();
});

describe('each route draws its screen with exactly its props', () => {
  type Row = [string, ComponentType<never>, boolean, () => void, Record<string, unknown>];
  const tab = (name: string) => () => choose(name);
  const fromNetworks = (callback: string) => () => {
    choose('networks');
    press(`screen.networks.${callback}`);
  };
  const fns = (...names: string[]) =>
    Object.fromEntries(names.map((name) => [name, expect.any(Function)]));

  test.each<Row>([
    [
      'networks',
      NetworkList,
      false,
      tab('networks'),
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
      () => undefined,
      {
        focus: null,
        token: TOKEN,
        signedIn: true,
        ...fns('t', 'onFocusConsumed', 'onOpenNetwork', 'onOpenTrail', 'onOpenHike'),
      },
    ],
    ['nearby', NearbyList, false, tab('nearby'), fns('t', 'onOpenTrail')],
    ['summits', SummitsScreen, false, tab('summits'), fns('t')],
    ['planner', PlannerScreen, true, tab('planner'), { token: TOKEN, ...fns('t') }],
    ['track', TrackingScreen, false, tab('track'), fns('t')],
    ['hikes', HikeList, false, tab('hikes'), { token: null, ...fns('t', 'onOpenHike') }],
    ['downloads', DownloadsScreen, false, tab('downloads'), fns('t')],
    [
      'network',
      NetworkDetail,
      false,
      fromNetworks('onOpenNetwork'),
      { networkId: 'demo-network', ...fns('t', 'onOpenTrail', 'onShowOnMap') },
    ],
    [
      'trail',
      TrailDetail,
      false,
      fromNetworks('onOpenTrail'),
      {
        trailId: 'demo-trail',
        ...fns('t', 'onOpenRegion', 'onOpenNetwork', 'onRecord', 'onPlan', 'onShowOnMap'),
      },
    ],
    [
      'hike',
      HikeDetail,
      true,
      () => press('screen.map.onOpenHike'),
      { hikeId: 'demo-hike', token: TOKEN, ...fns('t') },
    ],
    ['photos', MyPhotosScreen, true, tab('photos'), { token: TOKEN, ...fns('t') }],
    ['plans', MyPlansScreen, true, tab('plans'), { token: TOKEN, ...fns('t', 'onStart') }],
    [
      'wishlist',
      WishlistScreen,
      true,
      tab('wishlist'),
      { token: TOKEN, ...fns('t', 'onOpenTrail', 'onOpenNetwork', 'onBrowse') },
    ],
    ['signin', SignInScreen, false, tab('signin'), fns('t')],
    ['account', AccountScreen, true, tab('account'), { ...fns('t', 'onOpenPhotos') }],
  ])('%s', (route, Component, signedIn, reach, props) => {
    start(signedIn);
    reach();
    expect(drawn(route)).toBe(true);
    expect(screen.UNSAFE_getByType(Component).props).toStrictEqual(props);
  });
});

describe('callbacks', () => {
  test.each<[string, boolean, string[], string, string]>([
    ['onOpenNetwork', false, ['menu:networks'], 'screen.networks.onOpenNetwork', 'network'],
    ['onOpenTrail', false, ['menu:nearby'], 'screen.nearby.onOpenTrail', 'trail'],
    ['onOpenHike', true, ['menu:hikes'], 'screen.hikes.onOpenHike', 'hike'],
    ['onOpenPhotos', true, ['menu:account'], 'screen.account.onOpenPhotos', 'photos'],
    [
      'onRecord',
      false,
      ['menu:networks', 'screen.networks.onOpenTrail'],
      'screen.trail.onRecord',
      'track',
    ],
    [
      'onPlan',
      false,
      ['menu:networks', 'screen.networks.onOpenTrail'],
      'screen.trail.onPlan',
      'planner',
    ],
    ['onBrowse', true, ['menu:wishlist'], 'screen.wishlist.onBrowse', 'networks'],
  ])('%s draws its route', (_callback, signedIn, steps, testID, route) => {
    start(signedIn);
    steps.forEach((step) => (step.startsWith('menu:') ? choose(step.slice(5)) : press(step)));
    press(testID);
    expect(drawn(route)).toBe(true);
  });

  test('opening a network titles the bar with its name', () => {
    start();
    press('screen.map.onOpenNetwork');
    expect(title()).toBe('Parc de démonstration');
    expect(screen.getByText(`‹ ${t('common.back')}`)).toBeTruthy();
  });

  test.each<[string, string, string]>([
    ['onShowOnMap', 'screen.trail.onShowOnMap', 'demo-trail'],
    ['onOpenRegion', 'screen.trail.onOpenRegion', 'Laurentides'],
  ])(
    '%s hands the map a focus, empties the stack, and back returns to networks',
    (_name, testID, focus) => {
      start();
      choose('networks');
      press('screen.networks.onOpenTrail');
      press(testID);
      expect(within(screen.getByTestId('screen.map')).getByText(focus)).toBeTruthy();
      expect(screen.getByTestId('appbar.menu-button')).toBeTruthy();

      // The focus waits for the map to consume it, even across tab changes.
      choose('summits');
      choose('map');
      press('screen.map.onFocusConsumed');
      expect(within(screen.getByTestId('screen.map')).queryByText(focus)).toBeNull();

      choose('networks');
      choose('map');
      back();
      expect(drawn('networks')).toBe(true);
    },
  );

  test('onStart records the plan to follow, opens the track tab, and back returns', async () => {
    start(true);
    choose('plans');
    press('screen.plans.onStart');
    expect(await screen.findByTestId('screen.track')).toBeTruthy();
    expect(screen.getByTestId('appbar.menu-button')).toBeTruthy();
    back();
    expect(drawn('map')).toBe(true);
  });

  test('the networks term and region survive tab changes, pushes and pops', () => {
    start();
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

  test('callbacks keep their identity across draws', () => {
    start();
    const before = screen.UNSAFE_getByType(ExplorerMapScreen).props;
    press('appbar.menu-button');
    press('menu.scrim');
    const after = screen.UNSAFE_getByType(ExplorerMapScreen).props;
    for (const name of ['onFocusConsumed', 'onOpenNetwork', 'onOpenTrail', 'onOpenHike']) {
      expect(after[name]).toBe(before[name]);
    }
  });
});

describe('the menu', () => {
  test('on the track tab the bar reads its name and the track row is selected', () => {
    start();
    choose('track');
    expect(title()).toBe(t('nav.tracking'));
    press('appbar.menu-button');
    const selected = (name: string) =>
      screen.getByTestId(`menu.item.${name}`).props.accessibilityState?.selected;
    expect([selected('track'), selected('map')]).toEqual([true, false]);
  });

  test('choosing the current tab only closes the menu; the screen is not drawn afresh', () => {
    start();
    const map = screen.UNSAFE_getByType(ExplorerMapScreen);
    choose('map');
    expect(screen.queryByTestId('menu.panel')).toBeNull();
    expect(screen.UNSAFE_getByType(ExplorerMapScreen)).toBe(map);
  });

  test('a screen row pushes over the current tab, and back returns to the tab', () => {
    start(true);
    choose('plans');
    expect(title()).toBe(t('plan.navLink'));
    press('appbar.back-button');
    expect(screen.getByTestId('appbar.menu-button')).toBeTruthy();
    expect(drawn('map')).toBe(true);
  });
});
