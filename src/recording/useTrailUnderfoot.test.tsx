/*
 * Looks up the trail at a position through the hook and checks three outcomes: a trail, null when
 * the search answered but none is close enough, and an error when there is neither a usable answer
 * nor a near kept trail. A trail found online is written to the device, and the later groups
 * depend on that: they call `findOnline` first, then cut the backend or set a fault, then look
 * again from a chosen distance. `settle` mounts the hook and waits for the outcome, whichever it
 * is.
 */
import { act, waitFor } from '@testing-library/react-native';

import { setupFixtureBackend } from '@test/backend';
import { renderQueryHook } from '@test/render';

import { fileFor, writeCached } from '@/api/offlineCache';
import { apiOrigin } from '@/api/origin';
import type { GeoPoint } from '@/common';
import { metresBetween, metresToPolyline } from '@/recording/geodesy';
import {
  cellOf,
  trailUnderfootCacheKey,
  trailUnderfootFailure,
  trailUnderfootKeys,
} from '@/recording/trailUnderfoot';
import { TrailUnderfootFreshMs, useTrailUnderfoot } from '@/recording/useTrailUnderfoot';
import { trailShapeCacheKey } from '@/recording/useTrailShape';
import { fakeFileContents } from '@/platform/files/fake';

const backend = setupFixtureBackend();

const nearPath = '/api/trails/near';
const trailNamed = (id: string) => {
  const found = backend.fixture.state.data.trails.find((trail) => trail.id === id);
  // Stops with the missing id, where a lookup that gave undefined would fail later and less
  // clearly.
  if (!found) throw new Error(`No trail ${id} in the fixture data.`);
  return found;
};
/** Where the trail starts: its parking, the point the search measures to. */
const trailheadOf = (id: string): GeoPoint => {
  const head = trailNamed(id).trailhead;
  if (!head) throw new Error(`Trail ${id} has no trailhead.`);
  return { latitude: head.latitude, longitude: head.longitude };
};
/**
 * The fixture's coordinates put longitude first, so the pair is swapped here.
 */
const lineOf = (id: string): GeoPoint[] =>
  trailNamed(id).geometry.coordinates.map(([longitude, latitude]) => ({ latitude, longitude }));
/** A point `metres` north of another (about 111 195 m per degree of latitude). */
const north = (point: GeoPoint, metres: number): GeoPoint => ({
  latitude: point.latitude + metres / 111_195,
  longitude: point.longitude,
});
/** Far from every trail of the data: the search still answers its nearest ones, kilometres off. */
const montreal: GeoPoint = { latitude: 45.5017, longitude: -73.5673 };

/** The search's answer at a cell, as any client gets it. */
async function sentAnswer(cell: GeoPoint) {
  // The cell goes into the query as it is, so callers pass the rounded cell and not the raw
  // position; otherwise this answer could differ from the one the hook got.
  const url = `${apiOrigin}${nearPath}?lat=${cell.latitude}&lon=${cell.longitude}&order=straightLine`;
  return (await (await fetch(url)).json()) as { trails: Record<string, unknown>[] };
}

/**
 * Null stands for no trail kept.
 */
const keptTrail = (): unknown =>
  JSON.parse(fakeFileContents()[fileFor(trailUnderfootCacheKey)] ?? 'null');

/** Keeps a trail's card on the device, as the off-route detector's line reading leaves it. */
async function keepCardOf(id: string) {
  // Needs the backend to answer, so it has to be called before the backend is cut.
  const card = await (await fetch(`${apiOrigin}/api/trails/${id}/card`)).json();
  await writeCached(trailShapeCacheKey(id), card);
}

function renderUnderfoot(position: GeoPoint | null) {
  // The position is a prop of the hook, so a test can move the hiker with rerender while the hook
  // stays mounted.
  return renderQueryHook((at: GeoPoint | null) => useTrailUnderfoot(at), {
    initialProps: position,
  });
}

async function settle(position: GeoPoint | null) {
  const drawn = renderUnderfoot(position);
  // Holds for success and failure alike, so each test still has to check which one came. A
  // position that starts no request would never get here; those tests call `renderUnderfoot`
  // themselves.
  await waitFor(() => expect(drawn.result.current.isFetched).toBe(true));
  return drawn;
}

