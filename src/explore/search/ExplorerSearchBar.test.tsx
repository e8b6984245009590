/*
 * Drives the search bar together with the real overlay it opens, against a fixture backend and
 * fake timers. Each test mounts the bar through `showBar` inside a small screen that has its own
 * back handler, taps the bar, types, and then looks at two recordings: the locations handed on and
 * the back presses that reached the screen. Together they show when the overlay closes, when it
 * stays open, and who receives a back press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useHardwareBack } from '@/app/useHardwareBack';
import { ExplorerSearchBar } from '@/explore/search/ExplorerSearchBar';
import type { SelectedLocation } from '@/explore/search/searchModel';
import { backExits, pressBack } from '@/platform/backKey/fake';

import { setupFixtureBackend } from '@test/backend';
import { renderWithProviders, t } from '@test/render';

/**
 * Shared by the whole file: tests take expected values from its fixture state, count requests on
 * it, and replace an answer with `setFault`.
 */
const backend = setupFixtureBackend();

beforeEach(() => {
  // Faked so that the pause in typing can be stepped through by hand instead of waited out.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Returns live arrays: later presses push into them, so a test can destructure them once and read
 * them after acting.
 */
function showBar(topInset = 0) {
  const chosen: SelectedLocation[] = [];
  // The screen underneath: it would go back if a press reached it.
  const screenBacks: string[] = [];
  function MapScreen() {
    // Registered when the screen mounts, before the overlay's own handler, which comes only with a
    // tap on the bar. Returning true marks the press as handled here.
    useHardwareBack(() => {
      screenBacks.push('screen');
      return true;
    });
    return <ExplorerSearchBar t={t} topInset={topInset} onSelectLocation={(l) => chosen.push(l)} />;
  }
  renderWithProviders(<MapScreen />);
  return { chosen, screenBacks };
}

/**
 * A fresh query on each call, giving null while the overlay is unmounted. The two helpers below
 * use `getBy`, so they throw if the field is not on screen.
 */
const overlay = () => screen.queryByTestId('explore.searchOverlay');
const input = () => screen.getByTestId('explore.searchInput');
const fieldValue = () => (input().props as { value: unknown }).value;

async function search(term: string) {
  fireEvent.changeText(input(), term);
  // 250 ms equals the debounce of the catalogue search. The async advance also lets promises
  // settle, and `act` applies the state updates they cause.
  await act(() => jest.advanceTimersByTimeAsync(250));
}

test('the bar sits 8 below the inset, 12 from both sides, and announces itself as a search', () => {
  showBar(24);
  const bar = screen.getByTestId('explore.searchBar');
  expect(bar.props).toMatchObject({
    accessibilityRole: 'search',
    accessibilityLabel: 'Chercher un réseau ou un sentier',
  });
  const style = StyleSheet.flatten(bar.props.style as object) as Record<string, unknown>;
  // The inset of 24 plus the fixed gap of 8 gives 32.
  expect(style).toMatchObject({ top: 32, left: 12, right: 12 });
  expect(style.minHeight).toBeGreaterThanOrEqual(44);
  expect(screen.getByText('Chercher un réseau ou un sentier').props.numberOfLines).toBe(1);
  expect(overlay()).toBeNull();
});

test('choosing a park closes the overlay, then hands its location on once', async () => {
  const { chosen } = showBar();
  fireEvent.press(screen.getByTestId('explore.searchBar'));
  expect(fieldValue()).toBe('');

  await search('Orford');
  expect(await screen.findByText('Réseaux')).toBeTruthy();
  fireEvent.press(screen.getByText('Parc national du Mont-Orford'));

  expect(overlay()).toBeNull();
  const park = backend.fixture.state.data.networks.find((n) => n.id === 'n-orford');
  // The centre is longitude first, then latitude, compared with the fixture's own values. The box
  // is held only to being four numbers.
  expect(chosen).toEqual([
    {
      center: [park?.longitude, park?.latitude],
      bbox: [expect.any(Number), expect.any(Number), expect.any(Number), expect.any(Number)],
    },
  ]);
  // One request for one settled term: choosing the park does not search again.
  expect(backend.requests('/api/search')).toHaveLength(1);
});

test('a result without a readable centre cannot be chosen: the overlay stays with its term', async () => {
  const { chosen } = showBar();
  fireEvent.press(screen.getByTestId('explore.searchBar'));
  await search('pique-nique');
  fireEvent.press(await screen.findByText('Aire de pique-nique — La Chute-du-Diable'));

  expect(overlay()).not.toBeNull();
  expect(fieldValue()).toBe('pique-nique');
  expect(chosen).toEqual([]);
});

// Each case spoils an otherwise valid centre: latitude 95 exceeds 90, and longitude -500 lies
// outside -180 to 180. Empty texts matter because `Number('')` is 0, so plain conversion would
// turn them into the valid point 0, 0.
test.each<[string, Record<string, unknown>]>([
  ['a centre past the pole', { centerLat: 95 }],
  ['a centre off the globe', { centerLon: '-500' }],
  ['a centre sent as empty texts', { centerLon: '', centerLat: '' }],
])('a match with %s cannot be chosen: nothing moves, the overlay stays', async (_, centre) => {
  const sent = { id: 'n-x', kind: 'network', name: 'Parc du Bout du Monde', networkName: null };
  // `centre` is spread last so that it overrides the good coordinates; a case that names one of
  // them leaves the other valid.
  const match = { ...sent, centerLon: -71.2, centerLat: 46.81, bbox: null, ...centre };
  backend.setFault({ path: '/api/search', status: 200, body: [match] });
  const { chosen } = showBar();
  fireEvent.press(screen.getByTestId('explore.searchBar'));
  await search('Bout');
  fireEvent.press(await screen.findByText('Parc du Bout du Monde'));

  expect(overlay()).not.toBeNull();
  expect(fieldValue()).toBe('Bout');
  expect(chosen).toEqual([]);
});

describe('closing without a choice', () => {
  test.each([
    ['the back key', () => act(() => pressBack())],
    ['the close button', () => fireEvent.press(screen.getByLabelText('Fermer'))],
    ['the modal close request', () => fireEvent(overlay()!, 'requestClose')],
  ])('%s closes it, and it opens again empty', async (_, close) => {
    const { chosen, screenBacks } = showBar();
    fireEvent.press(screen.getByTestId('explore.searchBar'));
    await search('Orford');
    await screen.findByText('Réseaux');

    close();
    expect(overlay()).toBeNull();
    // The press stopped at the overlay: neither the screen below nor the app's exit recorded it.
    expect(screenBacks).toEqual([]);
    expect(backExits()).toEqual([]);

    // The bar unmounts the overlay on closing, so this second tap mounts a new one with no term or
    // matches left over.
    fireEvent.press(screen.getByTestId('explore.searchBar'));
    expect(fieldValue()).toBe('');
    expect(screen.queryByText('Réseaux')).toBeNull();
    expect(chosen).toEqual([]);
  });

  test('once closed, the back key is the screen’s again', async () => {
    const { screenBacks } = showBar();
    fireEvent.press(screen.getByTestId('explore.searchBar'));
    // Two separate `act` calls, so the overlay has unmounted and given up its back handler before
    // the second press arrives.
    act(() => pressBack());
    act(() => pressBack());
    expect(screenBacks).toEqual(['screen']);
  });
});
