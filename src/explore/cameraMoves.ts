// How the explorer map moves its camera: every move the app makes (but the restore of the
// remembered viewport, which jumps) is animated alike.
import type { MapPadding } from '@/platform/map';

/** Length of every animated camera move, in milliseconds. */
export const CAMERA_MOVE_MS = 700;
/** Zoom at which a region handed over by another screen is shown. */
export const REGION_FOCUS_ZOOM = 8;
/** Zoom at which the photo viewer's "view on map" shows the photo's place. */
export const PHOTO_PLACE_ZOOM = 16;
/** Space kept free around a trail handed over by another screen, on each side. */
export const TRAIL_FOCUS_PADDING = 16;
/** Space kept free around a pressed park's trails, on each side. */
export const PARK_BOUNDS_PADDING = 48;
/** Photos read from a pressed photo cluster. */
export const CLUSTER_PHOTO_LIMIT = 30;

/** The same padding on all four sides. */
export function evenPadding(points: number): MapPadding {
  return { top: points, right: points, bottom: points, left: points };
}
