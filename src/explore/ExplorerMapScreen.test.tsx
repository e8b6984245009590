/*
 * Covers the map screen's loading, failure and offline states, the viewport it remembers between
 * visits, its handling of camera reports and the signed-in user's hike layers. Each test sets up
 * the fake backend, secure store or permission, draws the screen, waits for the map or the
 * unavailable message, and then reads mounted sources, camera calls, stored text or requests.
 * Camera moves are told apart by duration: restoring a viewport takes 0, moving to a focus takes
 * 700. Faults and stored values that concern the first load must be in place before the draw,
 * because the screen starts asking as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { removeCached } from '@/api/offlineCache';
import { apiOrigin } from '@/api/origin';
import { explorerCacheKeys } from '@/explore/explorerData';
import {
  allAnswered,
  drawMapScreen,
  mapDrawn,
  settle,
  VIEWPORT_KEY,
} from '@/explore/explorerMapScreenFixtures';
import { permissionRequests, setForegroundPermission } from '@/platform/location/fake';
import {
  cameraCalls,
  mountedSources,
  mountedUserLocation,
  reportRegionChange,
} from '@/platform/map/fake';
import {
  fakeSecureStore,
  failSecureStore,
  secureStoreEntries,
  seedSecureStore,
} from '@/platform/secureStore/fake';
import { color } from '@/theme';

import { setupFixtureBackend } from '@test/backend';
import { t } from '@test/render';

const backend = setupFixtureBackend();

const stored = { longitude: -71.21, latitude: 46.81, zoom: 12.5 };
/**
 * Built from the same object that is seeded, with longitude first in center. The duration of 0
 * makes it a jump without animation.
 */
const jumpTo = (viewport: typeof stored) => ({
  method: 'easeTo',
  move: { center: [viewport.longitude, viewport.latitude], zoom: viewport.zoom, duration: 0 },
});

