/*
 * Sends searches to the nearby-trails route and checks selection, order, distances and query
 * validation against a separately loaded copy of the data. Expected distances come from a simpler
 * flat-earth formula, so the handler's great-circle result is not checked against itself.
 * Drive-time order is the exception: it is recomputed with the route's own `driveTimeS`. Answers
 * are matched to the loaded trails by id, which works because no test here alters the data behind
 * `api`.
 */
import { toNumber } from '@/common';

import { loadDataSet, type TrailRecord } from '../dataSet';
import { driveTimeS } from './nearby';
import { testRequests, type TestRequests } from './testRequests';

/**
 * Fields are unknown because numbers may arrive as text; latitude and longitude are optional since
 * a trail without a trailhead omits both keys.
 */
interface NearbyItem {
  id: string;
  name: unknown;
  region: unknown;
  trailheadName: unknown;
  distanceM: unknown;
  distanceApproximate: unknown;
  latitude?: unknown;
  longitude?: unknown;
  card: { distanceM: unknown; gainM: unknown; difficulty: { effective: unknown } };
}
interface NearbyBody {
  trails: NearbyItem[];
  effectiveRadiusM: unknown;
}

/**
 * Loaded at module level and shared by all tests, so it must stay unmodified; sort copies, not
 * these arrays.
 */
const committed = loadDataSet();
const trailOf = (id: string) => committed.trails.find((t) => t.id === id)!;
const centre = { lat: 46.05, lon: -74.29 };
let api: TestRequests;

beforeEach(() => {
  api = testRequests();
});

async function near(query: string): Promise<NearbyBody> {
  const { status, body } = await api.sendJson('GET', `/api/trails/near?${query}`);
  expect(status).toBe(200);
  return body as NearbyBody;
}

const atCentre = (more = '') => near(`lat=${centre.lat}&lon=${centre.lon}${more}`);

/** A flat-earth distance, good to well under 1 % at these ranges. */
function roughM(lat: number, lon: number, [pLon, pLat]: readonly number[]): number {
  // A degree of longitude shrinks with the cosine of the latitude, taken midway between both
  // points: at 46.05 it is about 77,260 m, against 110,574 m for a degree of latitude. The point
  // is [lon, lat], the reverse of the first two arguments.
  const kx = 111_320 * Math.cos((((lat + pLat!) / 2) * Math.PI) / 180);
  return Math.hypot((pLon! - lon) * kx, (pLat! - lat) * 110_574);
}

function roughDistance(trail: TrailRecord, lat = centre.lat, lon = centre.lon): number {
  const head = trail.trailhead;
  if (head) return roughM(lat, lon, [head.longitude, head.latitude]);
  // Like the handler, this measures to the line's listed points, not to the segments between them.
  return Math.min(...trail.geometry.coordinates.map((p) => roughM(lat, lon, p)));
}

