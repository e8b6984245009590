/** @jest-environment node */
import { connect } from 'node:net';

import { decodeGlyphs, GlyphBuffer } from '../basemap/glyphPbf';
import { createFixture } from '../fixture';
import { startFixtureServer, type FixtureServer } from '../server';
import { httpRequest } from '../testHttp';
import { decodeTile, tileOf } from '../tiles/decodeTile';

/**
 * Just the parts these tests read. `source-layer` is optional because a background layer draws no
 * tile data.
 */
interface Style {
  version: number;
  name: string;
  sprite?: unknown;
  glyphs: string;
  sources: Record<string, { type: string; tiles: string[]; maxzoom: number }>;
  layers: {
    id: string;
    type: string;
    source?: string;
    'source-layer'?: string;
    layout?: Record<string, unknown>;
  }[];
}

let server: FixtureServer;

// Port 0 lets the system pick a free port, so addresses must be taken from `server.url` once this
// has run.
beforeAll(async () => {
  server = await startFixtureServer({ port: 0, host: '127.0.0.1' });
});

afterAll(async () => {
  await server.close();
});

// The server is shared by all tests, and the logging test expects exactly its own two paths, so
// what earlier tests left behind has to go first.
beforeEach(async () => {
  await at('/__fixture/reset', { method: 'POST' });
});

const at = (path: string, init?: Parameters<typeof httpRequest>[1]) =>
  httpRequest(`${server.url}${path}`, init);

/** The body of an HTTP/1.0 GET sent with no headers at all, as the oldest clients do. */
function withoutHost(path: string): Promise<string> {
  // A raw socket is used because an ordinary HTTP client adds a Host header by itself.
  return new Promise((resolve, reject) => {
    const socket = connect(server.port, '127.0.0.1', () => {
      socket.end(`GET ${path} HTTP/1.0\r\n\r\n`);
    });
    // The pieces are joined before decoding, so a character of several bytes split between two of
    // them stays whole.
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('end', () => {
      const reply = Buffer.concat(chunks).toString('utf8');
      // The first blank line ends the headers; the 4 skips its two line breaks, leaving the body.
      resolve(reply.slice(reply.indexOf('\r\n\r\n') + 4));
    });
  });
}

async function style(): Promise<Style> {
  const reply = await at('/styles/dark');
  expect(reply.status).toBe(200);
  return JSON.parse(reply.text) as Style;
}

/** An address of the style filled in, as a map view fills it, made relative to the server. */
const pathOf = (address: string, values: Record<string, string | number>) =>
  new URL(
    address.replace(/\{(\w+)\}/g, (_, name: string) => encodeURIComponent(String(values[name]))),
  ).pathname;

describe('GET /styles/dark', () => {
  test('a dark vector style on the origin it was asked on, with glyphs and no sprite', async () => {
    const answer = await style();
    expect(answer).toMatchObject({ version: 8, name: expect.any(String) });
    expect(answer).not.toHaveProperty('sprite');
    expect(answer.sources).toEqual({
      basemap: expect.objectContaining({
        type: 'vector',
        tiles: [`${server.url}/styles/dark/tiles/{z}/{x}/{y}.mvt`],
      }),
    });
    expect(answer.glyphs).toBe(`${server.url}/styles/fonts/{fontstack}/{range}.pbf`);
    expect(answer.layers[0]?.type).toBe('background');
    // Layers are drawn in list order, so this pins the order too: with water first, the land would
    // be painted over it.
    const fills = answer.layers.filter((l) => l.type === 'fill').map((l) => l['source-layer']);
    expect(fills).toEqual(['land', 'water']);
    const labels = answer.layers.filter((l) => l.type === 'symbol');
    // The loop below would pass without checking anything if there were no labels.
    expect(labels.length).toBeGreaterThan(0);
    for (const label of labels) {
      expect(label['source-layer']).toBe('place');
      // The glyph tests find letters under this stack, while the other stack they ask for gets an
      // empty range, which would leave labels blank.
      expect(label.layout?.['text-font']).toEqual(['Noto Sans Regular']);
    }
  });

  // Calls the fixture directly, so the route sees these headers and no others. An outcome that is
  // no answer becomes an empty object, and the test then fails on its missing sources.
  const handled = (headers: Record<string, string>) => async () => {
    const outcome = await createFixture().handle({
      method: 'GET',
      path: '/styles/dark',
      query: new URLSearchParams(),
      headers,
      body: '',
    });
    return JSON.parse(outcome.kind === 'answer' ? outcome.body : '{}') as Style;
  };
  const fetched = (address: string) => async () =>
    (await (await createFixture().fetch(address)).json()) as Style;

  // The origins are functions because this table is built while the file loads, before `beforeAll`
  // has started the server and `server.url` exists.
  test.each([
    [
      'a Host header of another host and port',
      handled({ host: 'phone.test:8081' }),
      () => 'http://phone.test:8081',
    ],
    [
      'a proxy in front',
      handled({ 'x-forwarded-proto': 'https', host: 'maps.test' }),
      () => 'https://maps.test',
    ],
    [
      'an in-process fetch, which has no Host header',
      fetched('http://10.0.2.2:3100/styles/dark'),
      () => 'http://10.0.2.2:3100',
    ],
    [
      'an in-process fetch of an https address',
      fetched('https://api.montravera.test/styles/dark'),
      () => 'https://api.montravera.test',
    ],
    [
      'an HTTP/1.0 request, which may come without a Host header',
      async () => JSON.parse(await withoutHost('/styles/dark')) as Style,
      () => server.url,
    ],
  ])('is built on the origin asked for: %s', async (_, ask, origin) => {
    const answer = await ask();
    expect(answer.sources.basemap?.tiles).toEqual([
      `${origin()}/styles/dark/tiles/{z}/{x}/{y}.mvt`,
    ]);
    expect(answer.glyphs).toBe(`${origin()}/styles/fonts/{fontstack}/{range}.pbf`);
  });
});

