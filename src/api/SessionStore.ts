// The one session of the app: held in memory, kept in the secure store, renewed on a timer
// shortly before it expires, and published to listeners as a small immutable state.
//
// Operations interleave wherever they wait (secure store, network). Sign-in, redeem and
// sign-out each start a new generation; a result that comes back after a newer one started
// is dropped, so the latest user action decides. A refresh is the exception while the
// session it renews is still held: the backend has spent the old refresh token, so the new
// grant is kept as the session a waiting sign-in or link falls back on. Secure-store
// operations run one after another in the order they were asked for, so a sign-out's clear
// can't be overtaken by an earlier write.
import {
  RefreshMarginMs,
  type AuthFailure,
  type AuthGateway,
  type HeldSession,
  type RefreshOutcome,
  type SessionPersistence,
  type SessionState,
  type TokenGrant,
} from '@/api/sessionTypes';

type Listener = (state: SessionState) => void;

/** Timer refreshes never come closer together than this. */
export const MinRefreshSpacingMs = 5000;
/** How long after a refresh without a usable answer the timer tries again. */
export const RefreshRetryMs = 30000;
/** The longest delay a timer accepts; a longer one would fire at once. */
export const MaxTimerDelayMs = 2 ** 31 - 1;
/** How many of the held session's access tokens are remembered through its refreshes. */
const RememberedTokens = 8;

const signedOut: SessionState = { token: null, loading: false, failed: null };

