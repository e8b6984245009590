/*
 * Reads a trail's line through the hook against a fixture backend and looks at the requests sent
 * and the card file left on the device. The first group covers the query itself: its key, its
 * path, and when it asks at all. The second covers the kept card, and there the order matters: a
 * test that needs a kept card reads the trail online first, and only then cuts the backend or sets
 * a fault.
 */
import { act, waitFor } from '@testing-library/react-native';

import { setupFixtureBackend } from '@test/backend';
import { renderQueryHook } from '@test/render';

import { fileFor, writeCached } from '@/api/offlineCache';
import { apiOrigin } from '@/api/origin';
import type { GeoPoint } from '@/common/geo';
import { trailShapeCacheKey, trailShapeKeys, useTrailShape } from '@/recording/useTrailShape';
import { fakeFileContents } from '@/platform/files/fake';

const backend = setupFixtureBackend();

const failure = 'The trail card did not answer.';
const trail = (index = 0) => backend.fixture.state.data.trails[index]!;
const cardPath = (trailId: string) => `/api/trails/${trailId}/card`;

/** The trail's line as the fixture data holds it, in {latitude, longitude}. */
const lineOf = (index = 0): GeoPoint[] =>
  (trail(index).geometry.coordinates as number[][]).map(([longitude, latitude]) => ({
    latitude: latitude!,
    longitude: longitude!,
  }));

/** The card answer as any client reads it. */
async function sentCard(trailId: string): Promise<unknown> {
  return (await fetch(`${apiOrigin}${cardPath(trailId)}`)).json();
}

/**
 * A card that was never written reads as null, so tests can tell "nothing kept" without a separate
 * check for the file.
 */
const keptCard = (trailId: string): unknown =>
  JSON.parse(fakeFileContents()[fileFor(trailShapeCacheKey(trailId))] ?? 'null');

function renderShape(trailId: string | null) {
  return renderQueryHook(() => useTrailShape(trailId));
}

/**
 * Leaves the card on the device as a side effect, and answers the line for comparison with what is
 * shown later without network. The result stays readable after the unmount.
 */
async function readOnline(trailId: string) {
  const { result, unmount } = renderShape(trailId);
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  unmount();
  return result.current.data;
}

