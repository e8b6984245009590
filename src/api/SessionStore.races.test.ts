// Operations that interleave while they wait: the latest user action decides.
import {
  advance,
  grant,
  minute,
  setup,
  signedIn,
  signedInAs,
  signedOut,
  starting,
  T0,
} from '@/api/sessionStoreFixtures';

import type { RefreshOutcome, SessionState } from '@/api/sessionTypes';

type Context = ReturnType<typeof setup>;

/**
 * Has an hour left at T0: a restore can show it without renewing it first, and its refresh is out
 * by minute 59.
 */
const stored = { accessToken: 'a0', refreshToken: 'r0', expiresAt: T0 + 60 * minute };
/**
 * With 30 seconds left the token is already due, so a restore asks for a refresh before showing
 * it.
 */
const due = { ...stored, expiresAt: T0 + 30_000 };

beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

// In each row the first function leaves an operation waiting and the second lets it end. The
// sign-out is called between the two and awaited last, so the late result lands after the user has
// already chosen to leave.
test.each<[string, (c: Context) => Promise<void>, (c: Context) => Promise<void>]>([
  [
    'a refresh',
    async ({ store }) => {
      await store.restore();
      await advance(59 * minute);
    },
    ({ gateway }) => gateway.answer('refresh', grant('a1')),
  ],
  [
    'a sign-in',
    async ({ store }) => {
      await store.restore();
      void store.signIn('a@b.ca', 'pw');
    },
    ({ gateway }) => gateway.answer('signIn', grant('a1')),
  ],
  [
    'a restore',
    async ({ store, persistence }) => {
      persistence.hold('read');
      void store.restore();
    },
    ({ persistence }) => persistence.release('read'),
  ],
])('%s that ends after a sign-out changes nothing', async (_name, start, finish) => {
  const context = setup(stored);
  await start(context);
  const signingOut = context.store.signOut();
  await finish(context);
  await signingOut;
  expect(context.states.at(-1)).toEqual(signedOut);
  expect(context.store.snapshot()).toEqual(signedOut);
  expect(context.persistence.stored()).toBeNull();
  // A timer left behind would later try to renew a session that no longer exists.
  expect(jest.getTimerCount()).toBe(0);
});

// The boolean says whether the refresh is answered before the link. Both orders must end on the
// link's grant, since redeeming it was the later action.
test.each<[string, RefreshOutcome, boolean]>([
  ['a new grant, after the link', grant('a-refreshed'), false],
  ['a refusal, after the link', 'refused', false],
  ['no usable answer, after the link', 'unavailable', false],
  ['a new grant, before the link', grant('a-refreshed'), true],
  ['a refusal, before the link', 'refused', true],
])(
  "a sign-in link redeemed during the start's refresh wins over %s",
  async (_name, outcome, refreshFirst) => {
    const { store, gateway, persistence, states } = setup(due);
    const restoring = store.restore();
    // Lets the stored session be read and its refresh go out, so that the link really arrives
    // while that refresh is waiting.
    await advance(0);
    const redeeming = store.redeem('a@b.ca', 'link-token');
    if (refreshFirst) await gateway.answer('refresh', outcome);
    await gateway.answer('redeem', grant('a-link'));
    if (!refreshFirst) await gateway.answer('refresh', outcome);
    await restoring;
    expect(await redeeming).toBe(true);
    // Two states and no more: even when the refresh is answered first, "a-refreshed" is not shown
    // on the way to "a-link".
    expect(states).toEqual([starting, signedInAs('a-link')]);
    expect(persistence.stored()).toMatchObject({ accessToken: 'a-link' });
  },
);

// The boolean says whether the link fails while the read is still held. Whichever ends first, the
// stored session must come back untouched, as the user has lost nothing by trying a used link.
test.each<[string, 'credentials' | 'network', boolean]>([
  ['refused once the read ended', 'credentials', false],
  ['unanswered once the read ended', 'network', false],
  ['refused before the read ended', 'credentials', true],
  ['unanswered before the read ended', 'network', true],
])(
  'a link made while the stored session is read, %s, falls back on that session',
  async (_name, failure, failsFirst) => {
    const { store, gateway, persistence, states } = setup(stored);
    persistence.hold('read');
    const restoring = store.restore();
    const redeeming = store.redeem('a@b.ca', 'used-token');
    if (failsFirst) await gateway.answer('redeem', failure);
    await persistence.release('read');
    await restoring;
    if (!failsFirst) await gateway.answer('redeem', failure);
    expect(await redeeming).toBe(false);
    expect(states.at(-1)).toEqual(signedInAs('a0'));
    expect(persistence.stored()).toEqual(stored);
    // A session that is kept needs its one pending timer, or it would run out without being
    // renewed.
    expect(jest.getTimerCount()).toBe(1);
  },
);