/** Finds a trail online, so it is kept, then leaves the hook. */
async function findOnline(id: string) {
  const { result, unmount } = await settle(trailheadOf(id));
  // Checked here so that a test relying on a kept trail fails at its cause, and not later as an
  // unexplained missing fallback.
  expect(result.current.data).toMatchObject({ id });
  unmount();
}

describe('the search', () => {
  test('finds the trail at its trailhead: the first trail, exactly as sent, and keeps it', async () => {
    const at = trailheadOf('t-1002');
    const { result, queryClient } = await settle(at);
    const sent = await sentAnswer(cellOf(at)!);
    // The distance travels as text, and the checks below expect it unchanged: the trail is handed
    // out and kept as it was sent, not with the distance turned into a number.
    expect(sent.trails[0]).toMatchObject({ id: 't-1002', distanceM: expect.any(String) });
    expect(result.current.data).toEqual(sent.trails[0]);
    expect(keptTrail()).toEqual(sent.trails[0]);
    expect(queryClient.getQueryData(trailUnderfootKeys.at(cellOf(at)))).toEqual(sent.trails[0]);
  });

  test('asks with the rounded position, in straight-line order, without a token', async () => {
    await settle({ latitude: 46.253919, longitude: -74.522498 });
    const asked = backend.requests(nearPath);
    expect(asked).toHaveLength(1);
    // Four decimals remain: 46.253919 becomes 46.2539 and -74.522498 becomes -74.5225.
    expect(asked[0]!.query).toEqual({ lat: '46.2539', lon: '-74.5225', order: 'straightLine' });
    expect(asked[0]!.headers.authorization).toBeUndefined();
  });

  test('with no trail within 60 m there is none, and the kept trail stays', async () => {
    await findOnline('t-1001');
    const before = keptTrail();
    const { result } = await settle(montreal);
    // Shows that the search did return trails here, so the null below comes from the distance
    // limit and not from an empty answer.
    expect((await sentAnswer(cellOf(montreal)!)).trails.length).toBeGreaterThan(0);
    expect(result.current.isSuccess).toBe(true);
    // Null means the search answered and no trail is close enough; undefined, as in the tests
    // without a position, means there is no answer at all.
    expect(result.current.data).toBeNull();
    expect(keptTrail()).toEqual(before);
  });

  test('asks nothing and gives nothing without a position', async () => {
    const { result } = renderUnderfoot(null);
    await act(async () => {});
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.data).toBeUndefined();
    expect(backend.requests('/api/**')).toHaveLength(0);
  });

  // NaN and a latitude beyond 90 degrees are treated like a missing position: the query stays idle
  // instead of sending them to the search.
  test.each<[string, GeoPoint]>([
    ['a latitude that is no number', { latitude: Number.NaN, longitude: -74.5 }],
    ['a latitude past the pole', { latitude: 91, longitude: -74.5 }],
  ])('asks nothing for %s', async (_case, position) => {
    const { result } = renderUnderfoot(position);
    await act(async () => {});
    expect(result.current.fetchStatus).toBe('idle');
    expect(backend.requests('/api/**')).toHaveLength(0);
  });
});

