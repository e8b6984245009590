/*
 * Checks where the camera goes after a search result is chosen, and how the focused park banner
 * takes the search bar's place. Expected boxes and centres are worked out from the backend's own
 * fixtures or answers where the result comes from the catalogue, and written out for places. Both
 * groups begin with drawnWithMarkers, because a park press needs the markers in their source.
 * Tests that depend on elapsed time switch to fake timers and advance them by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { apiOrigin } from '@/api/origin';
import {
  allAnswered,
  drawMapScreen,
  envelopeOf,
  fixturePark,
  fixtureTrail,
  focusedPark,
  mapDrawn,
  parkMarker,
  parkTrailsBox,
  sourceFeatures,
} from '@/explore/explorerMapScreenFixtures';
import { cameraCalls, pressMapFeature } from '@/platform/map/fake';

import { setupFixtureBackend } from '@test/backend';
import { t } from '@test/render';

const backend = setupFixtureBackend();

// Some tests switch to fake timers midway. Restoring them here covers a failing test too, so the
// next one does not start on a stopped clock.
afterEach(() => {
  jest.useRealTimers();
});

const searchBar = () => screen.queryByTestId('explore.searchBar');

/** The centre the catalogue search sends for a match, read as numbers. */
async function sentCentre(q: string, id: string): Promise<number[]> {
  // The centre may come as text, so both parts go through Number. They are returned longitude
  // first, the order of the camera's center.
  const answer = await fetch(`${apiOrigin}/api/search?q=${encodeURIComponent(q)}`);
  const matches = (await answer.json()) as { id: string; centerLon: unknown; centerLat: unknown }[];
  const match = matches.find((candidate) => candidate.id === id);
  return [Number(match?.centerLon), Number(match?.centerLat)];
}

async function drawnWithMarkers(topInset = 0) {
  const view = drawMapScreen(null, {}, 0, topInset);
  await mapDrawn();
  await waitFor(() => expect(sourceFeatures('networks').length).toBeGreaterThan(0));
  return view;
}

describe('a chosen search result', () => {
  /** Types the term and chooses the catalogue match of that name, once the search has waited. */
  async function chooseMatch(term: string, name: string) {
    // The clock is faked before typing, so the search's wait starts on it and the 250 ms advance
    // can end it. Typing first would start that wait on the real clock.
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('explore.searchInput'), term);
    await act(() => jest.advanceTimersByTimeAsync(250));
    fireEvent.press(await screen.findByText(name));
  }

  /** Asks for the term as a place and chooses the place of that name. */
  async function choosePlace(term: string, name: string) {
    // Asking for a place is an explicit press, so no typing delay has to pass and real timers will
    // do.
    fireEvent.changeText(screen.getByTestId('explore.searchInput'), term);
    fireEvent.press(screen.getByText(t('search.asPlace', { q: term })));
    fireEvent.press(await screen.findByText(name));
  }

  const fit = (bounds: { ne: number[]; sw: number[] }) => ({
    method: 'fitBounds',
    bounds,
    fit: { padding: { top: 32, right: 32, bottom: 32, left: 32 }, duration: 700 },
  });
  const centreOn = (center: number[]) => ({
    method: 'easeTo',
    move: { center, zoom: 13, duration: 700 },
  });

  // The choices and expected moves are functions, so fixtures are read when a test runs and not
  // while the table is built. Together the rows cover the fallback: a usable box is fitted, and a
  // result with a missing or incomplete box is centred at zoom 13.
  test.each([
    [
      'a park fits the box of its trails, 32 points in',
      () => chooseMatch('Orford', fixturePark(backend, 'n-orford').name),
      () => fit(parkTrailsBox(backend, 'n-orford')),
    ],
    [
      'a trail whose box comes as numeric text fits it',
      () => chooseMatch('Scotora', fixtureTrail(backend, 't-1010').name),
      () => fit(envelopeOf([fixtureTrail(backend, 't-1010').geometry.coordinates])),
    ],
    [
      'a trail whose box lacks an edge goes to its centre at zoom 13',
      () => chooseMatch('Cygnes', fixtureTrail(backend, 't-1011').name),
      async () => centreOn(await sentCentre('Cygnes', 't-1011')),
    ],
    [
      'a place with a box fits it',
      () => choosePlace('Sherbrooke', 'Sherbrooke, Estrie, Québec'),
      () => fit({ ne: [-71.7985, 45.4966], sw: [-72.0838, 45.2695] }),
    ],
    [
      'a place without a box goes to its centre at zoom 13',
      () => choosePlace('Val-David', 'Val-David, Laurentides, Québec'),
      () => centreOn([-74.2072, 46.0305]),
    ],
  ])('%s, and the search closes', async (_case, choose, move) => {
    const { queryClient } = await drawnWithMarkers();
    fireEvent.press(searchBar()!);
    await choose();
    // One expected move is fetched from the backend and the others are plain objects; await
    // accepts both.
    const expected = await move();
    // The whole list is compared, so a second camera move after the choice would fail the test.
    await waitFor(() => expect(cameraCalls()).toEqual([expected]));
    expect(screen.queryByTestId('explore.searchOverlay')).toBeNull();
    await allAnswered(queryClient);
  });

  test('the bar stands below the top safe-area inset', async () => {
    await drawnWithMarkers(24);
    // The bar keeps 8 points below the inset: 24 + 8 = 32.
    expect(StyleSheet.flatten(searchBar()!.props.style)).toMatchObject({ top: 24 + 8 });
  });
});

