// Placing a distance on a built elevation profile (the walker's marker).
import { usablePoints } from '@/common/profilePoints';
import type { ElevationProfile, ProfilePoint, ProfilePosition } from '@/common/profileTypes';

/** The top padding of every profile that is located on (a profile does not record it). */
const LOCATE_TOP_PADDING = 20;

/**
 * Places a distance on a profile built from `points` with the default top padding:
 * the distance is clamped to the points, its elevation interpolated between the
 * points around it. x and y are not rounded. Null for fewer than two points, a
 * profile of no length or a distance that is not a number.
 */
export function locateOnProfile(
  profile: ElevationProfile | null | undefined,
  points: readonly ProfilePoint[],
  distanceM: number,
): ProfilePosition | null {
  if (profile == null || !(profile.totalDistanceM > 0)) return null;
  if (typeof distanceM !== 'number' || Number.isNaN(distanceM)) return null;
  const list = usablePoints(points);
  if (list.length < 2) return null;
  const first = list[0]!;
  const last = list[list.length - 1]!;
  const distance = Math.min(Math.max(distanceM, first.distanceM), last.distanceM);

  // The first point from the second on that reaches the distance closes the step it
  // lies on. A scan costs less than the build of the profile it places a marker on.
  let elevationM = last.elevationM;
  for (let i = 1; i < list.length; i++) {
    const after = list[i]!;
    if (after.distanceM < distance) continue;
    const before = list[i - 1]!;
    const step = after.distanceM - before.distanceM;
    const fraction = step === 0 ? 0 : (distance - before.distanceM) / step;
    elevationM = before.elevationM + fraction * (after.elevationM - before.elevationM);
    break;
  }

  const { baseline, minElevationM, maxElevationM } = profile;
  const range = Math.max(maxElevationM - minElevationM, 1);
  return {
    x: ((distance - first.distanceM) / profile.spanM) * profile.width,
    y: baseline - ((elevationM - minElevationM) / range) * (baseline - LOCATE_TOP_PADDING),
    distanceM: distance,
    elevationM,
  };
}