export class SessionStore {
  private state: SessionState = { token: null, loading: true, failed: null };
  private held: HeldSession | null = null;
  /** The access tokens the held session has had through its refreshes, newest last. */
  private tokens: readonly string[] = [];
  private readonly listeners = new Set<Listener>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private restored = false;
  private generation = 0;
  /** The generation of the latest sign-in or redeem, while it waits for its answer. */
  private attempting: number | null = null;
  private signOuts = 0;
  private inFlight: { held: HeldSession; done: Promise<void> } | null = null;
  private lastTimerRefreshAt: number | null = null;
  private storage: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly persistence: SessionPersistence,
    private readonly gateway: AuthGateway,
    // Read at each call, so a clock a test sets applies to the app's one store too.
    private readonly now: () => number = () => Date.now(),
  ) {}

  readonly snapshot = (): SessionState => this.state;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Reads the stored session on the first call; later calls return at once. */
  readonly restore = async (): Promise<void> => {
    if (this.restored) return;
    this.restored = true;
    const generation = this.generation;
    const signOuts = this.signOuts;
    let stored: HeldSession | null;
    try {
      stored = await this.store(() => this.persistence.read());
    } catch {
      stored = null;
    }
    // Signed out while it was read: the record read is the one that sign-out removed.
    if (this.signOuts !== signOuts) return;
    // A sign-in or a link that landed meanwhile holds a newer session.
    if (this.held !== null) return;
    if (this.attemptWaiting()) {
      // A sign-in or a link is waiting for its answer: it decides, and falls back on the
      // stored session if it fails.
      this.hold(stored, null);
      return;
    }
    if (stored === null) {
      // A sign-in or a link that failed meanwhile keeps its failure on show.
      if (generation === this.generation) this.publish(signedOut);
      return;
    }
    // Nothing newer holds a session (an attempt made meanwhile failed): the stored one is it.
    this.hold(stored, null);
    if (this.expired(stored)) await this.refresh();
    else this.adopt(stored);
  };

  readonly signIn = (email: string, password: string): Promise<boolean> =>
    this.attempt(() => this.gateway.signIn(email, password));

  readonly redeem = (email: string, token: string): Promise<boolean> =>
    this.attempt(() => this.gateway.redeem(email, token));

  readonly signOut = async (): Promise<void> => {
    const generation = ++this.generation;
    this.signOuts += 1;
    this.cancelRefresh();
    this.hold(null, null);
    try {
      await this.store(() => this.persistence.clear());
    } catch {
      // The session is over in memory either way.
    }
    if (generation === this.generation) this.publish(signedOut);
  };

  /**
   * Whether two access tokens belong to one session: one renews the other (or they are the
   * same), rather than coming from a sign-in or a link, which may be another account's.
   * Tokens of a session that is no longer held belong to none.
   */
  readonly sameSession = (a: string, b: string): boolean =>
    this.tokens.includes(a) && this.tokens.includes(b);

  /** Renews the held session when it is due (the app came back to the foreground). */
  readonly ensureFresh = async (): Promise<void> => {
    if (this.held !== null && this.expired(this.held)) await this.refresh();
  };

  /** True when this attempt signed the user in; false when it failed or was overtaken. */
  private async attempt(call: () => Promise<TokenGrant | AuthFailure>): Promise<boolean> {
    const generation = ++this.generation;
    this.attempting = generation;
    this.publish({ ...this.state, loading: true, failed: null });
    let result: TokenGrant | AuthFailure;
    try {
      result = await call();
    } catch {
      result = 'network';
    }
    try {
      if (generation !== this.generation) return false;
      return await this.settle(result, generation);
    } finally {
      if (this.attempting === generation) this.attempting = null;
    }
  }

  private async settle(result: TokenGrant | AuthFailure, generation: number): Promise<boolean> {
    if (typeof result === 'object') {
      this.attempting = null;
      return this.keep(result, null, generation);
    }
    await this.fallBack(result, generation);
    return false;
  }

  /**
   * After a failed sign-in or link: the session held before it is shown again, or, without
   * one, the failure. A held session that is due (a stored one read while the attempt
   * waited, say) is renewed first, with the state still loading, so an expired token is
   * never shown as signed in. Until then the attempt still decides what is shown: the
   * refresh only renews or ends the session it falls back on.
   */
  private async fallBack(failure: AuthFailure, generation: number): Promise<void> {
    let held = this.held;
    if (held !== null && this.expired(held)) {
      await this.refresh();
      if (generation !== this.generation) return;
      held = this.held;
    }
    this.attempting = null;
    if (held === null) {
      this.publish({ token: null, loading: false, failed: failure });
    } else if (this.expired(held)) {
      // The refresh got no usable answer: the session is kept, and tried again later.
      this.publishHeld(held);
      this.setTimer(RefreshRetryMs);
    } else {
      this.adopt(held);
    }
  }

  /**
   * Holds, stores and publishes a grant: a new session, or the renewal of `renewing`, whose
   * refresh token it keeps when it brings none. True when it was published.
   */
  private async keep(
    grant: TokenGrant,
    renewing: HeldSession | null,
    generation: number,
  ): Promise<boolean> {
    const held: HeldSession = {
      accessToken: grant.accessToken,
      refreshToken: grant.refreshToken ?? renewing?.refreshToken ?? null,
      expiresAt: this.now() + grant.expiresIn * 1000,
    };
    this.hold(held, renewing);
    try {
      await this.store(() => this.persistence.write(held));
    } catch {
      // Not kept across a restart, but the session lives on in memory.
    }
    if (this.held !== held) return false;
    if (generation === this.generation && !this.attemptWaiting()) {
      this.adopt(held);
      return true;
    }
    // A newer attempt is running; whatever it ends in, this is the session it falls back on.
    this.scheduleRefresh(held);
    return false;
  }

  /** Whether the latest sign-in or link is still waiting for its answer. */
  private attemptWaiting(): boolean {
    return this.attempting !== null && this.attempting === this.generation;
  }

  private adopt(held: HeldSession): void {
    this.publishHeld(held);
    this.scheduleRefresh(held);
  }

  /** One refresh at a time: a request while one of the same session runs joins it. */
  private refresh(): Promise<void> {
    const held = this.held;
    if (held === null) return this.signOut();
    const running = this.inFlight;
    if (running?.held === held) return running.done;
    const entry = { held, done: this.runRefresh(held) };
    this.inFlight = entry;
    void entry.done.finally(() => {
      if (this.inFlight === entry) this.inFlight = null;
    });
    return entry.done;
  }

  private async runRefresh(held: HeldSession): Promise<void> {
    const refreshToken = held.refreshToken;
    if (refreshToken === null) {
      if (this.attemptWaiting()) this.forget();
      else await this.signOut();
      return;
    }
    let outcome: RefreshOutcome;
    try {
      outcome = await this.gateway.refresh(refreshToken);
    } catch {
      outcome = 'unavailable';
    }
    // Signed out, or a newer session took its place meanwhile: that one decides.
    if (this.held !== held) return;
    // A sign-in or a link still waiting for its answer decides what is shown; this only
    // renews, or ends, the session it falls back on. A renewed grant is always kept: the
    // refresh token it replaced is spent.
    const waiting = this.attemptWaiting();
    if (outcome === 'refused') {
      if (waiting) this.forget();
      else await this.signOut();
    } else if (outcome === 'unavailable') {
      if (waiting) return;
      this.publishHeld(held);
      this.setTimer(RefreshRetryMs);
    } else await this.keep(outcome, held, this.generation);
  }

  /** Ends the held session without publishing, for an attempt that decides what is shown. */
  private forget(): void {
    this.cancelRefresh();
    this.hold(null, null);
    void this.store(() => this.persistence.clear()).catch(() => undefined);
  }

  /** Sets the held session; one that renews `renewing` carries on its tokens. */
  private hold(held: HeldSession | null, renewing: HeldSession | null): void {
    this.held = held;
    if (held === null) this.tokens = [];
    else if (renewing === null) this.tokens = [held.accessToken];
    else this.tokens = [...this.tokens, held.accessToken].slice(-RememberedTokens);
  }

  private expired(held: HeldSession): boolean {
    return held.expiresAt - RefreshMarginMs <= this.now();
  }

  private scheduleRefresh(held: HeldSession): void {
    this.cancelRefresh();
    if (held.refreshToken === null) return;
    this.setTimer(held.expiresAt - RefreshMarginMs - this.now());
  }

  /** Sets the one refresh timer, spaced from the previous timer refresh and clamped. */
  private setTimer(delayMs: number): void {
    this.cancelRefresh();
    const now = this.now();
    const spaced =
      this.lastTimerRefreshAt === null
        ? delayMs
        : Math.max(delayMs, this.lastTimerRefreshAt + MinRefreshSpacingMs - now);
    const delay = Math.min(Math.max(0, spaced), MaxTimerDelayMs);
    this.timer = setTimeout(() => {
      this.timer = null;
      const held = this.held;
      if (held === null) return;
      // A clamped delay can end long before the session is due: wait again.
      if (!this.expired(held)) {
        this.scheduleRefresh(held);
        return;
      }
      this.lastTimerRefreshAt = this.now();
      void this.refresh();
    }, delay);
  }

  private cancelRefresh(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private publishHeld(held: HeldSession): void {
    const { token, loading, failed } = this.state;
    if (token === held.accessToken && !loading && failed === null) return;
    this.publish({ token: held.accessToken, loading: false, failed: null });
  }

  private publish(state: SessionState): void {
    this.state = state;
    this.listeners.forEach((listener) => listener(state));
  }

  /** Runs a secure-store operation after every one asked for before it. */
  private store<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.storage.then(operation);
    this.storage = run.catch(() => undefined);
    return run;
  }
}
