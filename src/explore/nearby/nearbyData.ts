// The trails around a point, in the backend's order, by straight-line distance or by driving
// time. Every answer is kept in the offline cache, so a place asked before still lists its
// trails without network.
import { skipToken, useQuery } from '@tanstack/react-query';

import { answerBody } from '@/api/answerBody';
import { apiClient } from '@/api/apiClient';
import { withOfflineFallback } from '@/api/offlineCache';
import { queryKeys } from '@/api/queryKeys';
import { fixed2, type GeoPoint, isRecord, toNumber } from '@/common';

export type NearbyOrder = 'straightLine' | 'driveTime';

/**
 * The answer of GET /api/trails/near as the backend sent it (or as the offline cache kept
 * it). Nothing in it is trusted: read it through `nearbyTrails` and `nearbyRadiusKm`.
 */
export interface NearbyAnswer {
  /** The trails in the order asked for; the app never sorts them. */
  readonly trails?: unknown;
  /** The radius searched, metres, as a number or numeric text. */
  readonly effectiveRadiusM?: unknown;
}

/**
 * One trail of the answer. Only the id is checked; every other field is as the backend sent
 * it (numbers may be numeric text) and is read defensively where it is shown.
 */
export interface NearbyTrail {
  readonly id: string;
  readonly name?: unknown;
  readonly region?: unknown;
  /** The trailhead the distance is measured to; null when there is none on record. */
  readonly trailheadName?: unknown;
  /** Metres from the asked centre: to the trailhead, or to the trail when approximate. */
  readonly distanceM?: unknown;
  /** True when no trailhead is on record and the distance was measured to the trail. */
  readonly distanceApproximate?: unknown;
  /** The trailhead's position, the destination of the drive button. */
  readonly latitude?: unknown;
  readonly longitude?: unknown;
  /** {distanceM, gainM, difficulty: {effective}}: the trail's length, climb and grade. */
  readonly card?: unknown;
}

/** Where the list is centred until the device is located. */
export const NEARBY_DEFAULT_CENTRE: GeoPoint = Object.freeze({
  latitude: 46.05,
  longitude: -74.29,
});

/** The radius shown when the answer gives none, metres. */
const DEFAULT_RADIUS_M = 50_000;

const NO_ANSWER = 'The proximity search did not answer.';

/**
 * The offline-cache key of a nearby answer: trails-near-46.05--74.29-straightLine-all. Every
 * writer of a nearby answer (this list, the outing download) uses this one function.
 */
export function nearbyTrailsCacheKey(
  centre: GeoPoint,
  order: NearbyOrder,
  includeNamedPaths: boolean,
): string {
  const scope = includeNamedPaths ? 'all' : 'verified';
  return `trails-near-${fixed2(centre.latitude)}-${fixed2(centre.longitude)}-${order}-${scope}`;
}

/**
 * The trails around the centre (none is asked without one). The data is the answer's body as
 * sent; when the request fails, the answer kept for the same key is given, however old.
 */
export function useNearbyTrails(
  centre: GeoPoint | null,
  order: NearbyOrder,
  includeNamedPaths = true,
) {
  const params = centre
    ? { lat: centre.latitude, lon: centre.longitude, order, includeNamedPaths }
    : null;
  return useQuery({
    queryKey: params ? queryKeys.trailsNear(params) : ['trails-near', { order, includeNamedPaths }],
    queryFn: params
      ? async (): Promise<NearbyAnswer> => {
          const key = nearbyTrailsCacheKey(
            { latitude: params.lat, longitude: params.lon },
            order,
            includeNamedPaths,
          );
          // Only an answer that lists trails is kept for the field, and only such a kept
          // answer stands in for a failed search (another writer's value, or a damaged one,
          // counts as nothing kept). The readers below check every field.
          const { value } = await withOfflineFallback(
            key,
            () =>
              answerBody(
                () => apiClient.GET('/api/trails/near', { params: { query: params } }),
                NO_ANSWER,
              ),
            isNearbyAnswer,
          );
          return value as NearbyAnswer;
        }
      : skipToken,
  });
}

/**
 * The answer's trails in its order: a `trails` that isn't a list gives none, and an item that
 * isn't a record or has no text id is skipped, as is a repeat of an id already listed.
 */
export function nearbyTrails(answer: unknown): NearbyTrail[] {
  const trails = isRecord(answer) ? answer.trails : undefined;
  if (!Array.isArray(trails)) return [];
  const seen = new Set<string>();
  const out: NearbyTrail[] = [];
  for (const item of trails as unknown[]) {
    if (!isRecord(item) || typeof item.id !== 'string' || item.id === '' || seen.has(item.id)) {
      continue;
    }
    seen.add(item.id);
    out.push(item as unknown as NearbyTrail);
  }
  return out;
}

/**
 * Whether an answer reads as a list of trails, as the list and the rail read it: a record
 * whose `trails` is a list, empty (nothing near) or with at least one trail `nearbyTrails`
 * keeps. A record without trails, or whose every item is broken, is no answer.
 */
export function isNearbyAnswer(answer: unknown): boolean {
  if (!isRecord(answer) || !Array.isArray(answer.trails)) return false;
  return answer.trails.length === 0 || nearbyTrails(answer).length > 0;
}

/** The radius searched in whole kilometres (halves up); 50 when the answer gives none. */
export function nearbyRadiusKm(answer: unknown): number {
  const metres = toNumber(isRecord(answer) ? answer.effectiveRadiusM : undefined);
  return Math.round((metres ?? DEFAULT_RADIUS_M) / 1000);
}
