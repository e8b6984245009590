/*
 * Hands the map screen a trail or a region to show and checks the three effects that follow: the
 * camera move, the selected trail card and the call that consumes the focus. A trail needs its
 * geometry from the backend and a region needs the region list, so the faults set on those two
 * paths decide the outcome. A focus whose answer fails is still consumed, while one replaced or
 * abandoned before its answer is not. Faults are set before the request they should affect, and
 * the tests wait for consumption before they look at the camera.
 */
import { act, waitFor } from '@testing-library/react-native';

import {
  drawMapScreen,
  envelopeOf,
  fixtureTrail,
  mapDrawn,
  selectedTrail,
  settle,
  VIEWPORT_KEY,
} from '@/explore/explorerMapScreenFixtures';
import { cameraCalls } from '@/platform/map/fake';
import { seedSecureStore } from '@/platform/secureStore/fake';

import { setupFixtureBackend } from '@test/backend';

const backend = setupFixtureBackend();

/**
 * Builds the expected camera call from the fixture's own coordinates: the envelope of the trail's
 * line, 16 points free on each side, over 700 ms.
 */
const fitTrail = (id: string) => ({
  method: 'fitBounds',
  bounds: envelopeOf([fixtureTrail(backend, id).geometry.coordinates]),
  fit: { padding: { top: 16, right: 16, bottom: 16, left: 16 }, duration: 700 },
});

// Some tests switch to fake timers halfway, so real ones are put back after each test, even a
// failed one.
afterEach(() => {
  jest.useRealTimers();
});

describe('a trail handed over to be shown', () => {
  test('fits the trail once the map is drawn, opens its card, consumes the focus', async () => {
    // A remembered view is stored first. The whole list of camera calls is compared below, so an
    // extra move to that view would fail the test.
    seedSecureStore(VIEWPORT_KEY, JSON.stringify({ longitude: -70, latitude: 47, zoom: 9 }));
    const { props } = drawMapScreen({ trailId: 't-1001' });
    await mapDrawn();
    await waitFor(() => expect(props.onFocusConsumed).toHaveBeenCalledTimes(1));

    expect(cameraCalls()).toEqual([fitTrail('t-1001')]);
    expect(selectedTrail()).toBe('t-1001');
    expect(backend.requests('/api/trails/t-1001/geometry')).toHaveLength(1);
    await settle();
  });

  // A null fault keeps the backend's own answer, here for an id it does not know. The other rows
  // use a known trail and spoil its answer; the geometry has to arrive as JSON text, so even a
  // well-formed object is refused.
  test.each([
    ['an unknown trail', 'nope', null],
    ['a body that is not JSON', 't-1001', { malformed: true }],
    ['an answer without its geometry', 't-1001', { status: 200, body: { shape: 'line' } }],
    ['a geometry text that does not parse', 't-1001', { status: 200, body: { geometry: '{"ty' } }],
    [
      'a geometry sent as an object, not as text',
      't-1001',
      { status: 200, body: { geometry: { type: 'LineString', coordinates: [[-74, 46]] } } },
    ],
    ['an answer without a body', 't-1001', { status: 200, body: null }],
  ])('%s: no move, no card, the focus is consumed', async (_case, trailId, fault) => {
    if (fault) backend.setFault({ path: `/api/trails/${trailId}/geometry`, ...fault });
    const { props } = drawMapScreen({ trailId });
    await mapDrawn();
    await waitFor(() => expect(props.onFocusConsumed).toHaveBeenCalledTimes(1));
    expect(cameraCalls()).toEqual([]);
    expect(selectedTrail()).toBeNull();
  });

  test('no answer at all: no move, no card, the focus is consumed', async () => {
    const { props, refocus } = drawMapScreen();
    await mapDrawn();
    // The connection is cut after the map is drawn without a focus, so the failure falls on the
    // geometry request and not on the screen's first data.
    backend.cut();
    refocus({ trailId: 't-1001' });
    await waitFor(() => expect(props.onFocusConsumed).toHaveBeenCalledTimes(1));
    expect(cameraCalls()).toEqual([]);
    expect(selectedTrail()).toBeNull();
  });

  // The text parses to a line with an empty coordinate list, so there is no envelope to fit. The
  // trail itself is still known, which is enough for its card.
  test('a geometry without positions opens the card without moving', async () => {
    backend.setFault({
      path: '/api/trails/t-1001/geometry',
      status: 200,
      body: { geometry: '{"type":"LineString","coordinates":[]}' },
    });
    const { props } = drawMapScreen({ trailId: 't-1001' });
    await mapDrawn();
    await waitFor(() => expect(props.onFocusConsumed).toHaveBeenCalledTimes(1));
    expect(cameraCalls()).toEqual([]);
    expect(selectedTrail()).toBe('t-1001');
    await settle();
  });

  // Unescaped, the slash in "a/b c" would split the id into two path segments; encoded, it becomes
  // "a%2Fb%20c".
  test('the trail id is sent as one path segment', async () => {
    const { props } = drawMapScreen({ trailId: 'a/b c' });
    await mapDrawn();
    await waitFor(() => expect(props.onFocusConsumed).toHaveBeenCalledTimes(1));
    expect(backend.requests('/api/trails/**/geometry').map((request) => request.path)).toEqual([
      '/api/trails/a%2Fb%20c/geometry',
    ]);
  });

  // The first answer is held for 1000 ms while the focus moves on to t-1002, so the one
  // consumption belongs to t-1002.
  test('a focus that changes before its answer is dropped, unconsumed', async () => {
    jest.useFakeTimers();
    backend.setFault({ path: '/api/trails/t-1001/geometry', delayMs: 1000 });
    const { props, refocus } = drawMapScreen({ trailId: 't-1001' });
    await mapDrawn();
    await waitFor(() => expect(backend.requests('/api/trails/t-1001/geometry')).toHaveLength(1));

    refocus({ trailId: 't-1002' });
    await waitFor(() => expect(props.onFocusConsumed).toHaveBeenCalledTimes(1));
    // Lets the held answer for t-1001 arrive late; it must add no move, no card and no second
    // consumption.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle();

    expect(props.onFocusConsumed).toHaveBeenCalledTimes(1);
    expect(cameraCalls()).toEqual([fitTrail('t-1002')]);
    expect(selectedTrail()).toBe('t-1002');
  });

  test('a screen that leaves before the answer drops it, unconsumed', async () => {
    jest.useFakeTimers();
    backend.setFault({ path: '/api/trails/t-1001/geometry', delayMs: 1000 });
    const { props, unmount } = drawMapScreen({ trailId: 't-1001' });
    await mapDrawn();
    await waitFor(() => expect(backend.requests('/api/trails/t-1001/geometry')).toHaveLength(1));

    unmount();
    // The answer arrives after the screen is gone, when calling the owner back would consume a
    // focus that was not shown.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle();
    expect(props.onFocusConsumed).not.toHaveBeenCalled();
  });
});

