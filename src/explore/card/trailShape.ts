// A trail's line, sent as GeoJSON text, read into its parts and fitted into a small
// drawing for the card when the trail has no photo.
import { fixed2, isRecord, type LngLat, parseJson } from '@/common';

/** A drawing of a shape: its view box and one text of "x,y" points per line part. */
export interface ShapeProjection {
  readonly viewBox: string;
  readonly parts: readonly string[];
}

/** The size of the card's drawing of a shape, in points. */
export const SHAPE_PREVIEW_WIDTH = 96;
export const SHAPE_PREVIEW_HEIGHT = 36;

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The usable positions of one part, in order; a part that is not a list has none. */
function readPart(part: unknown): LngLat[] {
  if (!Array.isArray(part)) return [];
  const positions: LngLat[] = [];
  for (const member of part) {
    if (!Array.isArray(member) || member.length < 2) continue;
    const [longitude, latitude] = member as unknown[];
    if (isCoordinate(longitude) && isCoordinate(latitude)) positions.push([longitude, latitude]);
  }
  return positions;
}

/**
 * The line parts of a LineString or MultiLineString text, each of at least two positions.
 * Anything that is not such a geometry gives no parts.
 */
export function readParts(shape: unknown): LngLat[][] {
  if (typeof shape !== 'string' || shape === '') return [];
  const geometry = parseJson(shape)?.value;
  if (!isRecord(geometry)) return [];
  const { coordinates } = geometry;
  const parts =
    geometry.type === 'MultiLineString'
      ? Array.isArray(coordinates)
        ? coordinates.map(readPart)
        : []
      : [readPart(coordinates)];
  return parts.filter((part) => part.length >= 2);
}

/**
 * The shape fitted into a width by height box less the margin, north up, centred, with
 * one scale for both axes (degrees of longitude and latitude alike). Null when the shape
 * has fewer than two positions or all of them are the same place.
 */
export function projectShape(
  shape: unknown,
  width = SHAPE_PREVIEW_WIDTH,
  height = SHAPE_PREVIEW_HEIGHT,
  margin = 2,
): ShapeProjection | null {
  const parts = readParts(shape);
  const positions = parts.flat();
  if (positions.length < 2) return null;

  let minLng = Infinity;
  let maxLng = -Infinity;
  let minLat = Infinity;
  let maxLat = -Infinity;
  for (const [longitude, latitude] of positions) {
    minLng = Math.min(minLng, longitude);
    maxLng = Math.max(maxLng, longitude);
    minLat = Math.min(minLat, latitude);
    maxLat = Math.max(maxLat, latitude);
  }
  const spanX = maxLng - minLng;
  const spanY = maxLat - minLat;
  if (!Number.isFinite(spanX) || !Number.isFinite(spanY)) return null;
  // A span of 0 sets no limit: a straight east-west line is scaled by its width alone.
  const scale = Math.min(
    spanX > 0 ? (width - 2 * margin) / spanX : Infinity,
    spanY > 0 ? (height - 2 * margin) / spanY : Infinity,
  );
  if (!Number.isFinite(scale)) return null;

  const offsetX = (width - spanX * scale) / 2;
  const offsetY = (height - spanY * scale) / 2;
  const point = ([longitude, latitude]: LngLat) =>
    `${fixed2(offsetX + (longitude - minLng) * scale)},${fixed2(height - offsetY - (latitude - minLat) * scale)}`;
  return {
    viewBox: `0 0 ${width} ${height}`,
    parts: parts.map((part) => part.map(point).join(' ')),
  };
}
