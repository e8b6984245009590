/*
 * Checks how the provider list is read, fetched and turned into sign-in addresses. The reading and
 * address tests call their functions directly, while the loading tests go through a fixture
 * backend whose faults make the list's path fail in a chosen way. A failed load is expected to
 * resolve to an empty list instead of rejecting, because `loadProviders` catches what the request
 * throws.
 */
import { apiOrigin } from '@/api/origin';
import { RequestTimeoutMs } from '@/api/requestTimeout';
import { sessionStore } from '@/api/session';
import { endsAt } from '@/api/timeoutFixtures';

import { setupFixtureBackend } from '@test/backend';
import { loadProviders, providerSignInUrl, readProviders } from './providers';

const backend = setupFixtureBackend();
const path = '/api/auth/external/providers';
const listed = () => backend.fixture.state.data.providers;
const load = () => loadProviders(new AbortController().signal);

describe('readProviders', () => {
  test('keeps the answer’s order; skips items without a text name and repeated names', () => {
    const answer = [
      { name: 'nordik', displayName: 'Nordik' },
      { displayName: 'Sans nom' },
      { name: 7, displayName: 'Nombre' },
      { name: '  ', displayName: 'Blanc' },
      // Names that URLs fold away would lead to another page of the backend.
      { name: '.', displayName: 'Point' },
      { name: '..', displayName: 'Parent' },
      null,
      'boreal',
      { name: 'boreal', displayName: 42 },
      { name: 'nordik', displayName: 'Nordik encore' },
    ];
    // The bare string 'boreal' is skipped before its name is noted as seen, so the object of that
    // name after it still counts. Of the two "nordik" items the first wins, display name included.
    expect(readProviders(answer)).toEqual([
      { name: 'nordik', displayName: 'Nordik' },
      // Without a display name the button still says which provider it is.
      { name: 'boreal', displayName: 'boreal' },
    ]);
  });

  test.each([[{ providers: [{ name: 'a' }] }], [null], ['[]'], [1]])('%p gives none', (answer) => {
    expect(readProviders(answer)).toEqual([]);
  });
});

// Only the exact names "." and ".." are refused: "..." passes unchanged, and "../me" becomes
// harmless to the path once its slash is encoded as `%2F`.
test.each([
  ['nordik', 'nordik'],
  ['a/b', 'a%2Fb'],
  ['../me', '..%2Fme'],
  ['x?y#z', 'x%3Fy%23z'],
  ['Boréal ID', 'Bor%C3%A9al%20ID'],
  ['...', '...'],
])('the sign-in page of %p keeps the name in one segment', (name, segment) => {
  expect(providerSignInUrl(name)).toBe(`${apiOrigin}/api/auth/external/${segment}?client=mobile`);
});

test.each(['', '.', '..'])('a name of %p gives no sign-in page', (name) => {
  expect(providerSignInUrl(name)).toBeNull();
});

describe('loadProviders', () => {
  afterEach(() => sessionStore.signOut());

  test('the backend’s list, asked for without the session’s token', async () => {
    // Signed in first so that there is a token to leave out; without a session the missing header
    // would prove nothing.
    await sessionStore.signIn(backend.account.email, backend.account.password);
    await expect(load()).resolves.toEqual(listed());
    const [request] = backend.requests(path);
    expect(request?.headers).not.toHaveProperty('authorization');
  });

  // The 503 carries a readable list, so that row fails on its status alone; the 200 wraps the same
  // list in an object, so it fails on its shape alone.
  test.each<[string, () => void]>([
    ['a 404', () => backend.setFault({ path, status: 404 })],
    ['a server error', () => backend.setFault({ path, status: 503, body: listed() })],
    ['a body that is not JSON', () => backend.setFault({ path, malformed: true })],
    [
      'a 200 that is not a list',
      () => backend.setFault({ path, status: 200, body: { providers: listed() } }),
    ],
    ['no answer', () => backend.cut()],
  ])('%s gives an empty list', async (_name, arrange) => {
    arrange();
    await expect(load()).resolves.toEqual([]);
  });

  test('an aborted request gives an empty list', async () => {
    backend.setFault({ path, hang: true });
    const controller = new AbortController();
    const loading = loadProviders(controller.signal);
    controller.abort();
    await expect(loading).resolves.toEqual([]);
  });
});

test('a list that has not come within the time-out gives an empty list', async () => {
  // Faked before the load starts, so that its time-out is set on the fake clock.
  jest.useFakeTimers();
  try {
    backend.setFault({ path, hang: true });
    expect(await endsAt(load(), RequestTimeoutMs)).toEqual({ value: [] });
  } finally {
    jest.useRealTimers();
  }
});
