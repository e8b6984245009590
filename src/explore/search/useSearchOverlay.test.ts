/*
 * Drives the overlay hook through typing, pauses, place searches and choices, and checks both the
 * state it returns and the requests that reach the fixture backend. Time is faked, so a test steps
 * to either side of the typing pause exactly. Each test renders its own hook through
 * `renderOverlay`, types, advances the clock and reads the state again; the choosing cases that
 * need catalogue matches go through `answered` first. Faults set on the backend before a request
 * make it slow, failing or hanging.
 */
import { act, waitFor } from '@testing-library/react-native';

import { setupFixtureBackend } from '@test/backend';
import { renderQueryHook } from '@test/render';

import { NoLatitudeFeatureId } from '../../../tools/fixture-backend/routes/search';

import { SEARCH_DEBOUNCE_MS } from '@/explore/search/searchData';
import type { SearchResult } from '@/explore/search/searchModel';
import type { SearchOverlayState } from '@/explore/search/useSearchOverlay';
import { useSearchOverlay } from '@/explore/search/useSearchOverlay';

/**
 * One backend serves the whole file. The expected request lists name a test's own requests alone,
 * so they count on an empty record at its start.
 */
const backend = setupFixtureBackend();

beforeEach(() => {
  // This has to come before the hook renders and types, or the typing pause would run on the real
  // clock and `wait` could not move it.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * `state` is a function because each render returns a new object: a value taken out earlier would
 * keep the old term and the old callbacks. `wait` uses the async advance so that promise callbacks
 * run along with the timers, which makes `wait(0)` a way to let finished work land without moving
 * the clock.
 */
function renderOverlay() {
  const onSelectLocation = jest.fn();
  const rendered = renderQueryHook(() => useSearchOverlay(onSelectLocation));
  const state = (): SearchOverlayState => rendered.result.current;
  const type = (text: string) => act(() => state().setTerm(text));
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  return { ...rendered, onSelectLocation, state, type, wait };
}

const asked = (path: string) => backend.requests(path).map((r) => r.query.q);
const groupIds = (state: SearchOverlayState) =>
  state.groups.map((g) => [g.key, g.items.map((i) => i.id)]);

describe('the debounced search', () => {
  test('one letter between spaces settles to it and asks nothing', async () => {
    const { state, type, wait } = renderOverlay();
    await type(' a ');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(state()).toMatchObject({ settled: 'a', trimmedTerm: 'a', showPlaces: false });
    expect(state().isSearchPending).toBe(false);
    // The call is made although the action is not offered, because `submitPlaces` itself must
    // refuse a term under two letters.
    act(() => state().submitPlaces());
    await wait(0);
    expect(backend.requests('/api/**')).toHaveLength(0);
  });

  test('a space and two letters settle after the pause and ask for the two letters', async () => {
    const { state, type, wait, queryClient } = renderOverlay();
    await type(' ab');
    await wait(SEARCH_DEBOUNCE_MS - 1);
    expect(state().settled).toBe('');
    expect(asked('/api/search')).toEqual([]);
    await wait(1);
    expect(state().settled).toBe('ab');
    expect(state().isSearchPending).toBe(true);
    await waitFor(() => expect(state().isSearchPending).toBe(false));
    expect(asked('/api/search')).toEqual(['ab']);
    expect(state().groups.map((g) => g.key)).toEqual(['trails', 'pois']);
    // The cache key holds the trimmed term, so ' ab' and 'ab' share one entry.
    expect(queryClient.getQueryData(['explorer-search', 'ab'])).toBeDefined();
  });

  test('a letter typed within the pause restarts it: only the longer term is asked', async () => {
    const { state, type, wait } = renderOverlay();
    await type('ab');
    await wait(SEARCH_DEBOUNCE_MS - 50);
    // The first pause has 50 ms left at this point. Typing clears its timer and starts a full one,
    // so one millisecond short of that nothing has settled.
    await type('abc');
    await wait(SEARCH_DEBOUNCE_MS - 1);
    expect(state().settled).toBe('');
    await wait(1);
    await waitFor(() => expect(state().isSearchPending).toBe(false));
    expect(asked('/api/search')).toEqual(['abc']);
    expect(state().isNoMatch).toBe(true);
  });

  test('while a new term is on its way no group shows, and a late answer never shows', async () => {
    const { state, type, wait } = renderOverlay();
    await type('condor');
    await wait(SEARCH_DEBOUNCE_MS);
    await waitFor(() => expect(state().groups).not.toHaveLength(0));

    // `times: 1` slows the request for "loups" alone, so the one for "ab" can overtake it.
    backend.setFault({ path: '/api/search', delayMs: 1000, times: 1 });
    await type('loups');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(state()).toMatchObject({ settled: 'loups', isSearchPending: true, groups: [] });

    // The slow answer for "loups" lands only after "ab" has been answered.
    await type('ab');
    await wait(SEARCH_DEBOUNCE_MS);
    await waitFor(() => expect(state().groups).not.toHaveLength(0));
    const forAb = groupIds(state());
    // Long enough for the delayed answer to arrive. It goes into the cache entry of "loups", while
    // the hook reads the entry of the settled term, "ab".
    await wait(1000);
    await waitFor(() => expect(asked('/api/search')).toEqual(['condor', 'loups', 'ab']));
    expect(groupIds(state())).toEqual(forAb);
  });

  test('cutting to one letter drops the places action at once, the groups at the pause', async () => {
    const { state, type, wait } = renderOverlay();
    await type('condor');
    await wait(SEARCH_DEBOUNCE_MS);
    await waitFor(() => expect(state().groups.map((g) => g.key)).toEqual(['trails', 'pois']));
    await type('c');
    // The action follows the term as typed and the groups follow the settled term, so for the
    // length of the pause the two disagree.
    expect(state().showPlaces).toBe(false);
    expect(state().groups).toHaveLength(2);
    await wait(SEARCH_DEBOUNCE_MS);
    expect(state()).toMatchObject({ settled: 'c', groups: [], isSearchPending: false });
    expect(asked('/api/search')).toEqual(['condor']);
  });

  test('a failed search shows no group and still offers the places action', async () => {
    backend.setFault({ path: '/api/search', status: 503 });
    const { state, type, wait } = renderOverlay();
    await type('condor');
    await wait(SEARCH_DEBOUNCE_MS);
    await waitFor(() => expect(asked('/api/search')).toHaveLength(1));
    await waitFor(() => expect(state().isSearchPending).toBe(false));
    // A failure leaves the query without data, and `isNoMatch` needs data: "nothing found" must
    // not be claimed for a search that was never answered.
    expect(state()).toMatchObject({ groups: [], isNoMatch: false, showPlaces: true });
  });

  test('groups are worked out once per answer; a term typed again shows its held answer', async () => {
    const { state, type, wait } = renderOverlay();
    await type('condor');
    await wait(SEARCH_DEBOUNCE_MS);
    await waitFor(() => expect(state().isSearchPending).toBe(false));
    const forCondor = state().groups;
    expect(forCondor).not.toHaveLength(0);
    // The same settled term after the pause: drawn again, the very same groups.
    await type(' condor ');
    await wait(SEARCH_DEBOUNCE_MS);
    // `toBe` asks for the same array, not an equal one: the groups are memoised on the query's
    // data, which a redraw leaves alone.
    expect(state().groups).toBe(forCondor);

    await type('loups');
    await wait(SEARCH_DEBOUNCE_MS);
    await waitFor(() => expect(state().isSearchPending).toBe(false));
    // With the repeat request hanging, groups that show can't come from a new answer.
    backend.setFault({ path: '/api/search', hang: true });
    await type('condor');
    await wait(SEARCH_DEBOUNCE_MS);
    // Shown at once from the cache while it is asked again in the background.
    expect(state()).toMatchObject({ isSearchPending: true, groups: forCondor });
    expect(asked('/api/search')).toEqual(['condor', 'loups', 'condor']);
  });

  test('leaving before the pause ends asks nothing and leaves no timer', async () => {
    const { type, wait, unmount } = renderOverlay();
    await type('condor');
    unmount();
    // Unmounting must clear the timer itself, since a timer left behind would set state on a hook
    // that is gone.
    expect(jest.getTimerCount()).toBe(0);
    await wait(SEARCH_DEBOUNCE_MS);
    expect(backend.requests('/api/**')).toHaveLength(0);
  });
});

describe('the place search', () => {
  test('an edit after an answer removes it at once; the action stays', async () => {
    const { state, type } = renderOverlay();
    await type('magog');
    act(() => state().submitPlaces());
    expect(state().isPlacesPending).toBe(true);
    await waitFor(() => expect(state().isPlacesPending).toBe(false));
    expect(state().placesData?.map((p) => p.displayName)).toEqual([
      'Magog, Estrie, Québec',
      'Lac Memphrémagog, Estrie, Québec',
    ]);
    await type('mago');
    expect(state()).toMatchObject({ placesData: undefined, showPlaces: true });
    // Nothing is kept: the same term asked again goes to the backend again.
    await type('magog');
    act(() => state().submitPlaces());
    await waitFor(() => expect(state().placesData).toHaveLength(2));
    expect(asked('/api/places')).toEqual(['magog', 'magog']);
  });

  test('an answer still on its way when the term changes is dropped', async () => {
    backend.setFault({ path: '/api/places', delayMs: 1000 });
    const { state, type, wait } = renderOverlay();
    await type(' magog ');
    act(() => state().submitPlaces());
    // The trimmed term is still "magog", yet the request is dropped, since any edit counts. Typing
    // makes the request number 1, submitting 2 and this edit 3, so the answer arrives carrying 2
    // and no longer matches.
    await type(' magog');
    expect(state().isPlacesPending).toBe(false);
    await wait(1000);
    await waitFor(() => expect(asked('/api/places')).toEqual(['magog']));
    // Gives the late answer's callbacks a turn, so that the absence of places is not just a check
    // made too early.
    await wait(0);
    expect(state()).toMatchObject({ placesData: undefined, isPlacesPending: false });
  });

  test('a failed request is not retried, shows no places, and can be asked again', async () => {
    backend.setFault({ path: '/api/places', status: 503, times: 1 });
    const { state, type } = renderOverlay();
    await type('val');
    act(() => state().submitPlaces());
    await waitFor(() => expect(state().isPlacesPending).toBe(false));
    expect(state().placesData).toBeUndefined();
    // One request exactly: the place search is a plain promise outside the query client, so no
    // retry setting applies to it.
    expect(asked('/api/places')).toEqual(['val']);
    act(() => state().submitPlaces());
    await waitFor(() => expect(state().placesData).toHaveLength(1));
  });
});

describe('choosing', () => {
  // The matches are collected once, so `match` still finds them after a choice has emptied the
  // groups. The id must be in the answer: for an unknown one `match` gives undefined, and `select`
  // would throw on it.
  async function answered(term: string) {
    const overlay = renderOverlay();
    await overlay.type(term);
    await overlay.wait(SEARCH_DEBOUNCE_MS);
    await waitFor(() => expect(overlay.state().groups).not.toHaveLength(0));
    const matches = overlay.state().groups.flatMap((g) => g.items);
    return { ...overlay, match: (id: string) => matches.find((m) => m.id === id)! };
  }

  test.each([
    [
      'a trail with a box as numeric text',
      'loups',
      't-1008',
      {
        center: [-71.386081, 47.300511],
        bbox: [-71.407461, 47.278909, -71.364701, 47.322112],
      },
    ],
    ['a summit without a box', 'loups', 's-loups', { center: [-71.40074, 47.319839] }],
    ['a trail whose box has three entries', 'lac', 't-1011', { center: [-70.845521, 47.676573] }],
  ])('%s hands its location on, then empties the search', async (_, term, id, location) => {
    const { state, match, onSelectLocation } = await answered(term);
    act(() => state().select(match(id)));
    // Comparing the whole call list also proves that the location was handed on once, with no
    // further argument.
    expect(onSelectLocation.mock.calls).toEqual([[location]]);
    expect(state()).toMatchObject({ term: '', settled: '', groups: [], trimmedTerm: '' });
  });

  test.each<[string, (state: SearchOverlayState, match: (id: string) => SearchResult) => void]>([
    ['a match without a latitude', (state, match) => state.select(match(NoLatitudeFeatureId))],
    [
      'a place whose centre is not numeric',
      (state) => state.selectPlace({ displayName: 'Ailleurs', centerLon: 'ouest', centerLat: 46 }),
    ],
  ])('%s cannot be chosen: the search stays', async (_, choose) => {
    const { state, match, onSelectLocation } = await answered('ab');
    act(() => choose(state(), match));
    expect(onSelectLocation).not.toHaveBeenCalled();
    // An ignored choice must not reach `reset`, so the term and its matches stay and another item
    // can be picked.
    expect(state()).toMatchObject({ term: 'ab', settled: 'ab' });
    expect(state().groups).not.toHaveLength(0);
  });

  test('a place with its centre as text is chosen, and its answer dropped', async () => {
    const { state, type, onSelectLocation } = renderOverlay();
    await type('magog');
    act(() => state().submitPlaces());
    await waitFor(() => expect(state().placesData).toHaveLength(2));
    act(() => state().selectPlace(state().placesData![0]!));
    expect(onSelectLocation.mock.calls).toEqual([
      [{ center: [-72.147, 45.2668], bbox: [-72.2514, 45.2177, -72.0619, 45.3342] }],
    ]);
    expect(state()).toMatchObject({ term: '', placesData: undefined, showPlaces: false });
  });

  test('reset cancels a pending pause and drops a places request on its way', async () => {
    backend.setFault({ path: '/api/places', delayMs: 1000 });
    const { state, type, wait } = renderOverlay();
    await type('magog');
    act(() => state().submitPlaces());
    // Reset does two separate things here: it clears the typing timer, so "magog" never settles
    // and the catalogue is not asked, and it raises the request number. The places request is not
    // aborted and still reaches the backend; its answer is merely ignored.
    act(() => state().reset());
    await wait(1000);
    await waitFor(() => expect(asked('/api/places')).toHaveLength(1));
    await wait(0);
    expect(state()).toMatchObject({ term: '', settled: '', placesData: undefined });
    expect(asked('/api/search')).toEqual([]);
  });
});
