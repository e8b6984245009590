/*
 * Runs the browser pack store against an in-memory world: a route table in place of the network, a
 * map in place of Cache Storage, and a memory storage for the pack records. A test fills the
 * routes, calls create, remove or list, then compares the requests made, the bodies kept, the
 * progress heard and the packs listed. Addresses can be held back to catch a download halfway, and
 * must be released before its promise is awaited. The expected addresses are written out in full,
 * so the style, the pack bounds and the lists of documents and tiles have to change together.
 */
import { memoryStorage } from './memoryStorage';
import { packKey } from './packRecords';
import type { CreatePackOptions } from './types';
import { createWebPackStore, type Fetched } from './webPackStore';

// A tiny network, localStorage and Cache Storage: every address answers what `routes` says,
// and a held address answers only once released.
interface Body extends Fetched<Body> {
  /**
   * Carried along so that a kept body can be told from another; the answers have no other content
   * of their own.
   */
  readonly url: string;
}

/**
 * A status without json stands for a body that doesn't parse, while 'network down' makes the fetch
 * itself reject, with no status at all.
 */
type Route = { status: number; json?: unknown } | 'network down';

/**
 * Each clone is a fresh body with the same answer, so reading one never uses up another.
 */
function body(url: string, status: number, json: unknown): Body {
  return {
    url,
    status,
    clone: () => body(url, status, json),
    json: async () => (json === undefined ? Promise.reject(new Error('not JSON')) : json),
    arrayBuffer: async () => new ArrayBuffer(0),
  };
}

/**
 * Every call makes a separate world, so nothing kept or requested in one test reaches the next.
 * With `withCache` false the cache opens as null, as for a browser without Cache Storage.
 */
function makeWorld({ withCache = true } = {}) {
  const routes = new Map<string, Route>();
  const requests: string[] = [];
  const held = new Map<string, () => void>();
  const cached = new Map<string, Body>();
  const storage = memoryStorage();
  // The promise executor runs at once, so the release function is registered before hold returns.
  const hold = (url: string) => new Promise<void>((release) => held.set(url, release));
  let gates = new Map<string, Promise<void>>();
  const store = createWebPackStore<Body>({
    fetch: async (url) => {
      // Recorded before the wait, so a held address already counts as requested.
      requests.push(url);
      // An address that isn't held has no gate, and awaiting undefined goes straight on.
      await gates.get(url);
      // Read after the gate opens, so a route changed during the hold takes effect. An address
      // without a route answers 404.
      const route = routes.get(url) ?? { status: 404 };
      if (route === 'network down') throw new TypeError('Failed to fetch');
      return body(url, route.status, route.json);
    },
    storage: () => storage,
    openCache: async () =>
      withCache
        ? {
            put: async (url, answer) => void cached.set(url, answer),
            delete: async (url) => cached.delete(url),
          }
        : null,
    pixelRatio: () => 1,
  });
  return {
    store,
    routes,
    requests,
    cached,
    storage,
    holdUrl(url: string) {
      gates = new Map(gates).set(url, hold(url));
    },
    // The gate stays in place but open: fetches that reach this address later pass without
    // waiting. Releasing an address that was never held does nothing.
    release(url: string) {
      held.get(url)?.();
    },
  };
}

const STYLE_URL = 'https://maps.test/styles/dark';
/**
 * The two sources take the two ways to name tiles: `base` lists its templates in the style,
 * `hills` has to be looked up in a TileJSON document first.
 */
const STYLE = {
  version: 8,
  glyphs: 'https://maps.test/fonts/{fontstack}/{range}.pbf',
  sprite: 'https://maps.test/sprites/dark',
  sources: {
    base: { type: 'vector', tiles: ['https://maps.test/tiles/{z}/{x}/{y}.pbf'], maxzoom: 14 },
    hills: { type: 'raster', url: 'https://maps.test/hills.json' },
  },
  layers: [
    {
      id: 'peaks',
      type: 'symbol',
      layout: { 'text-field': '{name}', 'text-font': ['Noto Sans Regular'] },
    },
  ],
};
/**
 * The pack asks for zooms 12 and 13, but this source ends at 12, so it adds one tile, not two.
 */
const HILLS = { tiles: ['https://maps.test/hills/{z}/{x}/{y}.png'], maxzoom: 12 };

