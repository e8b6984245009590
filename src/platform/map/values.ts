// Reading what screens hand a map view, the same way on every platform: a number must be a
// finite number (text never reads as one), and anything else falls back rather than reach
// the map library.
import type { CameraBounds, LngLat, MapPadding } from '@/platform/map/types';

export function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The first two items of a list when both are finite numbers (a place, a point); else null. */
export function finitePair(value: unknown): [number, number] | null {
  if (!Array.isArray(value) || value.length < 2) return null;
  const [a, b] = value as unknown[];
  return finite(a) && finite(b) ? [a, b] : null;
}

/**
 * A place [longitude, latitude] on the globe: both finite, the latitude within ±90 and the
 * longitude within ±180; else null. The camera never goes anywhere else: a place past a pole
 * makes the browser's map library throw, and one made of NaN leaves the view blank.
 */
export function globePlace(value: unknown): LngLat | null {
  const pair = finitePair(value);
  return pair && Math.abs(pair[0]) <= 180 && Math.abs(pair[1]) <= 90 ? pair : null;
}

/** Whether both corners of a camera box are places on the globe. */
export function onGlobeBounds(bounds: unknown): bounds is CameraBounds {
  if (typeof bounds !== 'object' || bounds === null) return false;
  const { ne, sw } = bounds as Partial<Record<'ne' | 'sw', unknown>>;
  return globePlace(ne) !== null && globePlace(sw) !== null;
}

/** A positive size, or undefined to leave the default. */
export function positiveSize(value: unknown): number | undefined {
  return finite(value) && value > 0 ? value : undefined;
}

/** Every side of the padding, each 0 unless it is a positive number. */
export function paddingOf(padding: Partial<MapPadding> | undefined): MapPadding {
  const side = (value: unknown) => positiveSize(value) ?? 0;
  return {
    top: side(padding?.top),
    right: side(padding?.right),
    bottom: side(padding?.bottom),
    left: side(padding?.left),
  };
}

/** The tile address templates that are text. */
export function tileList(tiles: unknown): string[] {
  return Array.isArray(tiles)
    ? tiles.filter((tile): tile is string => typeof tile === 'string')
    : [];
}
