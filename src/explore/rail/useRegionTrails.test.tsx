/*
 * Checks the query hook behind the rail's region mode: what it asks, when it stays silent, how it
 * fails and how long it keeps an answer. The filters and the region become a query object that
 * serves both as request parameters and as cache key, so several tests compare the two. The clock
 * is faked throughout, since the "open today" filter depends on the date and the freshness test on
 * elapsed time. Sharing one query client between two renders is what carries a kept answer over.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { emptyFilters, toTrailsQuery, type MapFilters } from '@/explore/filters/mapFilters';

import { setupFixtureBackend } from '@test/backend';
import { renderQueryHook } from '@test/render';
import { useRegionTrails } from './useRegionTrails';

const backend = setupFixtureBackend();

const REGION = 'Capitale-Nationale';
// Late evening of the fifth of March, local time: "open today" asks for that local day.
const NOW = new Date(2026, 2, 5, 23, 30);

// Pinning the clock fixes the expected openOn at '2026-03-05'. In a zone five hours behind UTC it
// is already 04:30 on the sixth in UTC, so a date taken from UTC would come out a day late there.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

interface Props {
  region: string | null;
  filters: MapFilters;
  enabled: boolean;
}

/**
 * Without a client given, undefined is passed on and the render helper decides; the freshness test
 * hands over the client of its first render.
 */
function renderTrails(props: Partial<Props>, queryClient?: QueryClient) {
  const initialProps: Props = { region: REGION, filters: emptyFilters, enabled: true, ...props };
  return renderQueryHook((p: Props) => useRegionTrails(p.region, p.filters, p.enabled), {
    initialProps,
    queryClient,
  });
}

const ids = (trails: readonly { id: string }[] | undefined) => trails?.map((trail) => trail.id);

// Rows give the chosen filters, the parameters sent and the ids found. Kilometres go out as
// metres, so 5 becomes '5000'; a climb of 299.6 is rounded to '300'; and the one ground 'terre'
// fans out into four surface values.
test.each<[string, Partial<MapFilters>, Record<string, string | string[]>, string[]]>([
  [
    'grades and a length band',
    { difficulty: ['facile', 'difficile'], distanceMinKm: 5, distanceMaxKm: 15 },
    { difficulty: ['facile', 'difficile'], distanceMinM: '5000', distanceMaxM: '15000' },
    ['t-1008', 't-1011', 't-1014'],
  ],
  [
    'ground, practical switches and verified trails only',
    { ground: ['terre'], dogs: true, openToday: true, hasMapPdf: true, includeNamedPaths: false },
    {
      ground: ['surface=dirt', 'surface=ground', 'surface=earth', 'surface=mud'],
      dogs: 'allowed',
      openOn: '2026-03-05',
      hasMapPdf: 'true',
      includeNamedPaths: 'false',
    },
    ['t-1008', 't-1009'],
  ],
  [
    'a climb and free access',
    { gainMinM: 299.6, free: true },
    { gainMinM: '300', free: 'true' },
    [],
  ],
])('%s: asked as query parameters, kept under the query', async (_name, chosen, sent, found) => {
  const filters = { ...emptyFilters, ...chosen };
  const { result, queryClient } = renderTrails({ filters });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));

  const [request, ...more] = backend.requests('/api/trails');
  expect(more).toHaveLength(0);
  // The row's parameters are spread last, so a row with includeNamedPaths 'false' overrides the
  // usual 'true'.
  expect(request?.query).toEqual({ region: REGION, includeNamedPaths: 'true', ...sent });
  expect(ids(result.current.data)).toEqual(found);
  // Built here with the pinned time, while the hook reads the clock itself. The key is a new
  // object but is matched by content, so it finds the entry only if both queries agree in every
  // field.
  const key = ['region-trails', toTrailsQuery(filters, REGION, NOW)];
  expect(queryClient.getQueryData(key)).toBe(result.current.data);
});

// Both rows lead to skipToken: without a region there is no query to send, and with enabled false
// the query is built but not asked.
test.each<[string, Partial<Props>]>([
  ['without a region', { region: null }],
  ['while the caller does not want it', { enabled: false }],
])('asks nothing %s', async (_name, props) => {
  const { result } = renderTrails(props);
  await act(async () => {});
  // Such a query stays pending, so the idle fetch status is what tells it from one awaiting an
  // answer; useRailContent relies on this to show no spinner.
  expect(result.current.fetchStatus).toBe('idle');
  expect(backend.requests('/api/trails')).toHaveLength(0);
});

test('asks once the caller wants it', async () => {
  const { result, rerender } = renderTrails({ enabled: false });
  // Region and filters stay the same, so the key does too; only the query function changes, from
  // skipToken to a real request.
  rerender({ region: REGION, filters: emptyFilters, enabled: true });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(backend.requests('/api/trails')).toHaveLength(1);
});

// The unlisted body comes with status 200, so there it is readFilteredTrails that fails. The same
// sentence is handed to answerBody, so a caller sees one message whatever the cause.
test.each<[string, () => void]>([
  ['an error answer', () => backend.setFault({ path: '/api/trails', status: 500 })],
  ['a body that is not JSON', () => backend.setFault({ path: '/api/trails', malformed: true })],
  [
    'a body that is not a list',
    () => backend.setFault({ path: '/api/trails', status: 200, body: { trails: [] } }),
  ],
  ['no answer at all', () => backend.cut()],
])('%s fails the list with its own sentence', async (_name, breakIt) => {
  breakIt();
  const { result } = renderTrails({});
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(result.current.error?.message).toBe('The trail list did not answer.');
});

test('an answer is reused for five minutes, then asked again', async () => {
  const first = renderTrails({});
  await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
  first.unmount();

  // Just short of five minutes the kept answer is still fresh: shown, and not asked again.
  await act(async () => {
    // 299,000 ms is one second short of the 300,000 ms an answer stays fresh.
    jest.advanceTimersByTime(299_000);
  });
  const again = renderTrails({}, first.queryClient);
  // Read before anything is awaited, so the data can only have come from the cache.
  expect(again.result.current.data).toBe(first.result.current.data);
  // Gives a request the chance to go out, so that the count of one below means something.
  await act(async () => {});
  expect(backend.requests('/api/trails')).toHaveLength(1);
  // An answer growing old sends no request by itself; it is the next mounting that finds it stale
  // and asks again.
  again.unmount();

  await act(async () => {
    // Brings the advanced time to 300,001 ms, just past the limit.
    jest.advanceTimersByTime(1_001);
  });
  const later = renderTrails({}, first.queryClient);
  await waitFor(() => expect(backend.requests('/api/trails')).toHaveLength(2));
  // The old answer stays in place while the new one is fetched, so the hook never falls back to
  // pending.
  expect(later.result.current.isSuccess).toBe(true);
});