describe('the distance of the first trail', () => {
  // The fixture's own answer at a trailhead, its first trail's distance set to each case.
  test.each<[string, unknown, boolean]>([
    ['60 m, the limit itself', 60, true],
    ['60.5 m', 60.5, false],
    ['numeric text of 12.5', '12.5', true],
    ['text that is no number', 'près', false],
    ['missing', undefined, false],
  ])('a first trail at %s', async (_case, distanceM, underfoot) => {
    // Another trail is kept first, so a refused first trail can be seen to leave the kept one
    // alone, while an accepted one replaces it.
    await findOnline('t-1003');
    const kept = keptTrail();
    const at = trailheadOf('t-1001');
    const answer = await sentAnswer(cellOf(at)!);
    const first = { ...answer.trails[0], distanceM };
    backend.setFault({ path: nearPath, status: 200, body: { ...answer, trails: [first] } });
    const { result } = await settle(at);
    expect(result.current.isSuccess).toBe(true);
    // The trail comes back with its distance as given: the text 12.5 passes the limit as a number
    // but stays text in the result.
    expect(result.current.data).toEqual(underfoot ? first : null);
    expect(keptTrail()).toEqual(underfoot ? first : kept);
  });

  test('a broken first item is passed over for the next readable trail', async () => {
    const at = trailheadOf('t-1001');
    const answer = await sentAnswer(cellOf(at)!);
    // The first item has no id and the second isn't a record; both are skipped, and the real
    // nearest trail behind them is taken.
    const body = { ...answer, trails: [{ name: 'Sans identifiant' }, 'x', ...answer.trails] };
    backend.setFault({ path: nearPath, status: 200, body });
    const { result } = await settle(at);
    expect(result.current.data).toEqual(answer.trails[0]);
  });
});

