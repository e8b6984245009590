/*
 * Drives the explorer's query hooks against a fixture backend and checks what they return, which
 * error sentence they give, what they keep on the device and how often they ask again. Tables of
 * hooks, paths and sentences let one test body cover the four catalogue queries. The offline cases
 * first read once with the backend answering, then break it and expect the kept copy. The hikes
 * query is tested apart, since it depends on a token and keeps no copy.
 */
import { type UseQueryResult } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { setupFixtureBackend } from '@test/backend';
import { renderQueryHook } from '@test/render';

import {
  countlessParkId,
  unreadableLongitudeParkId,
} from '../../tools/fixture-backend/routes/points';

import { fileFor, writeCached } from '@/api/offlineCache';
import { apiOrigin } from '@/api/origin';
import { toNumber } from '@/common';
import {
  explorerCacheKeys,
  useMyHikesMap,
  useNetworkPoints,
  usePhotoPoints,
  useRegions,
  useTileVersion,
} from '@/explore/explorerData';
import { trailTilesUrl } from '@/map';
import { fakeFileContents } from '@/platform/files/fake';

const backend = setupFixtureBackend();

/**
 * The data is typed unknown so that hooks with different answers fit in one table.
 */
type Query = () => UseQueryResult<unknown>;

/**
 * The order must match the `kept` table further down: the test of unreadable copies takes its
 * sentence from here and its cache key from there by the same index.
 */
const lists: ReadonlyArray<[name: string, hook: Query, path: string, failure: string]> = [
  ['useRegions', useRegions, '/api/regions', 'The region list did not answer.'],
  [
    'useNetworkPoints',
    useNetworkPoints,
    '/api/networks/points',
    'The network markers did not answer.',
  ],
  ['usePhotoPoints', usePhotoPoints, '/api/photos/points', 'The photo points did not answer.'],
  [
    'useTileVersion',
    useTileVersion,
    '/api/tiles/trails/version',
    'The tile version did not answer.',
  ],
];

/**
 * The first three faults concern one path; cutting the connection ignores the path and stops every
 * request.
 */
const faults: ReadonlyArray<[fault: string, arrange: (path: string) => void]> = [
  ['an error answer', (path) => backend.setFault({ path, status: 503 })],
  ['a body that is not JSON', (path) => backend.setFault({ path, malformed: true })],
  ['a success whose body is null', (path) => backend.setFault({ path, status: 200, body: null })],
  ['no answer at all', () => backend.cut()],
];

describe('the catalogue queries', () => {
  // Crosses the four hooks with the four faults into 16 cases. Name and fault lead each tuple
  // because the two %s in the title take the first two values.
  test.each(
    lists.flatMap(([name, hook, path, sentence]) =>
      faults.map(([fault, arrange]) => [name, fault, hook, path, sentence, arrange] as const),
    ),
  )('%s fails with its sentence on %s', async (_, __, hook, path, sentence, arrange) => {
    // The fault has to be in place before the hook renders, because the request goes out on mount.
    arrange(path);
    const { result } = renderQueryHook(hook);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe(sentence);
  });

  test('the regions come in the server order, each kept as it was sent', async () => {
    const { result } = renderQueryHook(useRegions);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const regions = result.current.data ?? [];
    expect(regions.map((r) => r.name)).toEqual(
      backend.fixture.state.data.regions.map((r) => r.name),
    );
    // Some regions carry their numbers as numeric text: they stay text for their readers.
    expect(regions.some((r) => typeof r.longitude === 'string')).toBe(true);
    // The fixture holds the numbers themselves, so toNumber must bring both the numeric text and
    // the plain numbers back to them.
    expect(regions.map((r) => toNumber(r.longitude))).toEqual(
      backend.fixture.state.data.regions.map((r) => r.longitude),
    );
  });

  test('a region list that is not a list reads as no regions', async () => {
    // With no copy kept before, the refused body still reaches readRegions, which makes an empty
    // list of it. Once a good copy exists, that copy wins instead, as the offline tests below
    // show.
    backend.setFault({ path: '/api/regions', status: 200, body: { regions: [] } });
    const { result } = renderQueryHook(useRegions);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([]);
  });
});

