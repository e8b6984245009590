/*
 * Requests the hikes map as the signed-in hiker and compares traces, region counts and park counts
 * with the records held in the fixture's own state. A new `api` is made before each test, and
 * helpers such as `account` and `hikesOnTrails` read their data through it when called. Expected
 * values are joined from hikes and trails, so they follow the data when it changes. The last test
 * adds hikes to that state before its request and relies on the handler reading the same arrays.
 */
import { toNumber } from '@/common';

import { testRequests, type TestRequests } from './testRequests';

const path = '/api/me/hikes/map';
let api: TestRequests;

beforeEach(() => {
  api = testRequests();
});

/**
 * A function, because `api` is only assigned in beforeEach and would be undefined at load time.
 * The expectations hold as long as signIn() without arguments signs in this first account.
 */
const account = () => api.fixture.state.data.accounts[0]!;

/**
 * The numeric fields are unknown since an item may carry them as numbers or as text; networkId
 * comes with parks only.
 */
interface Counted {
  name: string;
  networkId?: string;
  lon: unknown;
  lat: unknown;
  count: unknown;
}

interface HikesMap {
  traces: {
    type: string;
    features: {
      type: string;
      properties: { hikeId: string };
      geometry: { type: string; coordinates: [number, number][] };
    }[];
  };
  regions: Counted[];
  parks: Counted[];
}

async function hikesMap(): Promise<HikesMap> {
  const response = await api.send('GET', path, { token: await api.signIn() });
  expect(response.status).toBe(200);
  return (await response.json()) as HikesMap;
}

/** The account's hikes that followed a trail of the catalogue. */
function hikesOnTrails() {
  const { hikes, trails } = api.fixture.state.data;
  return hikes
    .filter((hike) => hike.email === account().email)
    .flatMap((hike) => {
      // A hike with a null or unknown trailId finds no trail and drops out, and the rest stay in
      // hike order, which the trace comparison depends on.
      const trail = trails.find((t) => t.id === hike.trailId);
      return trail ? [{ hike, trail }] : [];
    });
}

test.each([
  ['no Authorization header', undefined],
  ['a token the fixture never issued', 'Bearer access-made-up'],
  ['a token without the Bearer scheme', 'Basic bWFyaWU6ZXZl'],
])('401 with %s', async (_, authorization) => {
  // The undefined row sends an empty headers object, so the header is really absent rather than
  // blank.
  const response = await api.send('GET', path, {
    headers: authorization ? { Authorization: authorization } : {},
  });
  expect(response.status).toBe(401);
});

describe('the signed-in hiker', () => {
  test('gets one line trace per hike on a trail, near that trail, keyed by the hike', async () => {
    const expected = hikesOnTrails();
    // With fewer than two hikes the order check below would prove nothing.
    expect(expected.length).toBeGreaterThan(1);
    const { traces } = await hikesMap();
    expect(traces.type).toBe('FeatureCollection');
    expect(traces.features.map((f) => f.properties.hikeId)).toEqual(
      expected.map(({ hike }) => hike.id),
    );
    traces.features.forEach((feature, index) => {
      const line = expected[index]!.trail.geometry.coordinates;
      expect(feature.geometry.type).toBe('LineString');
      expect(feature.geometry.coordinates).toHaveLength(line.length);
      feature.geometry.coordinates.forEach(([lon, lat], at) => {
        // Exact equality would fail, as the handler shifts each coordinate by 0.00004 degrees; the
        // tolerance of 0.001 is 25 times that.
        expect(Math.abs(lon - line[at]![0])).toBeLessThan(0.001);
        expect(Math.abs(lat - line[at]![1])).toBeLessThan(0.001);
      });
    });
  });

  test('counts hikes per region and per park at their positions, some numbers as text', async () => {
    const expected = hikesOnTrails();
    const { regions, parks } = await hikesMap();
    const { networks, regions: regionRecords } = api.fixture.state.data;
    // Without toNumber a text count would be concatenated: 0 + '2' gives '02', not 2.
    const countOf = (items: Counted[]) => items.reduce((n, item) => n + toNumber(item.count)!, 0);
    // The handler drops a region that has no record of that name, so this sum also shows that
    // every hiked region was found.
    expect(countOf(regions)).toBe(expected.length);
    expect(countOf(parks)).toBe(expected.filter(({ trail }) => trail.networkId !== null).length);
    for (const region of regions) {
      const record = regionRecords.find((r) => r.name === region.name)!;
      expect([toNumber(region.lon), toNumber(region.lat)]).toEqual([
        record.longitude,
        record.latitude,
      ]);
      expect(toNumber(region.count)).toBe(
        expected.filter(({ trail }) => trail.region === region.name).length,
      );
    }
    for (const park of parks) {
      const record = networks.find((n) => n.id === park.networkId)!;
      expect(park.name).toBe(record.name);
      expect([toNumber(park.lon), toNumber(park.lat)]).toEqual([record.longitude, record.latitude]);
    }
    // The form follows the index within each list, starting again at 0 for parks, so seeing both
    // forms takes a list of at least two items.
    const all = [...regions, ...parks];
    expect(all.some((item) => typeof item.count === 'string')).toBe(true);
    expect(all.some((item) => typeof item.count === 'number')).toBe(true);
  });

  test('sees neither hikes of other accounts nor hikes without a known trail', async () => {
    const { hikes } = api.fixture.state.data;
    const mine = hikes.find((hike) => hike.email === account().email)!;
    // Each copy breaks one condition only: another email, a null trailId, and a trailId that
    // matches no trail.
    hikes.push(
      { ...mine, id: 'h-other', email: 'someone@montravera.test' },
      { ...mine, id: 'h-off-trail', trailId: null },
      { ...mine, id: 'h-lost-trail', trailId: 't-gone' },
    );
    const { traces, regions } = await hikesMap();
    const ids = traces.features.map((f) => f.properties.hikeId);
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ['h-other', 'h-off-trail', 'h-lost-trail']) expect(ids).not.toContain(id);
    // The added hikes must not be counted either: the region total has to equal the number of
    // traces.
    expect(regions.reduce((n, r) => n + toNumber(r.count)!, 0)).toBe(ids.length);
  });
});
