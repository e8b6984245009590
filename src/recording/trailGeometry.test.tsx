/*
 * Checks how a trail's line is validated, fetched and cached. The reader is tried on plain values,
 * the fetch against the fixture backend with faults set on the geometry path, and the hook through
 * a real query client, whose cache entry is inspected directly. Together they hold the rule that
 * the map and the trail screen share one parsed object per trail.
 */
import { act, waitFor } from '@testing-library/react-native';
import { useQuery } from '@tanstack/react-query';

import { setupFixtureBackend } from '@test/backend';
import { renderQueryHook } from '@test/render';

import {
  fetchTrailGeometry,
  readTrailGeometry,
  trailGeometryKeys,
  trailGeometryQuery,
  useTrailGeometry,
} from '@/recording/trailGeometry';

const backend = setupFixtureBackend();
const trail = () => backend.fixture.state.data.trails[0]!;
const path = (trailId: string) => `/api/trails/${trailId}/geometry`;

describe('readTrailGeometry', () => {
  const line = [
    [-74.5, 46.2],
    [-74.6, 46.3],
  ];
  // Only the first two numbers of a position are checked, so an altitude passes. The last column
  // says whether the value is usable.
  test.each([
    ['a LineString', { type: 'LineString', coordinates: line }, true],
    ['a MultiLineString', { type: 'MultiLineString', coordinates: [line, line] }, true],
    ['positions with an altitude', { type: 'LineString', coordinates: [[-74.5, 46.2, 300]] }, true],
    ['a Point', { type: 'Point', coordinates: [-74.5, 46.2] }, false],
    ['numbers as text', { type: 'LineString', coordinates: [['-74.5', '46.2']] }, false],
    ['a position of one number', { type: 'LineString', coordinates: [[-74.5]] }, false],
    ['no coordinates', { type: 'LineString' }, false],
    ['lines that are not lists', { type: 'MultiLineString', coordinates: [3] }, false],
    ['not a record', 'LineString', false],
  ])('%s', (_, value, usable) => {
    // A usable value comes back as the very same object, neither copied nor trimmed.
    expect(readTrailGeometry(value)).toBe(usable ? value : null);
  });
});

describe('fetchTrailGeometry', () => {
  test("gives the answer's geometry text parsed", async () => {
    await expect(fetchTrailGeometry(trail().id)).resolves.toEqual(trail().geometry);
  });

  // A null fault means the backend is left as it is and an unknown id is asked instead. The two
  // messages keep a missing answer apart from an answer whose geometry can't be used.
  test.each([
    ['an unknown trail', null, 'The trail geometry did not answer.'],
    ['an error answer', { status: 503 }, 'The trail geometry did not answer.'],
    ['a body without geometry', { status: 200, body: {} }, 'The trail geometry could not be read.'],
    [
      'a geometry that is not JSON',
      { status: 200, body: { geometry: 'LINESTRING(1 2)' } },
      'The trail geometry could not be read.',
    ],
  ])('fails for %s', async (_, fault, message) => {
    const id = fault === null ? 't-9999' : trail().id;
    if (fault) backend.setFault({ path: path(id), ...fault });
    await expect(fetchTrailGeometry(id)).rejects.toThrow(message);
  });

  test('puts the trail id into the path as one segment', async () => {
    // The outcome doesn't matter here, only the path requested: unescaped, the slash would split
    // the id into two segments and the question mark would begin a query string.
    await fetchTrailGeometry('t/1?x').catch(() => undefined);
    expect(backend.requests('/api/**').map((r) => r.path)).toEqual([
      `/api/trails/${encodeURIComponent('t/1?x')}/geometry`,
    ]);
  });
});

describe('useTrailGeometry', () => {
  test('one entry under ["trail-geometry", id], fresh for ten minutes', async () => {
    // The fake clock must be in place before the hook renders, so that the entry's time of update
    // and its later age are read from the same clock.
    jest.useFakeTimers();
    try {
      const { result, queryClient } = renderQueryHook(() => useTrailGeometry(trail().id));
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      const entry = queryClient.getQueryCache().find({ queryKey: ['trail-geometry', trail().id] });
      expect(entry?.state.data).toBe(result.current.data);
      expect(result.current.data).toEqual(trail().geometry);
      // 599 s is still inside the 600,000 ms of freshness; the next second reaches its end.
      await act(() => jest.advanceTimersByTimeAsync(599_000));
      expect(entry?.isStale()).toBe(false);
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      expect(entry?.isStale()).toBe(true);
    } finally {
      // Restored even when an expectation fails, or the later tests would wait on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });

  test('asks nothing without a trail', async () => {
    const { result } = renderQueryHook(() => useTrailGeometry(null));
    // Lets effects and promises under way run first, so a request sent by mistake would be seen
    // below.
    await act(async () => {});
    expect(result.current.fetchStatus).toBe('idle');
    expect(backend.requests('/api/**')).toHaveLength(0);
  });

  test("the trail screen's query on the same options reads the entry the map filled", async () => {
    const map = renderQueryHook(() => useTrailGeometry(trail().id));
    await waitFor(() => expect(map.result.current.isSuccess).toBe(true));
    // The second hook gets the first one's client, and its data is read without waiting: it can
    // only come from the entry already filled.
    const band = renderQueryHook(() => useQuery(trailGeometryQuery(trail().id)), {
      queryClient: map.queryClient,
    });
    expect(band.result.current.data).toBe(map.result.current.data);
    expect(trailGeometryQuery(trail().id).queryKey).toEqual(trailGeometryKeys.geometry(trail().id));
  });
});
