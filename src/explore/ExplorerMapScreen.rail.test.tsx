/*
 * Draws the map screen against a fixture backend and fake map, location and secure store, and
 * checks its rail of nearby trails together with the toolbar, filters and overlays around it. The
 * tests act through button presses, presses on map features and region reports, then read the
 * effects from the rendered tree, from the requests the backend recorded and from the fake map's
 * camera calls. Many start with drawnWithCards, which returns once the rail has a card, so that
 * later steps act on a loaded rail. A test claiming that no request or camera move followed calls
 * settle first, since work still pending would make the claim pass too early.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { apiOrigin } from '@/api/origin';
import { TrailCardSheet } from '@/explore/card/TrailCardSheet';
import { ExplorerMap } from '@/explore/ExplorerMap';
import {
  allAnswered,
  drawMapScreen,
  mapDrawn,
  parkMarker,
  settle,
  sourceFeatures,
  VIEWPORT_KEY,
} from '@/explore/explorerMapScreenFixtures';
import { emptyFilters, type MapFilters } from '@/explore/filters/mapFilters';
import { MapFilterSheet } from '@/explore/filters/MapFilterSheet';
import { ExplorerToolbar } from '@/explore/overlays/ExplorerToolbar';
import { FocusedParkBanner } from '@/explore/overlays/FocusedParkBanner';
import { MapLayerBar } from '@/explore/overlays/MapLayerBar';
import { MapLegendSheet } from '@/explore/overlays/MapLegendSheet';
import { ExplorerRail } from '@/explore/rail/ExplorerRail';
import { ExplorerSearchBar } from '@/explore/search/ExplorerSearchBar';
import { WeatherTimeline } from '@/explore/weather/WeatherTimeline';
import {
  holdCurrentPosition,
  positionRequests,
  setCurrentPosition,
  setForegroundPermission,
} from '@/platform/location/fake';
import {
  cameraCalls,
  mountedSources,
  pressMapFeature,
  reportRegionChange,
} from '@/platform/map/fake';
import { seedSecureStore } from '@/platform/secureStore/fake';
import { color } from '@/theme';

import { setupFixtureBackend } from '@test/backend';
import { t } from '@test/render';

const backend = setupFixtureBackend();

/** Latitude and longitude of the last nearby request, as sent. */
function nearbyCentre(): [unknown, unknown] | null {
  // The query values are compared as text, so 45.5 must have been sent as '45.5', not '45.50'.
  // With no request yet, at(-1) gives undefined and the helper returns null.
  const query = backend.requests('/api/trails/near').at(-1)?.query;
  return query ? [query.lat, query.lon] : null;
}

/** The trail ids of the rail's cards, in order. */
const railCards = () =>
  screen.queryAllByTestId('explore.railCard').map((card) => card.props.nativeID as string);

/**
 * Scoped to the toolbar because the rail can show a button with the same "use my location" label;
 * an unscoped query could then match two.
 */
const toolbar = () => within(screen.getByTestId('explore.toolbar'));
const rail = () => screen.queryByTestId('explore.rail');
const hint = () => screen.queryByText(t('explore.zoomForDetail'));

/**
 * Waiting for a card means the first nearby answer has landed. The tests that later expect exactly
 * one nearby request rely on this.
 */
async function drawnWithCards(bottomInset = 0) {
  const view = drawMapScreen(null, {}, bottomInset);
  await mapDrawn();
  await waitFor(() => expect(railCards().length).toBeGreaterThan(0));
  return view;
}

