/*
 * Runs `useNearbyTrails` against a fixture backend and fake files, so the request sent, the file
 * kept and the data given can be compared. The first tests cover a search without a centre and one
 * that is answered. The rest take the answer away, by cutting the network, by an error status or
 * by a body without readable trails, and check when the kept answer stands in. There the kept
 * answer and the fault must be in place before the hook renders, because rendering starts the
 * search.
 */
import { act, waitFor } from '@testing-library/react-native';

import { fileFor, writeCached } from '@/api/offlineCache';
import { queryKeys } from '@/api/queryKeys';
import type { GeoPoint } from '@/common';
import { fakeFileContents } from '@/platform/files/fake';

import { setupFixtureBackend } from '@test/backend';
import { renderQueryHook } from '@test/render';
import { nearbyTrailsCacheKey, useNearbyTrails } from './nearbyData';

const backend = setupFixtureBackend();

/**
 * Has more decimals than the cache key keeps: the request carries them in full, while the key
 * holds 46.81 and -71.21.
 */
const QUEBEC: GeoPoint = { latitude: 46.81234, longitude: -71.20871 };

function renderNearby(centre: GeoPoint | null, withNamedPaths?: boolean) {
  // Without a third argument when none is given, as the explorer's rail calls it.
  const args: Parameters<typeof useNearbyTrails> =
    withNamedPaths === undefined ? [centre, 'driveTime'] : [centre, 'driveTime', withNamedPaths];
  const useProbe = () => useNearbyTrails(...args);
  return renderQueryHook(useProbe);
}

test('asks nothing without a centre', async () => {
  const { result } = renderNearby(null);
  await act(async () => {});
  // A null centre gives the query `skipToken`, so it stays idle instead of failing.
  expect(result.current.fetchStatus).toBe('idle');
  expect(backend.requests('/api/trails/near')).toHaveLength(0);
});

// The second column is the argument given to the hook, `undefined` meaning it is left out; the
// third is the value the backend must receive.
test.each<[string, boolean | undefined, boolean]>([
  ['unverified trails count when not told', undefined, true],
  ['unverified trails left out', false, false],
])('%s', async (_name, given, includeNamedPaths) => {
  const { result, queryClient } = renderNearby(QUEBEC, given);
  await waitFor(() => expect(result.current.isSuccess).toBe(true));

  const [request, ...more] = backend.requests('/api/trails/near');
  expect(more).toHaveLength(0);
  // Query values reach the backend as text, hence the `String` around the numbers and the flag.
  expect(request?.query).toEqual({
    lat: String(QUEBEC.latitude),
    lon: String(QUEBEC.longitude),
    order: 'driveTime',
    includeNamedPaths: String(includeNamedPaths),
  });
  // The data is the body as sent, under the key the explorer's rail shares, and it is kept.
  const key = nearbyTrailsCacheKey(QUEBEC, 'driveTime', includeNamedPaths);
  // When no file was written, the text 'null' parses to null and the next check fails on a plain
  // mismatch instead of a parse error.
  const kept: unknown = JSON.parse(fakeFileContents()[fileFor(key)] ?? 'null');
  expect(kept).toEqual(expect.objectContaining({ trails: expect.any(Array) }));
  expect(result.current.data).toEqual(kept);
  const params = {
    lat: QUEBEC.latitude,
    lon: QUEBEC.longitude,
    order: 'driveTime' as const,
    includeNamedPaths,
  };
  // `toBe` asks for the same object, so this shows that the hook's data is the entry stored under
  // the shared query key, not merely an equal one.
  expect(queryClient.getQueryData(queryKeys.trailsNear(params))).toBe(result.current.data);
});

describe('without an answer', () => {
  // `true` matches the hook's default, so this is the key that `renderNearby(QUEBEC)` reads and
  // writes.
  const key = nearbyTrailsCacheKey(QUEBEC, 'driveTime', true);

  // None of these kept values passes `isNearbyAnswer`, so each counts as nothing kept and the
  // failed search surfaces as an error.
  test.each<[string, unknown]>([
    ['nothing kept', undefined],
    ['a kept list', [{ id: 't-1' }]],
    ['a kept text', 'trails'],
    ['a kept record without trails', { effectiveRadiusM: 50000 }],
    ['a kept answer of broken trails only', { trails: [{ nope: 1 }] }],
  ])('%s: the search fails with its own sentence', async (_name, kept) => {
    if (kept !== undefined) await writeCached(key, kept);
    backend.cut();
    const { result } = renderNearby(QUEBEC);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe('The proximity search did not answer.');
  });

  test('an error answer gives the kept answer, whatever it holds', async () => {
    // One trail with a text id is enough for a kept answer to stand in. The unreadable radius
    // doesn't disqualify it; `nearbyRadiusKm` would read it as 50.
    const kept = { trails: [{ id: 't-old', name: 'Ancien' }], effectiveRadiusM: 'n/a' };
    await writeCached(key, kept);
    backend.setFault({ path: '/api/trails/near', status: 503 });
    const { result } = renderNearby(QUEBEC);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(kept);
    expect(JSON.parse(fakeFileContents()[fileFor(key)] ?? 'null')).toEqual(kept);
  });

  // Status 200 is not enough to count as an answer. These bodies are no list of trails, or list
  // only broken ones, so the hook gives the kept answer and leaves its file as it was. `[[]]` is a
  // row whose one argument is an empty list.
  test.each<[unknown]>([[[]], ['x'], [42], [{}], [{ trails: null }], [{ trails: [{ nope: 1 }] }]])(
    'a success answer %j is not kept over the kept answer, which still shows offline',
    async (answer) => {
      const kept = { trails: [{ id: 't-old', name: 'Ancien' }], effectiveRadiusM: 50000 };
      await writeCached(key, kept);
      backend.setFault({ path: '/api/trails/near', status: 200, body: answer });
      const online = renderNearby(QUEBEC);
      await waitFor(() => expect(online.result.current.isSuccess).toBe(true));
      expect(online.result.current.data).toEqual(kept);
      expect(JSON.parse(fakeFileContents()[fileFor(key)] ?? 'null')).toEqual(kept);
      online.unmount();

      // The fault is lifted before the cut, so the second search fails for want of a network and
      // not through the bad body again.
      backend.clearFaults();
      backend.cut();
      const offline = renderNearby(QUEBEC);
      await waitFor(() => expect(offline.result.current.isSuccess).toBe(true));
      expect(offline.result.current.data).toEqual(kept);
    },
  );

  // An empty list replaces the kept trails, because "nothing near" is a real result. In the second
  // case the broken item stays in both the data and the file: the body is kept as sent, and
  // `nearbyTrails` skips such items on reading.
  test.each<[string, unknown]>([
    ['nothing near', { trails: [], effectiveRadiusM: '1600000' }],
    ['one trail among broken items', { trails: [{ nope: 1 }, { id: 't-new' }] }],
  ])('a success answer of %s replaces the kept answer', async (_name, answer) => {
    await writeCached(key, { trails: [{ id: 't-old', name: 'Ancien' }] });
    backend.setFault({ path: '/api/trails/near', status: 200, body: answer });
    const { result } = renderNearby(QUEBEC);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(answer);
    expect(JSON.parse(fakeFileContents()[fileFor(key)] ?? 'null')).toEqual(answer);
  });
});
