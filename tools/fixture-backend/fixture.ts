/*
 * Takes a request through a fixed order of checks, from control paths and preflights to the log,
 * the cut switch, at most one fault and then the route table, where the first route that fits both
 * path and method wins. The steps share one mutable state, created per fixture and exposed on it,
 * so a test can change it between requests. A missing answer travels as a value, and the fetch
 * wrapper turns it into a rejection.
 */
import { ControlPrefix, handleControl } from './control';
import { matchRoute } from './paths';
import { apiRoutes } from './routes';
import { createFixtureState, type FixtureState, type FixtureStateOptions } from './state';
import type { ApiAnswer, Fault, FixtureOutcome, FixtureRequest, Route } from './types';

// The fixture backend without a server: `handle` answers one request from the
// endpoint modules (/api and the basemap under /styles/), applying the log, the cut
// switch and faults; `fetch` wraps it as a drop-in `fetch` so Jest tests get the very
// answers the browser tests get.

export interface Fixture {
  state: FixtureState;
  handle(request: FixtureRequest): Promise<FixtureOutcome>;
  fetch(input: string | URL | Request, init?: RequestInit): Promise<Response>;
}

const NoAnswer: FixtureOutcome = { kind: 'no-answer' };

/**
 * Spread first in the answers below, so a route's own headers win. The keys are lower case: a
 * route that sent 'Content-Type' would add a second key instead of replacing 'content-type'.
 */
const corsHeaders: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'Authorization, Content-Type',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
};

function answer(
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): FixtureOutcome {
  // ArrayBuffer.isView rather than instanceof: a Buffer read from disk under Jest comes from
  // another realm than the test's Uint8Array.
  if (ArrayBuffer.isView(body)) {
    // A Buffer can be a slice of a larger shared block, so offset and length must go along; the
    // buffer alone would expose its neighbours' bytes.
    const bytes = new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
    return { kind: 'answer', status, headers: { ...corsHeaders, ...headers }, body: '', bytes };
  }
  // undefined means no body and no content type, while null is sent as the JSON text null.
  const text = body === undefined ? '' : JSON.stringify(body);
  return {
    kind: 'answer',
    status,
    headers: {
      ...corsHeaders,
      ...(text === '' ? {} : { 'content-type': 'application/json; charset=utf-8' }),
      ...headers,
    },
    body: text,
  };
}

function faultAnswer(fault: Fault): FixtureOutcome | null {
  // Null lets the request go on to the routes: a fault with only delayMs slows the real answer
  // down and leaves it otherwise unchanged.
  if (fault.status === undefined && !fault.malformed) return null;
  const status = fault.status ?? 200;
  if (fault.malformed) {
    return {
      kind: 'answer',
      status,
      headers: { ...corsHeaders, 'content-type': 'application/json; charset=utf-8' },
      body: '{"trails": [{"id": "t-10',
    };
  }
  return answer(
    status,
    fault.body !== undefined ? fault.body : { title: 'Injected fault', status },
  );
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function dispatch(
  routes: readonly Route[],
  state: FixtureState,
  request: FixtureRequest,
): Promise<FixtureOutcome> {
  let pathMatched = false;
  for (const route of routes) {
    const params = matchRoute(route.path, request.path);
    if (!params) continue;
    pathMatched = true;
    // Keeps looking, since a later route may have the same path with this method; only after the
    // loop does pathMatched choose 405 over 404.
    if (route.method !== request.method.toUpperCase()) continue;
    let result: ApiAnswer;
    try {
      result = await route.handle({
        request,
        params,
        data: state.data,
        nowMs: state.nowMs(),
        auth: state.auth,
      });
    } catch (error) {
      return answer(500, { title: 'Fixture handler failed', detail: String(error) });
    }
    return answer(result.status, result.body, result.headers);
  }
  return pathMatched
    ? answer(405, { title: 'Method not allowed', status: 405 })
    : answer(404, { title: 'Not found', status: 404 });
}

export function createFixture(
  routes: readonly Route[] = apiRoutes,
  options: FixtureStateOptions = {},
): Fixture {
  const state = createFixtureState(options);

  async function handle(request: FixtureRequest): Promise<FixtureOutcome> {
    if (request.path.startsWith(ControlPrefix)) return handleControl(state, request);
    // Answered before the log and takeFault, so a browser's preflight neither shows up as a
    // request nor takes a fault meant for the real one.
    if (request.method.toUpperCase() === 'OPTIONS') return answer(204, undefined);
    // Logged before the cut check, so requests left unanswered by the cut are on record too.
    state.record(request);
    if (state.cut) return NoAnswer;
    const fault = state.takeFault(request.method, request.path);
    if (fault?.delayMs) {
      await wait(fault.delayMs);
      if (state.cut) return NoAnswer;
    }
    if (fault?.hang) {
      await state.hangUntilReleased();
      return NoAnswer;
    }
    return (fault && faultAnswer(fault)) ?? dispatch(routes, state, request);
  }

  async function fetchFromFixture(
    input: string | URL | Request,
    init?: RequestInit,
  ): Promise<Response> {
    const base = 'http://fixture.invalid';
    const source =
      input instanceof Request ? input : new Request(new URL(String(input), base), init);
    const url = new URL(source.url, base);
    const headers: Record<string, string> = {};
    source.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    const bytes =
      source.method === 'GET' || source.method === 'HEAD'
        ? new Uint8Array()
        : new Uint8Array(await source.arrayBuffer());
    const request: FixtureRequest = {
      method: source.method.toUpperCase(),
      path: url.pathname,
      query: url.searchParams,
      headers,
      body: new TextDecoder().decode(bytes),
      bodyBytes: bytes,
      // No Host header travels in-process: the address's own origin, port included.
      origin: url.origin,
    };
    const signal = init?.signal ?? source.signal;
    const aborted = new Promise<never>((_, reject) => {
      const abort = () => reject(new DOMException('The request was aborted.', 'AbortError'));
      // A signal that is already aborted fires no further event, so it is checked by hand.
      if (signal?.aborted) abort();
      signal?.addEventListener('abort', abort, { once: true });
    });
    // An abort after the answer has nobody waiting for it.
    aborted.catch(() => undefined);
    // Losing the race does not stop handle: an aborted request is still logged and may still take
    // a fault.
    const outcome = await Promise.race([handle(request), aborted]);
    if (outcome.kind === 'no-answer') throw new TypeError('Network request failed');
    const content = outcome.bytes ? new Uint8Array(outcome.bytes) : outcome.body;
    // Response throws when a 204, 205 or 304 comes with a body, even an empty one, so null is
    // passed instead.
    const empty = content.length === 0 || [204, 205, 304].includes(outcome.status);
    return new Response(empty ? null : content, {
      status: outcome.status,
      headers: outcome.headers,
    });
  }

  return { state, handle, fetch: fetchFromFixture };
}
