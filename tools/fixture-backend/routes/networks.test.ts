/*
 * Asks for park pages and checks paging, totals, bounds, grades and refused queries. Expected
 * values come from a copy of the data loaded once, while each test gets its own `api`; two tests
 * alter the data behind that `api` to reach cases such as a park without trails. The grade test
 * also decodes map tiles, so that the page and the tiles must agree on every park trail.
 */
import { toNumber } from '@/common';
import { difficultyGrades } from '@/theme/difficulty';

import { loadDataSet, type LngLatPosition } from '../dataSet';
import { decodeTile, tileOf } from '../tiles/decodeTile';
import { testRequests, type TestRequests } from './testRequests';

interface PageBody {
  network: { id: unknown; name: unknown; trailCount: unknown; distanceM: unknown; bounds: unknown };
  trails: { id: unknown; name: unknown; distanceM: unknown; difficulty: { effective: unknown } }[];
}

const committed = loadDataSet();
const trailsOf = (parkId: string) => committed.trails.filter((t) => t.networkId === parkId);
/**
 * Sorting a copy leaves the shared networks in data order, which the number forms depend on. The
 * park with the most trails gives paging something to split.
 */
const biggest = [...committed.networks].sort(
  (a, b) => trailsOf(b.id).length - trailsOf(a.id).length,
)[0]!;

let api: TestRequests;

beforeEach(() => {
  api = testRequests();
});

async function page(parkId: string, query = ''): Promise<PageBody> {
  const { status, body } = await api.sendJson('GET', `/api/networks/${parkId}${query}`);
  expect(status).toBe(200);
  return body as PageBody;
}

