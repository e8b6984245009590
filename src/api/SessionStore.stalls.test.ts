// The session on the real auth gateway when the backend's connection stalls: every
// exchange ends at its time-out, so nothing stays loading and later refreshes still go out.
import { httpAuthGateway } from '@/api/authGateway';
import { RequestTimeoutMs } from '@/api/requestTimeout';
import { RefreshRetryMs, SessionStore } from '@/api/SessionStore';
import { scriptedPersistence, signedInAs, T0 } from '@/api/sessionStoreFixtures';
import { endsAt } from '@/api/timeoutFixtures';

import { setupFixtureBackend } from '@test/backend';

const backend = setupFixtureBackend();
const refreshPath = '/api/auth/refresh';

beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

/** A store on the real gateway, holding a session due within the minute. */
async function dueSession() {
  // Signs in on the gateway itself, so that the stored refresh token is one the backend knows and
  // can renew later. The store under test has not taken part yet.
  const grant = await httpAuthGateway.signIn(backend.account.email, backend.account.password);
  // The gateway may answer with a failure instead of a grant object; throwing here also narrows
  // the type for the lines below.
  if (typeof grant !== 'object') throw new Error('The fixture account did not sign in.');
  const stored = {
    accessToken: grant.accessToken,
    refreshToken: grant.refreshToken,
    expiresAt: T0,
  };
  const persistence = scriptedPersistence(stored);
  // The clock is read through a function at each call, so the store follows the fake time as it
  // advances.
  const store = new SessionStore(persistence.persistence, httpAuthGateway, () => Date.now());
  return { store, persistence, stored };
}

test('a start whose refresh stalls ends loading, keeps the session, and renews it later', async () => {
  const { store, persistence, stored } = await dueSession();
  // The fault applies once: the restore's refresh hangs, and the one sent by `ensureFresh` reaches
  // a working backend.
  backend.setFault({ path: refreshPath, hang: true, times: 1 });
  await endsAt(store.restore(), RequestTimeoutMs);
  expect(store.snapshot()).toEqual(signedInAs(stored.accessToken));
  // `toBe` asks for the same object, so the stalled refresh must not have written the session
  // again.
  expect(persistence.stored()).toBe(stored);

  // Back in the foreground with the network back: a new refresh goes out and lands.
  await store.ensureFresh();
  expect(backend.requests(refreshPath)).toHaveLength(2);
  expect(store.snapshot().token).not.toBe(stored.accessToken);
  expect(store.snapshot()).toMatchObject({ loading: false, failed: null });
});

test('while the backend stalls, the retries 30 s apart each end and none waits on another', async () => {
  const { store } = await dueSession();
  backend.setFault({ path: refreshPath, hang: true });
  const sent = () => backend.requests(refreshPath).length;
  void store.restore();
  const counts: number[] = [];
  // Step 0 sends the first refresh, the time-out ends it, and the retry delay sends the second;
  // the same two steps then lead to the third. Counts that rise only on the retry steps give 1, 1,
  // 2, 2, 3.
  for (const step of [0, RequestTimeoutMs, RefreshRetryMs, RequestTimeoutMs, RefreshRetryMs]) {
    await jest.advanceTimersByTimeAsync(step);
    counts.push(sent());
  }
  expect(counts).toEqual([1, 1, 2, 2, 3]);
  expect(store.snapshot().loading).toBe(false);
});

test.each(['signIn', 'redeem'] as const)(
  '%s that stalls ends failed "network", no longer loading',
  async (operation) => {
    const store = new SessionStore(scriptedPersistence().persistence, httpAuthGateway, () =>
      Date.now(),
    );
    // With nothing stored the restore ends the starting state, so the loading seen below comes
    // from the attempt itself.
    await store.restore();
    backend.setFault({ path: '/api/auth/login', hang: true });
    backend.setFault({ path: '/api/auth/magic-link/redeem', hang: true });
    // The password also serves as the link's token. Its value does not matter, because both paths
    // hang and neither is answered.
    const attempt = store[operation](backend.account.email, backend.account.password);
    expect(store.snapshot().loading).toBe(true);
    expect(await endsAt(attempt, RequestTimeoutMs)).toEqual({ value: false });
    expect(store.snapshot()).toEqual({ token: null, loading: false, failed: 'network' });
  },
);
