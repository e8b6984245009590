import type { GeoPoint } from '@/common/geo';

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
  if (typeof fix !== 'object' || fix === null || !('coords' in fix)) return null;
  const coords: unknown = fix.coords;
  if (typeof coords !== 'object' || coords === null) return null;
  const { latitude, longitude } = coords as Record<string, unknown>;
  const lat = degrees(latitude, 90);
  const lon = degrees(longitude, 180);
  return lat === null || lon === null ? null : { latitude: lat, longitude: lon };
}

/** The sentence a position request fails with when the platform's fix is unusable. */
export const UNUSABLE_FIX = 'The device reported no usable position.';