describe('GET /api/networks/:networkId', () => {
  test('the first trail only with limit 1 offset 0, under the park and its totals', async () => {
    const trails = trailsOf(biggest.id);
    const body = await page(biggest.id, '?limit=1&offset=0');
    expect(body.network).toMatchObject({ id: biggest.id, name: biggest.name });
    expect(toNumber(body.network.trailCount)).toBe(trails.length);
    // The totals cover the whole park even though this page holds a single trail.
    expect(toNumber(body.network.distanceM)).toBe(trails.reduce((s, t) => s + t.distanceM, 0));
    expect(body.trails).toHaveLength(1);
    expect(body.trails[0]).toMatchObject({ id: trails[0]!.id, name: trails[0]!.name });
    expect(toNumber(body.trails[0]!.distanceM)).toBe(trails[0]!.distanceM);
  });

  test('pages follow one another without overlap, and the default page holds them all', async () => {
    const ids = trailsOf(biggest.id).map((t) => t.id);
    expect(ids.length).toBeGreaterThan(2);
    const paged: unknown[] = [];
    // The bound is inclusive, so an even count ends with a request past the last trail: 4 trails
    // give offsets 0, 2 and 4, the last adding nothing.
    for (let offset = 0; offset <= ids.length; offset += 2) {
      const body = await page(biggest.id, `?limit=2&offset=${offset}`);
      paged.push(...body.trails.map((t) => t.id));
    }
    expect(paged).toEqual(ids);
    // This holds while the biggest park has no more than 25 trails, the default limit.
    expect((await page(biggest.id)).trails.map((t) => t.id)).toEqual(ids);
    expect((await page(biggest.id, `?offset=${ids.length}`)).trails).toEqual([]);
  });

  test('totals and distances come as numbers for some records and numeric text for others', async () => {
    const bodies = await Promise.all(committed.networks.map((park) => page(park.id)));
    const forms = (values: unknown[]) => new Set(values.map((value) => typeof value));
    expect(forms(bodies.map((b) => b.network.trailCount))).toEqual(new Set(['number', 'string']));
    expect(forms(bodies.map((b) => b.network.distanceM))).toEqual(new Set(['number', 'string']));
    const distances = bodies.flatMap((b) => b.trails.map((t) => t.distanceM));
    expect(forms(distances)).toEqual(new Set(['number', 'string']));
    // A trail keeps its form whichever page it comes on.
    const second = (await page(biggest.id, '?limit=1&offset=1')).trails[0];
    // On the short page the trail is item 0 but still position 1 of the park (offset 1 + 0). If
    // the form were picked from the place on the page, the two answers would differ.
    expect(second).toEqual((await page(biggest.id)).trails[1]);
  });

  // The rows are read while tests are being collected, before any beforeEach runs, which is why
  // the data is loaded at module level.
  test.each(committed.networks.map((park) => [park.id]))(
    'the bounds of %s are the closed envelope of its trail lines',
    async (parkId) => {
      // With one trail on the page, the bounds must still enclose every trail of the park.
      const { bounds } = (await page(parkId, '?limit=1&offset=0')).network;
      expect(typeof bounds).toBe('string');
      // The polygon is text inside the JSON answer, so it needs a second parse.
      const polygon = JSON.parse(bounds as string) as { type: string; coordinates: unknown };
      expect(polygon.type).toBe('Polygon');
      const rings = polygon.coordinates as LngLatPosition[][];
      expect(rings).toHaveLength(1);
      const ring = rings[0]!;
      expect(ring).toHaveLength(5);
      expect(ring[4]).toEqual(ring[0]);
      const positions = trailsOf(parkId).flatMap((t) => t.geometry.coordinates);
      const lons = positions.map(([lon]) => lon);
      const lats = positions.map(([, lat]) => lat);
      // Joined to text, the repeated closing position collapses in the Set, leaving four corners
      // from five positions. Arrays would all count as distinct. Start corner and direction are
      // left open.
      const corners = new Set(ring.map((position) => position.join()));
      expect(corners).toEqual(
        new Set(
          [Math.min(...lons), Math.max(...lons)].flatMap((lon) =>
            [Math.min(...lats), Math.max(...lats)].map((lat) => [lon, lat].join()),
          ),
        ),
      );
    },
  );

  test('a park without trails has null bounds, no trails and zero totals', async () => {
    const { data } = api.fixture.state;
    // The park itself stays in the data, so the answer is an empty page and not a 404.
    data.trails = data.trails.filter((t) => t.networkId !== biggest.id);
    const body = await page(biggest.id);
    expect(body.network.bounds).toBeNull();
    expect(body.trails).toEqual([]);
    expect([toNumber(body.network.trailCount), toNumber(body.network.distanceM)]).toEqual([0, 0]);
  });

  test('each trail carries the grade the trail tiles draw it with, null for an ungraded one', async () => {
    // Every park trail of the committed data has a grade: two of this copy lose theirs.
    const [first, second] = api.fixture.state.data.trails.filter((t) => t.networkId !== null);
    // These are the fixture's own records, not copies, so the change reaches the handlers. One
    // grade is missing and the other is a word that must not be among `difficultyGrades`.
    first!.difficulty = null;
    second!.difficulty = 'Extreme';
    const bodies = await Promise.all(committed.networks.map((park) => page(park.id)));
    // Built from default pages, so a park with more than 25 trails would leave some ids without an
    // entry and fail the comparison below.
    const effective = new Map(
      bodies.flatMap((b) => b.trails.map((t) => [t.id, t.difficulty.effective] as const)),
    );
    const version = committed.meta.tileVersion;
    for (const trail of api.fixture.state.data.trails.filter((t) => t.networkId !== null)) {
      const [lon, lat] = trail.geometry.coordinates[0]!;
      // The tile holding the line's first point is the one searched for the trail.
      const { z, x, y } = tileOf(lon, lat, 12);
      const response = await api.send('GET', `/api/tiles/trails/${version}/${z}/${x}/${y}.mvt`);
      const tile = decodeTile(new Uint8Array(await response.arrayBuffer()), z, x, y);
      const drawn = tile.trails?.find((f) => f.properties?.id === trail.id)?.properties;
      // String() turns a missing or null property into the text 'undefined' or 'null', which is
      // not a grade, so the page is then expected to say null.
      const tileGrade = String(drawn?.difficulty_effective);
      const graded = (difficultyGrades as readonly string[]).includes(tileGrade);
      // Pairing the grade with the id makes a failure name the trail.
      expect([trail.id, effective.get(trail.id)]).toEqual([trail.id, graded ? tileGrade : null]);
    }
    // The loop only shows that page and tile agree; this fixes the answer for the two altered
    // trails as null.
    expect([first!.id, second!.id].map((id) => effective.get(id))).toEqual([null, null]);
  });

  // Encoding turns the slash into %2F, so the id stays a single path segment and simply matches no
  // park.
  test.each([
    ['an unknown park', '/api/networks/n-nowhere'],
    ['an id holding a slash', `/api/networks/${encodeURIComponent(`${biggest.id}/x`)}`],
  ])('404 for %s', async (_, path) => {
    expect((await api.sendJson('GET', path)).status).toBe(404);
  });

  // An empty limit is not an absent one and gets no default. Number('1e2') would be 100, but only
  // plain digits are accepted. Zero is refused for limit alone, as offset may be 0.
  test.each([
    ['limit=0'],
    ['limit=-1'],
    ['limit=1.5'],
    ['limit=abc'],
    ['limit='],
    ['limit=1e2'],
    ['offset=-1'],
    ['offset=x'],
    ['limit=1&offset=0.5'],
  ])('400 for ?%s', async (query) => {
    expect((await api.sendJson('GET', `/api/networks/${biggest.id}?${query}`)).status).toBe(400);
  });
});
