/*
 * Mounts the account and hike queries in a React Query client and runs them against a fixture
 * backend, signed in through the app's one session store. A token obtained from that store is
 * passed to a hook as its prop, and a later token is passed by rendering again, which is how a
 * change of session reaches a query. The tests then compare the hook's result with what the
 * backend received. The session store and the fixture backend are shared by the tests, while the
 * query clients are made anew. The last group calls setParticipation directly, without a hook.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { RequestTimeoutMs } from '@/api/requestTimeout';
import { sessionStore } from '@/api/session';
import { renewNow } from '@/api/sessionStoreFixtures';
import { createQueryClient } from '@/app/queryClient';

import { setupFixtureBackend } from '@test/backend';
import {
  accountKeys,
  setParticipation,
  useAccount,
  useHikeSummary,
  useMyHikes,
} from './accountData';
import { readAccount, readHikeList, readHikeSummary } from './accountReaders';

const backend = setupFixtureBackend();

/**
 * Collects the clients used in a test, including those passed in, so the clean-up reaches all of
 * them.
 */
const clients: QueryClient[] = [];

afterEach(async () => {
  // Dropped now, so no cache timer outlives the test.
  clients.splice(0).forEach((client) => client.clear());
  // The store outlives a single test, so a session left held here would still be there when the
  // next test signs in.
  await act(() => sessionStore.signOut());
});

/**
 * Retries are off unless a test passes its own client, so a failing query shows its error after
 * the first request.
 */
function renderWith<P, R>(hook: (props: P) => R, initialProps: P, client?: QueryClient) {
  const queryClient = client ?? new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(queryClient);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { ...renderHook(hook, { initialProps, wrapper }), queryClient };
}

/** Signs the fixture account in and gives the new access token. */
async function signIn(): Promise<string> {
  // A failed sign-in resolves to false rather than throwing, and leaves a null token when nobody
  // was signed in before.
  await act(() => sessionStore.signIn(backend.account.email, backend.account.password));
  return sessionStore.snapshot().token!;
}

/** Signs an account in through a sign-in link and gives the new access token. */
async function redeemLink(email = backend.account.email): Promise<string> {
  // Mints a new link token on each call. Redeeming starts a new session even when the same account
  // is already signed in.
  await act(() => sessionStore.redeem(email, backend.mintSignInToken(email)));
  return sessionStore.snapshot().token!;
}

/** Renews the session held now and gives the renewed access token. */
async function renew(): Promise<string> {
  // Unlike the two helpers above, this keeps the session: the store treats the old and the renewed
  // token as belonging together.
  await act(() => renewNow(sessionStore));
  return sessionStore.snapshot().token!;
}

/**
 * A function rather than a constant, so it reads the fixture's hikes as they are when a test asks.
 */
const ownHikes = () =>
  backend.fixture.state.data.hikes.filter((hike) => hike.email === backend.account.email);

/**
 * The part of a query result the shared tables need, so hooks with different data types fit in one
 * list.
 */
type QueryHook = (token: string | null) => {
  isError: boolean;
  error: Error | null;
  fetchStatus: string;
};

/** Each query, the path it asks for and the message it fails with. */
const queries: [string, QueryHook, string, string][] = [
  [
    'useAccount',
    (token: string | null) => useAccount(token),
    '/api/me',
    'The account did not answer.',
  ],
  [
    'useMyHikes',
    (token: string | null) => useMyHikes(token),
    '/api/hikes',
    'The hike list did not answer.',
  ],
  [
    'useHikeSummary',
    (token: string | null) => useHikeSummary('h-0101', token),
    '/api/hikes/h-0101/summary',
    'The hike summary did not answer.',
  ],
];

// With the token in the key, answers fetched under different tokens are separate cache entries. A
// null token keeps its place in the key instead of being left out.
test('the keys end with the token', () => {
  expect([
    accountKeys.account('t'),
    accountKeys.myHikes(null),
    accountKeys.hikeSummary('h-1', 't'),
  ]).toEqual([
    ['account', 't'],
    ['my-hikes', null],
    ['hike-summary', 'h-1', 't'],
  ]);
});

