/*
 * Drives one SessionStore per test through a scripted gateway and a persistence double, under a
 * fake clock. The usual path is to restore first, start an operation without awaiting it, let its
 * call wait at the gateway, then answer that call and look at the result. Three things are
 * compared: the states published to listeners, the stored record, and the refresh calls with the
 * refresh token they carried. Since an operation settles only after its gateway call is answered,
 * awaiting it any earlier would hang the test. Times are checked one millisecond before and
 * exactly at the moment a refresh is due.
 */
import {
  advance,
  flush,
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

// Date is faked along with the timers, so an expiry computed from the current time is an exact
// number, such as T0 + 60 * minute for a one-hour grant.
beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

describe('restore', () => {
  test('nothing stored signs out; a second call reads nothing', async () => {
    const { store, persistence, states } = setup();
    expect(store.snapshot()).toEqual(starting);
    // The first call marks the store restored before it waits for the read, so the second returns
    // while that read is still running. The third call comes after the read has ended. One 'read'
    // in the log covers all three.
    await Promise.all([store.restore(), store.restore()]);
    await store.restore();
    expect(states).toEqual([signedOut]);
    expect(persistence.log()).toEqual(['read']);
  });

  test('a session that is not due is published with its stored expiry', async () => {
    // Renewal is due one minute before expiry: 10 - 1 = 9 minutes after the start.
    const { store, gateway, states } = await signedIn(10 * minute);
    expect(store.snapshot()).toEqual(signedInAs('a0'));
    await advance(9 * minute - 1);
    expect(gateway.calls('refresh')).toEqual([]);
    await advance(1);
    expect(gateway.calls('refresh')).toEqual([['r0']]);
    // The refresh is still unanswered here. A timer refresh doesn't publish a loading state, so
    // listeners hear nothing until its outcome changes something.
    expect(states).toEqual([]);
  });

  // The last column says whether a record is still stored at the end. Only a refusal removes it:
  // without a usable answer the old token a0 is shown although it is due, and the session stays
  // held for a later retry.
  test.each<[string, RefreshOutcome, SessionState, boolean]>([
    ['a new grant', grant('a1'), signedInAs('a1'), true],
    ['no usable answer', 'unavailable', signedInAs('a0'), true],
    ['a refusal', 'refused', signedOut, false],
  ])(
    'a session due within a minute stays loading until its refresh: %s',
    async (_name, outcome, final, kept) => {
      const { store, gateway, persistence, states } = setup({
        accessToken: 'a0',
        refreshToken: 'r0',
        expiresAt: T0 + 30_000,
      });
      // Not awaited yet, because restoring a due session waits for its refresh, which is answered
      // further down.
      const restoring = store.restore();
      await flush();
      expect(gateway.calls('refresh')).toEqual([['r0']]);
      expect(store.snapshot()).toEqual(starting);
      await gateway.answer('refresh', outcome);
      await restoring;
      // One state in all: the stored token is not shown first and then replaced.
      expect(states).toEqual([final]);
      expect(persistence.stored() !== null).toBe(kept);
    },
  );

  test('a due session without a refresh token signs out and is deleted', async () => {
    // Exactly one minute left already counts as due, since the comparison includes equality: T0 +
    // minute - minute <= T0. With no refresh token to send, the refresh turns into a sign-out,
    // which also clears the record.
    const { store, gateway, persistence, states } = setup({
      accessToken: 'a0',
      refreshToken: null,
      expiresAt: T0 + minute,
    });
    await store.restore();
    expect(gateway.calls('refresh')).toEqual([]);
    expect(states).toEqual([signedOut]);
    expect(persistence.stored()).toBeNull();
  });
});

describe('sign-in and sign-in links', () => {
  test.each(['signIn', 'redeem'] as const)(
    '%s: a grant is stored and published',
    async (operation) => {
      const { store, gateway, persistence, states } = setup();
      await store.restore();
      // The second argument is a password for signIn and a link token for redeem; both go to the
      // gateway unchanged and share the same path afterwards.
      const answer = store[operation]('a@b.ca', 'secret');
      expect(gateway.calls(operation)).toEqual([['a@b.ca', 'secret']]);
      await gateway.answer(operation, grant('a1'));
      expect(await answer).toBe(true);
      // The first state comes from the restore that found nothing, the second from the start of
      // the attempt, the third from the grant.
      expect(states).toEqual([signedOut, { ...signedOut, loading: true }, signedInAs('a1')]);
      expect(persistence.stored()).toEqual({
        accessToken: 'a1',
        refreshToken: 'r-a1',
        expiresAt: T0 + 60 * minute,
      });
    },
  );

  // The gateway answers these failures as plain values rather than by throwing. With no session
  // held to fall back on, the failure itself becomes the state.
  test.each(['credentials', 'network'] as const)(
    'a %s failure while signed out is published',
    async (failure) => {
      const { store, gateway, states } = setup();
      await store.restore();
      const answer = store.signIn('a@b.ca', 'wrong');
      await gateway.answer('signIn', failure);
      expect(await answer).toBe(false);
      expect(states.at(-1)).toEqual({ token: null, loading: false, failed: failure });
    },
  );

  test('a failed attempt while signed in keeps the session, its record and its timer', async () => {
    const { store, gateway, persistence, states } = await signedIn();
    const before = persistence.stored();
    const answer = store.signIn('other@b.ca', 'wrong');
    // The old token stays visible while the attempt runs, so the user isn't shown as signed out in
    // the meantime.
    expect(store.snapshot()).toEqual({ token: 'a0', loading: true, failed: null });
    await gateway.answer('signIn', 'credentials');
    expect(await answer).toBe(false);
    // The failure reaches the caller as false but is not published: the held session is shown
    // again with failed back to null.
    expect(states).toEqual([{ token: 'a0', loading: true, failed: null }, signedInAs('a0')]);
    expect(persistence.stored()).toBe(before);
    // Falling back schedules the refresh again from the same expiry, so it still comes at 60 - 1 =
    // 59 minutes.
    await advance(59 * minute);
    expect(gateway.calls('refresh')).toEqual([['r0']]);
  });

  test('the bound operations work as plain functions', async () => {
    const { store, gateway } = setup();
    // The operations are arrow functions held in fields, so they keep their `this` when taken off
    // the store. Prototype methods would lose it here.
    const { restore, signIn, signOut, snapshot } = store;
    await restore();
    const answer = signIn('a@b.ca', 'pw');
    await gateway.answer('signIn', grant('a1'));
    expect(await answer).toBe(true);
    await signOut();
    expect(snapshot()).toEqual(signedOut);
  });
});

describe('refresh timing', () => {
  // The delay is the lifetime less the one-minute margin: 3600 - 60 = 3540 s, or 59 minutes, and
  // 61 - 60 = 1 s. For -30 s the result is -90 s, which is raised to 0.
  test.each<[string, number, number]>([
    ['the default hour', 59 * minute, 3600],
    ['61 seconds', 1000, 61],
    ['60 seconds', 0, 60],
    ['a lifetime already over', 0, -30],
  ])('a grant of %s is renewed %d ms later', async (_name, delay, expiresIn) => {
    const { store, gateway } = setup();
    await store.restore();
    void store.signIn('a@b.ca', 'pw');
    await gateway.answer('signIn', grant('a1', expiresIn));
    // Without a delay there is no moment before the refresh to look at, and delay - 1 would be
    // negative.
    if (delay > 0) {
      await advance(delay - 1);
      expect(gateway.calls('refresh')).toEqual([]);
    }
    await advance(1);
    expect(gateway.calls('refresh')).toEqual([['r-a1']]);
  });

  test('short grants are renewed at once, then at least 5 s apart', async () => {
    const { store, gateway } = setup();
    await store.restore();
    void store.signIn('a@b.ca', 'pw');
    // A 30 s lifetime is shorter than the margin, so this grant is due on arrival. No timer
    // refresh has run yet, so no spacing applies and the timer fires at T0.
    await gateway.answer('signIn', grant('a1', 30));
    await advance(0);
    expect(gateway.calls('refresh')).toHaveLength(1);
    await advance(2000);
    // The second grant is due at once too, but the last timer refresh started at T0 and 2000 ms
    // have passed: 5000 - 2000 leaves 3000 ms to wait.
    await gateway.answer('refresh', grant('a2', 30));
    await advance(2999);
    expect(gateway.calls('refresh')).toHaveLength(1);
    await advance(1);
    expect(gateway.calls('refresh')).toEqual([['r-a1'], ['r-a2']]);
  });

  test('a lifetime beyond what a timer can wait is renewed when it is due, not at once', async () => {
    const { store, gateway } = setup();
    await store.restore();
    const longest = 2 ** 31 - 1;
    const tenDays = 10 * 24 * 60 * minute;
    const setTimer = jest.spyOn(globalThis, 'setTimeout');
    void store.signIn('a@b.ca', 'pw');
    // Less the margin, the refresh is due after longest + tenDays. That is above 2 ** 31 - 1 ms,
    // so the wait is split in two.
    await gateway.answer('signIn', grant('a1', (longest + tenDays + minute) / 1000));
    expect(setTimer).toHaveBeenLastCalledWith(expect.any(Function), longest);
    setTimer.mockRestore();
    // The first timer ends here, finds the session not yet due and sets another for the remaining
    // ten days.
    await advance(longest);
    expect(gateway.calls('refresh')).toEqual([]);
    await advance(tenDays - 1);
    expect(gateway.calls('refresh')).toEqual([]);
    await advance(1);
    expect(gateway.calls('refresh')).toHaveLength(1);
  });

  test('a refresh without a new refresh token keeps the held one', async () => {
    const { gateway, persistence } = await signedIn();
    await advance(59 * minute);
    // The null stands for an answer that brings no refresh token, so the renewed session takes
    // over r0 and sends it again at the next renewal.
    await gateway.answer('refresh', grant('a1', 3600, null));
    expect(persistence.stored()).toMatchObject({ accessToken: 'a1', refreshToken: 'r0' });
    await advance(59 * minute);
    expect(gateway.calls('refresh')).toEqual([['r0'], ['r0']]);
  });

  test('a grant without a refresh token sets no timer and signs out once due', async () => {
    const { store, gateway, states } = setup();
    await store.restore();
    void store.signIn('a@b.ca', 'pw');
    await gateway.answer('signIn', grant('a1', 3600, null));
    expect(jest.getTimerCount()).toBe(0);
    // At 58 minutes the token still has two minutes left, so ensureFresh does nothing. One minute
    // later it reaches the margin, and having no refresh token it ends in a sign-out.
    await advance(58 * minute);
    await store.ensureFresh();
    expect(store.snapshot()).toEqual(signedInAs('a1'));
    await advance(minute);
    await store.ensureFresh();
    expect(gateway.calls('refresh')).toEqual([]);
    expect(states.at(-1)).toEqual(signedOut);
  });
});

describe('a refresh that fails', () => {
  test('without a usable answer keeps everything and tries again 30 s later or on return', async () => {
    const { store, gateway, persistence, states } = await signedIn();
    const record = persistence.stored();
    await advance(59 * minute);
    await gateway.answer('refresh', 'unavailable');
    // The held token is already on show, so keeping it publishes nothing.
    expect(states).toEqual([]);
    expect(persistence.stored()).toBe(record);
    await advance(30_000);
    expect(gateway.calls('refresh')).toHaveLength(2);
    await gateway.answer('refresh', 'unavailable');
    // Coming back to the foreground before the next retry tries at once.
    void store.ensureFresh();
    // The failed refresh has ended, so this request starts a third call instead of joining it. The
    // 5 s spacing holds for timer refreshes only.
    expect(gateway.calls('refresh')).toHaveLength(3);
    await gateway.answer('refresh', grant('a1'));
    expect(states).toEqual([signedInAs('a1')]);
    expect(persistence.stored()).toMatchObject({ accessToken: 'a1' });
  });

  test('with a refusal signs out, clears the record and stops the timer', async () => {
    const { store, gateway, persistence, states } = await signedIn();
    await advance(59 * minute);
    await gateway.answer('refresh', 'refused');
    expect(states).toEqual([signedOut]);
    expect(persistence.stored()).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
    expect(store.snapshot()).toEqual(signedOut);
  });
});

describe('a secure store that throws', () => {
  test('on read: the start ends signed out', async () => {
    const { store, persistence, states } = setup();
    persistence.fail('read');
    await store.restore();
    expect(states).toEqual([signedOut]);
  });

  test('on write: the grant is still published and renewed', async () => {
    const { store, gateway, persistence } = setup();
    // The failed write is swallowed and the session lives on in memory, so its timer must be set
    // just as after a successful write.
    persistence.fail('write');
    await store.restore();
    const answer = store.signIn('a@b.ca', 'pw');
    await gateway.answer('signIn', grant('a1'));
    expect(await answer).toBe(true);
    expect(store.snapshot()).toEqual(signedInAs('a1'));
    await advance(59 * minute);
    expect(gateway.calls('refresh')).toEqual([['r-a1']]);
  });

  test('on clear: sign-out still signs out', async () => {
    const { store, persistence, states } = await signedIn();
    persistence.fail('clear');
    await store.signOut();
    expect(states).toEqual([signedOut]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('listeners hear each change in the order they subscribed until they unsubscribe', async () => {
  const { store } = setup();
  const heard: string[] = [];
  const first = (state: SessionState) => heard.push(`first ${state.loading}`);
  const second = (state: SessionState) => {
    // The store replaces its state before it calls listeners, so a listener that reads the
    // snapshot sees the state it was handed.
    expect(state).toBe(store.snapshot());
    heard.push(`second ${state.loading}`);
  };
  store.subscribe(first);
  const stopSecond = store.subscribe(second);
  // Listeners are held in a Set: adding the same function again neither doubles its calls nor
  // moves it behind second.
  store.subscribe(first);
  await store.restore();
  stopSecond();
  await store.signOut();
  expect(heard).toEqual(['first false', 'second false', 'first false']);
});

test('sign-out clears the record and publishes signed out', async () => {
  const { store, gateway, persistence, states } = await signedIn();
  await store.signOut();
  expect(states).toEqual([signedOut]);
  expect(persistence.log()).toEqual(['read', 'clear']);
  expect(persistence.stored()).toBeNull();
  await advance(60 * minute);
  expect(gateway.calls('refresh')).toEqual([]);
});

describe('which session a token belongs to', () => {
  test('refreshes carry a session on; a sign-in, a link or a sign-out starts another', async () => {
    const { store, gateway } = await signedIn();
    await advance(59 * minute);
    await gateway.answer('refresh', grant('a1'));
    await advance(59 * minute);
    await gateway.answer('refresh', grant('a2'));
    // Each renewal adds its token to the remembered ones, so a0 and a2 match with two refreshes
    // between them.
    expect([store.sameSession('a0', 'a2'), store.sameSession('a1', 'a1')]).toEqual([true, true]);

    void store.signIn('a@b.ca', 'pw');
    await gateway.answer('signIn', grant('b1'));
    expect([store.sameSession('a2', 'b1'), store.sameSession('b1', 'b1')]).toEqual([false, true]);
    void store.redeem('a@b.ca', 'link-token');
    await gateway.answer('redeem', grant('c1'));
    expect(store.sameSession('b1', 'c1')).toBe(false);

    await store.signOut();
    // Sign-out empties the remembered tokens, so a token no longer matches even itself.
    expect(store.sameSession('c1', 'c1')).toBe(false);
  });

  test('a session renewed while a failing link waited is still the same session', async () => {
    // Two minutes less the margin puts the refresh at one minute, while the link is still waiting
    // for its answer.
    const { store, gateway } = await signedIn(2 * minute);
    void store.redeem('a@b.ca', 'used-token');
    await advance(minute);
    await gateway.answer('refresh', grant('a1'));
    // The renewed session was held and stored without being published, because the link still
    // decided what is shown. Its failure now falls back on a1, not on the replaced a0.
    await gateway.answer('redeem', 'credentials');
    expect(store.snapshot()).toEqual(signedInAs('a1'));
    expect(store.sameSession('a0', 'a1')).toBe(true);
  });
});
