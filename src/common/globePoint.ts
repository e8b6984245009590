// Reading a place on the globe from what the backend or a map view hands over. A place
// needs both coordinates as real numbers on the globe: anything else is no place, so
// nothing is drawn, no camera moves and no directions are offered for it. The map library
// throws on a latitude past a pole, and a coordinate that was never sent must not become
// a point off the coast of Africa.
import type { GeoPoint, LngLat } from '@/common/geo';
import { toNumber } from '@/common/numbers';

/** Degrees north or south of the equator a latitude may reach. */
export const MAX_LATITUDE = 90;
/** Degrees east or west of Greenwich a longitude may reach. */
export const MAX_LONGITUDE = 180;

/**
 * One coordinate as the backend sends it: a finite number or numeric text. Unlike a plain
 * `toNumber`, empty or blank text and true/false are no coordinate (they would read as 0
 * and 1): a place whose coordinate came empty is a place without that coordinate.
 */
export function coordinateOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  return toNumber(value);
}

/**
 * Whether the two values, already read, are a latitude and a longitude on the globe: finite
 * numbers (text is not read here) within ±90 and ±180.
 */
export function isOnGlobe(latitude: unknown, longitude: unknown): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Math.abs(latitude) <= MAX_LATITUDE &&
    Math.abs(longitude) <= MAX_LONGITUDE
  );
}

/** A latitude as sent (see `coordinateOf`), within ±90; otherwise null. */
export function latitudeOf(value: unknown): number | null {
  const latitude = coordinateOf(value);
  return latitude !== null && Math.abs(latitude) <= MAX_LATITUDE ? latitude : null;
}

/** A longitude as sent (see `coordinateOf`), within ±180; otherwise null. */
export function longitudeOf(value: unknown): number | null {
  const longitude = coordinateOf(value);
  return longitude !== null && Math.abs(longitude) <= MAX_LONGITUDE ? longitude : null;
}

/**
 * A place from its two coordinates as the backend sends them (numbers or numeric text);
 * null unless both read and lie on the globe. Exactly 0,0 is null too: it is what a
 * backend writes for a place it does not know, never a trailhead, park or photo of ours.
 */
export function readGeoPoint(latitude: unknown, longitude: unknown): GeoPoint | null {
  const lat = latitudeOf(latitude);
  const lng = longitudeOf(longitude);
  if (lat === null || lng === null || (lat === 0 && lng === 0)) return null;
  return { latitude: lat, longitude: lng };
}

/**
 * A GeoJSON position, [longitude, latitude, …]: its first two entries as finite numbers on
 * the globe (text is not a position here); otherwise null. Positions make lines and boxes,
 * so a vertex at 0,0 is kept like any other.
 */
export function readPosition(value: unknown): LngLat | null {
  if (!Array.isArray(value) || value.length < 2) return null;
  const [longitude, latitude] = value as unknown[];
  return isOnGlobe(latitude, longitude) ? [longitude as number, latitude as number] : null;
}
