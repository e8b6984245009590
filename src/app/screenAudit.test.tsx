// Every screen of the app as a hiker reaches it, and every overlay of the map: each text is
// drawn in a face of the tokens that the phone can read (one family name, never a font
// stack), and each button or tappable row takes a fingertip (the touch height at least).
import type { Feature } from 'geojson';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  drawMapScreen,
  fixtureTrail,
  mapDrawn,
  parkMarker,
  settle as settleMap,
  sourceFeatures,
} from '@/explore/explorerMapScreenFixtures';
import { pressBack } from '@/platform/backKey/fake';
import { mountedSources, pressMapFeature } from '@/platform/map/fake';

import { renderWithProviders, t } from '@test/render';
import { shortTouchTargets, textsWithoutFace } from '@test/screenAudit';
import { CrashScreen } from './CrashScreen';
import {
  backend,
  choose,
  press,
  resetShellWorld,
  settle,
  startHikeRecording,
  startShell,
} from './shellFixtures';

// The session and the recording live in stores shared by the tests here, so each test signs out
// and discards its recording to keep the next one from inheriting them.
afterEach(resetShellWorld);

/** What is wrong with the screen now drawn: texts without a face, buttons too short. */
const faults = () => ({ faces: textsWithoutFace(), touch: shortTouchTargets() });
/**
 * Comparing against empty lists rather than counting makes a failure print the offending texts and
 * controls.
 */
const none = { faces: [], touch: [] };

describe('the screens reached through the shell', () => {
  // Gives back a function, so the presses happen once the shell is drawn and not while the table
  // is being built.
  const fromNetworks = (callback: string) => () => {
    choose('networks');
    press(`screen.networks.${callback}`);
  };
  // Each row holds a name, whether to sign in first, and the steps that lead to the screen. The
  // hikes tab comes twice, signed in through the list of tabs and signed out on its own row,
  // because the session is part of the case.
  test.each<[string, boolean, () => void | Promise<void>]>([
    ['the map tab', false, () => undefined],
    ['the map tab, signed in', true, () => undefined],
    ['the side menu, signed out', false, () => press('appbar.menu-button')],
    ['the side menu, signed in', true, () => press('appbar.menu-button')],
    ...(['networks', 'nearby', 'summits', 'planner', 'track', 'hikes'] as const).map(
      (tab): [string, boolean, () => void] => [`the ${tab} tab`, true, () => choose(tab)],
    ),
    ['the hikes tab, signed out', false, () => choose('hikes')],
    ['a park', false, fromNetworks('onOpenNetwork')],
    ['a trail', false, fromNetworks('onOpenTrail')],
    ...(['photos', 'plans', 'wishlist', 'account'] as const).map(
      (route): [string, boolean, () => void] => [`the ${route} screen`, true, () => choose(route)],
    ),
    ['the sign-in screen', false, () => choose('signin')],
    [
      'the exit confirmation',
      false,
      async () => {
        // The recording must be running before the back key is pressed. The shell has just started
        // on the map with nothing pushed, so the key resolves to 'exit' at once.
        await startHikeRecording();
        act(() => pressBack());
      },
    ],
  ])('%s', async (_screen, signedIn, reach) => {
    await startShell(signedIn);
    await reach();
    // The audit reads only what is drawn at that moment, so the answers the screen is waiting for
    // are let in first.
    await settle();
    expect(faults()).toEqual(none);
  });
});

// The downloads tab is checked for its faces alone: its controls are being reworked apart.
test('the downloads tab', async () => {
  await startShell(false);
  choose('downloads');
  await settle();
  expect(textsWithoutFace()).toEqual([]);
});

describe('the overlays of the map', () => {
  // Builds the map feature a press would report, from the fixture trail of that id, so the card
  // opened is that of a trail the backend knows.
  function trailLine(id: string): Feature {
    const trail = fixtureTrail(backend, id);
    return {
      type: 'Feature',
      properties: { id, name: trail.name, network_id: trail.networkId },
      geometry: { type: 'LineString', coordinates: trail.geometry.coordinates },
    };
  }
  const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

  // Draws the map signed in and returns once it can be pressed.
  async function drawnMap() {
    drawMapScreen(null, { signedIn: true });
    await mapDrawn();
    // The trail cards are opened by pressing the 'trails' source, so the overlays wait until it is
    // mounted.
    await waitFor(() => expect(mountedSources().map((s) => s.id)).toContain('trails'));
    await settleMap();
  }

  test.each<[string, () => void | Promise<void>]>([
    ['the weather timeline', () => tap(t('explore.weather'))],
    [
      'the legend with its weather kinds',
      () => {
        // The weather is opened first so that the legend has weather kinds to list; the legend
        // alone would be a different case.
        tap(t('explore.weather'));
        tap(t('map.legend'));
      },
    ],
    ['the filter sheet', () => tap(t('explore.filtersLabel'))],
    // t-1002 has its photo and a rating, t-1004 neither, t-1007 no grade nor practical facts.
    ...['t-1002', 't-1004', 't-1007'].map((id): [string, () => Promise<void>] => [
      `the card of ${id}`,
      async () => {
        pressMapFeature('trails', [trailLine(id)]);
        // The card's button is awaited because the card comes after the press; auditing sooner
        // could pass on a map without any card.
        await screen.findByRole('button', { name: t('explore.openTrail') });
        await settleMap();
      },
    ]),
    ['the photo viewer', () => pressMapFeature('photos', [sourceFeatures('photos')[0]!])],
    ['a focused park', () => pressMapFeature('networks', [parkMarker('n-tremblant')])],
    ['the hint over a map without its rail', () => tap(t('explore.hideResults'))],
    [
      'the search',
      async () => {
        fireEvent.press(screen.getByTestId('explore.searchBar'));
        // The input is looked up with a waiting query since it appears after the bar is pressed.
        // The typed term then offers the row that takes 'lac' as a place, found by the same
        // translated text with the term filled in.
        fireEvent.changeText(await screen.findByTestId('explore.searchInput'), 'lac');
        fireEvent.press(screen.getByText(t('search.asPlace', { q: 'lac' })));
        await settleMap();
      },
    ],
  ])('%s', async (_overlay, open) => {
    await drawnMap();
    // Some openers are synchronous and others return a promise; awaiting handles both.
    await open();
    await settleMap();
    expect(faults()).toEqual(none);
  });

  test('a map that could not reach its tiles', async () => {
    // The connection is cut before the map is drawn, so that its loading meets the failure from
    // the start.
    backend.cut();
    drawMapScreen();
    await screen.findByText(t('explore.mapUnavailable'));
    expect(faults()).toEqual(none);
  });
});

test('the crash page', () => {
  // React reports an error caught during rendering through console.error, so it is silenced for
  // this deliberate one.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const Thrower = (): never => {
    throw new Error('Le dessin a échoué');
  };
  renderWithProviders(
    <CrashScreen>
      <Thrower />
    </CrashScreen>,
  );
  // Proves the crash page is really drawn; an empty screen would have no faults either.
  expect(screen.getByText('Le dessin a échoué')).toBeTruthy();
  expect(faults()).toEqual(none);
  jest.restoreAllMocks();
});