describe('what the screen draws', () => {
  test('a spinner while the park markers load, then the map with its sources', async () => {
    drawMapScreen();
    expect(screen.getByTestId('screen.map')).toBeTruthy();
    // Checked before anything is awaited, while the marker request cannot have been answered yet.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(color.accent);
    expect(screen.queryByTestId('map.view')).toBeNull();

    await mapDrawn();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    // The trails source is waited for by itself, since the map can be drawn before it is mounted.
    // The next check then compares the full list, whose order matters.
    await waitFor(() => expect(mountedSources().map((source) => source.id)).toContain('trails'));
    expect(mountedSources().map((source) => source.id)).toEqual(['trails', 'networks', 'photos']);
    // Nothing is selected or focused, and no viewer is open, on a fresh start.
    expect(screen.queryByTestId('explore.trailCard')).toBeNull();
    expect(screen.queryByTestId('explore.parkBanner')).toBeNull();
    expect(screen.queryByTestId('photo-lightbox')).toBeNull();
  });

  test('every list and the location permission are asked while the spinner shows', async () => {
    // A request that hangs keeps the spinner up for the whole test. Whatever is asked meanwhile
    // therefore cannot be waiting for the markers.
    backend.setFault({ path: '/api/networks/points', hang: true });
    drawMapScreen();
    const lists = [
      '/api/networks/points',
      '/api/photos/points',
      '/api/regions',
      '/api/trails/near',
    ];
    // arrayContaining accepts any order and further requests, so the test fixes what must be asked
    // early and not the sequence.
    await waitFor(() =>
      expect(backend.requests('/api/**').map((request) => request.path)).toEqual(
        expect.arrayContaining([...lists, '/api/tiles/trails/version']),
      ),
    );
    expect(permissionRequests()).toBe(1);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  test.each([
    ['granted', 'granted', { visible: true, animated: true }],
    ['refused', 'denied', null],
  ] as const)('the location puck with the permission %s', async (_case, answer, puck) => {
    // Set before the draw, because the screen asks for the permission while it loads.
    setForegroundPermission(answer);
    drawMapScreen();
    await mapDrawn();
    await settle();
    // Granted, the puck may carry further props beyond the two named. Refused, the value must be
    // exactly null, meaning no puck is mounted.
    expect(mountedUserLocation()).toEqual(puck === null ? null : expect.objectContaining(puck));
  });

  // Both rows also store a viewport, so there is a camera move that could wrongly happen without a
  // map. The row with a trail adds a focus that could be consumed or could send a geometry request
  // too early.
  test.each([
    ['without a focus', null],
    ['with a trail to show', { trailId: 't-1001' }],
  ] as const)(
    'failed park markers leave only the unavailable message, %s: no map, nothing done',
    async (_case, focus) => {
      backend.setFault({ path: '/api/networks/points', status: 503 });
      seedSecureStore(VIEWPORT_KEY, JSON.stringify(stored));
      const { props } = drawMapScreen(focus);

      expect(await screen.findByText(t('explore.mapUnavailable'))).toBeTruthy();
      expect(screen.queryByTestId('map.view')).toBeNull();
      expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
      await settle();
      expect(cameraCalls()).toEqual([]);
      // The focus stays with the Shell until a later visit draws the map.
      expect(props.onFocusConsumed).not.toHaveBeenCalled();
      expect(backend.requests('/api/trails/**/geometry')).toEqual([]);
    },
  );

  test('markers once read keep the map drawn when a later refresh of them fails', async () => {
    const { queryClient, refocus } = drawMapScreen();
    await mapDrawn();
    // The system emptied the cache folder, so no kept copy stands in for the failed refresh.
    await removeCached(explorerCacheKeys.networkPoints);
    backend.setFault({ path: '/api/networks/points', status: 503 });
    // Runs the refresh to its end inside act, so the failure has reached the screen before the
    // query state is read.
    await act(() => queryClient.refetchQueries({ queryKey: ['network-points'] }));
    // After a failed refetch the query reports an error but keeps its earlier data. A screen
    // judging by the status alone would replace a good map with the unavailable message, which is
    // what this test guards against.
    expect(queryClient.getQueryState(['network-points'])?.status).toBe('error');
    // The Shell draws the screen again; the markers it read are still in the cache.
    refocus(null);
    await settle();
    expect(screen.getByTestId('map.view')).toBeTruthy();
    expect(screen.queryByText(t('explore.mapUnavailable'))).toBeNull();
  });
});

describe('started without network', () => {
  // Pairs each source id with its content, data for geojson and tiles for vector, so two visits
  // can be compared by what they show and not just by which sources exist.
  const drawnSources = () =>
    mountedSources().map((source) => [
      source.id,
      source.kind === 'geojson' ? source.data : source.kind === 'vector' ? source.tiles : null,
    ]);

  test('the map opens with the parks, photos, trails and regions last seen', async () => {
    const online = drawMapScreen();
    await mapDrawn();
    // What the first visit has not received cannot be kept for the offline one, so every answer
    // must land before the network is cut.
    await allAnswered(online.queryClient);
    const seen = drawnSources();
    expect(seen.map(([id]) => id)).toEqual(['trails', 'networks', 'photos']);
    // Unmounted before the second draw, so the sources read later belong to the offline screen.
    online.unmount();

    backend.cut();
    const { props, queryClient } = drawMapScreen({ region: 'Laurentides' });
    await mapDrawn();
    expect(screen.queryByText(t('explore.mapUnavailable'))).toBeNull();
    // Equality covers the trail tiles too, so the offline map must use the same ones as the online
    // visit.
    await waitFor(() => expect(drawnSources()).toEqual(seen));
    // The kept regions still take the map to a region handed over by another screen.
    await waitFor(() => expect(props.onFocusConsumed).toHaveBeenCalledTimes(1));
    expect(cameraCalls()).toEqual([
      { method: 'easeTo', move: { center: [-74.42, 46.12], zoom: 8, duration: 700 } },
    ]);
    await allAnswered(queryClient);
  });

  // The counterpart of the test above: with no earlier visit there is no kept copy, and the failed
  // load has to end in the message instead of an endless spinner.
  test('with nothing seen before, only the unavailable message', async () => {
    backend.cut();
    const { queryClient } = drawMapScreen();
    expect(await screen.findByText(t('explore.mapUnavailable'))).toBeTruthy();
    expect(screen.queryByTestId('map.view')).toBeNull();
    await allAnswered(queryClient);
  });
});

describe('the remembered viewport', () => {
  test('once the map is drawn, the camera jumps to the stored viewport', async () => {
    seedSecureStore(VIEWPORT_KEY, JSON.stringify(stored));
    drawMapScreen();
    await mapDrawn();
    await waitFor(() => expect(cameraCalls()).toEqual([jumpTo(stored)]));
  });

  // The rows fail at different stages: no text at all, text cut off so that it does not parse, a
  // latitude of 91 where 90 is the limit, and a zoom that is a string instead of a number.
  test.each([
    ['nothing stored', null],
    ['text that is not JSON', '{"longitude":'],
    ['a latitude past the pole', JSON.stringify({ ...stored, latitude: 91 })],
    ['numbers as text', JSON.stringify({ ...stored, zoom: '12' })],
  ])('%s moves nothing', async (_case, text) => {
    if (text !== null) seedSecureStore(VIEWPORT_KEY, text);
    drawMapScreen();
    await mapDrawn();
    // An empty list of camera calls means something only after the stored text has had time to be
    // read and refused.
    await settle();
    expect(cameraCalls()).toEqual([]);
  });

  test('an unreadable secure store moves nothing', async () => {
    seedSecureStore(VIEWPORT_KEY, JSON.stringify(stored));
    // A valid viewport is stored, so the failing read is the sole reason for the camera to stay
    // still.
    failSecureStore('getItem');
    drawMapScreen();
    await mapDrawn();
    await settle();
    expect(cameraCalls()).toEqual([]);
  });

  test('a screen opened with a focus does not restore it', async () => {
    seedSecureStore(VIEWPORT_KEY, JSON.stringify(stored));
    const { props } = drawMapScreen({ region: 'Laurentides' });
    await mapDrawn();
    await waitFor(() => expect(props.onFocusConsumed).toHaveBeenCalledTimes(1));
    await settle();
    // A restored viewport would add a 0 to this list. A call by another method would show up as
    // false, so the single 700 also proves that the focus used easeTo.
    expect(cameraCalls().map((call) => call.method === 'easeTo' && call.move.duration)).toEqual([
      700,
    ]);
  });

  // Reproduces the race by holding the read open: the user moves first and the stored viewport
  // arrives afterwards. A late restore would pull the map away from where the user has just gone.
  test('a user move made before the stored viewport is read wins', async () => {
    seedSecureStore(VIEWPORT_KEY, JSON.stringify(stored));
    let answer: (text: string | null) => void = () => undefined;
    // Replaces a single read with a promise whose resolver is kept in answer; later reads use the
    // fake store again.
    const read = jest.spyOn(fakeSecureStore, 'getItem').mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const { queryClient } = drawMapScreen();
    await mapDrawn();
    // The resolver exists only once the read has begun. Answering earlier would call the empty
    // placeholder and leave the read pending.
    await waitFor(() => expect(read).toHaveBeenCalledWith(VIEWPORT_KEY));

    reportRegionChange({ center: [-73.6, 45.5], zoom: 10, movedByUser: true });
    answer(JSON.stringify(stored));
    // The move asks the rail's trails around the new centre: its answer lands too.
    await allAnswered(queryClient);

    expect(cameraCalls()).toEqual([]);
    // The stored text is now the user's position, so the late answer has neither moved the camera
    // nor replaced what was saved.
    expect(secureStoreEntries().get(VIEWPORT_KEY)).toBe(
      '{"longitude":-73.6,"latitude":45.5,"zoom":10}',
    );
  });
});

describe('camera reports', () => {
  // The last column is the exact stored text, so key order counts as well as values. undefined
  // means the key was never written, as the store starts empty in these cases.
  test.each([
    [
      'a user move is stored, in key order',
      true,
      [-72.5, 46.8],
      '{"longitude":-72.5,"latitude":46.8,"zoom":11}',
    ],
    ['a move the app made is not', false, [-72.5, 46.8], undefined],
    ['a report without a finite centre is ignored', true, [Number.NaN, 46.8], undefined],
    ['a report with one coordinate is ignored', true, [-72.5], undefined],
  ] as const)('%s', async (_case, movedByUser, center, expected) => {
    const { queryClient } = drawMapScreen();
    await mapDrawn();
    // The spread turns the readonly row into a fresh array. The cast lets the one-coordinate row
    // through the type check, so a malformed report can reach the screen.
    reportRegionChange({ center: [...center] as [number, number], zoom: 11, movedByUser });
    await allAnswered(queryClient);
    expect(secureStoreEntries().get(VIEWPORT_KEY)).toBe(expected);
  });
});

describe('my hikes', () => {
  const mineSources = () =>
    mountedSources()
      .map((source) => source.id)
      .filter((id) => id.startsWith('mine-'));
  const toggle = () => screen.queryByRole('button', { name: t('explore.mineToggle.label') });

  // Logs in through the backend to get a token it issued; the same token is then looked for in the
  // request header.
  async function signIn(): Promise<string> {
    const answer = await fetch(`${apiOrigin}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(backend.account),
    });
    const { accessToken } = (await answer.json()) as { accessToken: string };
    return accessToken;
  }

  test('signed out, the layer bar has no toggle and nothing of theirs is asked', async () => {
    drawMapScreen();
    await mapDrawn();
    // Leaves time for a stray request for the user's hikes, so the empty list below is meaningful.
    await settle();
    expect(toggle()).toBeNull();
    expect(screen.getByRole('button', { name: t('explore.weather') })).toBeTruthy();
    expect(backend.requests('/api/me/hikes/map')).toEqual([]);
  });

  test('signed in, the toggle shows and hides their layers; signing out hides them, toggle kept', async () => {
    const token = await signIn();
    const { redraw } = drawMapScreen(null, { token, signedIn: true });
    await mapDrawn();
    expect(toggle()?.props.accessibilityState).toMatchObject({ selected: false });

    fireEvent.press(toggle()!);
    await waitFor(() =>
      expect(mineSources()).toEqual(['mine-traces', 'mine-parks', 'mine-regions']),
    );
    expect(toggle()?.props.accessibilityState).toMatchObject({ selected: true });
    // The hikes are asked with the session's token, which the screen received through its draw
    // options.
    expect(backend.requests('/api/me/hikes/map')[0]?.headers.authorization).toBe(`Bearer ${token}`);
    fireEvent.press(toggle()!);
    // Hiding takes effect at once and needs no answer, so there is no wait here, unlike after
    // switching on.
    expect(mineSources()).toEqual([]);

    fireEvent.press(toggle()!);
    await waitFor(() => expect(mineSources()).toHaveLength(3));
    // Redraws the same mounted screen with another session. A fresh draw would lose the toggle's
    // state, which the last step relies on.
    redraw({ token: null, signedIn: false });
    expect(mineSources()).toEqual([]);
    expect(toggle()).toBeNull();
    // The toggle kept its state: signed in again, the layers come back without a press.
    redraw({ token, signedIn: true });
    await waitFor(() => expect(mineSources()).toHaveLength(3));
  });
});
