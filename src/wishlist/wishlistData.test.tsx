/*
 * Tests the wishlist hooks against a fixture backend: fetching the list, deriving the sets of
 * saved ids, and toggling an entry. The list hooks are lenient, reading an unusable answer as an
 * empty list and failing only when no answer comes. The sets are stricter and take in only entries
 * with an exact kind and a text id. A toggle sends one request and then has the list fetched
 * again, whatever the outcome, so the sets follow the server's answer. Each test starts signed in
 * and ends signed out.
 */
import { act, waitFor } from '@testing-library/react-native';

import { setupFixtureBackend } from '@test/backend';
import { renderQueryHook } from '@test/render';

import { apiClient } from '@/api/apiClient';
import { sessionStore } from '@/api/session';
import {
  useToggleWishlist,
  useWishlist,
  useWishlistEntries,
  useWishlistQuery,
  type WishlistKind,
} from '@/wishlist/wishlistData';

const backend = setupFixtureBackend();
const listPath = '/api/me/wishlist';

beforeEach(() =>
  act(async () => {
    await sessionStore.restore();
    await sessionStore.signIn(backend.account.email, backend.account.password);
  }),
);
afterEach(() => act(() => sessionStore.signOut()));

/**
 * Read on demand, since the fixture is consulted when a test runs and not while the module loads.
 */
const trailId = () => backend.fixture.state.data.trails[0]!.id;
const parkId = () => backend.fixture.state.data.networks[0]!.id;
const listRequests = () => backend.requests(listPath).filter((r) => r.method === 'GET');
/**
 * Overrides the server's own list with a given body under status 200, which allows entries the
 * real routes would not produce.
 */
const answerList = (body: unknown) => backend.setFault({ path: listPath, status: 200, body });

describe('the list', () => {
  test('is what the server keeps for the account, in its order', async () => {
    // The park is saved before the trail, so the expected order shows that the hook does not sort
    // or group by kind.
    await apiClient.PUT('/api/networks/{networkId}/wishlist', {
      params: { path: { networkId: parkId() } },
    });
    await apiClient.PUT('/api/trails/{trailId}/wishlist', {
      params: { path: { trailId: trailId() } },
    });
    const { result } = renderQueryHook(() => useWishlistEntries());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((e) => [e.kind, e.targetId])).toEqual([
      ['Network', parkId()],
      ['Trail', trailId()],
    ]);
    // Shows that the request was made for the signed-in account: its header carries the session's
    // current token.
    expect(listRequests()[0]?.headers.authorization).toBe(
      `Bearer ${sessionStore.snapshot().token}`,
    );
  });

  // Each row holds a function, so its fault is set inside the running test and not while the table
  // is being built.
  test.each<[string, () => void]>([
    ['an error answer', () => backend.setFault({ path: listPath, status: 500 })],
    ['a refusal', () => backend.setFault({ path: listPath, status: 401 })],
    ['a success without a body', () => backend.setFault({ path: listPath, status: 204 })],
    ['a body that is not JSON', () => backend.setFault({ path: listPath, malformed: true })],
    ['a body that is not a list', () => answerList({ entries: [] })],
  ])('reads %s as an empty list', async (_, arrange) => {
    arrange();
    const { result } = renderQueryHook(() => useWishlistQuery(true));
    // Success is the point here: even a 500 or 401 must not put the query into its error state.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([]);
  });

  test('leaves out members that are not records, and keeps the records as sent', async () => {
    const entry = { id: 'w-1', kind: 'Trail', targetId: 't-1', name: 'Lac Vert' };
    // Kept although its kind is lower case and its target a number. The list only drops members
    // that are not plain records, such as null, texts and arrays, and judging the fields is left
    // to the saved sets.
    const odd = { id: 'w-2', kind: 'trail', targetId: 7 };
    answerList([null, entry, 'w-3', [entry], odd]);
    const { result } = renderQueryHook(() => useWishlistEntries());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([entry, odd]);
  });

  test('fails only when no answer arrives', async () => {
    // Cutting the connection differs from the faults above: there is no status to read, so the
    // query ends in an error.
    backend.cut();
    const { result } = renderQueryHook(() => useWishlistQuery(true));
    await waitFor(() => expect(result.current.isError).toBe(true));
  });

  // Hooks may only be called while rendering, so the rows wrap them in functions for
  // renderQueryHook to call.
  test.each<[string, () => unknown]>([
    ['useWishlistQuery', () => useWishlistQuery(false)],
    ['useWishlistEntries', () => useWishlistEntries(false)],
    ['useWishlist', () => useWishlist(false)],
  ])('%s asks nothing while disabled', async (_, hook) => {
    renderQueryHook(hook);
    // Lets pending work run first. Without it the count could be zero just because a request had
    // not gone out yet.
    await act(async () => {});
    expect(listRequests()).toHaveLength(0);
  });
});

