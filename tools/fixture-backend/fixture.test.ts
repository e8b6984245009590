/*
 * Drives a fixture in process through its fetch, both at the /api addresses an app would ask and
 * at the control routes, then reads the outcome from the answers or straight from the fixture's
 * state. Each test starts with a new fixture, so faults, log, clock and cut do not carry over.
 * Order matters within a test: a fault or cut is awaited before the request it should affect. A
 * request meant to hang is kept as a promise, to be ended later by a control call or its abort
 * signal.
 */
import { createFixture, type Fixture } from './fixture';
import { RequestLogLimit } from './state';
import type { FixtureRequest } from './types';

const origin = 'http://fixture.test';
let fixture: Fixture;

beforeEach(() => {
  fixture = createFixture();
});

const get = (path: string, init?: RequestInit) => fixture.fetch(`${origin}${path}`, init);
/**
 * The path is given without the control prefix or a leading slash. Leaving the body out sends
 * none, while an explicit null would go out as JSON text.
 */
const control = (method: string, path: string, body?: unknown) =>
  fixture.fetch(`${origin}/__fixture/${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/** Whether the promise is still waiting once pending callbacks have run. */
async function isPending(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  // Both outcomes count as settled. Handling the rejection here also keeps this branch from
  // raising an unhandled rejection; the caller still awaits the original promise.
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  // Each await gives queued promise callbacks one more turn, ten in all, which covers a short
  // chain of steps. No timer is involved, so this also works while fake timers are on.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  return !settled;
}

describe('endpoints', () => {
  test('regions come in the Region shape, some numbers as numeric text', async () => {
    const response = await get('/api/regions');
    expect(response.status).toBe(200);
    const regions = (await response.json()) as Record<string, unknown>[];
    const trails = fixture.state.data.trails;

    expect(regions.map((r) => r.name)).toEqual(fixture.state.data.regions.map((r) => r.name));
    // A trail left out of every region, or counted in two, would move the sum away from the total.
    expect(regions.reduce((sum, r) => sum + Number(r.trailCount), 0)).toBe(trails.length);
    for (const region of regions) {
      expect(typeof region.trailCount).toBe('number');
      // The two maximum edges are not in this list because they may be null, and Number(null) is
      // 0, which would pass as finite. A missing field gives NaN and fails.
      for (const field of ['longitude', 'latitude', 'minLongitude', 'minLatitude']) {
        expect(Number.isFinite(Number(region[field]))).toBe(true);
      }
    }
    expect(regions.some((r) => typeof r.latitude === 'string')).toBe(true);
    expect(regions.some((r) => typeof r.latitude === 'number')).toBe(true);
    // A region without trails must still be listed, with a count of 0 and its missing edges as
    // null.
    expect(regions.find((r) => r.name === 'Nord-du-Québec')).toMatchObject({
      maxLongitude: null,
      maxLatitude: null,
      trailCount: 0,
    });
  });

  test('the tile version is numeric text', async () => {
    const body = (await (await get('/api/tiles/trails/version')).json()) as { version: unknown };
    expect(typeof body.version).toBe('string');
    expect(Number.isInteger(Number(body.version))).toBe(true);
  });

  test.each([
    ['an unknown path', 'GET', '/api/nothing-here', 404],
    ['a known path with another method', 'DELETE', '/api/regions', 405],
  ])('%s answers %i', async (_, method, path, status) => {
    expect((await get(path, { method })).status).toBe(status);
  });
});

describe('faults', () => {
  // A symbol equals only itself, so no real body can be mistaken for this mark.
  const malformed = Symbol('malformed');
  test.each([
    ['a status', { status: 500 }, 500, { title: 'Injected fault', status: 500 }],
    ['a status with its own body', { status: 401, body: { title: 'Non' } }, 401, { title: 'Non' }],
    ['malformed JSON', { malformed: true }, 200, malformed],
    ['malformed JSON with a status', { status: 502, malformed: true }, 502, malformed],
  ])('%s', async (_, fault, status, body) => {
    await control('POST', 'fault', { path: '/api/regions', ...fault });
    const response = await get('/api/regions');
    expect(response.status).toBe(status);
    // This holds for the malformed rows too: the answer still claims to be JSON, and the failure
    // comes only when the body is parsed.
    expect(response.headers.get('content-type')).toContain('application/json');
    const read = response.json();
    // Matching the name works even if the error was made in another JavaScript realm, where an
    // instanceof check would fail.
    if (body === malformed) await expect(read).rejects.toMatchObject({ name: 'SyntaxError' });
    else expect(await read).toEqual(body);
  });

  test.each([
    ['an exact path', { path: '/api/regions' }, ['/api/regions'], ['/api/tiles/trails/version']],
    ['a one-segment glob', { path: '/api/*' }, ['/api/regions'], ['/api/tiles/trails/version']],
    ['a deep glob', { path: '/api/tiles/**' }, ['/api/tiles/trails/version'], ['/api/regions']],
  ])('%s selects the endpoints it names', async (_, where, hit, missed) => {
    await control('POST', 'fault', { ...where, status: 503 });
    for (const path of hit) expect((await get(path)).status).toBe(503);
    for (const path of missed) expect((await get(path)).status).toBe(200);
  });

  test('a fault for one method leaves the others alone', async () => {
    // The control route puts the method in upper case, so "post" here matches the POST sent below.
    await control('POST', 'fault', { path: '/api/regions', method: 'post', status: 500 });
    expect((await get('/api/regions')).status).toBe(200);
    expect((await get('/api/regions', { method: 'POST' })).status).toBe(500);
  });

  test('a fault with times applies that often, then the endpoint answers again', async () => {
    await control('POST', 'fault', { path: '/api/regions', status: 500, times: 2 });
    const statuses = [];
    // The first two requests use up the fault and the third reaches the endpoint, hence 500, 500,
    // 200.
    for (let i = 0; i < 3; i += 1) statuses.push((await get('/api/regions')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  test('hang gives no answer until the fault is cleared, then fails like a dead network', async () => {
    await control('POST', 'fault', { path: '/api/regions', hang: true });
    // Not awaited, since the promise cannot settle before the fault is cleared below.
    const hung = get('/api/regions');
    expect(await isPending(hung)).toBe(true);
    // Another endpoint still answers meanwhile, so a hung request does not block the fixture.
    expect((await get('/api/tiles/trails/version')).status).toBe(200);

    await control('DELETE', 'fault?path=/api/regions');
    // fetch rejects with a TypeError when the network fails, so a released request looks like a
    // lost connection, not an HTTP error.
    await expect(hung).rejects.toThrow(TypeError);
    expect((await get('/api/regions')).status).toBe(200);
  });

  test('a hung request still honours its abort signal', async () => {
    await control('POST', 'fault', { path: '/api/regions', hang: true });
    const controller = new AbortController();
    const hung = get('/api/regions', { signal: controller.signal });
    // The fault is still set at this point, so only the signal can end the request.
    controller.abort();
    await expect(hung).rejects.toMatchObject({ name: 'AbortError' });
  });

  test('delayMs holds the answer back that long', async () => {
    // Fake timers have to be on before the delayed request sets its timer, or advancing the time
    // would not move it.
    jest.useFakeTimers();
    try {
      await control('POST', 'fault', { path: '/api/regions', delayMs: 5000 });
      const slow = get('/api/regions');
      // Stops 1 ms short of the 5000, where the answer must still be held; the last 1 ms below
      // lets it go. The async form also runs promise callbacks, so the request can get as far as
      // setting its timer.
      await jest.advanceTimersByTimeAsync(4999);
      expect(await isPending(slow)).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      expect((await slow).status).toBe(200);
    } finally {
      // Done in finally, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  test.each([
    [{}, 'path'],
    [{ path: '/api/regions', status: 42 }, 'status'],
    [{ path: '/api/regions', delayMs: -1 }, 'delayMs'],
    [{ path: '/api/regions', times: 0 }, 'times'],
  ])('a fault %j is refused', async (fault, word) => {
    const response = await control('POST', 'fault', fault);
    expect(response.status).toBe(400);
    // The message must name the field at fault, which shows that each row was refused for its own
    // reason.
    expect(((await response.json()) as { error: string }).error).toContain(word);
    // The route answers 400 before it reaches setFault, so a refused body leaves nothing behind.
    expect(fixture.state.faults).toEqual([]);
  });
});

describe('cut switch', () => {
  test('a cut backend answers nothing under /api, controls still work, restore brings it back', async () => {
    await control('POST', 'cut');
    await expect(get('/api/regions')).rejects.toThrow('Network request failed');
    const log = (await (await control('GET', 'requests')).json()) as unknown[];
    // The one entry is the request that got no answer: it is logged all the same, and the control
    // calls add none.
    expect(log).toHaveLength(1);

    await control('POST', 'restore');
    expect((await get('/api/regions')).status).toBe(200);
  });

  test('cutting lets go of hung requests with no answer', async () => {
    await control('POST', 'fault', { path: '/api/regions', hang: true });
    const hung = get('/api/regions');
    // The cut route releases hung requests itself, so this one ends although its fault was never
    // cleared.
    await control('POST', 'cut');
    await expect(hung).rejects.toThrow(TypeError);
  });
});

describe('request log', () => {
  test('keeps method, path, query, headers and body of each /api request', async () => {
    await get('/api/regions?lat=46.81&tag=a&tag=b', {
      headers: { Authorization: 'Bearer abc' },
    });
    await get('/api/regions', { method: 'POST', body: JSON.stringify({ name: 'Estrie' }) });
    await get('/api/regions', { method: 'PUT', body: 'not json' });

    // Bodies are logged parsed where they are JSON, as text where they are not, and as null when
    // empty. A query key sent once stays text, a repeated one becomes an array, and header names
    // are in lower case.
    expect(fixture.state.log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/regions',
        query: { lat: '46.81', tag: ['a', 'b'] },
        headers: expect.objectContaining({ authorization: 'Bearer abc' }),
        body: null,
      }),
      expect.objectContaining({ method: 'POST', body: { name: 'Estrie' } }),
      expect.objectContaining({ method: 'PUT', body: 'not json' }),
    ]);
  });

  test('is filtered by path pattern and method, and leaves out control requests', async () => {
    await get('/api/regions');
    await get('/api/tiles/trails/version');
    await get('/api/regions', { method: 'POST' });
    const read = async (query: string) =>
      ((await (await control('GET', `requests${query}`)).json()) as { path: string }[]).map(
        (e) => e.path,
      );

    expect(await read('')).toEqual(['/api/regions', '/api/tiles/trails/version', '/api/regions']);
    expect(await read('?path=/api/tiles/**')).toEqual(['/api/tiles/trails/version']);
    // The route puts "get" in upper case before comparing; the POST to the same path is left out.
    expect(await read('?path=/api/regions&method=get')).toEqual(['/api/regions']);
  });

  // Goes straight to the state's record method, without a fetch; the number in the path tells
  // which entries are kept.
  const record = (n: number): FixtureRequest => ({
    method: 'GET',
    path: `/api/trails/t-${n}/card`,
    query: new URLSearchParams(),
    headers: {},
    body: '',
  });
  const paths = () => fixture.state.log.map((entry) => entry.path);

  test('keeps only the newest requests, oldest first, read alike by the control route', async () => {
    // Takes the place of the fixture from beforeEach. The helpers read the variable when called,
    // so they use this one from here on.
    fixture = createFixture(undefined, { logLimit: 3 });
    for (const n of [1, 2, 3, 4, 5]) await get(`/api/trails/t-${n}/card`);
    expect(paths()).toEqual([
      '/api/trails/t-3/card',
      '/api/trails/t-4/card',
      '/api/trails/t-5/card',
    ]);
    const read = await control('GET', 'requests?path=/api/trails/**');
    expect(((await read.json()) as { path: string }[]).map((entry) => entry.path)).toEqual(paths());
  });

  test('by default holds a few thousand, enough for any one test', () => {
    // Counting from 0 up to and including the limit makes one record too many, so only t-0 is
    // pushed out. With a limit of 3 that would be four records, leaving t-1 to t-3.
    for (let n = 0; n <= RequestLogLimit; n += 1) fixture.state.record(record(n));
    expect(fixture.state.log).toHaveLength(RequestLogLimit);
    expect([paths()[0], paths().at(-1)]).toEqual([
      '/api/trails/t-1/card',
      `/api/trails/t-${RequestLogLimit}/card`,
    ]);
  });
});

describe('clock and reset', () => {
  test('the clock stamps the log until reset puts the real one back', async () => {
    const answer = await control('POST', 'clock', { nowMs: 1_800_000_000_000 });
    expect(await answer.json()).toEqual({ nowMs: 1_800_000_000_000 });
    await get('/api/regions');
    expect(fixture.state.log[0]?.atMs).toBe(1_800_000_000_000);

    await control('POST', 'reset');
    // The real clock moves on between the two readings, so they are compared with a minute's
    // tolerance.
    expect(Math.abs(fixture.state.nowMs() - Date.now())).toBeLessThan(60_000);
  });

  test('reset restores data, faults, log and the cut switch', async () => {
    // This changes only the fixture's own copy; reset reads the files again.
    fixture.state.data.regions = [];
    await control('POST', 'fault', { path: '/api/tiles/**', status: 500 });
    await get('/api/regions');
    // The cut comes last, because the request above would be rejected under it and end the test.
    await control('POST', 'cut');

    await control('POST', 'reset');

    // The log is checked before the requests below, as each of them adds an entry.
    expect(fixture.state.log).toEqual([]);
    expect(fixture.state.faults).toEqual([]);
    expect(fixture.state.cut).toBe(false);
    expect(((await (await get('/api/regions')).json()) as unknown[]).length).toBeGreaterThan(3);
    // This path falls under the fault set above, so a 200 shows that the fault no longer takes
    // effect.
    expect((await get('/api/tiles/trails/version')).status).toBe(200);
  });
});