describe('the basemap tiles the style points at', () => {
  test('a tile over Montreal holds the layers the style draws, the river and the town', async () => {
    const answer = await style();
    const { z, x, y } = tileOf(-73.57, 45.5, 9);
    const reply = await at(pathOf(answer.sources.basemap!.tiles[0]!, { z, x, y }));
    expect(reply.status).toBe(200);
    expect(reply.type).toBe('application/vnd.mapbox-vector-tile');
    const layers = decodeTile(new Uint8Array(reply.body), z, x, y);
    // The empty list drops layers without a `source-layer`, such as the background.
    const drawn = answer.layers.flatMap((l) => l['source-layer'] ?? []);
    // Equality works both ways: a tile layer nobody draws fails as surely as a drawn layer the
    // tile lacks. The set merges style layers that share a source layer.
    expect(Object.keys(layers).sort()).toEqual([...new Set(drawn)].sort());
    expect(layers.water?.map((f) => f.properties?.name)).toContain('Fleuve Saint-Laurent');
    expect(layers.place?.map((f) => f.properties?.name)).toContain('Montréal');
  });

  // 204 means the address is valid but nothing is there; 404 means the source has no such zoom.
  test.each([
    [204, 'a tile of open ocean', () => tileOf(-150, 0, 5)],
    [404, 'a tile deeper than the source goes', () => tileOf(-73.57, 45.5, 15)],
  ])('%i for %s', async (status, _, tile) => {
    const { z, x, y } = tile();
    expect((await at(`/styles/dark/tiles/${z}/${x}/${y}.mvt`)).status).toBe(status);
  });

  test('every tile of the small region, zooms 8 to 13, has ground to draw', async () => {
    const regions = JSON.parse((await at('/api/regions')).text) as Record<string, unknown>[];
    // Edges may come as numeric text; a box with a missing edge can't be downloaded.
    const boxes = regions.flatMap((r) => {
      const edges = [r.minLongitude, r.minLatitude, r.maxLongitude, r.maxLatitude];
      // Missing edges are dropped before the conversion because `Number(null)` is 0, which would
      // pass for a real coordinate.
      return edges.some((edge) => edge === null || edge === undefined) ? [] : [edges.map(Number)];
    });
    // Square degrees are enough here, as the figure only ranks the boxes to find the smallest.
    const area = ([w, s, e, n]: number[]) => (e! - w!) * (n! - s!);
    const [west, south, east, north] = boxes.sort((a, b) => area(a) - area(b))[0]!;
    const statuses: number[] = [];
    for (let z = 8; z <= 13; z += 1) {
      // Tile rows count from north to south, so the north-west corner has the lowest x and y and
      // the south-east the highest. Both ends are included, so a box inside a single tile still
      // gives one request per zoom.
      const nw = tileOf(west!, north!, z);
      const se = tileOf(east!, south!, z);
      for (let x = nw.x; x <= se.x; x += 1) {
        for (let y = nw.y; y <= se.y; y += 1) {
          statuses.push((await at(`/styles/dark/tiles/${z}/${x}/${y}.mvt`)).status);
        }
      }
    }
    // A download of a few dozen tiles finishes in seconds.
    expect(statuses.length).toBeLessThan(60);
    // A single 204 would add a second status and fail, as it would be a hole in the downloaded
    // map.
    expect(new Set(statuses)).toEqual(new Set([200]));
  });
});

