// Which elevation profile the recording screen shows, and where the walker's marker sits on
// it: the walker's own climb once there is one (over the trail underfoot's profile as a
// reference), else the trail underfoot's profile split where the walker stands.
import {
  buildElevationProfile,
  locateOnProfile,
  type ElevationProfile,
  type GeoPoint,
  type ProfilePoint,
  type ProfilePosition,
} from '@/common';
import { positionAlongPolyline } from '@/recording/geodesy';

/** The drawing box of both forms of the profile. */
export const PROFILE_BOX = { width: 320, height: 140, baseline: 120, topPadding: 20 } as const;

/** "own": the walker's climb; "trail": the trail underfoot's profile, covered and remaining. */
export type ProfileForm = 'own' | 'trail';

export interface ProfileChoice {
  readonly form: ProfileForm;
  readonly profile: ElevationProfile;
  readonly marker: ProfilePosition | null;
}

export interface ProfileInputs {
  /** The own-trace points (of the derived track). */
  readonly own: readonly ProfilePoint[];
  /** The trail underfoot's profile points once loaded; null before, or without a trail. */
  readonly trail: readonly ProfilePoint[] | null;
  readonly fix: GeoPoint | null;
  /** The trail underfoot's line once loaded; null before. */
  readonly shape: readonly GeoPoint[] | null;
}

/**
 * The walker's place on the trail profile: how far along the trail's line the fix lies,
 * placed on the profile (held at its ends). Null without a fix or a line of two points, or
 * when the fix can't be placed on the line.
 */
export function walkedPosition(
  fix: GeoPoint | null,
  shape: readonly GeoPoint[] | null,
  profile: ElevationProfile | null,
  points: readonly ProfilePoint[],
): ProfilePosition | null {
  if (fix === null || shape === null || shape.length < 2) return null;
  const along = positionAlongPolyline(fix, shape);
  if (along === null) return null;
  return locateOnProfile(profile, points, along.alongM);
}

/** The profile to show, or null when there is none to draw. */
export function chooseProfile({ own, trail, fix, shape }: ProfileInputs): ProfileChoice | null {
  if (own.length >= 2) {
    const profile = buildElevationProfile({ points: own, reference: trail, ...PROFILE_BOX });
    if (profile !== null) {
      const end = own[own.length - 1]!.distanceM;
      return { form: 'own', profile, marker: locateOnProfile(profile, own, end) };
    }
  }
  if (trail !== null) {
    const profile = buildElevationProfile({ points: trail, ...PROFILE_BOX });
    if (profile !== null) {
      return { form: 'trail', profile, marker: walkedPosition(fix, shape, profile, trail) };
    }
  }
  return null;
}
