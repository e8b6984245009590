// The explorer remembers the last camera the user chose and returns to it when the map tab
// opens again, also after a restart. Reading and writing it never fails: a missing, broken
// or unreadable record is simply no viewport.
import { parseJson } from '@/common';
import { secureStore } from '@/platform/secureStore';

/** A camera of the explorer: its centre in degrees and its zoom. */
export interface MapViewport {
  longitude: number;
  latitude: number;
  zoom: number;
}

/** Where the remembered viewport is kept, as JSON text. */
export interface ViewportStore {
  /** The stored text, or null when there is none. */
  getItem(): Promise<string | null>;
  /** Resolves once the text is stored. */
  setItem(text: string): Promise<void>;
}

export const VIEWPORT_STORE_KEY = 'montravera.discovery.viewport';

function inRange(value: unknown, min: number, max: number): boolean {
  return typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max;
}

/** A record with a longitude, a latitude and a zoom that are numbers within the map's bounds. */
export function isMapViewport(value: unknown): value is MapViewport {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { longitude, latitude, zoom } = value as Record<string, unknown>;
  return inRange(longitude, -180, 180) && inRange(latitude, -90, 90) && inRange(zoom, 0, 24);
}

/** The remembered viewport (any further stored fields kept), or null. */
export async function loadRememberedViewport(store: ViewportStore): Promise<MapViewport | null> {
  let text: string | null;
  try {
    text = await store.getItem();
  } catch {
    return null;
  }
  const parsed = parseJson(text);
  return parsed !== null && isMapViewport(parsed.value) ? parsed.value : null;
}

/**
 * Stores the viewport as {"longitude":…,"latitude":…,"zoom":…}; a failed write is ignored.
 * A camera that would not read back (NaN, a longitude past the antimeridian) is not written,
 * so it can't replace the last good viewport with one that reads as none.
 */
export async function rememberViewport(store: ViewportStore, viewport: MapViewport): Promise<void> {
  try {
    const { longitude, latitude, zoom } = viewport;
    const record = { longitude, latitude, zoom };
    if (!isMapViewport(record)) return;
    await store.setItem(JSON.stringify(record));
  } catch {
    // The previous value stays; the next camera move writes again.
  }
}

/** The viewport store of the app, on the platform's secure store. */
export function createSecureViewportStore(): ViewportStore {
  return {
    getItem: () => secureStore.getItem(VIEWPORT_STORE_KEY),
    setItem: (text) => secureStore.setItem(VIEWPORT_STORE_KEY, text),
  };
}
