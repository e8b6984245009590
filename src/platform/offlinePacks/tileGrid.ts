// The standard web-mercator tile grid (XYZ, y from the north): which tiles cover a box at a
// zoom level, and the address of one tile from a source's URL template.
import type { PackBounds } from './types';

/** One tile of the grid. */
export interface TileId {
  z: number;
  x: number;
  y: number;
}

/** The columns and rows of the tiles covering a box at one zoom, both ends included. */
export interface TileRange {
  z: number;
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/** A box in degrees, in the order of a source's "bounds": [west, south, east, north]. */
export type LngLatBox = [number, number, number, number];

// Web mercator stops short of the poles.
const MAX_LATITUDE = 85.0511287798066;
export const MAX_TILE_ZOOM = 24;

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** The box of pack bounds, the corners taken in either order; null when a value isn't finite. */
export function boxOf(bounds: PackBounds): LngLatBox | null {
  const [[a, b], [c, d]] = bounds;
  if (![a, b, c, d].every(Number.isFinite)) return null;
  return [Math.min(a, c), Math.min(b, d), Math.max(a, c), Math.max(b, d)];
}

/** The part two boxes share, or null when they don't meet. */
export function intersectBoxes(one: LngLatBox, other: LngLatBox): LngLatBox | null {
  const box: LngLatBox = [
    Math.max(one[0], other[0]),
    Math.max(one[1], other[1]),
    Math.min(one[2], other[2]),
    Math.min(one[3], other[3]),
  ];
  return box[0] <= box[2] && box[1] <= box[3] ? box : null;
}

// Position in tile units (fractional) of a longitude and a latitude at a zoom.
function tileX(longitude: number, z: number): number {
  return ((clamp(longitude, -180, 180) + 180) / 360) * 2 ** z;
}

function tileY(latitude: number, z: number): number {
  const phi = (clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180;
  return ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * 2 ** z;
}

// The first and last whole tiles of a span; an end lying exactly on a tile edge doesn't pull in
// the tile beyond it, which it only touches.
function span(from: number, to: number, z: number): [number, number] {
  const last = 2 ** z - 1;
  const first = clamp(Math.floor(from), 0, last);
  return [first, clamp(Math.max(first, Math.ceil(to) - 1), 0, last)];
}

/** The tiles covering a box at zoom z (a whole number from 0 to 24). */
export function tileRange(box: LngLatBox, z: number): TileRange {
  const [west, south, east, north] = box;
  const [minX, maxX] = span(tileX(west, z), tileX(east, z), z);
  const [minY, maxY] = span(tileY(north, z), tileY(south, z), z);
  return { z, minX, maxX, minY, maxY };
}

/** The whole zoom levels from `minZoom` to `maxZoom`, both included, within 0 to 24. */
export function zoomLevels(minZoom: number, maxZoom: number): number[] {
  if (!Number.isFinite(minZoom) || !Number.isFinite(maxZoom)) return [];
  const levels: number[] = [];
  const top = Math.min(MAX_TILE_ZOOM, Math.floor(maxZoom));
  for (let z = Math.max(0, Math.ceil(minZoom)); z <= top; z += 1) levels.push(z);
  return levels;
}

export function rangeSize(range: TileRange): number {
  return (range.maxX - range.minX + 1) * (range.maxY - range.minY + 1);
}

/** Every tile of the ranges, zoom by zoom, row by row. */
export function* tilesOf(ranges: readonly TileRange[]): Generator<TileId> {
  for (const { z, minX, maxX, minY, maxY } of ranges) {
    for (let y = minY; y <= maxY; y += 1) {
      for (let x = minX; x <= maxX; x += 1) yield { z, x, y };
    }
  }
}

function quadkey({ z, x, y }: TileId): string {
  let key = '';
  for (let level = z; level > 0; level -= 1) {
    const mask = 1 << (level - 1);
    key += String((x & mask ? 1 : 0) + (y & mask ? 2 : 0));
  }
  return key;
}

/**
 * The address of a tile from a source's templates: the template is picked by the tile's
 * position, as the map view picks it, so the addresses match the ones the map asks for. `tms`
 * sources number their rows from the south. Standard-resolution tiles ({r} is left empty).
 */
export function tileUrl(templates: readonly string[], tile: TileId, scheme = 'xyz'): string {
  const template = templates[(tile.x + tile.y) % templates.length] ?? '';
  const y = scheme === 'tms' ? 2 ** tile.z - 1 - tile.y : tile.y;
  return template
    .replace(/\{z\}/g, String(tile.z))
    .replace(/\{x\}/g, String(tile.x))
    .replace(/\{y\}/g, String(y))
    .replace(/\{quadkey\}/g, quadkey(tile))
    .replace(/\{prefix\}/g, (tile.x % 16).toString(16) + (tile.y % 16).toString(16))
    .replace(/\{r\}/g, '')
    .replace(/\{ratio\}/g, '');
}