describe('the saved sets', () => {
  test('match the kinds exactly, one id in both sets when a trail and a park share it', async () => {
    // Only w-1 and w-2 qualify. The others fail on one point each: wrong case in w-3 and w-4, a
    // number as target in w-5, no target in w-6 and no kind in w-7.
    answerList([
      { id: 'w-1', kind: 'Trail', targetId: 'x-1', name: 'Lac Vert' },
      { id: 'w-2', kind: 'Network', targetId: 'x-1', name: 'Parc du Lac' },
      { id: 'w-3', kind: 'trail', targetId: 'x-2', name: 'Bas de casse' },
      { id: 'w-4', kind: 'NETWORK', targetId: 'x-3', name: 'Capitales' },
      { id: 'w-5', kind: 'Trail', targetId: 42, name: 'Un nombre' },
      { id: 'w-6', kind: 'Network', name: 'Sans cible' },
      { id: 'w-7', targetId: 'x-4', name: 'Sans genre' },
    ]);
    const { result } = renderQueryHook(() => useWishlist());
    // True on the first render, so a caller can tell "not known yet" from an empty wishlist.
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect([...result.current.savedTrailIds]).toEqual(['x-1']);
    expect([...result.current.savedNetworkIds]).toEqual(['x-1']);
  });

  test('are empty when the first fetch fails, and keep the last list when a later one does', async () => {
    // Three fetches in turn: one that fails with nothing cached, one that succeeds, and one that
    // fails with a list in the cache.
    backend.cut();
    const { result, queryClient } = renderQueryHook(() => useWishlist());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect([result.current.savedTrailIds.size, result.current.savedNetworkIds.size]).toEqual([
      0, 0,
    ]);

    backend.restore();
    answerList([{ id: 'w-1', kind: 'Trail', targetId: 'x-1', name: 'Lac Vert' }]);
    await act(() => queryClient.refetchQueries({ queryKey: ['wishlist'] }));
    backend.cut();
    await act(() => queryClient.refetchQueries({ queryKey: ['wishlist'] }));
    // Confirms that the last refetch really failed. The query then holds an error and its earlier
    // data together, and the sets are still built from that data.
    expect(queryClient.getQueryState(['wishlist'])?.status).toBe('error');
    expect([...result.current.savedTrailIds]).toEqual(['x-1']);
  });
});