// The 0.01 degree box near Saint-Donat, one tile per zoom at 12 and 13.
const PACK: CreatePackOptions = {
  name: 'trail-12',
  styleURL: STYLE_URL,
  bounds: [
    [-74.03, 46.06],
    [-74.04, 46.05],
  ],
  minZoom: 12,
  maxZoom: 13,
};
/**
 * Tests pick entries by position: 0 is the style, 1 the TileJSON, 3 the second glyph range. Keep
 * the order when adding one.
 */
const DOCUMENTS = [
  STYLE_URL,
  'https://maps.test/hills.json',
  'https://maps.test/fonts/Noto%20Sans%20Regular/0-255.pbf',
  'https://maps.test/fonts/Noto%20Sans%20Regular/256-511.pbf',
  'https://maps.test/fonts/Noto%20Sans%20Regular/8192-8447.pbf',
  'https://maps.test/sprites/dark.json',
  'https://maps.test/sprites/dark.png',
];
/**
 * Also used by position: 0 and 2 are zoom 12 tiles, 1 is the zoom 13 tile.
 */
const TILES = [
  'https://maps.test/tiles/12/1205/1456.pbf',
  'https://maps.test/tiles/13/2411/2912.pbf',
  'https://maps.test/hills/12/1205/1456.png',
];

/**
 * The first two documents need a JSON body because the store reads them; slice(2) gives the rest a
 * bare 200, which is enough for files that are just kept.
 */
function served(world: ReturnType<typeof makeWorld>) {
  world.routes.set(STYLE_URL, { status: 200, json: STYLE });
  world.routes.set('https://maps.test/hills.json', { status: 200, json: HILLS });
  for (const url of [...DOCUMENTS.slice(2), ...TILES]) world.routes.set(url, { status: 200 });
  return world;
}

/**
 * Collects what a caller hears. Each error adds one entry, so the length of `errors` is the number
 * of reports.
 */
function listeners() {
  const progress: number[] = [];
  const errors: number[] = [];
  return {
    progress,
    errors,
    onProgress: (percent: number) => void progress.push(percent),
    onError: () => void errors.push(1),
  };
}

describe('a download', () => {
  test('keeps the style, its documents, glyphs, sprite and tiles, reporting as it goes', async () => {
    const world = served(makeWorld());
    const seen = listeners();
    await world.store.create(PACK, seen.onProgress, seen.onError);

    // Both sides are sorted because the map keeps the order in which answers arrived, which isn't
    // part of the promise.
    expect([...world.cached.keys()].sort()).toEqual([...DOCUMENTS, ...TILES].sort());
    // 0 %, then once the style and its TileJSON are in, one step an address, up to the last.
    const total = DOCUMENTS.length + TILES.length;
    // With 7 documents and 3 tiles the total is 10. The style and TileJSON are counted together as
    // 2 of 10, so the steps run 20, 30, up to 90, and 100 is added below.
    const steps = Array.from({ length: total - 2 }, (_, index) => ((index + 2) / total) * 100);
    expect(seen.progress).toEqual([0, ...steps, 100]);
    expect(seen.errors).toEqual([]);
    await expect(world.store.list()).resolves.toEqual([
      { name: 'trail-12', complete: true, percent: 100 },
    ]);
  });

  test('without a Cache Storage it still fetches everything and completes', async () => {
    const world = served(makeWorld({ withCache: false }));
    await world.store.create(PACK, jest.fn(), jest.fn());
    expect(new Set(world.requests)).toEqual(new Set([...DOCUMENTS, ...TILES]));
    await expect(world.store.list()).resolves.toEqual([
      { name: 'trail-12', complete: true, percent: 100 },
    ]);
  });

  // The style is the single address here, so its arrival is also the end; the exact list catches a
  // 100 % sent twice.
  test('a style with nothing else to keep reports 100 % once', async () => {
    const world = makeWorld();
    world.routes.set(STYLE_URL, { status: 200, json: { version: 8, sources: {}, layers: [] } });
    const seen = listeners();
    await world.store.create(PACK, seen.onProgress, seen.onError);
    expect(seen.progress).toEqual([0, 100]);
    expect([...world.cached.keys()]).toEqual([STYLE_URL]);
  });

  test('an empty tile (204) is a tile', async () => {
    const world = served(makeWorld());
    world.routes.set(TILES[1]!, { status: 204 });
    const seen = listeners();
    await world.store.create(PACK, seen.onProgress, seen.onError);
    expect(seen.errors).toEqual([]);
    await expect(world.store.list()).resolves.toEqual([
      { name: 'trail-12', complete: true, percent: 100 },
    ]);
  });

  // Covers each stage of a download: the style, its TileJSON, a glyph range and the tiles. The
  // style answering 200 without json gets through the status check and fails on parsing.
  test.each<[string, string, Route]>([
    ['a tile answering 404', TILES[0]!, { status: 404 }],
    ['a tile answering 500', TILES[2]!, { status: 500 }],
    ['a tile without network', TILES[1]!, 'network down'],
    ['a glyph range missing', DOCUMENTS[3]!, { status: 404 }],
    ['the style not answering', STYLE_URL, { status: 503 }],
    ['a style that is not JSON', STYLE_URL, { status: 200 }],
    ['its TileJSON missing', DOCUMENTS[1]!, { status: 404 }],
  ])(
    '%s: one error report, the create ends and the pack lists as partial',
    async (_, url, route) => {
      const world = served(makeWorld());
      world.routes.set(url, route);
      const seen = listeners();
      // Would throw here if a failed download rejected the create; the failure has to come through
      // onError alone.
      await world.store.create(PACK, seen.onProgress, seen.onError);
      expect(seen.errors).toHaveLength(1);
      expect(seen.progress).not.toContain(100);
      const [pack] = await world.store.list();
      expect(pack).toMatchObject({ name: 'trail-12', complete: false });
    },
  );

  // The limit of 10 leaves room for requests already under way when the first 404 comes back, yet
  // is far below the full count: at zoom 14 a degree alone spans about 45 columns.
  test('the first failure stops it: the remaining tiles are not fetched', async () => {
    // A degree by half a degree, zooms 12 to 14: hundreds of tiles, none of them served.
    const world = makeWorld();
    const tilesOnly = { version: 8, sources: { base: STYLE.sources.base }, layers: [] };
    world.routes.set(STYLE_URL, { status: 200, json: tilesOnly });
    const wide = {
      ...PACK,
      maxZoom: 14,
      bounds: [
        [-73.5, 46.5],
        [-74.5, 46],
      ] as CreatePackOptions['bounds'],
    };
    const seen = listeners();
    await world.store.create(wide, seen.onProgress, seen.onError);
    expect(seen.errors).toHaveLength(1);
    const tileRequests = world.requests.filter((url) => url.includes('/tiles/'));
    expect(tileRequests.length).toBeLessThan(10);
  });

  test('the store fails the create when it cannot write the pack record', async () => {
    const world = served(makeWorld());
    world.storage.failWrites = true;
    await expect(world.store.create(PACK, jest.fn(), jest.fn())).rejects.toThrow('quota');
    // No request at all shows that the record has to be written before the download starts.
    expect(world.requests).toEqual([]);
  });
});

