// Guidance along a followed plan: where the hiker is on it, the next real turn (small bends
// over a short stretch add up; wiggles that cancel out don't count), the trail junction at
// that turn, the box to search junctions in, and the climb still ahead. Pure functions; the
// work that depends only on the plan's line is done once per line (shapeIndex.ts), so each
// position costs a search near the hiker rather than a walk of the whole plan.
import type { GeoPoint } from '@/common/geo';
import {
  BackToleranceM,
  ForwardWindowM,
  metresBetween,
  progressAlongRoute,
  type RouteProgress,
} from '@/recording/geodesy';

import type { ClimbPoint } from './savedPlans';
import { shapeIndexOf } from './shapeIndex';

/** A turn must change the heading by more than this many degrees. */
export const SignificantTurnDegrees = 35;
/** Metres of line over which small bends add up to a turn. */
export const TurnAggregationWindowM = 40;
/** The farthest a junction may lie from the turn point, in metres. */
export const JunctionMatchRadiusM = 30;
/** The margin around the plan, in degrees, of the box junctions are searched in. */
export const JunctionBoundsPaddingDegrees = 0.003;

export interface TurnAhead {
  /** The index of the turn's vertex in the plan's line. */
  waypointIndex: number;
  direction: 'left' | 'right';
  /** Metres along the line from the hiker's progress to the vertex. */
  distanceM: number;
  point: GeoPoint;
}

/** A trail junction, as the junction search answers it. */
export interface Junction {
  id: string | null;
  latitude: number;
  longitude: number;
  /** How many trails meet there. */
  branchCount: number;
}

/** A box of degrees, already widened by its margin. */
export interface RouteBounds {
  minLat: number;
  maxLat: number;
  minLon: number;
  maxLon: number;
}

export interface RemainingClimb {
  /** Metres still to climb, never negative. */
  climbM: number;
  /** True when some of the ground ahead has no statistics. */
  unmeasuredAhead: boolean;
}

/**
 * Where the point lies along the plan, split into the part walked and the part ahead: the
 * very answer of `progressAlongRoute` (with the same hint), found through the line's index.
 * Null for a line of fewer than two points.
 */
export function progressOnPlan(
  point: GeoPoint,
  shape: readonly GeoPoint[],
  hintM?: number | null,
): RouteProgress | null {
  if (shape.length < 2) return null;
  // The index is made for places on the globe; anything else takes the plain walk.
  if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) {
    return progressAlongRoute(point, shape, hintM);
  }
  const index = shapeIndexOf(shape);
  const { alongM, offsetM } = index.nearest(point, hintM ?? null, BackToleranceM, ForwardWindowM);
  // The split lies in the first segment that ends beyond the position (never one of no
  // length: its end would equal its start, which lies at or before the position).
  const next = index.firstPointBeyond(alongM);
  if (next >= shape.length) {
    return { behind: shape.slice(), ahead: [], travelledM: alongM, remainingM: 0, offsetM };
  }
  const a = shape[next - 1]!;
  const b = shape[next]!;
  const start = index.along[next - 1]!;
  const f = (alongM - start) / index.segmentM[next - 1]!;
  const at: GeoPoint = {
    latitude: a.latitude + f * (b.latitude - a.latitude),
    longitude: a.longitude + f * (b.longitude - a.longitude),
  };
  const behind = shape.slice(0, next);
  behind.push(at);
  const ahead = [at];
  for (let i = next; i < shape.length; i++) ahead.push(shape[i]!);
  return {
    behind,
    ahead,
    travelledM: alongM,
    remainingM: Math.max(0, index.totalM - alongM),
    offsetM,
  };
}

/**
 * The next vertex ahead of the hiker (strictly beyond `travelledM` along the line) where the
 * heading changes, summed over the `windowM` of line up to it, by more than `thresholdDeg`
 * either way; null for a line of fewer than three points or when no such vertex lies ahead.
 * The sums depend on the line alone, so they are worked out once per line.
 */
export function nextTurnAhead(
  travelledM: number,
  shape: readonly GeoPoint[],
  windowM: number = TurnAggregationWindowM,
  thresholdDeg: number = SignificantTurnDegrees,
): TurnAhead | null {
  if (shape.length < 3 || Number.isNaN(travelledM)) return null;
  const index = shapeIndexOf(shape);
  const turns = index.turnsFor(windowM, thresholdDeg);
  // The first turn lying beyond the hiker: turns come in line order, so their distances along
  // the line never fall.
  let low = 0;
  let high = turns.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (index.along[turns[middle]!.index]! > travelledM) high = middle;
    else low = middle + 1;
  }
  const turn = turns[low];
  if (turn === undefined) return null;
  return {
    waypointIndex: turn.index,
    direction: turn.sum > 0 ? 'right' : 'left',
    distanceM: index.along[turn.index]! - travelledM,
    point: shape[turn.index]!,
  };
}

/**
 * The junction nearest the turn's point among those at most `radiusM` from it (the radius
 * itself included); on equal distances the one listed first. None within reach gives null.
 */
export function matchJunction(
  turn: TurnAhead,
  junctions: readonly Junction[],
  radiusM: number = JunctionMatchRadiusM,
): Junction | null {
  let best: Junction | null = null;
  let bestDistance = Infinity;
  for (const junction of junctions) {
    const distance = metresBetween(turn.point, junction);
    if (distance <= radiusM && distance < bestDistance) {
      best = junction;
      bestDistance = distance;
    }
  }
  return best;
}

/** The box around every point of the line, widened by `marginDeg`; null for no points. */
export function boundsOfRoute(
  shape: readonly GeoPoint[],
  marginDeg: number = JunctionBoundsPaddingDegrees,
): RouteBounds | null {
  if (shape.length === 0) return null;
  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLon = Infinity;
  let maxLon = -Infinity;
  for (const { latitude, longitude } of shape) {
    if (latitude < minLat) minLat = latitude;
    if (latitude > maxLat) maxLat = latitude;
    if (longitude < minLon) minLon = longitude;
    if (longitude > maxLon) maxLon = longitude;
  }
  return {
    minLat: minLat - marginDeg,
    maxLat: maxLat + marginDeg,
    minLon: minLon - marginDeg,
    maxLon: maxLon + marginDeg,
  };
}

/**
 * The climb left from `travelledM` metres along the plan: the profile's total climb less
 * what was climbed by the last point at or behind the hiker (0 before the first), never
 * negative; and whether any point ahead has no statistics. Null for an empty profile.
 */
export function remainingClimb(
  points: readonly ClimbPoint[],
  travelledM: number,
): RemainingClimb | null {
  const last = points[points.length - 1];
  if (last === undefined) return null;
  let climbed = 0;
  let unmeasuredAhead = false;
  for (const point of points) {
    if (point.atM <= travelledM) climbed = point.cumulativeGainM;
    else if (!point.measured) unmeasuredAhead = true;
  }
  return { climbM: Math.max(0, last.cumulativeGainM - climbed), unmeasuredAhead };
}
