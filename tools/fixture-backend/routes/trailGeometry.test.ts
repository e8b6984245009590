/*
 * Compares the geometry route with the loaded data set, one test per trail, using an api built
 * afresh for each test. The route answers with text, so the line is parsed before it is compared.
 */
import { loadDataSet } from '../dataSet';
import { testRequests, type TestRequests } from './testRequests';

const committed = loadDataSet();
let api: TestRequests;

beforeEach(() => {
  api = testRequests();
});

describe('GET /api/trails/:trailId/geometry', () => {
  test.each(committed.trails.map((trail) => [trail.id, trail.geometry]))(
    'the geometry text of %s parses to its line',
    async (trailId, geometry) => {
      const { status, body } = await api.sendJson('GET', `/api/trails/${trailId}/geometry`);
      expect(status).toBe(200);
      const text = (body as { geometry: unknown }).geometry;
      expect(typeof text).toBe('string');
      expect(JSON.parse(text as string)).toEqual(geometry);
    },
  );

  // encodeURIComponent writes the slash as %2F, which keeps t-1001/x a single segment of the
  // requested path.
  test.each([
    ['an unknown trail', '/api/trails/t-nowhere/geometry'],
    ['an id holding a slash', `/api/trails/${encodeURIComponent('t-1001/x')}/geometry`],
  ])('404 for %s', async (_, path) => {
    expect((await api.sendJson('GET', path)).status).toBe(404);
  });
});
