// Arrival at the start of a saved plan: the plans reduced to their start areas, and the step
// that tells, for each new position, which area the hiker is in and whether to offer its plan.
// An area is entered within its radius but left only beyond 50 m more, so a hiker pacing at
// the edge of a parking lot isn't offered the plan over and over; a dismissal lasts until the
// hiker leaves that area. Pure: the screen binding (useArrival.ts) keeps the state.
import { toNumber } from '@/common';
import type { GeoPoint } from '@/common/geo';
import { metresBetween } from '@/recording/geodesy';

import { planPlace, type SavedPlan } from './savedPlans';

/** Metres beyond a start area's own radius the hiker must go to count as out of it. */
export const ArrivalExitMarginM = 50;

/** A plan reduced to what arrival needs. */
export interface ArrivalCandidate {
  id: string;
  name: string;
  startLatitude: number;
  startLongitude: number;
  /** The start area's radius, in metres. */
  geofenceRadiusM: number;
}

export interface ArrivalState {
  /** The candidate whose start area the hiker is in. */
  insideId: string | null;
  /** The candidate whose arrival the hiker dismissed. */
  dismissedId: string | null;
}

export const EmptyArrival: ArrivalState = Object.freeze({ insideId: null, dismissedId: null });

export interface ArrivalStep {
  /** The plan to offer, or null. */
  arrivedId: string | null;
  state: ArrivalState;
}

/**
 * The plans that have a start on the globe and a radius (a number or numeric text), in plan
 * order; the others can never be arrived at.
 */
export function planCandidates(plans: readonly SavedPlan[]): ArrivalCandidate[] {
  const candidates: ArrivalCandidate[] = [];
  for (const plan of plans) {
    const start = planPlace(plan.start);
    const radius = toNumber(plan.geofenceRadiusM);
    if (start === null || radius === null) continue;
    candidates.push({
      id: plan.id,
      name: plan.name,
      startLatitude: start.latitude,
      startLongitude: start.longitude,
      geofenceRadiusM: radius,
    });
  }
  return candidates;
}

const distanceToStart = (position: GeoPoint, candidate: ArrivalCandidate) =>
  metresBetween(position, {
    latitude: candidate.startLatitude,
    longitude: candidate.startLongitude,
  });

/** The area the hiker is in after this position, and whether its plan is offered. */
export function nextArrival(
  position: GeoPoint,
  candidates: readonly ArrivalCandidate[],
  state: ArrivalState,
): ArrivalStep {
  let insideId: string | null = null;
  // The area first entered holds until it is left, even when another start is nearer.
  const held =
    state.insideId === null ? undefined : candidates.find((c) => c.id === state.insideId);
  if (
    held !== undefined &&
    distanceToStart(position, held) <= held.geofenceRadiusM + ArrivalExitMarginM
  ) {
    insideId = held.id;
  } else {
    let nearest = Infinity;
    for (const candidate of candidates) {
      const distance = distanceToStart(position, candidate);
      if (distance <= candidate.geofenceRadiusM && distance < nearest) {
        nearest = distance;
        insideId = candidate.id;
      }
    }
  }
  const dismissedId =
    state.dismissedId !== null && state.dismissedId === insideId ? insideId : null;
  return {
    arrivedId: insideId !== null && insideId === dismissedId ? null : insideId,
    state: { insideId, dismissedId },
  };
}

/** The hiker dismissed the offer of the area they are in. */
export function dismissArrival(state: ArrivalState): ArrivalState {
  return { insideId: state.insideId, dismissedId: state.insideId };
}
