/*
 * Checks which cached answers survive a change of session, using a real session store over an
 * in-memory persistence and a scripted gateway. Each test fills a query cache with one
 * account-bound entry and one public entry, binds the cache to the store, changes the session and
 * lists what is left. The binding acts only on a token that differs from the last one it saw, so
 * the moment of binding matters.
 */
import { QueryClient } from '@tanstack/react-query';

import { SessionStore } from '@/api/SessionStore';
import type { AuthGateway, HeldSession, SessionPersistence } from '@/api/sessionTypes';

import { bindQueriesToSession } from './sessionQueries';

// A store on memory: each sign-in grants a token named after the e-mail address.
function memoryStore() {
  let stored: HeldSession | null = null;
  const persistence: SessionPersistence = {
    read: async () => stored,
    write: async (held) => {
      stored = held;
    },
    clear: async () => {
      stored = null;
    },
  };
  const grant = (accessToken: string) => ({ accessToken, refreshToken: null, expiresIn: 3600 });
  const gateway: AuthGateway = {
    // Any password but 'ok' is refused with a reason instead of a grant, which leaves the
    // published token as it was.
    signIn: async (email, password) =>
      password === 'ok' ? grant(`token-${email}`) : 'credentials',
    redeem: async (email) => grant(`token-${email}`),
    refresh: async () => 'refused',
  };
  return new SessionStore(persistence, gateway);
}

function cachedQueries() {
  // No garbage collection, so no timer outlives the test.
  const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  // The token is the second part of the key, yet removal names only 'wishlist': query keys match
  // by prefix, so the entry goes whatever token it was stored under.
  queryClient.setQueryData(['wishlist', 'token-a'], ['trail-1']);
  queryClient.setQueryData(['trails-near', { lat: 46 }], ['trail-2']);
  return queryClient;
}

/**
 * Lists the first part of each key in the order the entries were added, which the expected arrays
 * rely on.
 */
const kept = (queryClient: QueryClient) =>
  queryClient
    .getQueryCache()
    .getAll()
    .map((query) => query.queryKey[0]);

test.each<[string, (store: SessionStore) => Promise<unknown>, string[]]>([
  ['signing in', (store) => store.signIn('a', 'ok'), ['trails-near']],
  [
    'another account',
    (store) => store.signIn('a', 'ok').then(() => store.redeem('b', 'x')),
    ['trails-near'],
  ],
  [
    'a refused sign-in while signed out',
    (store) => store.signIn('a', 'wrong'),
    ['wishlist', 'trails-near'],
  ],
  ['restoring to signed out', (store) => store.restore(), ['wishlist', 'trails-near']],
])('%s', async (_name, change, expected) => {
  const store = memoryStore();
  const queryClient = cachedQueries();
  // Bound while signed out, so the remembered token is null. A refused sign-in and a restore of
  // the empty store leave it null, and nothing is dropped.
  bindQueriesToSession(queryClient, store);
  await change(store);
  expect(kept(queryClient)).toEqual(expected);
});

test('signing out drops the list cached while signed in; unbinding stops it', async () => {
  const store = memoryStore();
  // Signing in comes before the binding, so the binding starts from 'token-a' and the drop can
  // only come from signing out.
  await store.signIn('a', 'ok');
  const queryClient = cachedQueries();
  const unbind = bindQueriesToSession(queryClient, store);
  await store.signOut();
  expect(kept(queryClient)).toEqual(['trails-near']);

  // Once unbound, a new sign-in changes the token but this fresh entry stays.
  queryClient.setQueryData(['wishlist', null], []);
  unbind();
  await store.signIn('a', 'ok');
  expect(kept(queryClient)).toEqual(['trails-near', 'wishlist']);
});