describe('with the session’s token', () => {
  test('each query gives its answer as read', async () => {
    const token = await signIn();
    const hike = ownHikes()[1]!;
    // The three hooks run in one render and so share one client and one token.
    const { result } = renderWith(
      (t: string) => [useAccount(t), useMyHikes(t), useHikeSummary(hike.id, t)] as const,
      token,
    );
    await waitFor(() => expect(result.current.every((query) => query.isSuccess)).toBe(true));
    const [account, hikes, summary] = result.current;
    // Asks the backend for the same path with the same token, so the expected value is the real
    // body passed through the reader.
    const body = async (path: string) => {
      const response = await backend.fixture.fetch(path, {
        headers: { Authorization: `Bearer ${token}` },
      });
      return (await response.json()) as unknown;
    };
    expect(account.data).toEqual(readAccount(await body('/api/me')));
    expect(hikes.data).toEqual(readHikeList(await body('/api/hikes')));
    // Both sides of the comparison above go through readHikeList, so they would agree even if it
    // dropped hikes. The count is therefore taken from the fixture itself.
    expect(hikes.data).toHaveLength(ownHikes().length);
    // This hike's numbers come as numeric text: they are numbers once read.
    expect(summary.data?.stats?.gainM).toBe(hike.stats!.gainM);
    expect(summary.data).toEqual(readHikeSummary(await body(`/api/hikes/${hike.id}/summary`)));
  });

  // The last column tells whether the old answer may stay on screen while the new token's request
  // runs. It is true for a renewal only, even though all three rows sign in the same account.
  test.each<[string, () => Promise<string>, boolean]>([
    ['a renewed token shows the old answer while its own loads', () => renew(), true],
    ['a new sign-in starts without the old answer', () => signIn(), false],
    ['a sign-in link starts without the old answer', () => redeemLink(), false],
  ])(
    '%s; each token is an entry of its own, with its own request',
    async (_name, next, carried) => {
      const first = await signIn();
      const { result, rerender, queryClient } = renderWith((t: string) => useAccount(t), first);
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      const shown = result.current.data;

      const second = await next();
      // A sign-in that failed would leave the first token in place, and the rest of the test would
      // then compare an entry with itself.
      expect(second).not.toBe(first);
      rerender(second);
      // Only the same session's renewal carries the answer over: another sign-in may be
      // another account's.
      expect(result.current).toMatchObject(
        carried
          ? { data: shown, isPlaceholderData: true }
          : { data: undefined, isPlaceholderData: false, isPending: true },
      );
      // The placeholder gives way to the new token's own answer, so a carried answer doesn't count
      // as the final one.
      await waitFor(() =>
        expect(result.current).toMatchObject({ isSuccess: true, isPlaceholderData: false }),
      );

      // One request per token, in order: the carried answer doesn't save the second request, and
      // the first token is not asked for again.
      expect(backend.requests('/api/me').map((r) => r.headers.authorization)).toEqual([
        `Bearer ${first}`,
        `Bearer ${second}`,
      ]);
      // The key is matched by its beginning, so ['account'] finds the entries of both tokens. The
      // first is still cached beside the second.
      const entries = queryClient.getQueryCache().findAll({ queryKey: ['account'] });
      expect(entries.map((entry) => entry.queryKey)).toEqual([
        ['account', first],
        ['account', second],
      ]);
    },
  );

  test('a link for another account never shows the first account while its own loads', async () => {
    const { result, rerender } = renderWith((t: string) => useAccount(t), await signIn());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const { accounts } = backend.fixture.state.data;
    // A copy of the first account under another address, so the link signs in a different account.
    accounts.push({ ...accounts[0]!, email: 'autre@montravera.test' });
    // Set after the first answer has arrived, so only the second account's request hangs. The
    // query then stays in its loading phase, where an answer carried over by mistake would show.
    backend.setFault({ path: '/api/me', method: 'GET', hang: true });
    rerender(await redeemLink('autre@montravera.test'));
    expect(result.current).toMatchObject({ data: undefined, fetchStatus: 'fetching' });
  });

  test('signed out, the account is not carried over to the next sign-in', async () => {
    // The type is spelled out because the token prop is a string at first and null later.
    const { result, rerender } = renderWith<string | null, ReturnType<typeof useAccount>>(
      (t) => useAccount(t),
      await signIn(),
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    await act(() => sessionStore.signOut());
    rerender(null);
    expect(result.current.data).toBeUndefined();
    // The null token in between must not hide a leak: the first session's answer could otherwise
    // come back as a placeholder once a token is there again.
    rerender(await signIn());
    expect(result.current).toMatchObject({ data: undefined, isPlaceholderData: false });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
  });
});

describe('without what they need, the queries send nothing', () => {
  test.each(queries)('%s with a null token', async (_name, hook) => {
    // Signed in, so only the null argument can hold the request back.
    await signIn();
    const { result } = renderWith(hook, null);
    // An empty asynchronous act lets effects and pending promises run, so a request that was going
    // to be sent would have been recorded by now.
    await act(async () => undefined);
    expect(result.current).toMatchObject({ status: 'pending', fetchStatus: 'idle' });
    // Both groups of paths are checked for each hook, not just the hook's own path.
    expect(backend.requests('/api/me**')).toEqual([]);
    expect(backend.requests('/api/hikes**')).toEqual([]);
  });

  // The token is valid here, so the null id alone holds the request back.
  test('useHikeSummary with a null hike id', async () => {
    const token = await signIn();
    const { result } = renderWith((t: string) => useHikeSummary(null, t), token);
    await act(async () => undefined);
    expect(result.current.fetchStatus).toBe('idle');
    expect(backend.requests('/api/hikes/**')).toEqual([]);
  });
});

describe('failures', () => {
  test.each(queries)(
    '%s: an error answer fails with its message after the one retry',
    async (_name, hook, path, message) => {
      const token = await signIn();
      backend.setFault({ path, status: 500 });
      // The app's cache (one retry), without the pause before the retry.
      const client = createQueryClient();
      const { queries: defaults } = client.getDefaultOptions();
      // Setting default options replaces the earlier ones, so the existing query defaults are
      // spread in first. Without them the retry setting under test would be lost.
      client.setDefaultOptions({ queries: { ...defaults, retryDelay: 0 } });
      const { result } = renderWith(hook, token, client);
      await waitFor(() => expect(result.current.isError).toBe(true));
      expect(result.current.error?.message).toBe(message);
      // The first request and its single retry make two.
      expect(backend.requests(path)).toHaveLength(2);
    },
  );

  test.each(queries)(
    '%s: a connection that stalls fails the query at the time-out',
    async (_name, hook, path, message) => {
      const token = await signIn();
      // Faked only after the sign-in, which runs on real time. The request itself starts under the
      // fake clock, so its time-out can be reached by advancing.
      jest.useFakeTimers();
      try {
        backend.setFault({ path, hang: true });
        const { result } = renderWith(hook, token);
        // One millisecond before the time-out the request must still be running; the next step
        // brings it to the limit. Retries are off, so the first time-out already fails the query.
        await act(() => jest.advanceTimersByTimeAsync(RequestTimeoutMs - 1));
        expect(result.current.fetchStatus).toBe('fetching');
        await act(() => jest.advanceTimersByTimeAsync(1));
        // The cache hands the failure on at its next turn.
        await waitFor(() => expect(result.current.isError).toBe(true));
        expect(result.current.error?.message).toBe(message);
      } finally {
        // Done in a finally block so that a failed expectation doesn't leave fake timers running
        // for the clean-up and later tests.
        jest.useRealTimers();
      }
    },
  );

  // 'cut' is a separate marker because losing the connection is its own call on the backend, not a
  // fault for one path. The array and the null are valid JSON with status 200, and typeof gives
  // 'object' for both, so a check by typeof alone would accept them.
  test.each<[string, Parameters<typeof backend.setFault>[0] | 'cut']>([
    ['a body that is not JSON', { path: '/api/me', malformed: true }],
    ['a success that is not a record', { path: '/api/me', status: 200, body: ['marie-eve'] }],
    ['a success whose body is null', { path: '/api/me', status: 200, body: null }],
    ['no answer', 'cut'],
  ])('the account query fails on %s', async (_name, fault) => {
    // The sign-in needs the backend as well, so it comes before the fault or the cut.
    const token = await signIn();
    if (fault === 'cut') backend.cut();
    else backend.setFault(fault);
    const { result } = renderWith((t: string) => useAccount(t), token);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe('The account did not answer.');
  });
});

describe('the hike id in the summary path', () => {
  // Left as it is, the slash in h/0101 would split the id into two path segments; encoded as %2F
  // it stays one. The empty id ends in an error without a request, unlike a null id, which leaves
  // the query idle.
  test.each<[string, string, string[]]>([
    ['a slash stays inside its one segment', 'h/0101', ['/api/hikes/h%2F0101/summary']],
    ['an empty id is never sent', '', []],
  ])('%s', async (_name, hikeId, sent) => {
    const token = await signIn();
    const { result } = renderWith((t: string) => useHikeSummary(hikeId, t), token);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe('The hike summary did not answer.');
    expect(backend.requests('/api/hikes/**').map((request) => request.path)).toEqual(sent);
  });
});

describe('setParticipation', () => {
  // Each row holds the arguments as a tuple, so they can be spread into the call. The last row
  // shows that ' M ' is not trimmed and that an empty region stays '' rather than becoming null.
  test.each<[string, [boolean, string | null, string | null]]>([
    ['opting out with nothing', [false, null, null]],
    ['opting in with a name and a region', [true, 'Marie-Ève T.', 'Estrie']],
    ['names passed as given, spaces and all', [false, ' M ', '']],
  ])('%s sends {optIn, displayName, region} in that order', async (_name, args) => {
    await signIn();
    await expect(setParticipation(...args)).resolves.toBe(true);
    const [sent] = backend.requests('/api/leaderboards/participation');
    expect(sent?.method).toBe('PUT');
    // Compared as entries because toEqual ignores the order of keys in an object, while the order
    // of an array counts.
    expect(Object.entries(sent?.body as object)).toEqual([
      ['optIn', args[0]],
      ['displayName', args[1]],
      ['region', args[2]],
    ]);
  });

  test('a refusal is false; no answer rejects', async () => {
    await signIn();
    // Opting in with neither a name nor a region is refused by the fixture backend. The refusal
    // arrives as a resolved false, so a caller must check the value as well as catch the rejection
    // that a lost connection causes.
    await expect(setParticipation(true, null, null)).resolves.toBe(false);
    backend.cut();
    await expect(setParticipation(false, null, null)).rejects.toThrow();
  });
});
