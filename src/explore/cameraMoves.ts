// How the explorer map moves its camera: every move the app makes (but the restore of the
// remembered viewport, which jumps) is animated alike.
import { readPosition } from '@/common';
import { boundsFromBbox } from '@/explore/cameraBounds';
import { parseBbox, type SelectedLocation } from '@/explore/search/searchModel';
import type { CameraRef, MapPadding } from '@/platform/map';

/** Length of every animated camera move, in milliseconds. */
export const CAMERA_MOVE_MS = 700;
/** Zoom at which a region handed over by another screen is shown. */
export const REGION_FOCUS_ZOOM = 8;
/** Zoom at which the photo viewer's "view on map" shows the photo's place. */
export const PHOTO_PLACE_ZOOM = 16;
/** Zoom at which the map shows where the phone stands, once located. */
export const LOCATE_ZOOM = 13;
/** Zoom at which a search result without a box is shown. */
const SEARCH_ZOOM = 13;
/** Space kept free around a trail handed over by another screen, on each side. */
export const TRAIL_FOCUS_PADDING = 16;
/** Space kept free around a pressed park's trails, on each side. */
export const PARK_BOUNDS_PADDING = 48;
/** Space kept free around the box of a search result, on each side. */
const SEARCH_BOX_PADDING = 32;
/** Photos read from a pressed photo cluster. */
export const CLUSTER_PHOTO_LIMIT = 30;

/** The same padding on all four sides. */
export function evenPadding(points: number): MapPadding {
  return { top: points, right: points, bottom: points, left: points };
}

/**
 * Shows a chosen search result: its whole box when it has one, else its centre. A location
 * whose centre is no place on the globe moves nothing, and a box off the globe is not fitted.
 */
export function moveToLocation(camera: CameraRef, location: SelectedLocation): void {
  const center = readPosition(location.center);
  if (center === null) return;
  const box = location.bbox === undefined ? null : parseBbox(location.bbox);
  if (box) {
    camera.fitBounds(boundsFromBbox(box), {
      padding: evenPadding(SEARCH_BOX_PADDING),
      duration: CAMERA_MOVE_MS,
    });
  } else {
    camera.easeTo({ center, zoom: SEARCH_ZOOM, duration: CAMERA_MOVE_MS });
  }
}
