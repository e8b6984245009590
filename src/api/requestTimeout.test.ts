/*
 * Runs the timeout wrapper and the whole-body fetch under Jest's fake clock, so limits of 20 and
 * 120 seconds need no real waiting. The wrapper tests pass in their own `run`, while the fetch
 * tests replace the global `fetch`. Several tests end by counting timers: one left over would mean
 * a call settled without clearing its limit.
 */
import {
  fetchWhole,
  RequestTimedOut,
  RequestTimeoutMs,
  UploadTimeoutMs,
  withTimeout,
} from '@/api/requestTimeout';
import { endsAt, stalledFetch } from '@/api/timeoutFixtures';

// `getTimerCount` works only on fake timers, and `withTimeout` sets its timer at once, so they
// must be in place before each test starts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('withTimeout', () => {
  // An undefined `timeoutMs` takes the destructuring default, so the first row ends at 20,000 ms
  // and the second at 120,000 ms.
  test.each<[string, number | undefined, number]>([
    ['an ordinary request', undefined, RequestTimeoutMs],
    ['an upload', UploadTimeoutMs, UploadTimeoutMs],
  ])('%s that never answers ends as no answer at its limit', async (_name, timeoutMs, limit) => {
    let given: AbortSignal | null = null;
    const outcome = await endsAt(
      withTimeout(
        (signal) => {
          given = signal;
          // Ignores its signal, as a stalled transport may: the call still ends.
          return stalledFetch();
        },
        { timeoutMs },
      ),
      limit,
    );
    expect(outcome).toEqual({ error: expect.any(RequestTimedOut) });
    expect(given).toMatchObject({ aborted: true });
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each<[string, () => Promise<string>, unknown]>([
    ['an answer', async () => 'answer', { value: 'answer' }],
    [
      'a failure',
      () => Promise.reject(new TypeError('Network request failed')),
      { error: expect.any(TypeError) },
    ],
  ])('%s that lands in time is handed over and clears the timer', async (_name, run, expected) => {
    // Both outcomes become plain objects, so one `toEqual` covers answers and failures.
    const outcome = await withTimeout(run).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    expect(outcome).toEqual(expected);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a run that throws before it starts rejects with its error', async () => {
    await expect(
      withTimeout(() => {
        // Thrown synchronously, before there is a promise to reject and after the timer was set,
        // so the wrapper has to catch it and clear the timer itself.
        throw new TypeError('No usable value for the path segment "trailId".');
      }),
    ).rejects.toThrow(TypeError);
    expect(jest.getTimerCount()).toBe(0);
  });

  test("the caller's abort ends it at once and aborts the request", async () => {
    const caller = new AbortController();
    let given: AbortSignal | null = null;
    const ended = withTimeout(
      (signal) => {
        given = signal;
        return stalledFetch();
      },
      { signal: caller.signal },
    );
    // `run` has already been called by now, because a promise's executor runs synchronously. The
    // abort therefore hits a request under way, and its reason becomes the rejection unchanged.
    caller.abort(new Error('no longer wanted'));
    await expect(ended).rejects.toThrow('no longer wanted');
    expect(given).toMatchObject({ aborted: true });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a signal aborted before the start sends nothing', async () => {
    const caller = new AbortController();
    caller.abort();
    // Wrapped in a mock so the test can tell that `run` was never called, not merely that the
    // promise rejected.
    const run = jest.fn(stalledFetch);
    await expect(withTimeout(run, { signal: caller.signal })).rejects.toBeDefined();
    expect(run).not.toHaveBeenCalled();
  });
});

describe('fetchWhole', () => {
  test('an answer whose body stalls ends at the limit', async () => {
    // Sends three bytes and never closes, so the response itself arrives but reading its body
    // stays pending.
    const stalledBody = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new Uint8Array([1, 2, 3]));
      },
    });
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(stalledBody));
    const outcome = await endsAt(fetchWhole('http://localhost:3100/styles/dark'), RequestTimeoutMs);
    expect(outcome).toEqual({ error: expect.any(RequestTimedOut) });
  });

  // A 404 resolves like any other answer. The 204 row needs a null body, since `Response` refuses
  // even an empty one for that status; its text then reads as ''.
  test.each<[number, string | null]>([
    [200, '{"version":8}'],
    [404, '{"title":"Not found"}'],
    [204, null],
  ])('a whole answer of status %i comes back read, as it was', async (status, body) => {
    const headers = { 'content-type': 'application/json' };
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { status, headers }));
    const answer = await fetchWhole('http://localhost:3100/styles/dark');
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toBe('application/json');
    expect(await answer.text()).toBe(body ?? '');
    expect(jest.getTimerCount()).toBe(0);
  });

  test('no answer rejects like fetch', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await expect(fetchWhole('http://localhost:3100/styles/dark')).rejects.toThrow(
      'Network request failed',
    );
  });
});
