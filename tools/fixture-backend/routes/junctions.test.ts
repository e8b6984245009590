/*
 * Asks for junctions by bounding box, with no sign-in, and compares the answers with the fixture's
 * data. The box helper takes west, south, east, north, the order its query is written in.
 */
import { testRequests, type TestRequests } from './testRequests';

let api: TestRequests;

beforeEach(() => {
  api = testRequests();
});

const box = (minLon: number, minLat: number, maxLon: number, maxLat: number) =>
  `/api/junctions?minLon=${minLon}&minLat=${minLat}&maxLon=${maxLon}&maxLat=${maxLat}`;

test('answers the junctions inside the box, edges included, without a token', async () => {
  // The box shrinks to the junction's own point, so it is found only if both the lower and upper
  // bounds are inclusive.
  const [first] = api.fixture.state.data.junctions;
  const { status, body } = await api.sendJson(
    'GET',
    box(first!.longitude, first!.latitude, first!.longitude, first!.latitude),
  );
  expect(status).toBe(200);
  expect(body).toEqual([{ ...first }]);
});

test('every other junction sends its numbers as text, and one has no branch count', async () => {
  // A box around the whole world drops nothing, so positions in the answer match those in the
  // data: 0 keeps numbers, 1 sends text.
  const { body } = await api.sendJson('GET', box(-180, -90, 180, 90));
  const items = body as Record<string, unknown>[];
  expect(items.map((item) => item.id)).toEqual(api.fixture.state.data.junctions.map((j) => j.id));
  expect(typeof items[0]!.latitude).toBe('number');
  expect(typeof items[1]!.latitude).toBe('string');
  expect(items.some((item) => item.branchCount === null)).toBe(true);
});

test('a box far from every trail holds none', async () => {
  expect((await api.sendJson('GET', box(-60, 40, -59, 41))).body).toEqual([]);
});

// One bound missing, one not numeric, and none at all.
test.each([
  ['/api/junctions?minLon=-75&minLat=46&maxLon=-74'],
  ['/api/junctions?minLon=-75&minLat=46&maxLon=-74&maxLat=nord'],
  ['/api/junctions'],
])('%s is a bad request', async (path) => {
  expect((await api.send('GET', path)).status).toBe(400);
});
