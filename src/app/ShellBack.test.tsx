/*
 * Checks what the back key does in each state of the Shell, and how a change of session shows in a
 * tree that is already drawn. The fake back key records how the app was left: an empty list means
 * the Shell handled the press, 'system-back' that it let the press through, and 'exit-app' that
 * the person chose to leave. Session changes come from signing in or out, from a link, or from a
 * return to the foreground.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ExplorerMapScreen } from '@/explore/ExplorerMapScreen';

import { setAppState } from '@/platform/appState/fake';
import { backExits } from '@/platform/backKey/fake';
import { deliverLink, setInitialLink } from '@/platform/links/fake';

import { t } from '@test/render';
import {
  answered,
  back,
  choose,
  drawn,
  press,
  pressTrail,
  backend,
  resetShellWorld,
  sessionToken,
  signIn,
  signInLink,
  signOut,
  startHikeRecording,
  startShell as start,
  term,
  title,
} from './shellFixtures';

// Real timers come back first: if the test with fake ones fails halfway, the awaited reset could
// otherwise wait on a timer that never fires.
afterEach(async () => {
  jest.useRealTimers();
  await resetShellWorld();
});

describe('the back key', () => {
  test('with the menu open it only closes the menu', async () => {
    await start();
    choose('networks');
    press('screen.networks.onOpenTrail');
    press('appbar.back-button');
    press('appbar.menu-button');
    back();
    expect(screen.queryByTestId('menu.panel')).toBeNull();
    // Had the same press also popped a tab, the map would be drawn here.
    expect(drawn('networks')).toBe(true);
  });

  test('pops screens, then tabs, then falls through to the system', async () => {
    await start();
    choose('networks');
    press('screen.networks.onOpenTrail');
    await pressTrail('onOpenNetwork');
    const seen: string[] = [];
    // Three presses undo the three steps, from network to trail, to networks, to map. The fourth
    // finds nothing left, so the map stays and a single 'system-back' is recorded.
    for (let i = 0; i < 4; i += 1) {
      back();
      await answered();
      seen.push(['network', 'trail', 'networks', 'map'].find(drawn) ?? 'none');
    }
    expect(seen).toEqual(['trail', 'networks', 'map', 'map']);
    expect(backExits()).toEqual(['system-back']);
  });

  // Blanks around the term do not count. 'ab' is an active search, so the first press only clears
  // it; ' a ' is one letter, so back goes on to the previous tab.
  test.each<[string, string, string]>([
    ['two letters clear the term and stay', 'ab', 'networks'],
    ['one letter between blanks pops the tab', ' a ', 'map'],
  ])('search: %s', async (_name, typed, route) => {
    await start();
    choose('networks');
    fireEvent.changeText(screen.getByTestId('networks.search-input'), typed);
    back();
    await answered();
    expect(drawn(route)).toBe(true);
    if (route === 'networks') expect(term()).toBe('');
    expect(backExits()).toEqual([]);
  });

  test('on networks as the only tab, a short term leaves the app', async () => {
    await start();
    // Choosing the map again moves it to the end of the tab history instead of adding it twice:
    // map, networks becomes networks, map, and back leaves networks alone.
    choose('networks');
    choose('map');
    back();
    fireEvent.changeText(screen.getByTestId('networks.search-input'), ' a ');
    back();
    expect(backExits()).toEqual(['system-back']);
  });

  test('while recording, leaving asks first: show, hide, show again', async () => {
    await start();
    await startHikeRecording();
    const sheetShown = () => screen.queryByTestId('exit-confirm.sheet') !== null;
    const shown: boolean[] = [];
    // A press while the sheet is open closes it without asking again, so the presses alternate.
    // The Shell handles each one, and none reaches the system.
    for (let i = 0; i < 3; i += 1) {
      back();
      shown.push(sheetShown());
    }
    expect(shown).toEqual([true, false, true]);
    press('exit-confirm.stay');
    expect(sheetShown()).toBe(false);
    expect(backExits()).toEqual([]);
  });

  test('leaving from the exit confirmation ends the app', async () => {
    await start();
    await startHikeRecording();
    back();
    // The async act lets the work that leaving starts finish before the exits are read.
    await act(async () => press('exit-confirm.leave'));
    expect(backExits()).toEqual(['exit-app']);
  });
});

describe('the session gates the account entry in place', () => {
  test('signing in on the sign-in screen redraws it as the account screen; back pops it', async () => {
    await start();
    choose('signin');
    expect([drawn('signin'), title()]).toEqual([true, t('auth.signIn')]);
    await signIn();
    expect([drawn('account'), title()]).toEqual([true, t('hike.settings')]);
    await signOut();
    expect(drawn('signin')).toBe(true);
    // Sign-in and account were one stack entry drawn in two ways, so a single press is enough to
    // reach the map.
    back();
    await answered();
    expect(drawn('map')).toBe(true);
  });

  test('the menu rows change at once when signing in with the menu open', async () => {
    await start();
    press('appbar.menu-button');
    expect(screen.getByTestId('menu.item.signin')).toBeTruthy();
    await signIn();
    expect(screen.queryByTestId('menu.item.signin')).toBeNull();
    for (const name of ['plans', 'wishlist', 'account', 'photos']) {
      expect(screen.getByTestId(`menu.item.${name}`)).toBeTruthy();
    }
  });

  test('a sign-in link that started the app signs in without a tap', async () => {
    // Must be set before the start, because the Shell asks for the opening link as it mounts.
    setInitialLink(signInLink());
    await start();
    await waitFor(() => expect(sessionToken()).not.toBeNull());
    press('appbar.menu-button');
    expect(screen.getByTestId('menu.item.account')).toBeTruthy();
  });

  test('a sign-in link arriving on the sign-in screen puts the account screen in its place', async () => {
    await start();
    choose('signin');
    act(() => deliverLink(signInLink()));
    expect(await screen.findByTestId('screen.account')).toBeTruthy();
    expect(drawn('signin')).toBe(false);
  });
});

test('back in the foreground, an expired session is refreshed once', async () => {
  // A grant about to expire whose own refresh timer never fires (it belongs to fake
  // timers dropped right after), so only the return to the foreground can renew it.
  backend.configureAuth({ accessLifetimeS: 30 });
  // These three stay real so that promises and the awaited start can still progress.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  await start(true);
  jest.useRealTimers();
  // The renewed grant lives long enough not to need another refresh, which keeps the count below
  // at one.
  backend.configureAuth({ accessLifetimeS: 3600 });
  const before = sessionToken();
  // Shows that starting up refreshed nothing, so the request counted later comes from the return
  // to the foreground.
  expect(backend.requests('/api/auth/refresh')).toEqual([]);

  act(() => {
    setAppState('background');
    setAppState('active');
  });
  await waitFor(() => expect(sessionToken()).not.toBe(before));
  expect(backend.requests('/api/auth/refresh')).toHaveLength(1);
  expect(screen.UNSAFE_getByType(ExplorerMapScreen).props.token).toBe(sessionToken());
});
