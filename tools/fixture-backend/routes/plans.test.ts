/*
 * Checks the three plan routes against each other: the length and climb in the list are worked out
 * again from the line and the profile that the other two routes send. The uneven forms of the
 * plans, such as numbers as text, absent fields and a split line, are pinned to plan ids, and the
 * text form follows a plan's place in the account's list. Reordering the plans in the data
 * therefore breaks these tests.
 */
import { haversineM } from './nearby';
import { testRequests, type TestRequests } from './testRequests';

let api: TestRequests;
let token: string;

beforeEach(async () => {
  api = testRequests();
  token = await api.signIn();
});

type Item = Record<string, unknown>;
const list = async () => (await api.sendJson('GET', '/api/plans', { token })).body as Item[];
const byId = async (id: string) => (await list()).find((plan) => plan.id === id)!;
/**
 * The answer's `geometry` field is itself JSON text, so it takes a second parse.
 */
const geometryOf = async (id: string) => {
  const { body } = await api.sendJson('GET', `/api/plans/${id}/geometry`, { token });
  return JSON.parse((body as { geometry: string }).geometry) as {
    type: string;
    coordinates: unknown[];
  };
};

describe.each([['/api/plans'], ['/api/plans/pl-2001/profile'], ['/api/plans/pl-2001/geometry']])(
  'GET %s',
  (path) => {
    test('needs a bearer token', async () => {
      expect((await api.send('GET', path)).status).toBe(401);
    });

    test("doesn't show one account's plans to another", async () => {
      // Gives every plan to another address, which leaves the signed-in account with none. The
      // list then answers with an empty array, while the routes for a single plan give 404, so the
      // test compares the body for one and the status for the others.
      for (const plan of api.fixture.state.data.plans) plan.email = 'someone@else.test';
      const { status, body } = await api.sendJson('GET', path, { token });
      expect(path === '/api/plans' ? body : status).toEqual(path === '/api/plans' ? [] : 404);
    });
  },
);

test('the list holds each of the account’s plans in data order, with the awkward forms', async () => {
  const plans = await list();
  expect(plans.map((plan) => plan.id)).toEqual([
    'pl-2001',
    'pl-2002',
    'pl-2003',
    'pl-2004',
    'pl-2005',
  ]);
  // The gap in the pattern passes over pl-2004, whose split line has its own test below.
  const [first, second, third, , fifth] = plans as [Item, Item, Item, Item, Item];
  // Numbers as numbers, then as numeric text on every other plan.
  expect(first).toMatchObject({ geofenceRadiusM: 150, start: { latitude: 46.253519 } });
  expect(typeof first.distanceM).toBe('number');
  expect(second).toMatchObject({ geofenceRadiusM: '200', start: { latitude: expect.any(String) } });
  expect(second.navTarget).toMatchObject({
    latitude: expect.any(String),
    label: 'Stationnement P7',
  });
  expect(typeof second.distanceM).toBe('string');
  // A plan without navTarget or waypoints, and one without a start.
  expect(third).not.toHaveProperty('navTarget');
  expect(third).not.toHaveProperty('waypoints');
  // Here the key is present and null, where pl-2003 leaves it out. The route keeps the two apart
  // by testing `navTarget` against undefined only.
  expect(fifth).toMatchObject({ navTarget: null, start: null });
});

