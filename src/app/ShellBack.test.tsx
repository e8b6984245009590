import { act, fireEvent, screen } from '@testing-library/react-native';

import { backExits } from '@/platform/backKey/fake';
import { recordingFlag } from '@/recording/recordingFlag';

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
import { shellSession } from './shellSession';

afterEach(resetShellWorld);

describe('the back key', () => {
  test('with the menu open it only closes the menu', () => {
    start();
    choose('networks');
    press('screen.networks.onOpenTrail');
    press('appbar.back-button');
    press('appbar.menu-button');
    back();
    expect(screen.queryByTestId('menu.panel')).toBeNull();
    expect(drawn('networks')).toBe(true);
  });

  test('pops screens, then tabs, then falls through to the system', () => {
    start();
    choose('networks');
    press('screen.networks.onOpenTrail');
    press('screen.trail.onOpenNetwork');
    const seen: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      back();
      seen.push(['network', 'trail', 'networks', 'map'].find(drawn) ?? 'none');
    }
    expect(seen).toEqual(['trail', 'networks', 'map', 'map']);
    expect(backExits()).toEqual(['system-back']);
  });

  test.each<[string, string, string]>([
    ['two letters clear the term and stay', 'ab', 'networks'],
    ['one letter between blanks pops the tab', ' a ', 'map'],
  ])('search: %s', (_name, typed, route) => {
    start();
    choose('networks');
    fireEvent.changeText(screen.getByTestId('networks.search-input'), typed);
    back();
    expect(drawn(route)).toBe(true);
    if (route === 'networks') expect(term()).toBe('');
    expect(backExits()).toEqual([]);
  });

  test('on networks as the only tab, a short term leaves the app', () => {
    start();
    choose('networks');
    choose('map');
    back();
    fireEvent.changeText(screen.getByTestId('networks.search-input'), ' a ');
    back();
    expect(backExits()).toEqual(['system-back']);
  });

  test('while recording, leaving asks first: show, hide, show again', () => {
    start();
    act(() => recordingFlag.set(true));
    const sheetShown = () => screen.queryByTestId('exit-confirm.sheet') !== null;
    const shown: boolean[] = [];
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
    start();
    act(() => recordingFlag.set(true));
    back();
    await act(async () => press('exit-confirm.leave'));
    expect(backExits()).toEqual(['exit-app']);
  });
});

describe('the session gates the account entry in place', () => {
  test('signing in on the sign-in screen redraws it as the account screen; back pops it', () => {
    start();
    choose('signin');
    expect([drawn('signin'), title()]).toEqual([true, t('auth.signIn')]);
    act(() => shellSession.publish(TOKEN));
    expect([drawn('account'), title()]).toEqual([true, t('hike.settings')]);
    act(() => shellSession.publish(null));
    expect(drawn('signin')).toBe(true);
    back();
    expect(drawn('map')).toBe(true);
  });

  test('the menu rows change at once when signing in with the menu open', () => {
    start();
    press('appbar.menu-button');
    expect(screen.getByTestId('menu.item.signin')).toBeTruthy();
    act(() => shellSession.publish(TOKEN));
    expect(screen.queryByTestId('menu.item.signin')).toBeNull();
    for (const name of ['plans', 'wishlist', 'account', 'photos']) {
      expect(screen.getByTestId(`menu.item.${name}`)).toBeTruthy();
    }
  });
});