// The spread gives a new object with equal contents, so the focus has to be compared by value: by
// identity, the second hand-over would move the camera again.
test.each([
  ['a trail', { trailId: 't-1001' }],
  ['a region', { region: 'Laurentides' }],
])('%s handed over again in a new record of the same value acts once', async (_case, focus) => {
  const { props, refocus } = drawMapScreen(focus);
  await mapDrawn();
  await waitFor(() => expect(props.onFocusConsumed).toHaveBeenCalledTimes(1));
  refocus({ ...focus });
  await settle();
  expect(cameraCalls()).toHaveLength(1);
  expect(props.onFocusConsumed).toHaveBeenCalledTimes(1);
});

describe('a region handed over to be shown', () => {
  const toLaurentides = [
    { method: 'easeTo', move: { center: [-74.42, 46.12], zoom: 8, duration: 700 } },
  ];

  // An undefined list keeps the backend's own regions. Numeric text reads as a number, so '-74.42'
  // gives the same move as -74.42. Empty text has to be refused explicitly, since Number('') is 0
  // and would send the camera to [0, 0]. A latitude of 95 is a number but lies beyond 90.
  test.each([
    ['a region of the list', 'Laurentides', undefined, toLaurentides],
    ['a name the list lacks', 'Atlantide', undefined, []],
    [
      'a region whose centre comes as numeric text',
      'Laurentides',
      [{ name: 'Laurentides', longitude: '-74.42', latitude: '46.12' }],
      toLaurentides,
    ],
    [
      'a region without a readable latitude',
      'Laurentides',
      [{ name: 'Laurentides', longitude: -74.42, latitude: 'nord' }],
      [],
    ],
    [
      'a region whose centre is past the pole',
      'Laurentides',
      [{ name: 'Laurentides', longitude: -74.42, latitude: 95 }],
      [],
    ],
    [
      'a region whose centre came as empty texts',
      'Laurentides',
      [{ name: 'Laurentides', longitude: '', latitude: '' }],
      [],
    ],
    ['a region list that is not a list', 'Laurentides', { name: 'Laurentides' }, []],
  ])('%s: consumed once, after the move if any', async (_case, region, regions, moves) => {
    if (regions !== undefined)
      backend.setFault({ path: '/api/regions', status: 200, body: regions });
    const { props } = drawMapScreen({ region });
    await mapDrawn();
    await waitFor(() => expect(props.onFocusConsumed).toHaveBeenCalledTimes(1));
    await settle();
    expect(cameraCalls()).toEqual(moves);
    expect(props.onFocusConsumed).toHaveBeenCalledTimes(1);
  });

  test('waits for the region list, then moves', async () => {
    jest.useFakeTimers();
    backend.setFault({ path: '/api/regions', delayMs: 1000 });
    const { props } = drawMapScreen({ region: 'Laurentides' });
    await mapDrawn();
    await settle();
    // With the list held back on the fake clock, the focus has to stay pending: consuming it now
    // would lose the move.
    expect(props.onFocusConsumed).not.toHaveBeenCalled();

    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(props.onFocusConsumed).toHaveBeenCalledTimes(1));
    expect(cameraCalls()).toEqual([
      { method: 'easeTo', move: { center: [-74.42, 46.12], zoom: 8, duration: 700 } },
    ]);
  });

  // A failed list counts as an answer here; if the focus stayed pending, it could act much later.
  test('a failed region list consumes the focus without a move', async () => {
    backend.setFault({ path: '/api/regions', status: 503 });
    const { props } = drawMapScreen({ region: 'Laurentides' });
    await mapDrawn();
    await waitFor(() => expect(props.onFocusConsumed).toHaveBeenCalledTimes(1));
    expect(cameraCalls()).toEqual([]);
  });
});
