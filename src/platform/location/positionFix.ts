import type { GeoPoint } from '@/common/geo';
import { asRecord } from '@/common/records';

function degrees(value: unknown, limit: number): number | null {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit
    ? value
    : null;
}

/**
 * The place of a position fix as the platform reports it ({coords: {latitude, longitude}},
 * on the phone and in the browser alike); null unless both are degrees within range.
 */
export function readPositionFix(fix: unknown): GeoPoint | null {
  const coords = asRecord(asRecord(fix)?.coords);
  if (coords === null) return null;
  const lat = degrees(coords.latitude, 90);
  const lon = degrees(coords.longitude, 180);
  return lat === null || lon === null ? null : { latitude: lat, longitude: lon };
}

/** The sentence a position request fails with when the platform's fix is unusable. */
export const UNUSABLE_FIX = 'The device reported no usable position.';
