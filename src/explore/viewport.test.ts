/*
 * Covers the viewport's check, its reading and its writing, first on small in-memory stores and
 * then on the fake secure store. The thread through the tests is that loading and remembering
 * resolve whatever happens: bad text or a failed read gives null, and a bad camera or a failed
 * write leaves the stored text alone. The in-memory store records writes separately from what it
 * reads out, so each side is checked by itself.
 */
import {
  createSecureViewportStore,
  isMapViewport,
  loadRememberedViewport,
  rememberViewport,
  type ViewportStore,
} from '@/explore/viewport';
import { failSecureStore, secureStoreEntries, seedSecureStore } from '@/platform/secureStore/fake';

/**
 * Spelled out rather than imported, so a changed key in the module fails here; viewports already
 * stored under the old key would no longer be found.
 */
const KEY = 'montravera.discovery.viewport';
const camera = { longitude: -72.5, latitude: 46.8, zoom: 11 };

/** A store holding `text`, or one whose calls fail. */
function memoryStore(text: string | null, fails: 'read' | 'write' | null = null) {
  // Only collects what is written: getItem goes on returning the starting text, whatever setItem
  // received.
  const written: string[] = [];
  const store: ViewportStore = {
    getItem: async () => {
      if (fails === 'read') throw new Error('unreadable');
      return text;
    },
    setItem: async (next) => {
      if (fails === 'write') throw new Error('full');
      written.push(next);
    },
  };
  return { store, written };
}

describe('isMapViewport', () => {
  // The limits themselves are valid (180, -90, zoom 0 and 24) and half a unit past them is not.
  // Further fields are allowed, but an array or JSON text holding the right numbers is no record.
  test.each([
    [camera, true],
    [{ longitude: 180, latitude: -90, zoom: 0 }, true],
    [{ longitude: -180, latitude: 90, zoom: 24 }, true],
    [{ ...camera, label: 'chalet' }, true],
    [{ ...camera, longitude: 180.5 }, false],
    [{ ...camera, longitude: -180.5 }, false],
    [{ ...camera, latitude: 91 }, false],
    [{ ...camera, zoom: 24.5 }, false],
    [{ ...camera, zoom: -1 }, false],
    [{ ...camera, latitude: '46.8' }, false],
    [{ ...camera, zoom: Number.NaN }, false],
    [{ ...camera, longitude: Infinity }, false],
    [{ longitude: -72.5, latitude: 46.8 }, false],
    [null, false],
    [[-72.5, 46.8, 11], false],
    ['{"longitude":-72.5,"latitude":46.8,"zoom":11}', false],
  ])('%p → %p', (value, expected) => {
    expect(isMapViewport(value)).toBe(expected);
  });
});

describe('loadRememberedViewport', () => {
  // The rows fail at different stages: the cut-off text can't be parsed, while the latitude of 91
  // and the numbers as text parse well and are refused by the viewport check.
  test.each([
    ['nothing stored', null],
    ['a text that is not JSON', '{"longitude":-72.5,'],
    ['a latitude of 91', '{"longitude":-72.5,"latitude":91,"zoom":11}'],
    ['JSON null', 'null'],
    ['numbers as text', '{"longitude":"-72.5","latitude":"46.8","zoom":"11"}'],
  ])('gives no viewport for %s', async (_, text) => {
    await expect(loadRememberedViewport(memoryStore(text).store)).resolves.toBeNull();
  });

  test('gives no viewport when the read fails', async () => {
    await expect(loadRememberedViewport(memoryStore(null, 'read').store)).resolves.toBeNull();
  });

  test('gives the stored viewport with its further fields', async () => {
    // The check looks at three fields only and the parsed value is returned whole, so the bearing
    // survives a load.
    const stored = { ...camera, bearing: 30 };
    const { store } = memoryStore(JSON.stringify(stored));
    await expect(loadRememberedViewport(store)).resolves.toEqual(stored);
  });
});

describe('rememberViewport', () => {
  test('writes the longitude, the latitude and the zoom, in that order', async () => {
    const { store, written } = memoryStore(null);
    await rememberViewport(store, { zoom: 11, latitude: 46.8, longitude: -72.5 });
    // The input lists its fields in reverse, so this exact text shows that the order comes from
    // the record built for writing and not from the caller's object.
    expect(written).toEqual(['{"longitude":-72.5,"latitude":46.8,"zoom":11}']);
  });

  // The first three are refused by the same check that loading uses. The null fails earlier, when
  // its fields are taken out, and that error has to be swallowed as well.
  test.each([
    ['a longitude of NaN', { ...camera, longitude: Number.NaN }],
    ['a longitude past the antimeridian', { ...camera, longitude: 181.2 }],
    ['a zoom of 25', { ...camera, zoom: 25 }],
    ['no camera', null as unknown as typeof camera],
  ])('keeps the last good viewport rather than write %s', async (_, viewport) => {
    const { store, written } = memoryStore(JSON.stringify(camera));
    await expect(rememberViewport(store, viewport)).resolves.toBeUndefined();
    expect(written).toEqual([]);
    await expect(loadRememberedViewport(store)).resolves.toEqual(camera);
  });

  test('resolves when the write fails', async () => {
    // The explorer's move handler doesn't wait for this promise, so a rejection would go
    // unhandled.
    await expect(rememberViewport(memoryStore(null, 'write').store, camera)).resolves.toBe(
      undefined,
    );
  });
});

describe('the secure viewport store', () => {
  test('keeps the viewport under its key and reads it back', async () => {
    const store = createSecureViewportStore();
    await rememberViewport(store, camera);
    expect(secureStoreEntries().get(KEY)).toBe(JSON.stringify(camera));
    // Read through a second store object: the viewport lives in the secure store, not in the
    // object that wrote it.
    await expect(loadRememberedViewport(createSecureViewportStore())).resolves.toEqual(camera);
  });

  test('leaves the previous viewport when a write fails, and reads none when reads fail', async () => {
    seedSecureStore(KEY, JSON.stringify(camera));
    const store = createSecureViewportStore();
    failSecureStore('setItem');
    // A valid camera, so it passes the check and really reaches the failing write.
    await rememberViewport(store, { longitude: 0, latitude: 0, zoom: 3 });
    expect(secureStoreEntries().get(KEY)).toBe(JSON.stringify(camera));
    // The good entry is still there, so the null below comes from the failed read alone.
    failSecureStore('getItem');
    await expect(loadRememberedViewport(store)).resolves.toBeNull();
  });
});
