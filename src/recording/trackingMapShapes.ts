// The live recording map's pure parts: its two GeoJSON builders, and what it keeps between
// drawings to turn the caret and to follow the walker (the heading and the following flag).
import type { Feature, FeatureCollection, LineString, Point } from 'geojson';

import { isOnGlobe, type GeoPoint } from '@/common';
import type { FollowUserLocation } from '@/platform/map';
import { bearingDeg, metresBetween } from '@/recording/geodesy';
import { MinimumStepM, type Fix } from '@/recording/recordedSample';

/** How the camera follows the walker: turned to the direction of travel, close and tilted. */
export const FOLLOW_WALKER: FollowUserLocation = Object.freeze({
  mode: 'course',
  zoom: 17,
  pitch: 45,
});

/**
 * The position marker's shape: empty without a fix (or one off the globe), else one point at
 * the fix, with the heading among its properties once there is one.
 */
export function positionShapeOf(
  fix: GeoPoint | null,
  heading: number | null,
): FeatureCollection<Point> {
  if (fix === null || !isOnGlobe(fix.latitude, fix.longitude)) {
    return { type: 'FeatureCollection', features: [] };
  }
  return {
    type: 'FeatureCollection',
    features: [
      {
        type: 'Feature',
        properties: heading === null ? {} : { heading },
        geometry: { type: 'Point', coordinates: [fix.longitude, fix.latitude] },
      },
    ],
  };
}

/** One line through the points, in order. */
export function lineOf(points: readonly GeoPoint[]): Feature<LineString> {
  return {
    type: 'Feature',
    properties: {},
    geometry: {
      type: 'LineString',
      coordinates: points.map((point) => [point.longitude, point.latitude]),
    },
  };
}

/** What the map keeps between drawings. */
export interface TrackingMapState {
  /** The start of the recording last seen. */
  readonly startedAt: number | null;
  /** Whether the camera follows the walker. */
  readonly following: boolean;
  /** The fix of the drawing before, the start of the next step. */
  readonly previousFix: Fix | null;
  /** Degrees in [0, 360) of the last step of at least `MinimumStepM`; null before one. */
  readonly heading: number | null;
}

export function initialTrackingMapState(
  startedAt: number | null,
  fix: Fix | null,
): TrackingMapState {
  return { startedAt, following: true, previousFix: fix, heading: null };
}

function sameFix(a: Fix | null, b: Fix | null): boolean {
  if (a === null || b === null) return a === b;
  return a.latitude === b.latitude && a.longitude === b.longitude;
}

/**
 * The state for a drawing with this start and fix; the very same object when nothing
 * changes. A new start (a new recording, or the start cleared) follows again, clears the
 * heading and takes the fix as the previous one. Otherwise a moved fix becomes the previous
 * one, and when it lies at least `MinimumStepM` from the one before, the heading turns to
 * the bearing of that step; shorter steps keep the heading.
 */
export function advanceTrackingMap(
  state: TrackingMapState,
  startedAt: number | null,
  fix: Fix | null,
): TrackingMapState {
  if (startedAt !== state.startedAt) return initialTrackingMapState(startedAt, fix);
  const previous = state.previousFix;
  if (sameFix(previous, fix)) return state;
  let heading = state.heading;
  if (previous !== null && fix !== null && metresBetween(previous, fix) >= MinimumStepM) {
    heading = bearingDeg(previous, fix);
  }
  return { ...state, previousFix: fix, heading };
}

/** A settled camera move: one the user made turns the following off. */
export function afterCameraMove(state: TrackingMapState, movedByUser: boolean): TrackingMapState {
  return movedByUser && state.following ? { ...state, following: false } : state;
}

/** The recenter button: following again. */
export function recenter(state: TrackingMapState): TrackingMapState {
  return state.following ? state : { ...state, following: true };
}