describe('toggle', () => {
  // The flag says whether the target is saved before the press: unsaved leads to PUT, saved to
  // DELETE. Paths are functions because the ids come from the fixture.
  const cases: ReadonlyArray<[WishlistKind, boolean, string, () => string]> = [
    ['trail', false, 'PUT', () => `/api/trails/${trailId()}/wishlist`],
    ['trail', true, 'DELETE', () => `/api/trails/${trailId()}/wishlist`],
    ['network', false, 'PUT', () => `/api/networks/${parkId()}/wishlist`],
    ['network', true, 'DELETE', () => `/api/networks/${parkId()}/wishlist`],
  ];

  function renderToggle() {
    // Toggle and sets live in one rendered hook and share a query client, so the refetch after a
    // toggle shows up in result.current.sets.
    return renderQueryHook(() => ({ ...useToggleWishlist(), sets: useWishlist() }));
  }

  // Prepares the saved state directly through the API, without using the toggle under test.
  async function save(kind: WishlistKind, id: string) {
    if (kind === 'trail') {
      await apiClient.PUT('/api/trails/{trailId}/wishlist', { params: { path: { trailId: id } } });
    } else {
      await apiClient.PUT('/api/networks/{networkId}/wishlist', {
        params: { path: { networkId: id } },
      });
    }
  }

  test.each(cases)(
    '%s saved %p: %s without a body, then the list again',
    async (kind, saved, method, path) => {
      const target = kind === 'trail' ? trailId() : parkId();
      // The server must really hold the entry, or the removal would have nothing to change and the
      // first check of the set would fail.
      if (saved) await save(kind, target);
      const { result } = renderToggle();
      const savedIds = () =>
        kind === 'trail' ? result.current.sets.savedTrailIds : result.current.sets.savedNetworkIds;
      await waitFor(() => expect(result.current.sets.isLoading).toBe(false));
      expect(savedIds().has(target)).toBe(saved);

      // Requests sent so far are counted and later sliced off, so the PUT from preparing a saved
      // case is not taken for the toggle's own request.
      const before = backend.requests(path()).length;
      act(() => result.current.toggle(kind, target, saved));
      await waitFor(() => expect(savedIds().has(target)).toBe(!saved));
      // One fetch on mounting and one after the toggle.
      expect(listRequests()).toHaveLength(2);
      const sent = backend.requests(path()).slice(before);
      expect(sent.map((r) => [r.method, r.body])).toEqual([[method, null]]);
    },
  );

  test('an encoded id stays one segment', async () => {
    const { result } = renderToggle();
    // The slash in the id must be sent as %2F. Left as it is, it would split the id into two path
    // segments and address another route.
    act(() => result.current.toggle('network', 'a/b', false));
    await waitFor(() => expect(backend.requests('/api/networks/**')).toHaveLength(1));
    expect(backend.requests('/api/networks/**')[0]?.path).toBe('/api/networks/a%2Fb/wishlist');
  });

  // The refetch does not depend on success: after a refusal the list still shows what the server
  // holds.
  test.each([500, 404])('fetches the list again after an error answer %p', async (status) => {
    const path = `/api/trails/${trailId()}/wishlist`;
    backend.setFault({ path, status });
    const { result } = renderToggle();
    // Waits for the first fetch, so that the second one counted below can only follow the toggle.
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    act(() => result.current.toggle('trail', trailId(), false));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // The failed change is sent once and not retried.
    expect(backend.requests(path)).toHaveLength(1);
  });

  test('fetches the list again when the request gets no answer', async () => {
    const { result, queryClient } = renderToggle();
    // The list must be loaded before the connection is cut. Otherwise the first fetch could cause
    // the error that the test takes as proof of a refetch.
    await waitFor(() => expect(result.current.sets.isLoading).toBe(false));
    backend.cut();
    act(() => result.current.toggle('trail', trailId(), false));
    // The refetch, under the same cut, is what turns the list query into an error.
    await waitFor(() => expect(queryClient.getQueryState(['wishlist'])?.status).toBe('error'));
  });

  test('two presses before the list returns send the request twice', async () => {
    const { result } = renderToggle();
    // Both calls run in one act with the same saved value of false, before any answer can update
    // the sets. The hook does not merge them or block the second one.
    act(() => {
      result.current.toggle('trail', trailId(), false);
      result.current.toggle('trail', trailId(), false);
    });
    await waitFor(() =>
      expect(backend.requests(`/api/trails/${trailId()}/wishlist`)).toHaveLength(2),
    );
  });
});
