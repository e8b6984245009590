/*
 * Drives the rail's content hook against a fixture backend and checks which of its two sources
 * supplies the cards. The hook asks for nearby trails in both modes and for a region's trails only
 * when result filters are set and a region is found. The tests therefore look at the returned
 * state and at the requests the backend received. Faults are set before the hook is rendered,
 * because its queries start on mounting.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { GeoPoint } from '@/common';
import { useRegions } from '@/explore/explorerData';
import { emptyFilters, type MapFilters } from '@/explore/filters/mapFilters';

import { setupFixtureBackend } from '@test/backend';
import { renderQueryHook } from '@test/render';
import { useRailContent } from './useRailContent';

const backend = setupFixtureBackend();

// Québec: the Capitale-Nationale region lies nearest, and its nearby trails differ from the
// region's "very hard" ones.
const CENTRE: GeoPoint = { latitude: 46.81234, longitude: -71.20871 };
/**
 * None of these is 't-1013', the trail the region's list gives, so the ids alone tell the two
 * sources apart.
 */
const NEARBY_IDS = ['t-1008', 't-1009', 't-1010', 't-1012'];
const VERY_HARD: MapFilters = { ...emptyFilters, difficulty: ['tres_difficile'] };

interface Props {
  filters: MapFilters;
  /** The region list handed in; the fixture's answer when absent. */
  regions?: unknown;
}

/**
 * The props are the whole input of the hook under test, so a rerender with other filters plays the
 * part of a user changing them.
 */
function renderRail(initialProps: Props) {
  return renderQueryHook(
    (p: Props) => {
      // Called as the screen calls them: the region list first, then the rail.
      const regions = useRegions();
      // Tests whether the key is present, not its value, so a row can hand in any malformed list.
      // useRegions runs in either case, which keeps the order of hooks the same.
      return useRailContent(CENTRE, p.filters, 'regions' in p ? p.regions : regions.data);
    },
    { initialProps },
  );
}

const cardIds = (content: { cards: readonly { id: string }[] }) => content.cards.map((c) => c.id);

// Only one test fakes the timers; restoring them here keeps that from reaching the next test even
// when it fails halfway.
afterEach(() => jest.useRealTimers());

async function settled(result: { current: { isPending: boolean } }) {
  await waitFor(() => expect(result.current.isPending).toBe(false));
}

// Each row gives the props, a fault to set or null, the expected region and the includeNamedPaths
// text sent. In the 'Nord' row the latitude 46.81234 is 0.00116 from Nord and 0.00284 from Sud;
// rounded to 46.81 it would be 0.0035 from Nord and 0.0005 from Sud.
test.each<[string, Props, (() => void) | null, string | null, string]>([
  ['no filters', { filters: emptyFilters }, null, 'Capitale-Nationale', 'true'],
  [
    // Rounded to 46.81 the centre would lie nearer "Sud".
    'no filters, the region chosen from the centre as it is',
    {
      filters: emptyFilters,
      regions: [
        { name: 'Sud', longitude: -71.2, latitude: 46.8095 },
        { name: 'Nord', longitude: -71.2, latitude: 46.8135 },
      ],
    },
    null,
    'Nord',
    'true',
  ],
  [
    'only unverified trails left out',
    { filters: { ...emptyFilters, includeNamedPaths: false } },
    null,
    'Capitale-Nationale',
    'false',
  ],
  [
    'a grade before the region list has come',
    { filters: VERY_HARD },
    () => backend.setFault({ path: '/api/regions', hang: true }),
    null,
    'true',
  ],
  [
    'a grade and no region with a readable centre',
    { filters: VERY_HARD, regions: [{ name: 'Nulle part', longitude: 'ouest', latitude: 46 }] },
    null,
    null,
    'true',
  ],
  [
    'a grade and a region list that is no list',
    { filters: VERY_HARD, regions: {} },
    null,
    null,
    'true',
  ],
])('%s: the nearby trails', async (_name, props, arrange, region, includeNamedPaths) => {
  arrange?.();
  const { result } = renderRail(props);
  await settled(result);
  // The region list is a request of its own and may arrive after the nearby cards, so the region
  // gets its own wait.
  await waitFor(() => expect(result.current.region).toBe(region));

  expect(result.current).toMatchObject({ regionMode: false, isError: false });
  expect(cardIds(result.current)).toEqual(NEARBY_IDS);
  // Comparing the whole array also proves that the nearby trails were asked exactly once.
  expect(backend.requests('/api/trails/near').map((r) => r.query.includeNamedPaths)).toEqual([
    includeNamedPaths,
  ]);
  expect(backend.requests('/api/trails')).toHaveLength(0);
});