describe('the rail centre', () => {
  const stored = { longitude: -71.21, latitude: 46.81, zoom: 12.5 };
  const away = { center: [-73.5678, 45.5012] as [number, number], zoom: 11 };

  // Columns are the stored viewport, the reported move and the expected centre. The sent centre
  // keeps two decimals: 45.5012 becomes '45.5' and -73.5678 becomes '-73.57'. The last row reports
  // the same place with movedByUser false, so that flag alone keeps the centre at the start.
  test.each([
    ['at mount it stands at the start', null, null, ['46.05', '-74.29']],
    ['a restored viewport moves it', stored, null, ['46.81', '-71.21']],
    ['a user move moves it, rounded', null, { ...away, movedByUser: true }, ['45.5', '-73.57']],
    ['a move the app made does not', null, { ...away, movedByUser: false }, ['46.05', '-74.29']],
  ])('%s', async (_case, viewport, move, centre) => {
    // Seeded before the draw, so the screen finds the viewport when it reads the store.
    if (viewport) seedSecureStore(VIEWPORT_KEY, JSON.stringify(viewport));
    drawMapScreen();
    await mapDrawn();
    if (move) reportRegionChange(move);
    // In the rows where the centre stays put, this wait can pass at once on the first request. The
    // same check after settle catches a later request that would have moved it.
    await waitFor(() => expect(nearbyCentre()).toEqual(centre));
    await settle();
    expect(nearbyCentre()).toEqual(centre);
  });

  test("the rail shows the nearby trails in the answer's order; a card opens its trail", async () => {
    const { props } = await drawnWithCards();
    const asked = await fetch(`${apiOrigin}/api/trails/near?lat=46.05&lon=-74.29`);
    const answer = (await asked.json()) as { trails: { id: string }[] };
    const ids = answer.trails.map((trail) => trail.id);
    expect(railCards()).toEqual(ids);

    // The second card is pressed, so a handler that opened the first trail whatever the card would
    // fail. The nested array also demands one call with the id as its sole argument.
    fireEvent.press(screen.getAllByTestId('explore.railCard')[1]!);
    expect(jest.mocked(props.onOpenTrail).mock.calls).toEqual([[ids[1]]]);
  });
});

describe('locate', () => {
  const here = { latitude: 45.4042, longitude: -71.8929 };
  // The camera takes longitude first, the reverse of the order in which the position is written
  // above.
  const moveHere = {
    method: 'easeTo',
    move: { center: [here.longitude, here.latitude], zoom: 13, duration: 700 },
  };

  // The third column is a function because the toolbar and the rail can be queried only once the
  // screen is drawn. In the second row the 503 leaves the rail without trails, and its own locate
  // button is the one pressed.
  test.each([
    ['the toolbar', false, () => toolbar()],
    ['the rail, which has no trail to show', true, () => within(rail()!)],
  ])('from %s: the camera goes to the phone and the rail follows', async (_case, fails, from) => {
    if (fails) backend.setFault({ path: '/api/trails/near', status: 503 });
    drawMapScreen();
    await mapDrawn();
    // The request for the start centre must be out before the position is set; the next change of
    // centre then comes from the button.
    await waitFor(() => expect(backend.requests('/api/trails/near')).toHaveLength(1));
    setCurrentPosition(here);
    await waitFor(() => expect(from().getByLabelText(t('explore.useMyLocation'))).toBeTruthy());

    fireEvent.press(from().getByLabelText(t('explore.useMyLocation')));
    // The rail's request carries the rounded position, 45.4042 as '45.4' and -71.8929 as '-71.89',
    // while the camera move below keeps the full numbers.
    await waitFor(() => expect(nearbyCentre()).toEqual(['45.4', '-71.89']));
    expect(cameraCalls()).toEqual([moveHere]);
    await settle();
  });

  test.each([
    ['a refused permission', () => setForegroundPermission('denied')],
    ['a permission request that fails', () => setForegroundPermission(new Error('broken'))],
    ['no position to be had', () => setCurrentPosition(new Error('no fix'))],
  ])('%s changes nothing', async (_case, arrange) => {
    await drawnWithCards();
    // Arranged after the cards are shown, so the failure meets the button press and not the first
    // draw.
    arrange();
    fireEvent.press(toolbar().getByLabelText(t('explore.useMyLocation')));
    await settle();
    expect(cameraCalls()).toEqual([]);
    // The single request is the one for the start centre. A second would mean the centre had moved
    // although no position was obtained.
    expect(backend.requests('/api/trails/near')).toHaveLength(1);
  });

  // The two rows unmount at different points of the same chain. Without a hold, the unmount
  // follows the press in the same turn, before the permission promise can continue, so no position
  // is requested. With a hold, settle first carries the chain to its one position request, which
  // is answered after the unmount.
  test.each([
    ['before the permission is answered: no position is asked', false, 0],
    ['while the position is awaited: it moves nothing', true, 1],
  ])('the screen gone %s', async (_case, hold, asked) => {
    const { unmount } = await drawnWithCards();
    const release = hold ? holdCurrentPosition() : () => undefined;
    fireEvent.press(toolbar().getByLabelText(t('explore.useMyLocation')));
    if (hold) await settle();
    unmount();
    release();
    await settle();
    expect(positionRequests()).toHaveLength(asked);
    expect(cameraCalls()).toEqual([]);
  });
});

