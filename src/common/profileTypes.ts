// The shapes of elevation profile geometry.
import type { GradeKey } from '@/theme/difficulty';

/** Metres along the route from its start, and metres of elevation. */
export interface ProfilePoint {
  readonly distanceM: number;
  readonly elevationM: number;
}

/** A stretch of one difficulty grade, on the same distance axis as the points. */
export interface GradeRun {
  readonly startDistanceM: number;
  readonly endDistanceM: number;
  readonly grade: GradeKey;
}

export interface ProfileArea {
  readonly grade: GradeKey;
  /** Closed path data down to the baseline. */
  readonly d: string;
  readonly fill: string;
  readonly opacity: number;
}

export interface ProfilePosition {
  readonly x: number;
  readonly y: number;
  readonly distanceM: number;
  readonly elevationM: number;
}

export interface ElevationProfile {
  readonly viewBox: string;
  readonly width: number;
  readonly height: number;
  readonly baseline: number;
  readonly areas: readonly ProfileArea[];
  readonly line: string;
  readonly continuation: string | null;
  readonly reference: string | null;
  /** The highest point (the first of equals), at its rounded x and y of the line. */
  readonly summit: ProfilePosition;
  readonly minElevationM: number;
  readonly maxElevationM: number;
  readonly totalDistanceM: number;
  /** The distance the full width stands for. */
  readonly spanM: number;
}

export interface ElevationProfileInput {
  readonly points: readonly ProfilePoint[];
  readonly segments?: readonly GradeRun[] | null;
  /** Drawn with the line's projection, so it may leave the band. */
  readonly continuation?: readonly ProfilePoint[] | null;
  /** Drawn from x 0; it widens the span and the elevation extent. */
  readonly reference?: readonly ProfilePoint[] | null;
  readonly width?: number;
  readonly height?: number;
  readonly topPadding?: number;
  readonly baseline?: number;
}
