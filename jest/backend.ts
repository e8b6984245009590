// The fixture backend inside Jest: the same handlers the browser journeys talk to over
// HTTP, answering `fetch` in-process, so a component test gets the very answers a
// journey gets.
//
//   describe('…', () => {
//     const backend = setupFixtureBackend();
//     test('…', async () => {
//       const token = backend.mintSignInToken(backend.account.email);
//       …
//       expect(backend.requests('/api/auth/**')).toHaveLength(1);
//     });
//   });
//
// Call it at the top of a test file or inside a describe.
//
// Each test starts with fresh data, no faults, an empty log and the default auth
// settings; `globalThis.fetch` is the fixture's for the test and the real one after.
// The fixture answers on any host, so the app's development origin works as it is.
//
// Fake timers: the fixture works under plain `jest.useFakeTimers()`. Node's Request and
// Response read their bodies on Node's own internal queues, not on the queueMicrotask,
// process.nextTick and setImmediate that Jest fakes by default, so no `doNotFake` entry
// is needed. Only a fault's delayMs runs on the faked setTimeout: move past it with
// `await jest.advanceTimersByTimeAsync(ms)`.
import { handleControl } from '../tools/fixture-backend/control';
import type { UploadedHikeRecord, UploadedPhotoRecord } from '../tools/fixture-backend/dataSet';
import { createFixture, type Fixture } from '../tools/fixture-backend/fixture';
import { matchesPattern } from '../tools/fixture-backend/paths';
import type { AuthConfig, Fault, LoggedRequest } from '../tools/fixture-backend/types';

export interface FixtureBackend {
  fixture: Fixture;
  /**
   * The /api and /styles/ requests so far, oldest first, whose path matches (exact, a glob
   * or a RegExp).
   */
  requests(pattern?: string | RegExp): LoggedRequest[];
  setFault(fault: Fault): void;
  clearFaults(): void;
  /** Every /api and /styles/ request gets no answer (fetch rejects) until `restore`. */
  cut(): void;
  restore(): void;
  /** A one-time sign-in link token for the account with this e-mail address. */
  mintSignInToken(email: string): string;
  configureAuth(config: Partial<AuthConfig>): void;
  /** The account of the fixture data, with its password. */
  account: { email: string; password: string };
  /** The hikes uploaded since the test began, oldest first, with their raw bodies. */
  uploadedHikes(): UploadedHikeRecord[];
  /** The photos uploaded since the test began, oldest first, with their query and bytes. */
  uploadedPhotos(): UploadedPhotoRecord[];
}

export function setupFixtureBackend(): FixtureBackend {
  const fixture = createFixture();

  // Through the control routes, so Jest and the browser journeys steer it alike.
  function control(method: string, path: string, body?: unknown): unknown {
    const outcome = handleControl(fixture.state, {
      method,
      path: `/__fixture/${path}`,
      query: new URLSearchParams(),
      headers: {},
      body: body === undefined ? '' : JSON.stringify(body),
    });
    if (outcome.kind !== 'answer' || outcome.status >= 400) {
      const reason = outcome.kind === 'answer' ? outcome.body : outcome.kind;
      throw new Error(`Fixture control ${method} ${path} failed: ${reason}`);
    }
    return outcome.body === '' ? null : JSON.parse(outcome.body);
  }

  const first = fixture.state.data.accounts[0];
  if (!first) throw new Error('The fixture data holds no account.');

  let fetchSpy: jest.SpyInstance | null = null;
  beforeEach(() => {
    control('POST', 'reset');
    fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) => fixture.fetch(input, init));
  });
  afterEach(() => {
    fetchSpy?.mockRestore();
    fetchSpy = null;
    // A request still hung by a fault is let go, so nothing outlives its test.
    fixture.state.releaseHung();
  });

  return {
    fixture,
    requests: (pattern) =>
      fixture.state.log.filter((entry) =>
        pattern === undefined
          ? true
          : typeof pattern === 'string'
            ? matchesPattern(pattern, entry.path)
            : pattern.test(entry.path),
      ),
    setFault: (fault) => {
      control('POST', 'fault', fault);
    },
    clearFaults: () => {
      control('DELETE', 'fault');
    },
    cut: () => {
      control('POST', 'cut');
    },
    restore: () => {
      control('POST', 'restore');
    },
    mintSignInToken: (email) =>
      (control('POST', 'auth/link', { email }) as { token: string }).token,
    configureAuth: (config) => {
      control('POST', 'auth/config', config);
    },
    account: { email: first.email, password: first.password },
    uploadedHikes: () => control('GET', 'hikes') as UploadedHikeRecord[],
    uploadedPhotos: () => control('GET', 'photos') as UploadedPhotoRecord[],
  };
}
