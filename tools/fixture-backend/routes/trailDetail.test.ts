/*
 * Checks the trail page's answer against the data set, first for each trail and then for
 * particular trails whose trailheads or practical facts take unusual forms. Those trails are named
 * by id because the route picks their forms by id, so both sides have to change together. Requests
 * go through a helper that asserts status 200, which is why the unknown trail is asked for
 * directly. Absent, null, empty and text values are told apart, since the page has to read each of
 * them.
 */
import { toNumber } from '@/common';

import { loadDataSet } from '../dataSet';
import { testRequests, type TestRequests } from './testRequests';
import { GeometryLicence, GeometrySource } from './trailDetail';

/**
 * Coordinates are optional as well as unknown: one parking leaves them out, and others send
 * numbers, numeric text or empty text.
 */
type Trailhead = {
  name: unknown;
  latitude?: unknown;
  longitude?: unknown;
  hasParking: unknown;
};
type Detail = Record<string, unknown> & {
  trailheads: Trailhead[];
  practicalInfo: Record<string, unknown>;
};

const committed = loadDataSet();
let api: TestRequests;

beforeEach(() => {
  api = testRequests();
});

async function detail(trailId: string): Promise<Detail> {
  const { status, body } = await api.sendJson('GET', `/api/trails/${trailId}`);
  expect(status).toBe(200);
  return body as Detail;
}

const trailAt = (trailId: string) => committed.trails.find((t) => t.id === trailId)!;

describe('GET /api/trails/:trailId', () => {
  test.each(committed.trails.map((t) => [t.id, t] as const))(
    '%s names its region, its park and where its line comes from',
    async (trailId, trail) => {
      const body = await detail(trailId);
      const park = committed.networks.find((n) => n.id === trail.networkId);
      // A trail outside any park must send both network fields as null here, whereas the card
      // leaves the park's name out.
      expect(body).toMatchObject({
        id: trailId,
        name: trail.name,
        region: trail.region,
        networkId: park?.id ?? null,
        networkName: park?.name ?? null,
        surfaceTags: trail.surfaceTags,
        source: GeometrySource,
        licence: GeometryLicence,
      });
      expect(Array.isArray(body.trailheads)).toBe(true);
      expect(typeof body.practicalInfo).toBe('object');
    },
  );

  test("a plain trail's one trailhead is its parking, coordinates as numbers or numeric text", async () => {
    // These two trails stand at an even and an odd position in the data, which decides between
    // numbers and numeric text. Reordering the data would swap their forms.
    const [even, odd] = await Promise.all([detail('t-1001'), detail('t-1002')]);
    const parking = (id: string) => trailAt(id).trailhead!;
    // Compared without toNumber on purpose, because the type of the coordinates is what is being
    // tested.
    expect(even.trailheads).toEqual([
      {
        name: parking('t-1001').name,
        latitude: parking('t-1001').latitude,
        longitude: parking('t-1001').longitude,
        hasParking: true,
      },
    ]);
    expect(odd.trailheads).toEqual([
      {
        name: parking('t-1002').name,
        latitude: String(parking('t-1002').latitude),
        longitude: String(parking('t-1002').longitude),
        hasParking: true,
      },
    ]);
  });

  test.each<[string, string, Partial<Trailhead>[]]>([
    [
      't-1003',
      'a nameless start before the parking',
      [
        { name: null, hasParking: false },
        { name: 'Stationnement P7', hasParking: true },
      ],
    ],
    ['t-1007', 'no trailhead at all', []],
    ['t-1010', 'a nameless parking', [{ name: null, hasParking: true }]],
    [
      't-1012',
      'a parking without coordinates, then a start',
      [
        { name: 'Stationnement P2', hasParking: true },
        { name: 'Accès piétonnier', hasParking: false },
      ],
    ],
    ['t-1016', 'coordinates as empty text', [{ latitude: '', longitude: '', hasParking: true }]],
  ])('%s keeps its awkward trailheads: %s', async (trailId, _form, expected) => {
    // toMatchObject compares arrays by length and order, so [] means no trailhead at all and a
    // swapped pair fails. Within an entry, fields not listed are ignored.
    expect((await detail(trailId)).trailheads).toMatchObject(expected);
  });

  test("t-1012's parking sends no coordinates; its start is where its line begins", async () => {
    const [parking, start] = (await detail('t-1012')).trailheads;
    // The fields must be absent; a null or empty coordinate would be another of the awkward forms.
    expect(parking).not.toHaveProperty('latitude');
    expect(parking).not.toHaveProperty('longitude');
    // GeoJSON positions put longitude first, so the pair is unpacked as lon, lat and compared in
    // the opposite order.
    const [lon, lat] = trailAt('t-1012').geometry.coordinates[0]!;
    expect([toNumber(start?.latitude), toNumber(start?.longitude)]).toEqual([lat, lon]);
  });

  // Covers three situations: a trail with facts, a trail without any, and a trail outside any park
  // that has none either.
  test('practical facts follow the data; a trail without any sends every field as null', async () => {
    const [withFacts, without, outside] = await Promise.all([
      detail('t-1001'),
      detail('t-1022'),
      detail('t-1007'),
    ]);
    expect(withFacts.practicalInfo).toMatchObject({
      dogs: { policy: 'OnLeash' },
      accessCost: { free: false },
      closure: { status: 'OpenYearRound' },
      openHours: { openYearRound: true, seasons: [] },
    });
    // The address is built only for a trail that has both practical facts and a park, so t-1001
    // needs both in the data.
    expect(typeof withFacts.practicalInfo.mapPdfUrl).toBe('string');
    const none = {
      dogs: null,
      accessCost: null,
      closure: null,
      openHours: null,
      mapPdfUrl: null,
      operatorUrl: null,
    };
    // toEqual on the full set requires each field to be present as null; leaving one out of the
    // answer fails.
    expect(without.practicalInfo).toEqual(none);
    expect(outside.practicalInfo).toEqual(none);
    // officialGradeSource names the park, so without a park it is null whatever the trail's grade.
    expect(outside).toMatchObject({
      networkId: null,
      networkName: null,
      officialGradeSource: null,
    });
  });

  test('an unknown trail is 404, and /api/trails/near is still the nearby search', async () => {
    expect((await api.send('GET', '/api/trails/t-9999')).status).toBe(404);
    // This path also fits the pattern /api/trails/:trailId, so the search has to win the match;
    // otherwise "near" would be looked up as an id and answer 404.
    const near = await api.sendJson('GET', '/api/trails/near?lat=46.05&lon=-74.29');
    expect(near.status).toBe(200);
    expect(near.body).toHaveProperty('trails');
  });
});