describe('useTrailShape', () => {
  test.each([0, 1])("gives the line of the card's shape (trail at %p)", async (index) => {
    const { result, queryClient } = renderShape(trail(index).id);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(lineOf(index));
    // Compared by identity: the hook hands out the cached list itself. useOffRoute restarts the
    // detector whenever the line's identity changes, so a copy made at each drawing would matter
    // there.
    expect(queryClient.getQueryData(trailShapeKeys.shape(trail(index).id))).toBe(
      result.current.data,
    );
    expect(backend.requests(cardPath(trail(index).id))).toHaveLength(1);
  });

  test('asks nothing without a trail', async () => {
    const { result } = renderShape(null);
    // Lets pending effects and promises run, so a request sent by mistake would have shown up
    // before the checks.
    await act(async () => {});
    expect(result.current.fetchStatus).toBe('idle');
    expect(backend.requests('/api/**')).toHaveLength(0);
  });

  test('puts the trail id into the path as one segment', async () => {
    const { result } = renderShape('t-1001/../x?y');
    // `isFetched` turns true after a failure as well as a success; only the path asked for matters
    // here.
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    // The id becomes t-1001%2F..%2Fx%3Fy. Unencoded, its slashes would split the path, the two
    // dots would climb a level and the question mark would start a query.
    expect(backend.requests('/api/**').map((r) => r.path)).toEqual([
      `/api/trails/${encodeURIComponent('t-1001/../x?y')}/card`,
    ]);
  });

  test('is never asked again once read', async () => {
    jest.useFakeTimers();
    try {
      const first = renderShape(trail().id);
      await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
      // A whole day passes with the first hook still mounted, which also keeps the query from
      // being garbage collected.
      await act(() => jest.advanceTimersByTimeAsync(86_400_000));
      // Sharing the first hook's client is what lets the second mount find the held answer; with a
      // client of its own it would have to ask.
      const again = renderQueryHook(() => useTrailShape(trail().id), {
        queryClient: first.queryClient,
      });
      // Gives a refetch on mount the chance to go out before the requests are counted.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(again.result.current.data).toBe(first.result.current.data);
      expect(backend.requests(cardPath(trail().id))).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the card kept for use without network', () => {
  test('the whole card answer is kept under the trail', async () => {
    await readOnline(trail().id);
    expect(keptCard(trail().id)).toEqual(await sentCard(trail().id));
  });

  // The faults are functions, so that each is set only once the card has been read online and
  // kept.
  test.each<[string, () => void]>([
    ['no answer', () => backend.cut()],
    ['an error answer', () => backend.setFault({ path: cardPath(trail().id), status: 503 })],
    [
      'a body that is not JSON',
      () => backend.setFault({ path: cardPath(trail().id), malformed: true }),
    ],
    [
      'a success without a body',
      () => backend.setFault({ path: cardPath(trail().id), status: 200, body: null }),
    ],
  ])('on %s, the kept line stands in', async (_, cutOff) => {
    const online = await readOnline(trail().id);
    cutOff();
    const { result } = renderShape(trail().id);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(online);
  });

  test.each<[string, () => void]>([
    ['no answer', () => backend.cut()],
    ['an error answer', () => backend.setFault({ path: cardPath(trail().id), status: 404 })],
  ])('on %s with nothing kept, the query fails with its sentence', async (_, cutOff) => {
    // Nothing was read before the cut, so there is no card to fall back on and the error of the
    // request itself comes through.
    cutOff();
    const { result } = renderShape(trail().id);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe(failure);
  });

  test('a kept copy of another trail does not stand in', async () => {
    // The cache key carries the trail id, so the card of the trail at 1 is never looked up for the
    // trail at 0.
    await readOnline(trail(1).id);
    backend.cut();
    const { result } = renderShape(trail().id);
    await waitFor(() => expect(result.current.isError).toBe(true));
  });

  // Each body yields an empty line for a different reason: not a record, no shape, text that
  // doesn't parse, a geometry without a line, and a shape that isn't a string.
  test.each<[string, unknown]>([
    ['a list', [{ shape: 'x' }]],
    ['a card without a shape', { name: 'Sentier' }],
    ['a card whose shape is not JSON', { name: 'Sentier', shape: '{"type":' }],
    [
      'a card whose shape is a Point',
      { shape: JSON.stringify({ type: 'Point', coordinates: [-74, 46] }) },
    ],
    ['a card whose shape is not text', { shape: { type: 'LineString', coordinates: [[-74, 46]] } }],
  ])('a success answer of %s does not replace the kept card', async (_, body) => {
    const online = await readOnline(trail().id);
    const before = keptCard(trail().id);
    backend.setFault({ path: cardPath(trail().id), status: 200, body });
    const { result } = renderShape(trail().id);
    // The success comes from the kept card: the answer arrived with status 200, but failed the
    // check that it holds a line.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(online);
    expect(keptCard(trail().id)).toEqual(before);
  });

  test('with nothing kept, a card without a usable shape gives no line', async () => {
    backend.setFault({ path: cardPath(trail().id), status: 200, body: { name: 'Sentier' } });
    const { result } = renderShape(trail().id);
    // Unlike a request that fails, an answer without a line is still an answer: with no kept card
    // to prefer, the query succeeds with an empty list.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([]);
    expect(keptCard(trail().id)).toBeNull();
  });

  test('a kept copy that holds no line counts as none', async () => {
    // The kept copy has to pass the same check as a fresh answer, so a file that is present but
    // holds no line can't turn the failure into an empty success.
    await writeCached(trailShapeCacheKey(trail().id), { shape: null });
    backend.cut();
    const { result } = renderShape(trail().id);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe(failure);
  });
});
