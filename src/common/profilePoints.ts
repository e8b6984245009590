// Reading and searching lists of profile points. Built profiles remember the point
// list they came from when its distances never decrease, so placing a distance on
// them can use a binary search and still give the answer of a front-to-back scan.
import type { ProfilePoint } from '@/common/profileTypes';

function isUsable(point: unknown): point is ProfilePoint {
  if (point === null || typeof point !== 'object') return false;
  const p = point as Partial<ProfilePoint>;
  return Number.isFinite(p.distanceM) && Number.isFinite(p.elevationM);
}

// Points without a finite distance and elevation (a value the caller could not read)
// are left out; a clean list is used as it is, without copying.
export function usablePoints(list: unknown): readonly ProfilePoint[] {
  if (!Array.isArray(list)) return [];
  for (let i = 0; i < list.length; i++) {
    if (!isUsable(list[i])) return list.filter(isUsable);
  }
  return list as readonly ProfilePoint[];
}

export interface DistancePoint {
  readonly distanceM: number;
}

/** Whether every distance is at least the one before (NaN anywhere makes it false). */
export function isNonDecreasing(points: readonly DistancePoint[]): boolean {
  for (let i = 1; i < points.length; i++) {
    if (!(points[i]!.distanceM >= points[i - 1]!.distanceM)) return false;
  }
  return true;
}

/**
 * The first index from `from` on whose distance is at least `distanceM`, or the
 * length when there is none. The points' distances must never decrease.
 */
export function firstAtLeast(
  points: readonly DistancePoint[],
  from: number,
  distanceM: number,
): number {
  let lo = from;
  let hi = points.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (points[mid]!.distanceM >= distanceM) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * The first index whose distance is greater than `distanceM`, or the length when
 * there is none. The points' distances must never decrease.
 */
export function firstAbove(points: readonly DistancePoint[], distanceM: number): number {
  let lo = 0;
  let hi = points.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (points[mid]!.distanceM > distanceM) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** The same search done by a front-to-back scan, for lists in any order. */
export function firstAtLeastByScan(
  points: readonly DistancePoint[],
  from: number,
  distanceM: number,
): number {
  for (let i = from; i < points.length; i++) {
    if (points[i]!.distanceM >= distanceM) return i;
  }
  return points.length;
}

interface SortedSource {
  readonly points: readonly DistancePoint[];
  readonly length: number;
}

const sortedSources = new WeakMap<object, SortedSource>();

/** Records that `profile` was built from `points`, whose distances never decrease. */
export function rememberSortedSource(profile: object, points: readonly DistancePoint[]): void {
  sortedSources.set(profile, { points, length: points.length });
}

/** Whether `points` is, unchanged in length, the ordered list `profile` was built from. */
export function isSortedSource(profile: object, points: readonly DistancePoint[]): boolean {
  const known = sortedSources.get(profile);
  return known !== undefined && known.points === points && known.length === points.length;
}
