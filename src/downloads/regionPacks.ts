// Offline packs of the basemap of a whole region, downloaded from the downloads tab
// before a hiker leaves for a park without network.
import { toNumber } from '@/common';
import { DEFAULT_BASEMAP_STYLE_URL } from '@/map/style';
import type { PackBounds } from '@/platform/offlinePacks';

import {
  completePackNames,
  downloadOfflinePack,
  type ErrorListener,
  type ProgressListener,
  removeOfflinePack,
} from '@/downloads/packDownload';

const REGION_PREFIX = 'region-';
/** How far the pack reaches past the region's box, in degrees. */
const REGION_MARGIN = 0.05;
const REGION_MIN_ZOOM = 8;
const REGION_MAX_ZOOM = 13;
/** The average size of one basemap tile, in kilobytes. */
const TILE_KILOBYTES = 22;

/** A region's bounding box in degrees; NaN marks an edge that couldn't be read. */
export type RegionBox = {
  minLongitude: number;
  minLatitude: number;
  maxLongitude: number;
  maxLatitude: number;
};

export function regionPackName(regionName: string): string {
  return REGION_PREFIX + regionName;
}

// A number stays as it is and numeric text gives its value. Anything else (null, a
// missing field, blank or other text) gives NaN, which makes the box unavailable: a
// null edge is an unknown edge, not the meridian.
function edge(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return toNumber(value) ?? NaN;
  return NaN;
}

/** The box of a region as the backend sends it, numbers possibly as text. */
export function regionBox(region: unknown): RegionBox {
  const fields =
    typeof region === 'object' && region !== null ? (region as Record<string, unknown>) : {};
  return {
    minLongitude: edge(fields.minLongitude),
    minLatitude: edge(fields.minLatitude),
    maxLongitude: edge(fields.maxLongitude),
    maxLatitude: edge(fields.maxLatitude),
  };
}

/**
 * The box widened on every side, north-east corner first; null when an edge isn't a
 * finite number or the box is empty or inverted.
 */
export function regionBounds(box: RegionBox): PackBounds | null {
  const { minLongitude, minLatitude, maxLongitude, maxLatitude } = box;
  const finite = [minLongitude, minLatitude, maxLongitude, maxLatitude].every(Number.isFinite);
  if (!finite || maxLongitude <= minLongitude || maxLatitude <= minLatitude) return null;
  return [
    [maxLongitude + REGION_MARGIN, maxLatitude + REGION_MARGIN],
    [minLongitude - REGION_MARGIN, minLatitude - REGION_MARGIN],
  ];
}

/**
 * Tiles of the unwidened box over the pack's zoom levels, every tile taken as
 * 360 / 2^z degrees on each side whatever the latitude: a rough size, not a tile cover.
 */
export function estimatedTileCount(box: RegionBox): number {
  const area = (box.maxLongitude - box.minLongitude) * (box.maxLatitude - box.minLatitude);
  const squareDegrees = Number.isFinite(area) ? Math.max(0, area) : 0;
  let tiles = 0;
  for (let zoom = REGION_MIN_ZOOM; zoom <= REGION_MAX_ZOOM; zoom += 1) {
    // (2^z / 360)² tiles per square degree, multiplied first so exact boxes stay exact.
    tiles += Math.ceil((squareDegrees * 4 ** zoom) / (360 * 360));
  }
  return tiles;
}

/** Whole megabytes of the estimated tiles, halves up, never below 1. */
export function estimatedMegabytes(box: RegionBox): number {
  return Math.max(1, Math.floor((estimatedTileCount(box) * TILE_KILOBYTES) / 1024 + 0.5));
}

/** The names of the regions whose pack the store holds in full. Fails when the listing fails. */
export async function downloadedRegions(): Promise<string[]> {
  return (await completePackNames())
    .filter((name) => name.startsWith(REGION_PREFIX))
    .map((name) => name.slice(REGION_PREFIX.length));
}

/** Downloads the region's pack unless it is already held in full. */
export function downloadRegion(
  regionName: string,
  bounds: PackBounds,
  onProgress: ProgressListener,
  onError: ErrorListener,
): Promise<void> {
  return downloadOfflinePack(
    {
      name: regionPackName(regionName),
      styleURL: DEFAULT_BASEMAP_STYLE_URL,
      bounds,
      minZoom: REGION_MIN_ZOOM,
      maxZoom: REGION_MAX_ZOOM,
    },
    onProgress,
    onError,
  );
}

/** Deletes the region's pack when the store lists it, even partial; nothing otherwise. */
export function removeRegion(regionName: string): Promise<void> {
  return removeOfflinePack(regionPackName(regionName));
}
