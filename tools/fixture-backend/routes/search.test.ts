/*
 * Checks the catalogue search and the place lookup by asking an in-process fixture and comparing
 * each answer with values worked out again from the data. The name folding, boxes and distances
 * have their own code here, so a mistake in the route's versions is not repeated in what is
 * expected. A request passes through `get`, which insists on status 200 and an array, and
 * `expected` turns an item's id back into its record to derive what the item should say. The
 * fixture is new for each test, while the data set is loaded once and only read.
 */
import { toNumber } from '@/common';

import { loadDataSet, type LngLatPosition } from '../dataSet';
import { summits } from '../tiles/trailTiles';
import { testRequests, type TestRequests } from './testRequests';

/**
 * The loose fields are `unknown` because they may come as a number, numeric text, null or not at
 * all, and the tests tell these forms apart.
 */
interface Item {
  id: string;
  kind: string;
  name: string;
  networkName?: unknown;
  centerLon?: unknown;
  centerLat?: unknown;
  bbox?: unknown;
}

const data = loadDataSet();
let api: TestRequests;

beforeEach(() => {
  api = testRequests();
});

async function get(path: string): Promise<unknown[]> {
  const { status, body } = await api.sendJson('GET', path);
  expect(status).toBe(200);
  expect(Array.isArray(body)).toBe(true);
  return body as unknown[];
}

/**
 * The term is encoded untrimmed, so " Eperon " reaches the route with its spaces and tests the
 * trimming there.
 */
const search = async (q: string) => (await get(`/api/search?q=${encodeURIComponent(q)}`)) as Item[];

/**
 * Lower-casing comes first because the patterns hold small letters only: "MÉGANTIC" becomes
 * "mégantic", then "megantic". An accent outside these lists would stay.
 */
const plain = (text: string) =>
  text
    .toLowerCase()
    .replace(/[àâä]/g, 'a')
    .replace(/[éèêë]/g, 'e')
    .replace(/[îï]/g, 'i')
    .replace(/[ôö]/g, 'o')
    .replace(/[ùûü]/g, 'u')
    .replace(/ç/g, 'c');

/**
 * West, south, east, north, the order the route sends. It needs at least one position, since an
 * empty list would give infinities.
 */
function box(lines: readonly (readonly LngLatPosition[])[]) {
  const points = lines.flat();
  const lons = points.map((p) => p[0]);
  const lats = points.map((p) => p[1]);
  return [Math.min(...lons), Math.min(...lats), Math.max(...lons), Math.max(...lats)];
}

const parkName = (networkId: string | null | undefined) =>
  data.networks.find((n) => n.id === networkId)?.name ?? null;

/** The km between two points on a flat earth, plenty at the 15 km scale. */
const roughKm = ([lon1, lat1]: LngLatPosition, [lon2, lat2]: LngLatPosition) =>
  Math.hypot((lon2 - lon1) * 111.32 * Math.cos((lat1 * Math.PI) / 180), (lat2 - lat1) * 110.57);

/** What the item should say, worked out from the data on its own. */
function expected(item: Item) {
  // An id that is no trail's gives -1, which leaves `trail` undefined. The index is kept because
  // its parity decides the form of the numbers.
  const trailIndex = data.trails.findIndex((t) => t.id === item.id);
  const trail = data.trails[trailIndex];
  const park = data.networks.find((n) => n.id === item.id);
  const summit = summits.find((s) => s.id === item.id);
  const feature = data.features.find((f) => f.id === item.id);
  if (park) {
    const lines = data.trails.filter((t) => t.networkId === park.id).map((t) => t.geometry);
    return {
      kind: 'network',
      name: park.name,
      networkName: null,
      centre: [park.longitude, park.latitude],
      bbox: box(lines.map((g) => g.coordinates)),
    };
  }
  if (summit) {
    // The route measures with `haversineM`. The flat estimate only has to agree on which park is
    // nearest and on which side of 15 km it lies.
    const near = data.networks
      .map((n) => ({
        n,
        km: roughKm([n.longitude, n.latitude], [summit.longitude, summit.latitude]),
      }))
      .filter(({ km }) => km <= 15)
      .sort((a, b) => a.km - b.km);
    return {
      kind: 'summit',
      name: summit.name,
      networkName: near[0]?.n.name ?? null,
      centre: [summit.longitude, summit.latitude],
      bbox: null,
    };
  }
  if (trail) {
    // The middle is left unrounded, while the route rounds it to six decimals, so the centres are
    // compared loosely later.
    const [w, s, e, n] = box([trail.geometry.coordinates]);
    return {
      kind: 'trail',
      name: trail.name,
      networkName: parkName(trail.networkId),
      centre: [(w! + e!) / 2, (s! + n!) / 2],
      bbox: [w, s, e, n],
      asText: trailIndex % 2 === 1,
    };
  }
  if (!feature) throw new Error(`${item.id} is in no data file`);
  // An undefined bbox means the property must be absent, unlike a summit's null, which must be
  // sent. Without `asText` the form of the numbers goes unchecked.
  return {
    kind: feature.kind === 'Parking' ? 'trailhead' : 'feature',
    name: feature.name,
    networkName: parkName(data.trails.find((t) => t.id === feature.trailId)?.networkId),
    centre: [feature.longitude, feature.latitude],
    bbox: undefined,
  };
}

const numbers = (values: unknown) => (values as unknown[]).map(toNumber);

