/*
 * Checks the REST client from both ends: the exact requests it sends, and the result or rejection
 * each answer turns into. Most tests call one shared client and then read what the fixture
 * `backend` recorded. A test that needs a bad answer, a hang or a cut connection arranges it on
 * the backend before making the call. Exact URLs are caught by a wrapping fetch instead, and
 * answers without a body come from a small fixture of their own. The last two groups cover the
 * bearer header and the time-out, the latter under fake timers.
 */
import { setupFixtureBackend } from '@test/backend';

import { createMontraveraClient } from '@/api/client';
import { RequestTimedOut, RequestTimeoutMs, UploadTimeoutMs } from '@/api/requestTimeout';
import type { QueryRecord } from '@/api/schema';
import { endsAt } from '@/api/timeoutFixtures';

import { createFixture } from '../../tools/fixture-backend';

const baseUrl = 'http://localhost:3100';
const backend = setupFixtureBackend();

// Made once, before the backend routes `globalThis.fetch` for each test: the client must
// read the global fetch when it sends, not when it is made.
const client = createMontraveraClient({ baseUrl });

/** A client whose sent URLs are kept, to check the exact text of each one. */
function recordingClient() {
  const urls: string[] = [];
  const recording = createMontraveraClient({
    baseUrl,
    // Notes the URL, then passes the same request on to the global fetch, so the fixture backend
    // still answers and the call resolves normally.
    fetch: (request) => {
      urls.push(request.url);
      return globalThis.fetch(request);
    },
  });
  return { client: recording, urls };
}

describe('building a request', () => {
  // Undefined and null have no query text, and an empty list runs the inner loop of `encodeQuery`
  // zero times, so the second row yields no pairs at all. Zero and false are real values and must
  // still be written.
  test.each<[string, QueryRecord | undefined, string]>([
    ['no query', undefined, ''],
    ['left-out values', { region: undefined, limit: null, tags: [] }, ''],
    ['a list repeats its name', { tags: ['gravel', 'rock'] }, 'tags=gravel&tags=rock'],
    ['booleans', { verified: true, loop: false }, 'verified=true&loop=false'],
    ['numbers', { lat: 46.81, lon: -71.21, offset: 0 }, 'lat=46.81&lon=-71.21&offset=0'],
    [
      'text needing escapes',
      { q: 'Mont-Sainte-Anne & co/é?=+#', 'a&b': 'x' },
      'q=Mont-Sainte-Anne%20%26%20co%2F%C3%A9%3F%3D%2B%23&a%26b=x',
    ],
  ])('query: %s', async (_, query, expected) => {
    const { client: recording, urls } = recordingClient();
    await recording.GET('/api/trails', { params: { query } });
    const url = `${baseUrl}/api/trails`;
    // With no pairs the URL must end at the path, without a bare "?".
    expect(urls).toEqual([expected === '' ? url : `${url}?${expected}`]);
  });

  // The percent sign is itself encoded, so "%2F" arrives as "%252F" and cannot decode to a slash
  // in one pass. Three dots stay as they are, because URLs fold only "." and "..".
  test.each([
    ['a/b', 'a%2Fb'],
    ['x?y=1', 'x%3Fy%3D1'],
    ['#top', '%23top'],
    ['%2F', '%252F'],
    ['é t', '%C3%A9%20t'],
    ['...', '...'],
    [42, '42'],
  ])('path value %p stays one segment', async (trailId, segment) => {
    await client.GET('/api/trails/{trailId}/card', { params: { path: { trailId } } });
    expect(backend.requests().map((r) => r.path)).toEqual([`/api/trails/${segment}/card`]);
  });

  // `pathSegment` gives null for each of these, so `fillPath` throws while the URL is still being
  // built. Otherwise ".." would fold "/api/trails/../wishlist" into "/api/wishlist", and the
  // DELETE would reach another endpoint.
  test.each(['', '.', '..', undefined, Number.NaN])(
    'path value %p that cannot be a segment fails the call and sends nothing',
    async (trailId) => {
      // The cast lets undefined and NaN past the typed parameters, so the check at run time is
      // what gets tested.
      const path = { trailId: trailId as string };
      await expect(
        client.DELETE('/api/trails/{trailId}/wishlist', { params: { path } }),
      ).rejects.toThrow(TypeError);
      expect(backend.requests()).toEqual([]);
    },
  );

  test('a body goes out as JSON; a call without one sends no content type', async () => {
    const body = { waypoints: [{ lat: 46.8, lon: -71.2 }], closeTheLoop: true };
    await client.POST('/api/plans/preview', { body });
    await client.GET('/api/regions');
    // Requests are listed in the order they were sent, which is why both calls above are awaited
    // one by one.
    const [post, get] = backend.requests();
    expect(post).toMatchObject({ method: 'POST', body });
    expect(post?.headers['content-type']).toBe('application/json');
    expect(get?.headers).not.toHaveProperty('content-type');
  });
});