describe('cells', () => {
  // Rounding to four decimals decides: 46.81234 gives 46.8123 and 46.81236 gives 46.8124, two
  // requests, while 46.81231 and 46.81234 both give 46.8123 and share one.
  test.each<[string, number, number, number]>([
    ['46.81234 and 46.81236 fall in two cells', 46.81234, 46.81236, 2],
    ['46.81231 and 46.81234 share one', 46.81231, 46.81234, 1],
  ])('%s', async (_case, first, second, requests) => {
    const { rerender, result } = await settle({ latitude: first, longitude: -71.2 });
    rerender({ latitude: second, longitude: -71.2 });
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    // Leaves room for a second request to go out, so that a count of one means none was sent.
    await act(async () => {});
    expect(backend.requests(nearPath)).toHaveLength(requests);
  });

  test('a new cell has no trail until its answer comes, and a cell seen again stays fresh for 30 s', async () => {
    jest.useFakeTimers();
    try {
      const onTrail = trailheadOf('t-1001');
      const { rerender, result } = renderUnderfoot(onTrail);
      await act(() => jest.advanceTimersByTimeAsync(0));
      await waitFor(() => expect(result.current.data).toMatchObject({ id: 't-1001' }));

      rerender(montreal);
      // Read straight after the move: the trail of the cell just left must not show as if it lay
      // under the new position.
      expect(result.current.data).toBeUndefined();
      await act(() => jest.advanceTimersByTimeAsync(0));
      await waitFor(() => expect(result.current.isFetched).toBe(true));

      // Stops 5 s short of the 30 s limit, so the first cell's answer is about 25 s old on the
      // return and is used without a third request.
      await act(() => jest.advanceTimersByTimeAsync(TrailUnderfootFreshMs - 5000));
      rerender(onTrail);
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(result.current.data).toMatchObject({ id: 't-1001' });
      expect(backend.requests(nearPath)).toHaveLength(2);

      // Once 30 s have passed since its answer, the cell is asked again.
      rerender(montreal);
      // These 5 s bring the first cell's answer to its 30 s, so this return asks again. The
      // latitude checked below is the trail's cell, not Montréal's 45.5017, so it is that cell
      // which was asked a second time.
      await act(() => jest.advanceTimersByTimeAsync(5000));
      rerender(onTrail);
      await act(() => jest.advanceTimersByTimeAsync(0));
      await waitFor(() => expect(backend.requests(nearPath)).toHaveLength(3));
      expect(backend.requests(nearPath)[2]!.query).toMatchObject({ lat: '46.2539' });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('without an answer, the kept trail stands in only when it is near', () => {
  // Five ways of getting no usable answer. The last two arrive with status 200, yet must count as
  // failures: taken as an empty search, they would say that no trail is near and the kept one
  // would not be tried.
  const offline: [string, () => void][] = [
    ['no answer', () => backend.cut()],
    ['an error answer', () => backend.setFault({ path: nearPath, status: 503 })],
    ['a body that is not JSON', () => backend.setFault({ path: nearPath, malformed: true })],
    [
      'a body whose trails are not a list',
      () => backend.setFault({ path: nearPath, status: 200, body: { trails: 'aucun' } }),
    ],
    [
      'a list of broken items',
      () => backend.setFault({ path: nearPath, status: 200, body: { trails: [{ nom: 'x' }] } }),
    ],
  ];

  test.each(offline)(
    'on %s, near its trailhead: the kept trail, kept as it was',
    async (_, cutOff) => {
      await findOnline('t-1002');
      const kept = keptTrail();
      cutOff();
      // No card was kept for this trail, so the distance to its trailhead decides. 3000 m is far
      // beyond the 60 m asked of a fresh answer, but inside the 5 km allowed for a kept trail.
      const at = north(trailheadOf('t-1002'), 3000);
      const { result } = await settle(at);
      expect(result.current.isSuccess).toBe(true);
      expect(result.current.data).toEqual(kept);
      // Standing in doesn't write the trail again in another form.
      expect(keptTrail()).toEqual(kept);
    },
  );

  test.each(offline)('on %s, far from it: no trail', async (_, cutOff) => {
    await findOnline('t-1002');
    cutOff();
    // 6000 m is past the 5 km limit, so the kept trail is refused and the failure of the search
    // shows.
    const { result } = await settle(north(trailheadOf('t-1002'), 6000));
    expect(result.current.isError).toBe(true);
    expect(result.current.data).toBeUndefined();
    expect(result.current.error?.message).toBe(trailUnderfootFailure);
  });

  test.each(offline)('on %s with nothing kept: the query fails', async (_, cutOff) => {
    cutOff();
    const { result } = await settle(trailheadOf('t-1002'));
    expect(result.current.isError).toBe(true);
    expect(result.current.error?.message).toBe(trailUnderfootFailure);
  });

  test('with its line kept, the line decides: on it yes, a kilometre off it no', async () => {
    await findOnline('t-1004');
    await keepCardOf('t-1004');
    backend.cut();
    const line = lineOf('t-1004');
    // A point of the line itself, so its distance to the line is zero wherever the trailhead lies.
    const onLine = line[Math.floor(line.length / 2)]!;
    // The negative distance moves the point 1000 m south of the trailhead.
    const offLine = north(trailheadOf('t-1004'), -1000);
    // The point off the line is still well within 5 km of the trailhead.
    expect(metresToPolyline(offLine, line)).toBeGreaterThan(60);
    expect(metresBetween(offLine, trailheadOf('t-1004'))).toBeLessThan(5000);

    const on = await settle(onLine);
    expect(on.result.current.data).toMatchObject({ id: 't-1004' });
    const off = await settle(offLine);
    // By the trailhead alone this point would be accepted, so the error shows that a kept line
    // overrules the trailhead.
    expect(off.result.current.isError).toBe(true);
  });

  test('a kept trail without a trailhead nor a kept line is never near', async () => {
    // Written by hand, with neither a trailhead nor a card beside it. The kept distance of 12 m
    // was measured from an earlier position and must not make the trail count as near.
    await writeCached(trailUnderfootCacheKey, {
      id: 't-1007',
      name: 'Sentier sans stationnement',
      distanceM: 12,
      distanceApproximate: true,
    });
    backend.cut();
    // The hiker stands on the trail's real line, but nothing on the device says where that line
    // runs, so the trail can't be judged near.
    const { result } = await settle(lineOf('t-1007')[0]!);
    expect(result.current.isError).toBe(true);
  });

  test.each<[string, unknown]>([
    ['no record', ['t-1001']],
    ['a record without an id', { name: 'Sentier', latitude: 46.25, longitude: -74.52 }],
  ])('a kept value that is %s counts as nothing kept', async (_case, value) => {
    await writeCached(trailUnderfootCacheKey, value);
    backend.cut();
    // The position equals the coordinates in the record without an id, so distance can't be the
    // reason that record is turned down.
    const { result } = await settle({ latitude: 46.25, longitude: -74.52 });
    expect(result.current.isError).toBe(true);
  });

  test('a later trail found replaces the kept one', async () => {
    // Both finds write under the same cache key, so the device holds one trail at a time, the
    // latest found.
    await findOnline('t-1002');
    await findOnline('t-1005');
    expect(keptTrail()).toMatchObject({ id: 't-1005' });
  });
});