describe('creating a pack that exists', () => {
  test('a second create while one runs joins it: one download, both hear the end', async () => {
    const world = served(makeWorld());
    // Keeps the first download from finishing before the second create is made.
    world.holdUrl(TILES[0]!);
    const first = listeners();
    const second = listeners();
    const one = world.store.create(PACK, first.onProgress, first.onError);
    await Promise.resolve();
    const two = world.store.create(PACK, second.onProgress, second.onError);
    world.release(TILES[0]!);
    await Promise.all([one, two]);

    // The style is the first address of any download, so a single request for it means the second
    // create started none of its own.
    expect(world.requests.filter((url) => url === STYLE_URL)).toHaveLength(1);
    expect(first.progress.at(-1)).toBe(100);
    expect(second.progress.at(-1)).toBe(100);
  });

  test('a partial pack starts over', async () => {
    const world = served(makeWorld());
    world.routes.set(TILES[2]!, { status: 500 });
    await world.store.create(PACK, jest.fn(), jest.fn());
    world.routes.set(TILES[2]!, { status: 200 });
    // Emptied in place, since the world's fetch keeps pushing to this same array.
    world.requests.length = 0;

    const seen = listeners();
    await world.store.create(PACK, seen.onProgress, seen.onError);
    // Addresses kept by the failed attempt are asked for again too: nothing is resumed from the
    // cache.
    expect(new Set(world.requests)).toEqual(new Set([...DOCUMENTS, ...TILES]));
    expect(seen.progress.at(-1)).toBe(100);
    await expect(world.store.list()).resolves.toEqual([
      { name: 'trail-12', complete: true, percent: 100 },
    ]);
  });

  test('a complete pack is reported done without a download', async () => {
    const world = served(makeWorld());
    await world.store.create(PACK, jest.fn(), jest.fn());
    world.requests.length = 0;
    const seen = listeners();
    await world.store.create(PACK, seen.onProgress, seen.onError);
    // No 0 comes first, unlike a real download, so callers can't count on hearing a start.
    expect(seen.progress).toEqual([100]);
    expect(world.requests).toEqual([]);
  });
});