describe('GET /api/trails/near', () => {
  test('the trails within 50 km of the default centre, nearest first, measured as they should be', async () => {
    const body = await atCentre('&order=straightLine&includeNamedPaths=true');
    expect(body.effectiveRadiusM).toBe(50_000);
    // A trail within the formula's error of 50 km could fall on the other side of this filter than
    // in the handler, so data that close to the limit would upset the test.
    const expected = committed.trails.filter((t) => roughDistance(t) < 50_000).map((t) => t.id);
    expect(body.trails.map((t) => t.id).sort()).toEqual(expected.sort());
    const distances = body.trails.map((t) => toNumber(t.distanceM)!);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    for (const item of body.trails) {
      const trail = trailOf(item.id);
      // Two digits mean the ratio may differ from 1 by less than 0.005, half a percent.
      expect(toNumber(item.distanceM)! / roughDistance(trail)).toBeCloseTo(1, 2);
      expect(item).toMatchObject({
        name: trail.name,
        region: trail.region,
        trailheadName: trail.trailhead?.name ?? null,
        distanceApproximate: trail.trailhead === null,
        card: { difficulty: { effective: trail.difficulty } },
      });
      expect([toNumber(item.card.distanceM), toNumber(item.card.gainM)]).toEqual([
        trail.distanceM,
        trail.gainM,
      ]);
      // Without a trailhead this is null, the same value the missing latitude is mapped to below.
      const position = trail.trailhead && [trail.trailhead.latitude, trail.trailhead.longitude];
      expect(
        item.latitude === undefined ? null : [item.latitude, item.longitude].map(toNumber),
      ).toEqual(position);
    }
  });

  test('the answer holds a trail measured to its line and numbers as text', async () => {
    const { trails } = await atCentre();
    const approximate = trails.find((t) => t.distanceApproximate === true);
    expect(approximate).toBeDefined();
    expect(approximate).not.toHaveProperty('latitude');
    expect(approximate).not.toHaveProperty('longitude');
    expect(new Set(trails.map((t) => typeof t.distanceM))).toEqual(new Set(['number', 'string']));
  });

  test.each([['true'], ['false']])(
    'driveTime orders the same trails by drive time, which differs from straight line (includeNamedPaths=%s)',
    async (named) => {
      const straight = await atCentre(`&order=straightLine&includeNamedPaths=${named}`);
      const driving = await atCentre(`&order=driveTime&includeNamedPaths=${named}`);
      const ids = (body: NearbyBody) => body.trails.map((t) => t.id);
      expect([...ids(driving)].sort()).toEqual([...ids(straight)].sort());
      expect(ids(driving)).not.toEqual(ids(straight));
      // The answer's distance is rounded to the metre while the handler ranks by the unrounded
      // one. Half a metre is worth at most about 0.05 s (0.5 × 2.35 / 22.2), so only trails with
      // nearly identical times could appear out of order.
      const times = driving.trails.map((t) => driveTimeS(trailOf(t.id), toNumber(t.distanceM)!));
      expect(times).toEqual([...times].sort((a, b) => a - b));
    },
  );

  test('includeNamedPaths=false leaves out the unverified trails only; true or absent keeps them', async () => {
    const all = (await atCentre('&includeNamedPaths=true')).trails.map((t) => t.id);
    expect((await atCentre()).trails.map((t) => t.id)).toEqual(all);
    const verified = (await atCentre('&includeNamedPaths=false')).trails.map((t) => t.id);
    expect(all.some((id) => !trailOf(id).verified)).toBe(true);
    // Filtering keeps the order, so this also checks that the remaining trails are ranked as
    // before.
    expect(verified).toEqual(all.filter((id) => trailOf(id).verified));
  });

  test.each([
    ['the Labrador coast', 52.5, -57.5],
    ['Hudson Bay', 58.5, -80.5],
  ])('far from every trail (%s) the search widens until it finds some', async (_, lat, lon) => {
    const body = await near(`lat=${lat}&lon=${lon}&order=straightLine`);
    // Past 50 km the radius comes as text. It doubles from 50,000 to 100,000, 200,000 and so on,
    // ending at 1,600,000 at the latest.
    const radius = toNumber(body.effectiveRadiusM)!;
    expect(radius).toBeGreaterThan(50_000);
    expect(body.trails.length).toBeGreaterThan(0);
    const distances = body.trails.map((t) => toNumber(t.distanceM)!);
    for (const d of distances) expect(d).toBeLessThanOrEqual(radius);
    // Half the radius would have found nothing, so this is the first that did.
    expect(Math.min(...distances)).toBeGreaterThan(radius / 2);
    // The one percent margin absorbs the rough formula's error, and arrayContaining accepts
    // further trails, so those near the edge are neither required nor refused.
    const inside = committed.trails.filter((t) => roughDistance(t, lat, lon) < radius * 0.99);
    expect(body.trails.map((t) => t.id)).toEqual(expect.arrayContaining(inside.map((t) => t.id)));
  });

  // The blank lat needs its own row because Number('') is 0, which would pass as a valid latitude.
  // The orders are matched exactly, so 'drivetime' is refused as well.
  test.each([
    ['no lat', 'lon=-74.29&order=straightLine'],
    ['no lon', 'lat=46.05&order=straightLine'],
    ['an empty lat', 'lat=&lon=-74.29'],
    ['a lat that is not a number', 'lat=quarante-six&lon=-74.29'],
    ['a lat beyond the pole', 'lat=91&lon=-74.29'],
    ['a lon beyond the antimeridian', 'lat=46.05&lon=-181'],
    ['an unknown order', 'lat=46.05&lon=-74.29&order=nearest'],
    ['an order in another case', 'lat=46.05&lon=-74.29&order=drivetime'],
    ['includeNamedPaths not a boolean', 'lat=46.05&lon=-74.29&includeNamedPaths=yes'],
  ])('400 for %s', async (_, query) => {
    expect((await api.sendJson('GET', `/api/trails/near?${query}`)).status).toBe(400);
  });
});