describe('the point lists', () => {
  test('park markers: numbers read from numeric text, an unreadable position dropped', async () => {
    const { networks, trails } = backend.fixture.state.data;
    const { result } = renderQueryHook(useNetworkPoints);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Only the park without a readable longitude disappears. The one without a readable count
    // stays, with a count of 0.
    const kept = networks.filter((park) => park.id !== unreadableLongitudeParkId);
    expect(result.current.data).toEqual(
      kept.map((park) => ({
        id: park.id,
        name: park.name,
        trailCount:
          park.id === countlessParkId ? 0 : trails.filter((t) => t.networkId === park.id).length,
        longitude: park.longitude,
        latitude: park.latitude,
      })),
    );
  });

  test('photo points: every photo with an id, in order, a missing season read as Summer', async () => {
    const { photos } = backend.fixture.state.data;
    const { result } = renderQueryHook(usePhotoPoints);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(
      photos.map((photo) => ({
        id: photo.id,
        latitude: photo.latitude,
        longitude: photo.longitude,
        trailId: photo.trailId,
        season: photo.season ?? 'Summer',
        takenAt: photo.takenAt,
      })),
    );
  });
});

describe('useTileVersion', () => {
  test('reads a version sent as numeric text as its number, the segment of the tile address', async () => {
    const sent = backend.fixture.state.data.meta.tileVersion;
    // Guards the premise: if the fixture sent a number, the check below would no longer prove that
    // text is converted.
    expect(typeof sent).toBe('string');
    const { result } = renderQueryHook(useTileVersion);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBe(Number(sent));
    expect(trailTilesUrl(result.current.data!)).toContain(`/api/tiles/trails/${sent}/{z}/`);
  });

  // These answers do arrive, so the error is the one thrown after reading the version, not the
  // sentence for a missing answer.
  test.each([{ version: 'latest' }, { version: '' }, {}, [7]])(
    'fails on the answer %p rather than name a version nobody sent',
    async (body) => {
      backend.setFault({ path: '/api/tiles/trails/version', status: 200, body });
      const { result } = renderQueryHook(useTileVersion);
      await waitFor(() => expect(result.current.isError).toBe(true));
      expect(result.current.error?.message).toBe('The tile version is not a number.');
    },
  );
});