describe('remove', () => {
  test('drops the record and the bodies no other pack holds', async () => {
    const world = served(makeWorld());
    await world.store.create(PACK, jest.fn(), jest.fn());
    // Same area, zoom 12 only: shares the documents and the zoom 12 tiles.
    await world.store.create(
      { ...PACK, name: 'region-Lanaudière', maxZoom: 12 },
      jest.fn(),
      jest.fn(),
    );

    await world.store.remove('trail-12');
    await expect(world.store.list()).resolves.toEqual([
      { name: 'region-Lanaudière', complete: true, percent: 100 },
    ]);
    // The zoom 13 tile belonged to trail-12 alone and goes; everything else is still held by the
    // other pack.
    expect([...world.cached.keys()].sort()).toEqual([...DOCUMENTS, TILES[0]!, TILES[2]!].sort());
  });

  test('a pack the store does not hold is fine', async () => {
    const world = makeWorld();
    await expect(world.store.remove('trail-404')).resolves.toBeUndefined();
  });

  test('stops a running download, whose caller hears an error', async () => {
    const world = served(makeWorld());
    world.holdUrl(TILES[0]!);
    const seen = listeners();
    const created = world.store.create(PACK, seen.onProgress, seen.onError);
    // Lets the pending promise steps run, so the download has reached the held tile when remove is
    // called.
    await new Promise(setImmediate);
    // Not awaited yet: the tile is released first, so this works even if remove waits for the
    // running download to end.
    const removed = world.store.remove('trail-12');
    world.release(TILES[0]!);
    await Promise.all([created, removed]);

    expect(seen.errors).toHaveLength(1);
    await expect(world.store.list()).resolves.toEqual([]);
    // The released tile answers after the removal began, and its body must not stay behind either.
    expect(world.cached.size).toBe(0);
  });
});

// Holding the TileJSON stops a download at its earliest stage: the tile addresses aren't known
// yet, and the style is the one body it has kept.
describe('while a download has kept only its style', () => {
  const HILLS_URL = DOCUMENTS[1]!;

  // Both packs have the same contents, but the second is still running when the first is removed.
  // If the removal overlooked the style the running download had already kept, that body would be
  // missing from the final cache.
  test('removing another pack keeps the style they share', async () => {
    const world = served(makeWorld());
    await world.store.create(PACK, jest.fn(), jest.fn());
    world.holdUrl(HILLS_URL);
    const seen = listeners();
    const other = world.store.create(
      { ...PACK, name: 'region-Lanaudière' },
      seen.onProgress,
      seen.onError,
    );
    await new Promise(setImmediate);

    await world.store.remove('trail-12');
    world.release(HILLS_URL);
    await other;
    expect(seen.progress.at(-1)).toBe(100);
    expect([...world.cached.keys()].sort()).toEqual([...DOCUMENTS, ...TILES].sort());
  });

  // The counterpart: no other pack holds the style, so a pack removed this early must leave
  // nothing in the cache.
  test('removing its own pack drops that style as well', async () => {
    const world = served(makeWorld());
    world.holdUrl(HILLS_URL);
    const seen = listeners();
    const created = world.store.create(PACK, seen.onProgress, seen.onError);
    await new Promise(setImmediate);
    const removed = world.store.remove('trail-12');
    world.release(HILLS_URL);
    await Promise.all([created, removed]);

    expect(seen.errors).toHaveLength(1);
    expect(world.cached.size).toBe(0);
    await expect(world.store.list()).resolves.toEqual([]);
  });
});

// Three kinds of entry are passed over: JSON cut off midway, valid JSON whose name doesn't match
// its key and whose contents are null, and a key that isn't a pack's. The second would otherwise
// list trail-12 twice.
test('list skips records that do not read back, and keeps the others', async () => {
  const world = served(makeWorld());
  await world.store.create(PACK, jest.fn(), jest.fn());
  world.storage.entries.set(packKey('region-Broken'), '{"name":"region-Broken","complete":');
  world.storage.entries.set(
    packKey('region-Elsewhere'),
    JSON.stringify({ name: 'trail-12', complete: true, percent: 100, contents: null }),
  );
  world.storage.entries.set('unrelated', 'x');
  await expect(world.store.list()).resolves.toEqual([
    { name: 'trail-12', complete: true, percent: 100 },
  ]);
});
