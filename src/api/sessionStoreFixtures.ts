// Test fixtures for the session store: scriptable stand-ins for its gateway and
// persistence (every gateway call waits until the test answers it, any persistence
// operation can be held or made to throw, so interleavings can be set up exactly), and a
// store built on them under Jest's fake clock.
import { SessionStore } from '@/api/SessionStore';

import type {
  AuthFailure,
  AuthGateway,
  HeldSession,
  RefreshOutcome,
  SessionPersistence,
  SessionState,
  TokenGrant,
} from '@/api/sessionTypes';

/** Lets every pending promise callback run (the store only waits on promises). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
}

type GatewayOperation = keyof AuthGateway;
type Answer<K extends GatewayOperation> = K extends 'refresh'
  ? RefreshOutcome
  : TokenGrant | AuthFailure;

interface GatewayCall {
  operation: GatewayOperation;
  args: string[];
  resolve(value: unknown): void;
  answered: boolean;
}

export function scriptedGateway() {
  const calls: GatewayCall[] = [];
  const call = <T>(operation: GatewayOperation, args: string[]) =>
    new Promise<T>((resolve) => {
      calls.push({
        operation,
        args,
        resolve: resolve as (value: unknown) => void,
        answered: false,
      });
    });
  const gateway: AuthGateway = {
    signIn: (email, password) => call('signIn', [email, password]),
    redeem: (email, token) => call('redeem', [email, token]),
    refresh: (refreshToken) => call('refresh', [refreshToken]),
  };
  return {
    gateway,
    /** The arguments of every call of this operation so far, oldest first. */
    calls: (operation: GatewayOperation) =>
      calls.filter((c) => c.operation === operation).map((c) => c.args),
    /** Answers the oldest unanswered call of this operation, then lets the store react. */
    async answer<K extends GatewayOperation>(operation: K, value: Answer<K>): Promise<void> {
      const pending = calls.find((c) => c.operation === operation && !c.answered);
      if (!pending) throw new Error(`no ${operation} call is waiting`);
      pending.answered = true;
      pending.resolve(value);
      await flush();
    },
  };
}

type PersistenceOperation = keyof SessionPersistence;

export function scriptedPersistence(initial: HeldSession | null = null) {
  let stored = initial;
  const failing = new Set<PersistenceOperation>();
  const holding = new Set<PersistenceOperation>();
  const held: { operation: PersistenceOperation; release(): void }[] = [];
  const log: PersistenceOperation[] = [];

  async function run<T>(operation: PersistenceOperation, effect: () => T): Promise<T> {
    log.push(operation);
    if (holding.has(operation)) {
      await new Promise<void>((release) => held.push({ operation, release }));
    }
    if (failing.has(operation)) throw new Error(`${operation} failed`);
    return effect();
  }

  const persistence: SessionPersistence = {
    read: () => run('read', () => stored),
    write: (session) =>
      run('write', () => {
        stored = session;
      }),
    clear: () =>
      run('clear', () => {
        stored = null;
      }),
  };
  return {
    persistence,
    stored: () => stored,
    /** The operations asked for so far, in order. */
    log: () => [...log],
    fail: (...operations: PersistenceOperation[]) => operations.forEach((o) => failing.add(o)),
    /** From now on these operations wait until `release`. */
    hold: (...operations: PersistenceOperation[]) => operations.forEach((o) => holding.add(o)),
    /** Lets the oldest waiting operation of this kind finish. */
    async release(operation: PersistenceOperation): Promise<void> {
      await flush();
      const index = held.findIndex((h) => h.operation === operation);
      if (index === -1) throw new Error(`no ${operation} is waiting`);
      const [entry] = held.splice(index, 1);
      holding.delete(operation);
      entry?.release();
      await flush();
    },
  };
}

export const T0 = Date.UTC(2026, 5, 1, 12);
export const minute = 60_000;
export const signedOut: SessionState = { token: null, loading: false, failed: null };
export const starting: SessionState = { token: null, loading: true, failed: null };
export const signedInAs = (token: string): SessionState => ({
  token,
  loading: false,
  failed: null,
});

export const grant = (
  accessToken: string,
  expiresIn = 3600,
  refreshToken: string | null = `r-${accessToken}`,
): TokenGrant => ({ accessToken, refreshToken, expiresIn });

/** A store on scripted fakes, reading Jest's clock, with every state it publishes recorded. */
export function setup(stored: HeldSession | null = null) {
  const gateway = scriptedGateway();
  const persistence = scriptedPersistence(stored);
  const store = new SessionStore(persistence.persistence, gateway.gateway, () => Date.now());
  const states: SessionState[] = [];
  store.subscribe((state) => states.push(state));
  return { store, gateway, persistence, states };
}

/** A store signed in as "a0" (refresh token "r0") from a stored session; nothing recorded yet. */
export async function signedIn(expiresInMs = 60 * minute) {
  const context = setup({ accessToken: 'a0', refreshToken: 'r0', expiresAt: T0 + expiresInMs });
  await context.store.restore();
  context.states.length = 0;
  return context;
}

/** Moves the fake clock and timers on, then lets the store react. */
export async function advance(ms: number): Promise<void> {
  jest.advanceTimersByTime(ms);
  await flush();
}

/**
 * Has the store renew its session at once, as on a return to the foreground once the
 * session is due: its clock is moved an hour on for that one refresh.
 */
export async function renewNow(store: SessionStore): Promise<void> {
  const later = Date.now() + 60 * minute;
  const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
  try {
    await store.ensureFresh();
  } finally {
    clock.mockRestore();
  }
}
