/*
 * Asks an in-process fixture for the addresses a map loads and compares the status and
 * Cache-Control header of each answer with literal values. The first table lists answers that may
 * be kept or must be asked for again, empty tiles included. The second lists refusals and injected
 * faults, which must carry no such header. Both go through one helper and a fixture built anew for
 * each test, so a fault set in one row is gone in the next.
 */
import { loadDataSet } from './dataSet';
import { createFixture, type Fixture } from './fixture';

const origin = 'http://fixture.test';
/**
 * Read from the data rather than written out, so the trail tile rows follow the version when the
 * data files change.
 */
const version = loadDataSet().meta.tileVersion;
let fixture: Fixture;

beforeEach(() => {
  fixture = createFixture();
});

const get = (path: string) => fixture.fetch(`${origin}${path}`);
/**
 * Without a time this asks for the current frame, kept 60 s; one row appends a time to it and gets
 * 3600 s.
 */
const weather = '/api/tiles/weather/6/18/22.png?layer=RADAR_1KM_RRAI';

describe('what the map asks again and again carries a cache lifetime', () => {
  test.each<[string, string, number, string]>([
    ['the basemap style', '/styles/dark', 200, 'public, max-age=3600'],
    ['a basemap tile', '/styles/dark/tiles/0/0/0.mvt', 200, 'public, max-age=86400'],
    ['an empty basemap tile', '/styles/dark/tiles/14/0/0.mvt', 204, 'public, max-age=86400'],
    [
      'a range of label glyphs',
      '/styles/fonts/Noto%20Sans%20Regular/0-255.pbf',
      200,
      'public, max-age=604800',
    ],
    ['an empty range of glyphs', '/styles/fonts/Any/4096-4351.pbf', 200, 'public, max-age=604800'],
    [
      'a trail tile, its address holding the version',
      `/api/tiles/trails/${version}/0/0/0.mvt`,
      200,
      'public, max-age=31536000, immutable',
    ],
    [
      'an empty trail tile',
      `/api/tiles/trails/${version}/10/0/0.mvt`,
      204,
      'public, max-age=31536000, immutable',
    ],
    [
      'the tile version, which says when tiles change',
      '/api/tiles/trails/version',
      200,
      'no-cache',
    ],
    [
      'a weather frame of a given time',
      `${weather}&time=2026-12-17T15:06:00Z`,
      200,
      'public, max-age=3600',
    ],
    ['the current weather frame', weather, 200, 'public, max-age=60'],
  ])('%s', async (_, path, status, cacheControl) => {
    const response = await get(path);
    // Compared as a pair, so a failing row shows the status beside the header.
    expect([response.status, response.headers.get('cache-control')]).toEqual([
      status,
      cacheControl,
    ]);
  });

  test.each<[string, string, (() => void) | null]>([
    ['a tile of another version', '/api/tiles/trails/0/0/0/0.mvt', null],
    ['a tile beyond the basemap zooms', '/styles/dark/tiles/15/0/0.mvt', null],
    [
      'a tile failing on purpose',
      '/styles/dark/tiles/0/0/0.mvt',
      () => fixture.state.setFault({ path: '/styles/dark/tiles/**', status: 503 }),
    ],
    [
      'a style sent malformed',
      '/styles/dark',
      () => fixture.state.setFault({ path: '/styles/dark', malformed: true }),
    ],
  ])('but not %s, so a failure is never kept', async (_, path, fault) => {
    // The fault has to be set before the request goes out. Rows with null set none, as their
    // address alone leads to a refusal.
    fault?.();
    const response = await get(path);
    // An absent header reads as null, so even no-cache would fail here.
    expect(response.headers.get('cache-control')).toBeNull();
  });
});
