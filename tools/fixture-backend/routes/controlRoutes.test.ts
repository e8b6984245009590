import { testRequests, type TestRequests } from './testRequests';

// The trail card, nearby, wishlist and weather endpoints are steered through /__fixture/
// like every other: each request is logged with its query, a fault on its path answers in
// its place, and a cut leaves it without an answer.

let api: TestRequests;
let token: string;

beforeEach(async () => {
  api = testRequests();
  token = await api.signIn();
  await api.send('DELETE', '/__fixture/requests');
});

const control = (method: string, path: string, body?: unknown) =>
  api.send(method, `/__fixture/${path}`, { body });

test.each([
  ['GET', '/api/trails/t-1001/card', ''],
  ['GET', '/api/trails/t-1001/weather', '?locale=fr-CA'],
  ['GET', '/api/trails/near', '?lat=46.05&lon=-74.29&order=driveTime&includeNamedPaths=false'],
  ['GET', '/api/me/wishlist', ''],
  ['PUT', '/api/trails/t-1001/wishlist', ''],
  ['DELETE', '/api/networks/n-tremblant/wishlist', ''],
  [
    'GET',
    '/api/tiles/weather/6/18/22.png',
    '?layer=HRDPS.CONTINENTAL_TT&time=2026-12-17T15:00:00Z',
  ],
  ['GET', '/api/tiles/weather/windfield.json', '?time=2026-12-17T15%3A00%3A00Z'],
])('%s %s is logged, faulted and cut', async (method, path, query) => {
  expect((await api.send(method, `${path}${query}`, { token })).status).toBeLessThan(300);
  const log = (await (await control('GET', `requests?path=${path}`)).json()) as {
    method: string;
    query: Record<string, string>;
  }[];
  expect(log.map((entry) => [entry.method, entry.query])).toEqual([
    [method, Object.fromEntries(new URLSearchParams(query))],
  ]);

  await control('POST', 'fault', { path, method, status: 503 });
  expect((await api.send(method, `${path}${query}`, { token })).status).toBe(503);
  await control('DELETE', 'fault');

  await control('POST', 'cut');
  await expect(api.send(method, `${path}${query}`, { token })).rejects.toThrow(
    'Network request failed',
  );
  await control('POST', 'restore');
  expect((await api.send(method, `${path}${query}`, { token })).status).toBeLessThan(300);
});