describe('reading the answer', () => {
  test('a success gives its parsed body and no error', async () => {
    const result = await client.GET('/api/regions');
    expect(result.response.status).toBe(200);
    expect(result).not.toHaveProperty('error');
    expect(Array.isArray(result.data)).toBe(true);
  });

  // An empty list is truthy, so `errorValue` hands it on unchanged, while null, false and empty
  // text are replaced by an empty record.
  test.each([
    [401, { title: 'Unauthorized' }, { title: 'Unauthorized' }],
    [404, { title: 'Not found', status: 404 }, { title: 'Not found', status: 404 }],
    [500, [], []],
    // JSON that reads as false would look like no error: it counts as no body.
    [500, null, {}],
    [500, false, {}],
    [500, '', {}],
  ])(
    'status %i with the JSON body %p gives that body as the error',
    async (status, body, error) => {
      backend.setFault({ path: '/api/me', status, body });
      const result = await client.GET('/api/me');
      expect(result.response.status).toBe(status);
      expect(result.error).toEqual(error);
      expect(result).not.toHaveProperty('data');
    },
  );

  // The malformed body is JSON cut off in the middle. It can't be parsed, so the raw text becomes
  // the error.
  test.each([401, 404, 500])('status %i with a text body gives the text', async (status) => {
    backend.setFault({ path: '/api/me', status, malformed: true });
    const result = await client.GET('/api/me');
    expect(result.error).toBe('{"trails": [{"id": "t-10');
  });

  // The client asks for the body as text and parses it itself, so broken JSON leaves just
  // `response` instead of making the call reject.
  test('a success whose body is not JSON resolves without data or error', async () => {
    backend.setFault({ path: '/api/regions', status: 200, malformed: true });
    const result = await client.GET('/api/regions');
    expect(result.response.status).toBe(200);
    expect(result).not.toHaveProperty('data');
    expect(result).not.toHaveProperty('error');
  });

  describe('answers without a body', () => {
    // Status-only answers, some declaring "Content-Length: 0", as a backend sends them.
    const bare = createFixture([
      {
        method: 'GET',
        path: '/api/hikes/:hikeId/summary',
        // The id in the path picks the answer's status: asking for hike "404" gives a 404.
        handle: ({ params }) => ({ status: Number(params.hikeId) }),
      },
      {
        method: 'GET',
        path: '/api/plans/:planId/profile',
        handle: ({ params }) => ({
          status: Number(params.planId),
          headers: { 'content-length': '0' },
        }),
      },
    ]);
    // Its own `fetch` takes precedence over the global one, so these calls never reach `backend`.
    const bareClient = createMontraveraClient({ baseUrl, fetch: bare.fetch });

    // Whether the missing body comes to `errorValue` as undefined or as empty text, the result is
    // {}, so a caller testing `error` still sees the failure.
    test.each([401, 404, 500])('status %i still gives an error', async (status) => {
      const id = String(status);
      const plain = await bareClient.GET('/api/hikes/{hikeId}/summary', {
        params: { path: { hikeId: id } },
      });
      const declared = await bareClient.GET('/api/plans/{planId}/profile', {
        params: { path: { planId: id } },
      });
      for (const result of [plain, declared]) {
        expect(result.response.status).toBe(status);
        expect(result.error).toEqual({});
        expect(result).not.toHaveProperty('data');
      }
    });

    test.each([200, 204])('a success (%i) gives neither data nor error', async (status) => {
      const result = await bareClient.GET('/api/hikes/{hikeId}/summary', {
        params: { path: { hikeId: String(status) } },
      });
      expect(result.response.status).toBe(status);
      expect(result).toEqual({ response: result.response });
    });
  });

  test('no answer at all rejects', async () => {
    backend.cut();
    await expect(client.GET('/api/regions')).rejects.toThrow('Network request failed');
  });
});