describe('a link that fails once a due stored session was read while it waited', () => {
  // The last column says whether a session stays stored. With no usable answer "a0" is kept and
  // shown, since it still has some seconds left and a later refresh may succeed; a refusal ends
  // it.
  test.each<[string, RefreshOutcome, SessionState, boolean]>([
    ['a new grant', grant('a1'), signedInAs('a1'), true],
    ['no usable answer', 'unavailable', signedInAs('a0'), true],
    ['a refusal', 'refused', { token: null, loading: false, failed: 'credentials' }, false],
  ])('stays loading while that session is renewed: %s', async (_name, outcome, final, kept) => {
    const { store, gateway, persistence, states } = setup(due);
    persistence.hold('read');
    const restoring = store.restore();
    const redeeming = store.redeem('a@b.ca', 'used-token');
    await persistence.release('read');
    // The restore settles here although no refresh has been answered, so the loading state must
    // outlast both the restore and the failed link until the renewal ends.
    await restoring;
    await gateway.answer('redeem', 'credentials');
    // The stored token is past its margin: never shown before it is renewed.
    expect(states).toEqual([starting]);
    expect(gateway.calls('refresh')).toEqual([['r0']]);
    await gateway.answer('refresh', outcome);
    expect(await redeeming).toBe(false);
    expect(states).toEqual([starting, final]);
    expect(persistence.stored() !== null).toBe(kept);
    expect(jest.getTimerCount()).toBe(kept ? 1 : 0);
  });

  test('without a refresh token, ends signed out with the failure shown', async () => {
    // A due session without a refresh token can't be renewed, so it is cleared from storage and no
    // refresh is sent.
    const { store, gateway, persistence, states } = setup({ ...due, refreshToken: null });
    persistence.hold('read');
    const restoring = store.restore();
    const redeeming = store.redeem('a@b.ca', 'used-token');
    await persistence.release('read');
    await restoring;
    await gateway.answer('redeem', 'network');
    expect(await redeeming).toBe(false);
    expect(gateway.calls('refresh')).toEqual([]);
    expect(states).toEqual([starting, { token: null, loading: false, failed: 'network' }]);
    expect(persistence.stored()).toBeNull();
  });
});

test('a link that failed before a due stored session was read still renews that session', async () => {
  const { store, gateway, persistence, states } = setup(due);
  persistence.hold('read');
  const restoring = store.restore();
  const redeeming = store.redeem('a@b.ca', 'used-token');
  // The link fails while the read is still held, so there is no stored session to fall back on
  // yet; the renewal has to follow once the read delivers one.
  await gateway.answer('redeem', 'credentials');
  await persistence.release('read');
  expect(gateway.calls('refresh')).toEqual([['r0']]);
  await gateway.answer('refresh', grant('a1'));
  await restoring;
  expect(await redeeming).toBe(false);
  expect(states.at(-1)).toEqual(signedInAs('a1'));
  expect(persistence.stored()).toMatchObject({ accessToken: 'a1', refreshToken: 'r-a1' });
});

test('a link that failed before an empty store was read keeps its failure on show', async () => {
  // Nothing is stored here. The read that then finds no session must not replace the link's
  // failure with a plain signed-out state, or the user would not learn why the link did nothing.
  const { store, gateway, persistence, states } = setup();
  persistence.hold('read');
  const restoring = store.restore();
  void store.redeem('a@b.ca', 'used-token');
  await gateway.answer('redeem', 'credentials');
  await persistence.release('read');
  await restoring;
  expect(states).toEqual([starting, { token: null, loading: false, failed: 'credentials' }]);
});

describe("a link refused during the start's refresh", () => {
  test.each<[string, 'credentials' | 'network']>([
    ['refused', 'credentials'],
    ['unanswered', 'network'],
  ])('keeps the renewed grant when the link is %s', async (_name, failure) => {
    const { store, gateway, persistence, states } = setup(due);
    const restoring = store.restore();
    await advance(0);
    const redeeming = store.redeem('a@b.ca', 'link-token');
    // The backend renews the session and spends "r0" for good.
    await gateway.answer('refresh', grant('a1'));
    await restoring;
    // The renewed grant has landed but is not shown: the link is the later action and still
    // undecided, so the state stays at its start.
    expect(store.snapshot()).toEqual(starting);
    await gateway.answer('redeem', failure);
    expect(await redeeming).toBe(false);
    expect(states).toEqual([starting, signedInAs('a1')]);
    expect(persistence.stored()).toMatchObject({ accessToken: 'a1', refreshToken: 'r-a1' });
    // The next renewal must use "r-a1". Falling back on the session as first read would send "r0"
    // again, which the backend no longer accepts.
    await advance(59 * minute);
    expect(gateway.calls('refresh')).toEqual([['r0'], ['r-a1']]);
  });

  test('ends signed out, with the failure shown, once the refresh was refused', async () => {
    const { store, gateway, persistence, states } = setup(due);
    const restoring = store.restore();
    await advance(0);
    void store.redeem('a@b.ca', 'link-token');
    await gateway.answer('refresh', 'refused');
    await restoring;
    await gateway.answer('redeem', 'credentials');
    expect(states).toEqual([starting, { token: null, loading: false, failed: 'credentials' }]);
    expect(persistence.stored()).toBeNull();
    // An hour passes without another refresh, which shows that the refused session left no renewal
    // scheduled.
    await advance(60 * minute);
    expect(gateway.calls('refresh')).toEqual([['r0']]);
  });
});

