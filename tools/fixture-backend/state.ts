import { loadDataSet, type FixtureData } from './dataSet';
import { matchesPattern } from './paths';
import type { AuthConfig, AuthState, Fault, FixtureRequest, LoggedRequest } from './types';

// Everything a test can change between requests: the data, the faults, the log,
// the clock, the cut switch and the auth tokens and settings. `reset()` puts all of
// it back to the start.

export const defaultAuthConfig: Readonly<AuthConfig> = {
  accessLifetimeS: 3600,
  rotateRefresh: true,
  omitRefreshToken: false,
  omitExpiresIn: false,
};

export function createAuthState(): AuthState {
  return {
    config: { ...defaultAuthConfig },
    signInTokens: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
  };
}

/**
 * How many requests the log keeps: the newest, so a backend left running (`npm start`) for
 * days doesn't grow without end, while a test still reads all it caused (a journey with a
 * map makes a few hundred).
 */
export const RequestLogLimit = 5000;

export interface FixtureStateOptions {
  /** The longest the request log grows; the oldest entries go first. */
  logLimit?: number;
}

export interface FixtureState {
  data: FixtureData;
  faults: Fault[];
  /** The requests received, oldest first, at most the log limit of the newest. */
  log: LoggedRequest[];
  /** A set clock, or null to follow the real one. */
  clockMs: number | null;
  /** While true no request under /api or /styles/ gets an answer. */
  cut: boolean;
  auth: AuthState;
  nowMs(): number;
  reset(): void;
  record(request: FixtureRequest): void;
  setFault(fault: Fault): void;
  clearFaults(path?: string, method?: string): void;
  /** The fault for this request (the last one set that matches), counting one use. */
  takeFault(method: string, path: string): Fault | null;
  /** Resolves when the hung request should be let go (cleared, reset or closed). */
  hangUntilReleased(): Promise<void>;
  releaseHung(): void;
}

function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  const record: Record<string, string | string[]> = {};
  for (const name of new Set(query.keys())) {
    const values = query.getAll(name);
    record[name] = values.length === 1 ? values[0]! : values;
  }
  return record;
}

const sameMethod = (a: string | undefined, b: string | undefined) =>
  (a ?? '').toUpperCase() === (b ?? '').toUpperCase();

export function createFixtureState({
  logLimit = RequestLogLimit,
}: FixtureStateOptions = {}): FixtureState {
  let hung = new Set<() => void>();

  const state: FixtureState = {
    data: loadDataSet(),
    faults: [],
    log: [],
    clockMs: null,
    cut: false,
    auth: createAuthState(),
    nowMs: () => state.clockMs ?? Date.now(),
    reset() {
      state.data = loadDataSet();
      state.faults = [];
      state.log = [];
      state.clockMs = null;
      state.cut = false;
      state.auth = createAuthState();
      state.releaseHung();
    },
    record(request) {
      state.log.push({
        method: request.method,
        path: request.path,
        query: queryRecord(request.query),
        headers: { ...request.headers },
        body: parseBody(request.body),
        atMs: state.nowMs(),
      });
      const over = state.log.length - logLimit;
      if (over > 0) state.log.splice(0, over);
    },
    setFault(fault) {
      state.faults = state.faults.filter(
        (f) => !(f.path === fault.path && sameMethod(f.method, fault.method)),
      );
      state.faults.push(fault);
    },
    clearFaults(path, method) {
      state.faults =
        path === undefined
          ? []
          : state.faults.filter(
              (f) => !(f.path === path && (method === undefined || sameMethod(f.method, method))),
            );
      state.releaseHung();
    },
    takeFault(method, path) {
      for (let i = state.faults.length - 1; i >= 0; i -= 1) {
        const fault = state.faults[i]!;
        if (fault.method !== undefined && !sameMethod(fault.method, method)) continue;
        if (!matchesPattern(fault.path, path)) continue;
        if (fault.times !== undefined) {
          const left = fault.times - 1;
          state.faults =
            left > 0
              ? state.faults.map((f) => (f === fault ? { ...f, times: left } : f))
              : state.faults.filter((f) => f !== fault);
        }
        return fault;
      }
      return null;
    },
    hangUntilReleased() {
      return new Promise<void>((resolve) => hung.add(resolve));
    },
    releaseHung() {
      const waiting = hung;
      hung = new Set();
      waiting.forEach((release) => release());
    },
  };
  return state;
}
