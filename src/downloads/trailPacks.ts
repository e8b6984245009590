// Offline packs of the basemap around one trail, so the trail's surroundings still show
// without network. The store is the only record: the app keeps no list of its own.
import { DEFAULT_BASEMAP_STYLE_URL } from '@/map/style';
import type { PackBounds } from '@/platform/offlinePacks';

import {
  completePackNames,
  downloadOfflinePack,
  type ErrorListener,
  type ProgressListener,
  removeOfflinePack,
} from '@/downloads/packDownload';

const TRAIL_PREFIX = 'trail-';
/** How far the pack reaches past the trail's outermost points, in degrees. */
const TRAIL_MARGIN = 0.01;
const TRAIL_MIN_ZOOM = 10;
const TRAIL_MAX_ZOOM = 15;

export function packNameFor(trailId: string): string {
  return TRAIL_PREFIX + trailId;
}

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The box around a trail's positions ([longitude, latitude, …]), widened on every side,
 * north-east corner first; null when no position holds two finite numbers. Numeric text,
 * null and infinities don't count, and values past the second (an elevation) are ignored.
 */
export function boundsFor(positions: unknown): PackBounds | null {
  if (!Array.isArray(positions)) return null;
  let west = Infinity;
  let south = Infinity;
  let east = -Infinity;
  let north = -Infinity;
  for (const position of positions as unknown[]) {
    if (!Array.isArray(position)) continue;
    const [longitude, latitude] = position as unknown[];
    if (!isCoordinate(longitude) || !isCoordinate(latitude)) continue;
    west = Math.min(west, longitude);
    east = Math.max(east, longitude);
    south = Math.min(south, latitude);
    north = Math.max(north, latitude);
  }
  if (west === Infinity) return null;
  return [
    [east + TRAIL_MARGIN, north + TRAIL_MARGIN],
    [west - TRAIL_MARGIN, south - TRAIL_MARGIN],
  ];
}

/** Whether the store holds this trail's pack in full. Fails when the listing fails. */
export async function hasPack(trailId: string): Promise<boolean> {
  return (await completePackNames()).includes(packNameFor(trailId));
}

/** Downloads the trail's pack unless it is already held in full. */
export function downloadPack(
  trailId: string,
  bounds: PackBounds,
  onProgress: ProgressListener,
  onError: ErrorListener,
): Promise<void> {
  return downloadOfflinePack(
    {
      name: packNameFor(trailId),
      styleURL: DEFAULT_BASEMAP_STYLE_URL,
      bounds,
      minZoom: TRAIL_MIN_ZOOM,
      maxZoom: TRAIL_MAX_ZOOM,
    },
    onProgress,
    onError,
  );
}

/** Deletes the trail's pack when the store lists it, even partial; nothing otherwise. */
export function removePack(trailId: string): Promise<void> {
  return removeOfflinePack(packNameFor(trailId));
}
