/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startFixtureServer, type FixtureServer } from './server';
import { httpRequest } from './testHttp';

let server: FixtureServer;
let webBuild: string;

// One server serves all the tests. Port 0 takes a free port, so requests must be addressed through
// `server.url`.
beforeAll(async () => {
  webBuild = mkdtempSync(join(tmpdir(), 'montravera-web-'));
  mkdirSync(join(webBuild, '_expo'));
  writeFileSync(join(webBuild, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(webBuild, '_expo', 'app.js'), 'console.log(1)');
  server = await startFixtureServer({ port: 0, host: '127.0.0.1', staticDir: webBuild });
});

afterAll(async () => {
  await server.close();
  rmSync(webBuild, { recursive: true, force: true });
});

// Faults, the log and the cut switch live in the shared server, so they are put back before each
// test. `at` is declared below, which works because this callback runs after the whole module has
// been evaluated.
beforeEach(async () => {
  await at('/__fixture/reset', { method: 'POST' });
});

const at = (path: string, init?: Parameters<typeof httpRequest>[1]) =>
  httpRequest(`${server.url}${path}`, init);

describe('web build', () => {
  test.each([
    ['/', 200, 'text/html', '<div id="root">'],
    ['/fr-CA/partage/abc', 200, 'text/html', '<div id="root">'],
    ['/_expo/app.js', 200, 'text/javascript', 'console.log'],
    ['/_expo/missing.js', 404, 'text/plain', 'Not found'],
    ['/..%2f..%2fetc%2fpasswd', 403, undefined, 'Forbidden'],
  ])('%s answers %i', async (path, status, type, text) => {
    const response = await at(path);
    expect(response.status).toBe(status);
    // The 403 answer carries no content type, so its row leaves the type unchecked.
    if (type) expect(response.type).toContain(type);
    expect(response.text).toContain(text);
  });
});

describe('over HTTP', () => {
  test('answers /api from the data and logs the request with its headers and body', async () => {
    const response = await at('/api/regions', { headers: { Authorization: 'Bearer t0k' } });
    expect(response.status).toBe(200);
    expect((JSON.parse(response.text) as unknown[]).length).toBeGreaterThan(0);
    // The status of this POST doesn't matter here, just that it is logged. Its body is sent as
    // text and logged as parsed JSON.
    await at('/api/regions', { method: 'POST', body: '{"a":1}' });

    const log = JSON.parse((await at('/__fixture/requests?path=/api/regions')).text) as {
      method: string;
      headers: Record<string, string>;
      body: unknown;
    }[];
    // Exactly two entries, oldest first. Node lower-cases header names, hence `authorization`.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        headers: expect.objectContaining({ authorization: 'Bearer t0k' }),
      }),
      expect.objectContaining({ method: 'POST', body: { a: 1 } }),
    ]);
  });

  test('a cut backend drops the connection of every /api request but still serves the app', async () => {
    await at('/__fixture/cut', { method: 'POST' });
    // The socket is destroyed before any status line is sent, so the client gets a connection
    // error and not an HTTP status.
    await expect(at('/api/regions')).rejects.toThrow();
    expect((await at('/')).status).toBe(200);

    await at('/__fixture/restore', { method: 'POST' });
    expect((await at('/api/regions')).status).toBe(200);
  });

  test('a hung request gets no answer until the fault is cleared, then its connection drops', async () => {
    // With no `times` the fault isn't used up by a request and lasts until it is cleared.
    await at('/__fixture/fault', {
      method: 'POST',
      body: JSON.stringify({ path: '/api/tiles/trails/version', hang: true }),
    });
    let settled = false;
    // `finally` runs on failure too, so `settled` would also reveal a connection dropped too
    // early.
    const hung = at('/api/tiles/trails/version').finally(() => (settled = true));
    // Another endpoint answering proves the hung request reached the server first.
    await at('/api/regions');
    expect(settled).toBe(false);

    // Clearing the faults also releases the requests that are waiting.
    await at('/__fixture/fault', { method: 'DELETE' });
    await expect(hung).rejects.toThrow();
  });
});