test('a return to the foreground during a sign-in joins the refresh already running', async () => {
  const { store, gateway } = setup(due);
  void store.restore();
  await advance(0);
  void store.signIn('a@b.ca', 'pw');
  // Joining matters because a refresh token is spent by its use: a second request with "r0" could
  // be refused and end a good session.
  void store.ensureFresh();
  expect(gateway.calls('refresh')).toEqual([['r0']]);
});

test('refreshes asked for while one runs join it', async () => {
  const { store, gateway, states } = await signedIn(2 * minute);
  // The token lasts two minutes, so its renewal is due after one; both calls below must share a
  // single request and a single state change.
  await advance(minute);
  const first = store.ensureFresh();
  const second = store.ensureFresh();
  expect(gateway.calls('refresh')).toEqual([['r0']]);
  await gateway.answer('refresh', grant('a1'));
  await Promise.all([first, second]);
  expect(states).toEqual([signedInAs('a1')]);
});

test("a new session's refresh does not wait on the previous session's", async () => {
  const { store, gateway, states } = await signedIn();
  // The refresh of "r0" goes out here and is left unanswered while the user signs out and in
  // again.
  await advance(59 * minute);
  await store.signOut();
  void store.signIn('a@b.ca', 'pw');
  // This grant is so short-lived that it is due almost at once: its own refresh is out within 5
  // seconds, although the one for "r0" is still waiting.
  await gateway.answer('signIn', grant('a1', 30));
  await advance(5000);
  expect(gateway.calls('refresh')).toEqual([['r0'], ['r-a1']]);
  await gateway.answer('refresh', 'refused');
  expect(states.at(-1)).toEqual(signedInAs('a1'));
});

test('a refresh of the old session does not undo a sign-in that landed meanwhile', async () => {
  const { store, gateway, persistence, states } = await signedIn(2 * minute);
  const signingIn = store.signIn('a@b.ca', 'pw');
  // The old session's refresh goes out while the sign-in waits. Its refusal arrives after the new
  // grant and concerns "r0" alone, so it must not sign out "a1".
  await advance(minute);
  await gateway.answer('signIn', grant('a1'));
  await gateway.answer('refresh', 'refused');
  expect(await signingIn).toBe(true);
  expect(states.at(-1)).toEqual(signedInAs('a1'));
  expect(persistence.stored()).toMatchObject({ accessToken: 'a1' });
});

test('of two attempts, the later one decides even when the earlier answers last', async () => {
  const { store, gateway, persistence, states } = setup();
  await store.restore();
  const first = store.signIn('a@b.ca', 'pw');
  const second = store.redeem('b@b.ca', 'link-token');
  // The answers come in the reverse order of the attempts. The earlier sign-in succeeds at the
  // gateway yet resolves to false, because its grant is discarded and "b1" stays both shown and
  // stored.
  await gateway.answer('redeem', grant('b1'));
  await gateway.answer('signIn', grant('a1'));
  expect([await first, await second]).toEqual([false, true]);
  expect(states.at(-1)).toEqual(signedInAs('b1'));
  expect(persistence.stored()).toMatchObject({ accessToken: 'b1' });
});

test('a sign-in started while signing out stays loading until it is answered', async () => {
  const { store, gateway, persistence } = await signedIn();
  // Holding the clear keeps the sign-out unfinished while the sign-in starts.
  persistence.hold('clear');
  const signingOut = store.signOut();
  const signingIn = store.signIn('a@b.ca', 'pw');
  await persistence.release('clear');
  await signingOut;
  // The end of the sign-out must not reset the state, or the form would stop loading with the
  // sign-in still unanswered. The old token stays on show until then, and once the sign-in fails
  // it is gone, not restored.
  expect(store.snapshot()).toEqual({ token: 'a0', loading: true, failed: null });
  await gateway.answer('signIn', 'credentials');
  expect(await signingIn).toBe(false);
  expect(store.snapshot()).toEqual({ token: null, loading: false, failed: 'credentials' });
});

test('a sign-out while a grant is being written leaves nothing stored', async () => {
  const { store, gateway, persistence, states } = setup();
  await store.restore();
  persistence.hold('write');
  const signingIn = store.signIn('a@b.ca', 'pw');
  await gateway.answer('signIn', grant('a1'));
  const signingOut = store.signOut();
  await persistence.release('write');
  await signingOut;
  expect(await signingIn).toBe(false);
  // The clear has to come after the write it overlaps. If it ran first, the write would finish
  // last and leave "a1" stored for the next start, despite the sign-out.
  expect(persistence.log()).toEqual(['read', 'write', 'clear']);
  expect(persistence.stored()).toBeNull();
  expect(states.at(-1)).toEqual(signedOut);
});