describe('kept for use without network', () => {
  // Each row ends with bodies that must not replace a good copy. For the lists these are a body
  // that is no array and an array in which no item reads; for the tile version, bodies without a
  // numeric version.
  const kept: ReadonlyArray<
    [name: string, hook: Query, path: string, key: string, broken: readonly unknown[]]
  > = [
    ['useRegions', useRegions, '/api/regions', explorerCacheKeys.regions, [{}, [{ id: 1 }], 'x']],
    [
      'useNetworkPoints',
      useNetworkPoints,
      '/api/networks/points',
      explorerCacheKeys.networkPoints,
      [{}, [{ id: 'n-1' }], 42],
    ],
    [
      'usePhotoPoints',
      usePhotoPoints,
      '/api/photos/points',
      explorerCacheKeys.photoPoints,
      [{ photos: [] }, [null, 'p-1'], 'x'],
    ],
    [
      'useTileVersion',
      useTileVersion,
      '/api/tiles/trails/version',
      explorerCacheKeys.tileVersion,
      [{ version: 'latest' }, [7], 42],
    ],
  ];

  // A key with no file gives null, so null here means that nothing was kept.
  const keptFile = (key: string): unknown => JSON.parse(fakeFileContents()[fileFor(key)] ?? 'null');

  /** Reads the list once with the backend answering; its answer is then kept. */
  async function readOnline(hook: Query) {
    const first = renderQueryHook(hook);
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    first.unmount();
    return first.result.current.data;
  }

  test.each(kept.map(([name, hook, path, key]) => [name, hook, path, key] as const))(
    '%s: without an answer, what was last read shows again',
    async (_name, hook, path, key) => {
      const online = await readOnline(hook);
      // Shows that the online read did write a copy; the rounds below depend on it.
      expect(keptFile(key)).not.toBeNull();

      // A cut connection and a 503 answer take different paths through the request, yet both must
      // end at the kept copy.
      for (const cutOff of [() => backend.cut(), () => backend.setFault({ path, status: 503 })]) {
        cutOff();
        const { result } = renderQueryHook(hook);
        await waitFor(() => expect(result.current.isSuccess).toBe(true));
        expect(result.current.data).toEqual(online);
        // Both resets run after each round, whichever fault was set. Without the restore, the
        // second round would still meet a cut connection and never see the 503.
        backend.restore();
        backend.clearFaults();
      }
    },
  );

  test.each(
    kept.flatMap(([name, hook, path, key, broken]) =>
      broken.map((body) => [name, body, hook, path, key] as const),
    ),
  )(
    '%s: a success answer %j is not kept over the answer kept before',
    async (_name, body, hook, path, key) => {
      // The good answer must come first: it is both the copy to protect and the result expected
      // once the broken body is refused.
      const online = await readOnline(hook);
      const before = keptFile(key);
      backend.setFault({ path, status: 200, body });
      const { result } = renderQueryHook(hook);
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      expect(result.current.data).toEqual(online);
      expect(keptFile(key)).toEqual(before);
    },
  );

  test.each(
    lists.map(([name, hook, path, sentence], index) => [name, hook, path, sentence, index]),
  )(
    '%s: a kept copy that does not read counts as none',
    async (_name, hook, _path, sentence, index) => {
      // Position 3 of a `kept` row is its cache key. The value written is neither a list nor a
      // tile version, so the fallback refuses it and the request's own sentence surfaces.
      await writeCached(kept[index]![3], { broken: true });
      backend.cut();
      const { result } = renderQueryHook(hook);
      await waitFor(() => expect(result.current.isError).toBe(true));
      expect(result.current.error?.message).toBe(sentence);
    },
  );

  test('each list keeps its copy under a key of its own', () => {
    // Compares file names rather than keys, which also catches two different keys that end in the
    // same file.
    const keys = kept.map(([, , , key]) => fileFor(key));
    expect(new Set(keys).size).toBe(kept.length);
  });
});

describe('how often the catalogue is asked', () => {
  afterEach(() => jest.useRealTimers());

  // The times are written out instead of imported, so changing a freshness constant fails here.
  test.each<[string, Query, string, number]>([
    ['the region list', useRegions, '/api/regions', 600_000],
    ['the park markers', useNetworkPoints, '/api/networks/points', 600_000],
    ['the photo points', usePhotoPoints, '/api/photos/points', 600_000],
    ['the tile version', useTileVersion, '/api/tiles/trails/version', Infinity],
    ["the user's hikes", () => useMyHikesMap('access-1', true), '/api/me/hikes/map', 60_000],
  ])('%s: asked again only once stale', async (_, hook, path, freshMs) => {
    // Must precede the render, so that the time of the answer is taken from the fake clock.
    jest.useFakeTimers();
    const { result, queryClient } = renderQueryHook(hook);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const later = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    // Waiting for the answer may itself move the fake clock, so the time already passed is
    // subtracted. If 50 ms have gone by, a list is advanced by 599,949 ms and is then 599,999 ms
    // old, one short of stale.
    const sinceAnswer = Date.now() - result.current.dataUpdatedAt;

    // A version that never goes stale has no such edge, so a whole day stands in for it.
    await later(Number.isFinite(freshMs) ? freshMs - sinceAnswer - 1 : 86_400_000);
    // Sharing the client lets the second hook find the first answer; the first hook stays mounted,
    // which holds that answer in the cache.
    renderQueryHook(hook, { queryClient });
    // Lets a request started by the new hook go out, so that it would be counted.
    await later(0);
    expect(backend.requests(path)).toHaveLength(1);

    if (!Number.isFinite(freshMs)) return;
    await later(1);
    const again = renderQueryHook(hook, { queryClient });
    // The old answer already makes this hook successful, so only the end of fetching shows that
    // the second request is done.
    await waitFor(() => expect(again.result.current.isFetching).toBe(false));
    expect(backend.requests(path)).toHaveLength(2);
  });
});

