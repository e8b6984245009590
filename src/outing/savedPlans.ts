// The hiker's saved plans as the backend sends them, and the readers of a plan's climb
// profile and of its line. Pure: the data functions (planData.ts), the outing pack, arrival
// detection and the climb left all read answers and kept copies through these.
import { idOf, isRecord, readGeoPoint, readPosition, textOf, toNumber } from '@/common';
import type { GeoPoint } from '@/common/geo';

/** A place a plan names (where to drive to, where it starts); coordinates as sent. */
export interface PlanPlace {
  readonly latitude: unknown;
  readonly longitude: unknown;
}

/**
 * One saved plan. Numbers stay as sent (numbers or numeric text): read them with `toNumber`,
 * and places with `planPlace`.
 */
export interface SavedPlan {
  /** The plan's id as text; used in paths, keys and comparisons. */
  readonly id: string;
  readonly name: string;
  /** Where to drive to reach the start; null when the plan has none. */
  readonly navTarget: (PlanPlace & { readonly label: string | null }) | null;
  /** The plan's start point; null when the plan has none. */
  readonly start: PlanPlace | null;
  /** The radius of the start area, in metres. */
  readonly geofenceRadiusM: unknown;
  readonly distanceM: unknown;
  readonly gainM: unknown;
  /** Only its length is read. */
  readonly waypoints: readonly unknown[];
}

/** One point of a plan's climb profile. */
export interface ClimbPoint {
  /** Metres along the plan. */
  readonly atM: number;
  /** Metres climbed from the plan's start to this point. */
  readonly cumulativeGainM: number;
  /** True only when the backend has statistics for the ground here. */
  readonly measured: boolean;
}

/** The offline-cache key of a plan's climb profile answer. */
export const planProfileCacheKey = (planId: string) => `plan-profile-${planId}`;
/** The offline-cache key of a plan's geometry answer. */
export const planShapeCacheKey = (planId: string) => `plan-shape-${planId}`;
/** The offline-cache key of the plan list answer. */
export const myPlansCacheKey = 'my-plans';

/**
 * A plan's place as a point on the globe; null when either coordinate is missing, empty or
 * unreadable, off the globe, or the place is exactly 0,0 (what a backend writes for a place
 * it doesn't know).
 */
export function planPlace(place: PlanPlace | null | undefined): GeoPoint | null {
  return place ? readGeoPoint(place.latitude, place.longitude) : null;
}

function placeOf(value: unknown): PlanPlace | null {
  return isRecord(value) ? { latitude: value.latitude, longitude: value.longitude } : null;
}

/** One plan of the list; null for an item that isn't a record or has no id. */
function readPlan(item: unknown): SavedPlan | null {
  if (!isRecord(item)) return null;
  const id = idOf(item.id);
  if (id === null) return null;
  const navTarget = placeOf(item.navTarget);
  const label = isRecord(item.navTarget) ? item.navTarget.label : undefined;
  return {
    id,
    name: textOf(item.name),
    navTarget:
      navTarget === null
        ? null
        : { ...navTarget, label: typeof label === 'string' && label !== '' ? label : null },
    start: placeOf(item.start),
    geofenceRadiusM: item.geofenceRadiusM,
    distanceM: item.distanceM,
    gainM: item.gainM,
    waypoints: Array.isArray(item.waypoints) ? item.waypoints : [],
  };
}

/** Whether a plan list answer may be kept and handed out again: it must be a list. */
export const isPlanListAnswer = (value: unknown): boolean => Array.isArray(value);

/**
 * The plans of a list answer, in answer order. Something that isn't a list holds no plans;
 * an item that isn't a record, or has no id, is skipped; a repeated id keeps its first plan.
 */
export function readPlanList(value: unknown): SavedPlan[] {
  if (!Array.isArray(value)) return [];
  const plans: SavedPlan[] = [];
  const seen = new Set<string>();
  for (const item of value as unknown[]) {
    const plan = readPlan(item);
    if (plan === null || seen.has(plan.id)) continue;
    seen.add(plan.id);
    plans.push(plan);
  }
  return plans;
}

/**
 * Whether a profile answer may be kept: a record whose points, when it has any, are a list.
 * An answer without points is a plan with no profile yet, which is kept as it is.
 */
export function isPlanProfileAnswer(value: unknown): boolean {
  if (!isRecord(value)) return false;
  return value.points === undefined || value.points === null || Array.isArray(value.points);
}

/**
 * The climb profile of a profile answer, in answer order. Missing points give an empty
 * profile. A point whose distance or climb doesn't read as a number (missing, null, words)
 * is left out, so the climb left never comes out as not-a-number; `measured` is true only
 * for the boolean true.
 */
export function climbPointsOf(answer: unknown): ClimbPoint[] {
  const points = isRecord(answer) ? answer.points : undefined;
  if (!Array.isArray(points)) return [];
  const profile: ClimbPoint[] = [];
  for (const point of points as unknown[]) {
    if (!isRecord(point)) continue;
    const atM = toNumber(point.atM);
    const cumulativeGainM = toNumber(point.cumulativeGainM);
    if (atM === null || cumulativeGainM === null) continue;
    profile.push({ atM, cumulativeGainM, measured: point.measured === true });
  }
  return profile;
}

/**
 * The points of a GeoJSON LineString's text, in line order. Empty for no text, text that
 * isn't JSON, and any other geometry (a MultiLineString included). A position counts only
 * when its first two entries are numbers (numeric text doesn't) on the globe; an elevation
 * after them is ignored; any other position is skipped.
 */
export function pointsOfGeoJson(text: string | null | undefined): GeoPoint[] {
  if (typeof text !== 'string' || text === '') return [];
  let geometry: unknown;
  try {
    geometry = JSON.parse(text);
  } catch {
    return [];
  }
  if (!isRecord(geometry) || geometry.type !== 'LineString') return [];
  if (!Array.isArray(geometry.coordinates)) return [];
  const points: GeoPoint[] = [];
  for (const position of geometry.coordinates as unknown[]) {
    const read = readPosition(position);
    if (read !== null) points.push({ longitude: read[0], latitude: read[1] });
  }
  return points;
}

/** The line of a geometry answer {geometry: text or null}; anything else gives none. */
export function shapeOfAnswer(answer: unknown): GeoPoint[] {
  if (!isRecord(answer)) return [];
  return typeof answer.geometry === 'string' ? pointsOfGeoJson(answer.geometry) : [];
}

/**
 * Whether a geometry answer may be kept: one whose line has at least two points, so a line
 * that doesn't read never replaces a good copy kept for the field.
 */
export const isPlanShapeAnswer = (value: unknown): boolean => shapeOfAnswer(value).length >= 2;