test('a grade lists the region trails after a spinner; clearing it shows the nearby ones at once', async () => {
  // With faked timers the answer's delay of 1000 ms passes only when the test advances the clock,
  // so the spinner state can be inspected.
  jest.useFakeTimers();
  backend.setFault({ path: '/api/trails', delayMs: 1000 });
  const { result, rerender } = renderRail({ filters: VERY_HARD });
  // This request can't go out until the region list has arrived and named a region, so seeing it
  // means region mode has begun.
  await waitFor(() => expect(backend.requests('/api/trails')).toHaveLength(1));
  // Region mode waits for its own list, whatever the nearby answer.
  await waitFor(() => expect(cardIds(result.current)).toEqual([]));
  expect(result.current).toMatchObject({ regionMode: true, isPending: true });
  expect(backend.requests('/api/trails/near')).toHaveLength(1);
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await settled(result);

  expect(result.current.region).toBe('Capitale-Nationale');
  expect(result.current.cards).toEqual([
    { id: 't-1013', name: expect.any(String), grade: 'tres_difficile', lengthM: 7200, gainM: 828 },
  ]);
  const [asked] = backend.requests('/api/trails');
  // toEqual admits no further parameters, and a single grade arrives as one text, not as a list.
  expect(asked?.query).toEqual({
    region: 'Capitale-Nationale',
    includeNamedPaths: 'true',
    difficulty: 'tres_difficile',
  });

  rerender({ filters: emptyFilters });
  // Read straight after the rerender, without waiting: the nearby answer is already held, so no
  // spinner may appear in between.
  expect(result.current).toMatchObject({ regionMode: false, isPending: false });
  expect(cardIds(result.current)).toEqual(NEARBY_IDS);
  // The nearby trails were asked once, before the grade was cleared.
  expect(backend.requests('/api/trails/near')).toHaveLength(1);
});

// The flag says which mode the rail must be in when the given path fails.
test.each<[string, MapFilters, string, boolean]>([
  ['failing nearby trails', emptyFilters, '/api/trails/near', false],
  // The nearby answer is there, but the rail does not fall back to it.
  ['a failing region list, even with nearby trails known', VERY_HARD, '/api/trails', true],
])('%s: failed, with no cards', async (_name, filters, path, regionMode) => {
  backend.setFault({ path, status: 500 });
  const { result, queryClient } = renderRail({ filters });
  await waitFor(() => expect(result.current.isError).toBe(true));
  // Lets work already queued finish, so the nearby query has its final status before it is read.
  await act(async () => {});

  expect(result.current).toMatchObject({ regionMode, isPending: false, cards: [] });
  // The key is matched by its beginning, so this finds the nearby queries whatever their centre.
  // In region mode the one found has succeeded, and the cards are still empty.
  const nearby = queryClient.getQueryCache().findAll({ queryKey: ['trails-near'] });
  expect(nearby.map((query) => query.state.status)).toEqual([regionMode ? 'success' : 'error']);
});

// Cards keep their identity between renders because they are memoised on the answer's data, not on
// the filters.
test.each<[string, MapFilters, boolean]>([
  ['nearby', emptyFilters, false],
  ['region', VERY_HARD, true],
])('%s cards are made again only for a new answer', async (_name, filters, regionMode) => {
  const { result, rerender } = renderRail({ filters });
  await waitFor(() => expect(result.current).toMatchObject({ regionMode, isPending: false }));
  const cards = result.current.cards;
  // Makes sure the comparison below is about loaded cards and not about an empty list.
  expect(cards.length).toBeGreaterThan(0);
  // A new filters object with equal contents: the region query's key is compared by content, so it
  // finds the same cached answer.
  rerender({ filters: { ...filters } });
  expect(result.current.cards).toBe(cards);
});
