// The browser store against the fixture backend's own basemap, with Node's fetch answers.
import { setupFixtureBackend } from '@test/backend';

import { memoryStorage } from './memoryStorage';
import type { CreatePackOptions } from './types';
import { createWebPackStore } from './webPackStore';

/**
 * Builds a store whose cache is a plain map the test can read, while its requests go through the
 * global fetch to the fixture backend. Each call starts with empty storage and an empty cache, so
 * the tests share no packs.
 */
function browserStore() {
  const cached = new Map<string, Response>();
  const storage = memoryStorage();
  const store = createWebPackStore<Response>({
    fetch: (url) => globalThis.fetch(url),
    storage: () => storage,
    openCache: async () => ({
      put: async (url, response) => void cached.set(url, response),
      delete: async (url) => cached.delete(url),
    }),
    pixelRatio: () => 1,
  });
  return { store, cached };
}

// The Val-David region widened by 0.05 degree, as the downloads screen asks for it.
const VAL_DAVID: CreatePackOptions = {
  name: 'region-Val-David',
  styleURL: 'http://localhost:8081/styles/dark',
  bounds: [
    [-74.11, 46.14],
    [-74.31, 45.94],
  ],
  minZoom: 8,
  maxZoom: 13,
};

describe('a region of the fixture basemap', () => {
  const backend = setupFixtureBackend();

  test('downloads whole: the style, both glyph ranges of its font, every tile', async () => {
    const { store, cached } = browserStore();
    const progress: number[] = [];
    const onError = jest.fn();
    await store.create(VAL_DAVID, (percent) => progress.push(percent), onError);

    expect(onError).not.toHaveBeenCalled();
    expect(progress.at(-1)).toBe(100);
    await expect(store.list()).resolves.toEqual([
      { name: 'region-Val-David', complete: true, percent: 100 },
    ]);
    const paths = [...cached.keys()].map((url) => new URL(url).pathname);
    // The list may hold more than these paths, such as tiles, so a basemap that gains resources
    // doesn't break the test.
    expect(paths).toEqual(
      expect.arrayContaining([
        '/styles/dark',
        '/styles/fonts/Noto%20Sans%20Regular/0-255.pbf',
        '/styles/fonts/Noto%20Sans%20Regular/256-511.pbf',
        '/styles/fonts/Noto%20Sans%20Regular/8192-8447.pbf',
      ]),
    );
    // Zooms 8 to 13 are six levels, so more than six tiles means at least one level needed
    // several.
    const tiles = paths.filter((path) => path.startsWith('/styles/dark/tiles/'));
    expect(tiles.length).toBeGreaterThan(6);
    // The cache is keyed by address: a tile fetched twice, or fetched and not kept, would make the
    // two counts differ.
    expect(backend.requests('/styles/dark/tiles/**')).toHaveLength(tiles.length);
  });

  test('a tile the backend refuses: an error, and the region lists as partial', async () => {
    backend.setFault({ path: '/styles/dark/tiles/**', status: 500, times: 1 });
    const { store } = browserStore();
    const onError = jest.fn();
    // The create is awaited without a catch: a failed download is told through onError, and the
    // promise still resolves.
    await store.create(VAL_DAVID, jest.fn(), onError);

    expect(onError).toHaveBeenCalledTimes(1);
    const [pack] = await store.list();
    expect(pack).toMatchObject({ name: 'region-Val-David', complete: false });
  });
});