describe('glyphs', () => {
  // `pathOf` encodes the spaces and commas of a font stack. A refused request gives no stacks, so
  // its body is never decoded as glyphs.
  const glyphsAt = async (fontstack: string, range: string) => {
    const reply = await at(
      pathOf(`${server.url}/styles/fonts/{f}/{r}.pbf`, { f: fontstack, r: range }),
    );
    return {
      ...reply,
      stacks: reply.status === 200 ? decodeGlyphs(new Uint8Array(reply.body)) : [],
    };
  };

  // The 95 keys run from 0 to 94, so adding 32 gives the codes 32 (space) to 126 ("~"); 0xe9 is
  // "é".
  test.each([
    [
      '0-255',
      'every printable ASCII character and "é"',
      [...Array(95).keys()].map((i) => 32 + i).concat(0xe9),
    ],
    ['256-511', '"œ" and "Ł"', [0x153, 0x141]],
    ['8192-8447', 'the dashes and curly apostrophe of French names', [0x2013, 0x2014, 0x2019]],
  ])('%s holds %s', async (range, _, ids) => {
    const { stacks, type } = await glyphsAt('Noto Sans Regular', range);
    expect(type).toBe('application/x-protobuf');
    expect(stacks).toHaveLength(1);
    expect(stacks[0]).toMatchObject({ name: 'Noto Sans Regular', range });
    const present = new Set(stacks[0]!.glyphs.map((g) => g.id));
    // Filtering for the absent ids makes a failure list exactly which characters are missing.
    expect(ids.filter((id) => !present.has(id))).toEqual([]);
  });

  test('a drawn glyph is a distance field with its 3-pixel border; the space only advances', async () => {
    const { stacks } = await glyphsAt('Noto Sans Regular', '0-255');
    const glyphs = new Map(stacks[0]!.glyphs.map((g) => [g.id, g]));
    const letter = glyphs.get('A'.charCodeAt(0))!;
    // The border lies on both sides, hence twice: with a border of 3, a letter 10 wide and 12 high
    // needs 16 × 18 = 288 values.
    expect(letter.bitmap).toHaveLength(
      (letter.width + 2 * GlyphBuffer) * (letter.height + 2 * GlyphBuffer),
    );
    // Together with the corner check below, this rules out a bitmap filled with one value, which
    // could still have the right length.
    expect(letter.bitmap.some((v) => v >= 192)).toBe(true);
    expect(letter.bitmap[0]).toBeLessThan(192);
    expect(letter.advance).toBeGreaterThan(0);
    const space = glyphs.get(32)!;
    // The space has nothing to draw but must advance, or words would run together.
    expect([space.bitmap.length, space.width, space.advance > 0]).toEqual([0, 0, true]);
  });

  // Both ranges are well-formed blocks of 256. The reply repeats the requested stack whole, comma
  // included, with no glyphs in it.
  test.each([
    ['a range with no file', 'Noto Sans Regular', '65280-65535'],
    ['another font stack', 'Open Fixture Bold,Noto Sans Regular', '61440-61695'],
  ])('%s is answered as an empty range, never missing', async (_, fontstack, range) => {
    const { status, stacks } = await glyphsAt(fontstack, range);
    expect(status).toBe(200);
    expect(stacks).toEqual([{ name: fontstack, range, glyphs: [] }]);
  });

  // In turn: a start that is no multiple of 256, a span of two blocks, a block past 65535, and no
  // numbers at all.
  test.each([['1-256'], ['0-511'], ['65536-65791'], ['letters']])(
    '%s is not a range: 404',
    async (range) => {
      expect((await glyphsAt('Noto Sans Regular', range)).status).toBe(404);
    },
  );
});

describe('the style paths go through the fixture like /api', () => {
  test('they are logged', async () => {
    await at('/styles/dark');
    await at('/styles/fonts/Noto%20Sans%20Regular/0-255.pbf');
    const log = JSON.parse((await at('/__fixture/requests')).text) as {
      path: string;
    }[];
    // Paths are logged still encoded, in the order they came, and the `/__fixture` calls around
    // them leave no entry.
    expect(log.map((entry) => entry.path)).toEqual([
      '/styles/dark',
      '/styles/fonts/Noto%20Sans%20Regular/0-255.pbf',
    ]);
  });

  test('a fault answers in their place', async () => {
    // The pattern has to reach across the slashes of z, x and y. With `times` at 1 the first
    // request uses the fault up, so the same tile answers normally the second time.
    await at('/__fixture/fault', {
      method: 'POST',
      body: JSON.stringify({ path: '/styles/dark/tiles/**', status: 503, times: 1 }),
    });
    const tile = tileOf(-73.57, 45.5, 9);
    const path = `/styles/dark/tiles/${tile.z}/${tile.x}/${tile.y}.mvt`;
    expect((await at(path)).status).toBe(503);
    expect((await at(path)).status).toBe(200);
  });

  test('a cut drops them mid-download, and they answer again once restored', async () => {
    const tile = tileOf(-73.57, 45.5, 9);
    const path = `/styles/dark/tiles/${tile.z}/${tile.x}/${tile.y}.mvt`;
    // Shows that the tile answers beforehand, so the failure that follows can only come from the
    // cut.
    expect((await at(path)).status).toBe(200);
    await at('/__fixture/cut', { method: 'POST' });
    // A cut breaks the connection instead of sending an error status, so the request itself
    // rejects. The control paths keep working, or the restore below could not get through.
    await expect(at(path)).rejects.toThrow();
    await expect(at('/styles/dark')).rejects.toThrow();
    await at('/__fixture/restore', { method: 'POST' });
    expect((await at(path)).status).toBe(200);
  });
});