describe('the focused park banner', () => {
  // The press comes after the markers are loaded. The returned view gives tests its props and
  // query client.
  async function focusPark(id: string) {
    const view = await drawnWithMarkers();
    pressMapFeature('networks', [parkMarker(id)]);
    return view;
  }

  test('replaces the search bar; "Effacer" brings the bar back', async () => {
    await focusPark('n-orford');
    expect(focusedPark()).toBe(fixturePark(backend, 'n-orford').name);
    expect(
      screen.getByText(t('explore.viewingPark', { name: fixturePark(backend, 'n-orford').name })),
    );
    expect(searchBar()).toBeNull();

    fireEvent.press(screen.getByText(t('explore.clearFocus')));
    expect(focusedPark()).toBeNull();
    expect(searchBar()).not.toBeNull();
  });

  test('"Ouvrir le parc" clears the focus and opens the park', async () => {
    const { props } = await focusPark('n-tremblant');
    fireEvent.press(screen.getByText(t('explore.openPark')));
    // The park is opened once, with its id and its name. The focus is cleared as well, so the
    // search bar is back when the user returns.
    expect(jest.mocked(props.onOpenNetwork).mock.calls).toEqual([
      ['n-tremblant', fixturePark(backend, 'n-tremblant').name],
    ]);
    expect(focusedPark()).toBeNull();
    expect(searchBar()).not.toBeNull();
  });

  test('clearing does not cancel the camera move of an answer on its way', async () => {
    // Faked before the draw, so the delayed answer waits on the clock this test advances.
    jest.useFakeTimers();
    backend.setFault({ path: '/api/networks/n-orford', delayMs: 1000 });
    const { queryClient } = await focusPark('n-orford');
    // The answer is held back for 1000 ms, so the focus is cleared while the request is still out.
    // The camera must fit the park's trails all the same, here with 48 points of padding where a
    // search result gets 32.
    fireEvent.press(screen.getByText(t('explore.clearFocus')));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitFor(() =>
      expect(cameraCalls()).toEqual([
        {
          method: 'fitBounds',
          bounds: parkTrailsBox(backend, 'n-orford'),
          fit: { padding: { top: 48, right: 48, bottom: 48, left: 48 }, duration: 700 },
        },
      ]),
    );
    await allAnswered(queryClient);
  });
});