describe('filters and region mode', () => {
  // Calls onApply from the sheet's props instead of working its controls, so a test can apply any
  // filter set directly. That bypasses fireEvent, hence the explicit act around the state change.
  // The sheet must be gone right afterwards, which lets a test call this helper again.
  async function applyFilters(filters: MapFilters) {
    fireEvent.press(toolbar().getByLabelText(t('explore.filtersLabel')));
    const sheet = screen.UNSAFE_getByType(MapFilterSheet);
    act(() => sheet.props.onApply(filters));
    expect(screen.queryByTestId('explore.filterSheet')).toBeNull();
  }

  test("a grade lists the nearest region's trails of that grade; clearing shows the nearby ones at once", async () => {
    await drawnWithCards();
    // Near the Laurentides' centre: the nearest region is theirs.
    reportRegionChange({ center: [-74.6, 46.2], zoom: 10, movedByUser: true });
    await waitFor(() => expect(nearbyCentre()).toEqual(['46.2', '-74.6']));
    // The request being sent does not mean its answer is drawn. The cards are captured only when
    // there are some, as the list that clearing must restore.
    await waitFor(() => expect(railCards()).not.toEqual([]));
    const nearby = railCards();

    await applyFilters({ ...emptyFilters, difficulty: ['facile'] });
    // The toolbar shows how many filters are active: one here, and two for dogs and free in the
    // next test.
    expect(toolbar().getByText('1')).toBeTruthy();
    await waitFor(() => expect(railCards()).toEqual(['t-1002', 't-1004']));
    expect(backend.requests('/api/trails').map((request) => request.query)).toEqual([
      { region: 'Laurentides', includeNamedPaths: 'true', difficulty: 'facile' },
    ]);

    await applyFilters(emptyFilters);
    // Checked without waitFor on purpose: the nearby trails have to be back as soon as the sheet
    // closes, not after another answer.
    expect(railCards()).toEqual(nearby);
    expect(toolbar().queryByText('1')).toBeNull();
    await settle();
  });

  test('the sheet starts from the applied filters; closing it applies nothing', async () => {
    await drawnWithCards();
    const chosen: MapFilters = { ...emptyFilters, dogs: true, free: true };
    await applyFilters(chosen);
    expect(toolbar().getByText('2')).toBeTruthy();

    fireEvent.press(toolbar().getByLabelText(t('explore.filtersLabel')));
    const sheet = screen.UNSAFE_getByType(MapFilterSheet);
    // Reopening must hand the applied set back to the sheet. Otherwise applying again from a blank
    // sheet would drop dogs and free.
    expect(sheet.props.initial).toEqual(chosen);
    act(() => sheet.props.onClose());
    expect(screen.queryByTestId('explore.filterSheet')).toBeNull();
    expect(toolbar().getByText('2')).toBeTruthy();
  });
});

/**
 * The button's label follows the list's state, so this press throws if the list is already closed,
 * and showList throws if it is open. The order of steps in the tables depends on that.
 */
const toggleList = () =>
  fireEvent.press(toolbar().getByRole('button', { name: t('explore.hideResults') }));
const showList = () =>
  fireEvent.press(toolbar().getByRole('button', { name: t('explore.showResults') }));
/**
 * Presses a trail on the map, not a rail card: a rail card calls onOpenTrail, while this opens the
 * trail card over the map. The source must be mounted first, so callers wait for it.
 */
