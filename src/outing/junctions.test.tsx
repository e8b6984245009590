/*
 * Checks the junction search around a plan's line, from the text that names its box to the answer
 * kept on the device. The pure parts, the keys and the reader of answers, are tested alone; the
 * hook then runs against the fixture backend. There a first online read fills the device copy, and
 * later reads with a fault in place must fall back on it. The order matters: without that first
 * read the hook has nothing to fall back on and fails.
 */
import { act, waitFor } from '@testing-library/react-native';

import { setupFixtureBackend } from '@test/backend';
import { renderQueryHook } from '@test/render';

import { readCached } from '@/api/offlineCache';
import type { GeoPoint } from '@/common/geo';
import {
  junctionBoxKey,
  junctionFailure,
  junctionsCacheKey,
  readJunctions,
  useJunctionsNear,
} from '@/outing/junctions';
import { boundsOfRoute } from '@/outing/turnHints';

const backend = setupFixtureBackend();

describe('the box text', () => {
  test('west, south, east, north with four decimals', () => {
    // A single point still gives a box with some width: its edges lie 0.003 degrees out on each
    // side, so 46.8 becomes 46.7970 to 46.8030.
    const box = boundsOfRoute([{ latitude: 46.8, longitude: -71.2 }])!;
    expect(junctionBoxKey(box)).toBe('-71.2030,46.7970,-71.1970,46.8030');
    // The double dash is the prefix's own dash followed by the minus sign of the west edge.
    expect(junctionsCacheKey(junctionBoxKey(box))).toBe(
      'junctions-near--71.2030,46.7970,-71.1970,46.8030',
    );
  });
});

describe('readJunctions', () => {
  test('reads numbers and numeric text, in answer order, and skips what has no place or count', () => {
    // A numeric id becomes text and a missing id becomes null, but neither drops the junction;
    // only a bad place or branch count does.
    expect(
      readJunctions([
        { id: 'j-1', latitude: 46.8, longitude: -71.2, branchCount: 3 },
        { id: 7, latitude: '46.81', longitude: '-71.21', branchCount: '4' },
        { id: 'no-count', latitude: 46.8, longitude: -71.2, branchCount: null },
        { id: 'no-latitude', longitude: -71.2, branchCount: 3 },
        { id: 'words', latitude: 'nord', longitude: -71.2, branchCount: 3 },
        { id: 'off-globe', latitude: 146.8, longitude: -71.2, branchCount: 3 },
        'j-8',
        { latitude: 46.82, longitude: -71.22, branchCount: 5 },
      ]),
    ).toEqual([
      { id: 'j-1', latitude: 46.8, longitude: -71.2, branchCount: 3 },
      { id: '7', latitude: 46.81, longitude: -71.21, branchCount: 4 },
      { id: null, latitude: 46.82, longitude: -71.22, branchCount: 5 },
    ]);
  });

  // A list wrapped in a record is not unwrapped: the answer itself must be the list.
  test.each([[null], [{ junctions: [] }], ['j-1']])('%j holds no junctions', (answer) => {
    expect(readJunctions(answer)).toEqual([]);
  });
});

describe('useJunctionsNear', () => {
  // A stretch of a trail of the fixture, around the junctions the data puts on it.
  const trail = () => backend.fixture.state.data.trails.find((t) => t.id === 't-1001')!;
  // The fixture's geometry puts longitude first, so each pair is swapped into named fields.
  const shape = (): GeoPoint[] =>
    trail().geometry.coordinates.map(([longitude, latitude]) => ({ latitude, longitude }));
  const box = () => junctionBoxKey(boundsOfRoute(shape())!);

  function renderJunctions(line: GeoPoint[] | null) {
    return renderQueryHook(() => useJunctionsNear(line));
  }

  async function readOnline(line: GeoPoint[]) {
    const { result, unmount } = renderJunctions(line);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Unmounting ends this reader before a test breaks the network; the last result stays readable
    // afterwards.
    unmount();
    return result.current.data!;
  }

  test('asks for the box around the line, edges unrounded, and reads the answer', async () => {
    const line = shape();
    const junctions = await readOnline(line);
    expect(junctions.map((j) => j.id)).toEqual(['j-301', 'j-302', 'j-303']);
    const [request] = backend.requests('/api/junctions');
    const bounds = boundsOfRoute(line)!;
    // The request carries the full edges, as text since they travel in the URL; the four decimals
    // serve only to name the box in the cache keys.
    expect(request?.query).toEqual({
      minLon: String(bounds.minLon),
      minLat: String(bounds.minLat),
      maxLon: String(bounds.maxLon),
      maxLat: String(bounds.maxLat),
    });
    expect(request?.headers.authorization).toBeUndefined();
    expect(await readCached(junctionsCacheKey(box()))).toHaveLength(3);
  });

  test.each<[string, GeoPoint[] | null]>([
    ['no line', null],
    ['an empty line', []],
  ])('asks nothing with %s', async (_name, line) => {
    const { result } = renderJunctions(line);
    // Lets pending work run, so a request sent by mistake would have shown up before the checks
    // below.
    await act(async () => {});
    expect(result.current.fetchStatus).toBe('idle');
    expect(backend.requests('/api/**')).toHaveLength(0);
  });

  // The last row answers with status 200, so only the list check can turn it down. Otherwise it
  // would read as "no junctions" and hide the copy kept.
  test.each<[string, () => void]>([
    ['the network is off', () => backend.cut()],
    ['the backend fails', () => backend.setFault({ path: '/api/junctions', status: 502 })],
    [
      'the answer is not a list',
      () => backend.setFault({ path: '/api/junctions', status: 200, body: { junctions: [] } }),
    ],
  ])('when %s, the junctions seen before stand in', async (_name, cutOff) => {
    const online = await readOnline(shape());
    cutOff();
    // This builds a new array at each draw, yet the query stays the same one because its key is
    // the box text and not the array.
    const { result } = renderQueryHook(() => useJunctionsNear(shape()));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(online);
  });

  test('with the network off and none seen before, the query fails with its sentence', async () => {
    // Cut before any read, so no copy for this box exists on the device.
    backend.cut();
    const { result } = renderJunctions(shape());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe(junctionFailure);
  });
});
