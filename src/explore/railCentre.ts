// The rail's centre: where it starts, how it is rounded for the nearby query, and which
// region lies nearest to it.
import { readGeoPoint, type GeoPoint } from '@/common';
import type { Region } from '@/explore/explorerReaders';

/** Where the rail's centre stands before any camera move. */
export const RAIL_START: GeoPoint = Object.freeze({ latitude: 46.05, longitude: -74.29 });

/**
 * A degree value rounded to the hundredth, halves going up. The shift by two places is done
 * on the decimal text, so 46.005 (stored as 46.00499…) still rounds to 46.01.
 */
function hundredths(value: number): number {
  if (!Number.isFinite(value)) return value;
  const text = String(value);
  const shifted = text.includes('e') ? value * 100 : Number(`${text}e2`);
  // Adding 0 turns a -0 (from values just below zero) into 0.
  return Math.round(shifted) / 100 + 0;
}

/** The point rounded to hundredths of a degree: camera moves within them keep one query. */
export function railCentre(point: GeoPoint): GeoPoint {
  return { latitude: hundredths(point.latitude), longitude: hundredths(point.longitude) };
}

/**
 * The name of the region whose centre is nearest the point, in plain squared degrees; the
 * earlier region wins a tie. A region whose centre is no place on the globe is passed over.
 * Null without regions or when none has a readable centre.
 */
export function nearestRegion(
  regions: readonly Region[] | null | undefined,
  point: GeoPoint,
): string | null {
  if (!Array.isArray(regions)) return null;
  let best: string | null = null;
  let bestDistance = Infinity;
  for (const region of regions as readonly unknown[]) {
    if (typeof region !== 'object' || region === null) continue;
    const { longitude, latitude, name } = region as Partial<Region>;
    const centre = readGeoPoint(latitude, longitude);
    if (centre === null || typeof name !== 'string') continue;
    const dLng = centre.longitude - point.longitude;
    const dLat = centre.latitude - point.latitude;
    const distance = dLng * dLng + dLat * dLat;
    if (distance < bestDistance) {
      best = name;
      bestDistance = distance;
    }
  }
  return best;
}
