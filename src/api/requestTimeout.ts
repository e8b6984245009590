// Every request to the backend ends. In a dead zone a connection can stay open for minutes
// with nothing coming back, and neither fetch nor the phone's HTTP client gives up on its
// own: without a limit a sign-in, a refresh or a query would wait for good. Each request
// runs under a timer; when it passes, the request is aborted and ends as "no answer", which
// every caller already knows how to handle.
//
// Pure TypeScript (no React Native import), so Node scripts can use the modules built on it.

/** The limit of an ordinary request or a sign-in exchange, answer body included. */
export const RequestTimeoutMs = 20_000;
/** The limit of an upload of a hike or a photo, which sends far more over a slow link. */
export const UploadTimeoutMs = 120_000;

/** Why a request ended without an answer: its limit passed first. */
export class RequestTimedOut extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms.`);
    this.name = 'TimeoutError';
  }
}

export interface TimeoutOptions {
  /** The limit in milliseconds; `RequestTimeoutMs` when absent. */
  timeoutMs?: number;
  /** The caller's own signal: aborting it ends the request at once. */
  signal?: AbortSignal | null;
}

function abortReason(signal: AbortSignal): unknown {
  const reason: unknown = signal.reason;
  if (reason !== undefined) return reason;
  const error = new Error('The request was aborted.');
  error.name = 'AbortError';
  return error;
}

/**
 * Runs `run` with a signal that aborts when the limit passes or the caller's signal aborts,
 * whichever comes first; the timer is cleared as soon as `run` settles. The promise rejects
 * with `RequestTimedOut` (or the caller's abort reason) even when `run` ignores its signal
 * and never settles, so nothing waits past the limit. Put the reading of the answer's body
 * inside `run`: a body can stall as well as the answer's start.
 */
export function withTimeout<T>(
  run: (signal: AbortSignal) => Promise<T>,
  { timeoutMs = RequestTimeoutMs, signal }: TimeoutOptions = {},
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const end = (): boolean => {
      if (done) return false;
      done = true;
      if (timer !== null) clearTimeout(timer);
      signal?.removeEventListener('abort', onCallerAbort);
      return true;
    };
    const stop = (reason: unknown) => {
      if (!end()) return;
      controller.abort(reason);
      reject(reason);
    };
    function onCallerAbort() {
      if (signal) stop(abortReason(signal));
    }

    if (signal?.aborted) {
      stop(abortReason(signal));
      return;
    }
    signal?.addEventListener('abort', onCallerAbort);
    timer = setTimeout(() => stop(new RequestTimedOut(timeoutMs)), timeoutMs);

    let running: Promise<T>;
    try {
      running = run(controller.signal);
    } catch (error) {
      if (end()) reject(error);
      return;
    }
    running.then(
      (value) => {
        if (end()) resolve(value);
      },
      (error: unknown) => {
        if (end()) reject(error);
      },
    );
  });
}

/**
 * A plain GET whose whole body arrives within the limit, handed over as an answer that is
 * already read (so keeping or parsing it later can't stall). Rejects like `fetch` when no
 * answer comes, and with `RequestTimedOut` when the limit passes.
 */
export function fetchWhole(url: string, options: TimeoutOptions = {}): Promise<Response> {
  return withTimeout(async (signal) => {
    const response = await globalThis.fetch(url, { signal });
    const bytes = await response.arrayBuffer();
    // Answers such as 204 may carry no body at all, not even an empty one.
    return new Response(bytes.byteLength === 0 ? null : bytes, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  }, options);
}