describe('useMyHikesMap', () => {
  const path = '/api/me/hikes/map';

  test.each([
    ['no token', null, true],
    ['the layer off', 'access-1', false],
  ])('asks nothing with %s', async (_, token, active) => {
    const { result } = renderQueryHook(() => useMyHikesMap(token, active));
    // Gives effects and pending promises a turn; otherwise the count of 0 could be read before a
    // request had a chance to start.
    await act(async () => {});
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.data).toBeUndefined();
    expect(backend.requests(path)).toHaveLength(0);
  });

  test('sends the token as the bearer and asks again for another token', async () => {
    const { result, rerender } = renderQueryHook(
      ({ token }: { token: string }) => useMyHikesMap(token, true),
      { initialProps: { token: 'access-1' } },
    );
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    // The token is part of the query key, so a new one starts a new query even though the first
    // answer is still fresh.
    rerender({ token: 'access-2' });
    await waitFor(() => expect(backend.requests(path)).toHaveLength(2));
    expect(backend.requests(path).map((r) => r.headers.authorization)).toEqual([
      'Bearer access-1',
      'Bearer access-2',
    ]);
  });

  test("reads the signed-in user's hikes, their numbers from numeric text", async () => {
    // A real login is needed because the fixture gives hikes only for a token it has issued.
    const login = await fetch(`${apiOrigin}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(backend.account),
    });
    const { accessToken } = (await login.json()) as { accessToken: string };
    const { result } = renderQueryHook(() => useMyHikesMap(accessToken, true));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const answer = result.current.data;
    const mine = backend.fixture.state.data.hikes.filter(
      (hike) => hike.email.toLowerCase() === backend.account.email.toLowerCase(),
    );
    // Without this, the loop below would pass on an empty list without checking anything.
    expect(answer?.traces.features.length).toBeGreaterThan(0);
    for (const trace of answer?.traces.features ?? []) {
      expect(mine.map((hike) => hike.id)).toContain(trace.properties?.hikeId);
    }
    const counts = [...(answer?.parks ?? []), ...(answer?.regions ?? [])];
    expect(answer?.parks.length).toBeGreaterThan(1);
    expect(answer?.regions.length).toBeGreaterThan(0);
    // Number.isFinite converts nothing, so a count or position left as numeric text fails here.
    expect(counts.every((c) => [c.lon, c.lat, c.count].every(Number.isFinite))).toBe(true);
  });

  test.each([
    ['a refused token', () => undefined],
    ['a server error', () => backend.setFault({ path, status: 500 })],
    ['a success that is not JSON', () => backend.setFault({ path, malformed: true })],
    ['a success that is not a record', () => backend.setFault({ path, status: 200, body: [] })],
  ])('reads %s as no hikes', async (_, arrange) => {
    arrange();
    const { result } = renderQueryHook(() => useMyHikesMap('access-never-issued', true));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Null is a successful result here, which the map takes as no hikes to draw.
    expect(result.current.data).toBeNull();
  });

  test('fails only when no answer arrives', async () => {
    // Here the request itself fails, and with no kept copy to stand in, the error reaches the
    // caller.
    backend.cut();
    const { result } = renderQueryHook(() => useMyHikesMap('access-1', true));
    await waitFor(() => expect(result.current.isError).toBe(true));
  });
});