describe('the bearer token', () => {
  // One entry per request in sending order, with null where no header went out.
  const authorization = () => backend.requests().map((r) => r.headers.authorization ?? null);

  // `bearerStep` sets the header just for a non-empty string, so the second call keeps "Bearer
  // own".
  test.each([null, ''])('a token of %j adds no header, leaving the caller’s', async (token) => {
    const withSession = createMontraveraClient({ baseUrl, getAccessToken: () => token });
    await withSession.GET('/api/me');
    await withSession.GET('/api/me', { headers: { Authorization: 'Bearer own' } });
    expect(authorization()).toEqual([null, 'Bearer own']);
  });

  test('the session’s token replaces the caller’s header and is read for each request', async () => {
    // The getter closes over this variable. Changing it between the calls shows that the token is
    // read per request and not stored when the client is made.
    let token = 'first';
    const withSession = createMontraveraClient({ baseUrl, getAccessToken: () => token });
    await withSession.GET('/api/me', { headers: { Authorization: 'Bearer own' } });
    token = 'second';
    await withSession.GET('/api/me');
    expect(authorization()).toEqual(['Bearer first', 'Bearer second']);
  });

  test('a client without a token source sends the caller’s headers as given', async () => {
    await client.GET('/api/me', { headers: { Authorization: 'Bearer own', 'X-Trace': '7' } });
    // Recorded header names are in lower case, so "X-Trace" is looked up as "x-trace".
    expect(backend.requests()[0]?.headers).toMatchObject({
      authorization: 'Bearer own',
      'x-trace': '7',
    });
  });
});

describe('the time-out', () => {
  // The fake clock has to be in place before a call starts its timer; real timers come back
  // afterwards so that other tests aren't left on a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each<[string, number | undefined, number]>([
    ['an ordinary request', undefined, RequestTimeoutMs],
    ['an upload', UploadTimeoutMs, UploadTimeoutMs],
  ])('%s whose connection stalls ends as no answer at its limit', async (_, timeoutMs, limit) => {
    backend.setFault({ path: '/api/me', hang: true });
    const outcome = await endsAt(client.GET('/api/me', { timeoutMs }), limit);
    expect(outcome).toEqual({ error: expect.any(RequestTimedOut) });
    // A single recorded request shows that a time-out is not followed by a second try.
    expect(backend.requests('/api/me')).toHaveLength(1);
  });

  test('an answer in time leaves no timer behind', async () => {
    await client.GET('/api/regions');
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the caller’s signal calls the request off', async () => {
    backend.setFault({ path: '/api/me', hang: true });
    const caller = new AbortController();
    // Not awaited yet, because the abort must come while the request hangs. The fake clock is
    // never moved on here, so the time-out can't be what ends the call.
    const call = client.GET('/api/me', { signal: caller.signal });
    caller.abort();
    await expect(call).rejects.toMatchObject({ name: 'AbortError' });
  });
});