describe('GET /api/search', () => {
  test('one term finds a park, its trails, a summit, trailheads and features, each in its form', async () => {
    const items = await search('du');
    expect(new Set(items.map((i) => i.kind))).toEqual(
      new Set(['network', 'summit', 'trail', 'trailhead', 'feature']),
    );
    expect(items.filter((i) => i.kind === 'trail').map((i) => i.networkName)).toContain(
      parkName('n-tremblant'),
    );
    for (const item of items) {
      const want = expected(item);
      expect(plain(item.name)).toContain('du');
      expect(item).toMatchObject({
        kind: want.kind,
        name: want.name,
        networkName: want.networkName,
      });
      // One feature is sent without a latitude, so there is no centre to compare. Five digits
      // allow a difference below 0.000005, more than the rounding to six decimals can cause.
      if (item.centerLat !== undefined) {
        const centre = numbers([item.centerLon, item.centerLat]);
        expect(centre[0]).toBeCloseTo(want.centre[0]!, 5);
        expect(centre[1]).toBeCloseTo(want.centre[1]!, 5);
      }
      if (want.bbox === undefined) expect(item).not.toHaveProperty('bbox');
      else if (want.bbox === null) expect(item.bbox).toBeNull();
      else {
        // A short box keeps its first entries.
        const sent = numbers(item.bbox);
        // With three entries sent, only west, south and east are compared; the next check keeps an
        // even shorter box from passing.
        expect(sent).toEqual(want.bbox.slice(0, sent.length));
        expect([3, 4]).toContain(sent.length);
      }
      if (want.asText !== undefined) {
        const texts = [item.centerLon, item.centerLat, ...(item.bbox as unknown[])];
        expect(texts.every((v) => typeof v === (want.asText ? 'string' : 'number'))).toBe(true);
      }
    }
    // The forms the app must read defensively.
    const forms = items.filter(
      (i) => i.centerLat === undefined || (Array.isArray(i.bbox) && i.bbox.length !== 4),
    );
    // Exactly one of each: the feature without a latitude and the trail with three bbox entries. A
    // null or absent bbox is not an array, so summits and other features stay out.
    expect(forms.map((i) => i.kind).sort()).toEqual(['feature', 'trail']);
    expect(items.some((i) => i.kind === 'trail' && typeof i.centerLon === 'string')).toBe(true);
  });

  test.each([
    [['megantic', 'MÉGANTIC', 'Mégantic', 'mEgAnTiC']],
    [['éperon', 'EPERON', ' Eperon ']],
    [['crêtes', 'CRETES']],
  ])('case and accents are ignored: %p', async (terms) => {
    const answers = await Promise.all(terms.map(async (q) => (await search(q)).map((i) => i.id)));
    // Without this, spellings that all find nothing would count as agreeing.
    expect(answers[0]!.length).toBeGreaterThan(0);
    for (const ids of answers) expect(ids).toEqual(answers[0]);
  });

  test('a common word gives 25 matches, the first by name of all there are', async () => {
    const names = [
      ...data.networks.map((n) => n.name),
      ...summits.map((s) => s.name),
      ...data.trails.map((t) => t.name),
      ...data.features.map((f) => f.name),
    ].filter((name) => plain(name).includes('le'));
    expect(names.length).toBeGreaterThan(25);
    const items = await search('LE');
    expect(items).toHaveLength(25);
    // Plain comparison of folded names, as the route does, not a locale's order. Sorting before
    // the cut matters: the first 25 in catalogue order would be other items.
    const sorted = [...names].sort((a, b) =>
      plain(a) < plain(b) ? -1 : plain(a) > plain(b) ? 1 : 0,
    );
    expect(items.map((i) => i.name)).toEqual(sorted.slice(0, 25));
  });

  // The first five have fewer than two characters once trimmed, " é " being one; "zzz" is long
  // enough but matches no name.
  test.each(['', '?q=', '?q=%20%20', '?q=m', '?q=%20%C3%A9%20', '?q=zzz'])(
    '%p finds nothing',
    async (query) => {
      expect(await get(`/api/search${query}`)).toEqual([]);
      expect(await get(`/api/places${query}`)).toEqual([]);
    },
  );
});

describe('GET /api/places', () => {
  const places = async (q: string) =>
    (await get(`/api/places?q=${encodeURIComponent(q)}`)) as {
      displayName: string;
      centerLat?: unknown;
    }[];

  test.each(['lac', 'ESTRIE', 'quebec', 'trois-riv', 'Montréal'])(
    '%p gives the places it is in, in the data order, as written',
    async (q) => {
      const want = data.places.filter((p) => plain(p.displayName).includes(plain(q).trim()));
      expect(want.length).toBeGreaterThan(0);
      expect(await places(q)).toEqual(want);
    },
  );

  // "Québec" must match every place for the two odd ones to be seen. `in` tells a missing bbox
  // from one sent as null.
  test('the answer holds a place without a box and one with its centre as text', async () => {
    const all = await places('Québec');
    expect(all).toHaveLength(data.places.length);
    expect(all.filter((p) => !('bbox' in p)).map((p) => p.displayName)).toEqual([
      'Val-David, Laurentides, Québec',
    ]);
    const texts = all.filter((p) => typeof p.centerLat === 'string');
    expect(texts.map((p) => p.displayName)).toEqual(['Magog, Estrie, Québec']);
  });
});