const openCard = () =>
  pressMapFeature('trails', [
    {
      type: 'Feature',
      properties: { id: 't-1001' },
      geometry: {
        type: 'LineString',
        coordinates: [
          [-74.5, 46.2],
          [-74.4, 46.3],
        ],
      },
    },
  ]);
const weatherOn = () => fireEvent.press(screen.getByRole('button', { name: t('explore.weather') }));

describe('the rail and the hint', () => {
  // The steps run in order, followed by whether the rail and the hint show. They are never both
  // expected: closing the list swaps one for the other, and an open card or the weather removes
  // both.
  test.each([
    ['at first the rail shows, without the hint', [], true, false],
    ['the list closed: the hint in place of the rail', [toggleList], false, true],
    ['the list opened again: the rail back', [toggleList, showList], true, false],
    ['an open trail card: neither', [openCard], false, false],
    ['an open card with the list closed: neither', [toggleList, openCard], false, false],
    ['the weather on: no rail', [weatherOn], false, false],
  ])('%s', async (_case, steps, railShown, hintShown) => {
    const { queryClient } = await drawnWithCards(20);
    await waitFor(() => expect(mountedSources().map((source) => source.id)).toContain('trails'));
    // The steps run without waiting between them, so the checks below hold straight after the last
    // press.
    for (const step of steps) step();
    expect(rail() !== null).toBe(railShown);
    expect(hint() !== null).toBe(hintShown);
    // With the inset of 20 passed to the draw, the rail's bottom inset is 20 + 64 = 84.
    if (railShown) {
      // Above the layer bar too.
      expect(screen.UNSAFE_getByType(ExplorerRail).props.bottomInset).toBe(20 + 64);
    }
    // The hint stands 12 higher than that inset, at 20 + 64 + 12 = 96.
    if (hintShown) {
      // Above the layer bar, which stands on the bottom inset.
      expect(StyleSheet.flatten(hint()!.props.style)).toMatchObject({
        left: 12,
        bottom: 20 + 64 + 12,
        color: color.text3,
        fontSize: 11,
      });
    }
    // The card asks for its trail: let the answer land while the screen is still drawn.
    await allAnswered(queryClient);
  });
});

describe('the overlays', () => {
  const pressPark = () => pressMapFeature('networks', [parkMarker('n-tremblant')]);
  const openFilters = () => fireEvent.press(toolbar().getByLabelText(t('explore.filtersLabel')));
  const openLegend = () => fireEvent.press(screen.getByLabelText(t('map.legend')));
  const closeList = toggleList;

  /** What the screen draws over its map, bottom first, by component. */
  const drawnOver = () =>
    screen
      .getByTestId('screen.map')
      .children.flatMap((child: string | { type: unknown }) =>
        typeof child === 'string' ? [] : [child.type],
      );

  // The second case opens the filters before the legend, yet expects the filter sheet on top:
  // stacking follows the screen's own order, not the order of presses. It also shows the
  // replacements, with the banner instead of the search bar and the hint instead of the rail; in
  // the third case the timeline takes the rail's place.
  test.each([
    ['at first', [], [ExplorerSearchBar, ExplorerToolbar, ExplorerRail, MapLayerBar]],
    [
      'a focused park, the list closed, the legend and the filters open',
      [pressPark, closeList, openFilters, openLegend],
      // The hint is a plain text.
      [Text, ExplorerToolbar, MapLayerBar, FocusedParkBanner, MapLegendSheet, MapFilterSheet],
    ],
    [
      'the weather on and a trail card open',
      [weatherOn, openCard],
      [ExplorerSearchBar, ExplorerToolbar, WeatherTimeline, MapLayerBar, TrailCardSheet],
    ],
  ])('%s: drawn in their order', async (_case, steps, overlays) => {
    const { queryClient } = await drawnWithCards();
    // pressPark needs park features in the networks source; the cards alone do not show that these
    // have arrived.
    await waitFor(() => expect(sourceFeatures('networks').length).toBeGreaterThan(0));
    for (const step of steps) step();
    // The map must be the first child, since later siblings are painted over earlier ones.
    expect(drawnOver()).toEqual([ExplorerMap, ...overlays]);
    await allAnswered(queryClient);
  });
});