test("a plan's length and climb are those of its line and its profile", async () => {
  const plan = await byId('pl-2001');
  const line = (await geometryOf('pl-2001')).coordinates as [number, number][];
  let length = 0;
  for (let i = 1; i < line.length; i++) length += haversineM(line[i - 1]!, line[i]!);
  // The steps are summed unrounded and rounded once at the end, as the route does; rounding each
  // step could give another total.
  expect(plan.distanceM).toBe(Math.round(length));
  const { body } = await api.sendJson('GET', '/api/plans/pl-2001/profile', { token });
  const points = (body as { points: { atM: number; cumulativeGainM: number }[] }).points;
  expect(points[0]).toMatchObject({ atM: 0, cumulativeGainM: 0 });
  // Zero digits allows a difference under 0.5 m, enough for `atM` being rounded to 0.1 m. The last
  // vertex is sampled even when it is less than 100 m past the previous sample, so the profile
  // ends at the plan's full length.
  expect(points.at(-1)!.atM).toBeCloseTo(length, 0);
  // The gain is rounded twice, here as in the route: 12.46 becomes 12.5 in the profile and then
  // 13, where rounding once would give 12.
  expect(plan.gainM).toBe(Math.round(points.at(-1)!.cumulativeGainM));
  // The climb never goes down along the plan.
  for (let i = 1; i < points.length; i++) {
    // A descent or a flat stretch adds nothing to the sum, so neighbouring points may be equal.
    expect(points[i]!.cumulativeGainM).toBeGreaterThanOrEqual(points[i - 1]!.cumulativeGainM);
  }
});

describe('GET /api/plans/:planId/profile', () => {
  test.each([
    ['pl-2001', 'number', true],
    ['pl-2002', 'string', true],
    ['pl-2003', 'number', false],
  ])('%s: numbers as %s, measured %p', async (id, kind, measured) => {
    const { status, body } = await api.sendJson('GET', `/api/plans/${id}/profile`, { token });
    expect(status).toBe(200);
    const points = (body as { points: Item[] }).points;
    // `every` is true for an empty array, so this length check is what gives the `measured` check
    // below its weight.
    expect(points.length).toBeGreaterThan(10);
    expect(typeof points[1]!.atM).toBe(kind);
    // The flag is the `verified` value of the trail under each sample, so a plan mixing verified
    // and unverified trails would fit neither true nor false here.
    expect(points.every((point) => point.measured === measured)).toBe(true);
  });

  test('a plan without a profile yet sends no points', async () => {
    // The body has no `points` key at all, rather than an empty array, because the route answers
    // before sampling when the profile is marked missing.
    expect(await api.sendJson('GET', '/api/plans/pl-2005/profile', { token })).toEqual({
      status: 200,
      body: {},
    });
  });

  test('an unknown plan is 404', async () => {
    expect((await api.send('GET', '/api/plans/pl-9999/profile', { token })).status).toBe(404);
  });
});

describe('GET /api/plans/:planId/geometry', () => {
  test('the line as GeoJSON text, starting at the plan’s start', async () => {
    const geometry = await geometryOf('pl-2001');
    expect(geometry.type).toBe('LineString');
    const start = (await byId('pl-2001')).start as { latitude: number; longitude: number };
    // GeoJSON puts longitude first. The comparison needs plain numbers in `start`, which pl-2001
    // sends and pl-2002 does not.
    expect(geometry.coordinates[0]).toEqual([start.longitude, start.latitude]);
  });

  test('pl-2002 carries elevations and repeats the point where it turns back', async () => {
    const line = (await geometryOf('pl-2002')).coordinates as number[][];
    expect(line.every((position) => position.length === 3)).toBe(true);
    // Legs are joined without dropping a shared vertex, so a leg that starts where the previous
    // one ended repeats the position. The index found is that of the second copy, and a result
    // above 0 also rules out -1 for no match.
    const repeated = line.findIndex(
      (p, i) => i > 0 && p[0] === line[i - 1]![0] && p[1] === line[i - 1]![1],
    );
    expect(repeated).toBeGreaterThan(0);
    expect(line.at(-1)).toEqual(line[0]);
  });

  test('pl-2004 is a MultiLineString of its two trails', async () => {
    const geometry = await geometryOf('pl-2004');
    expect(geometry.type).toBe('MultiLineString');
    // Each leg stays a line of its own, where the LineString form would join them into one list.
    expect(geometry.coordinates).toHaveLength(2);
  });

  test('an unknown plan is 404', async () => {
    expect((await api.send('GET', '/api/plans/pl-9999/geometry', { token })).status).toBe(404);
  });
});
