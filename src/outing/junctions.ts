// The trail junctions around a followed plan, so the turn banner can say how many trails
// meet at the next turn. Searched once per plan in the box around its line; the answer is
// kept on the device under the box, so a plan whose junctions were seen once still has them
// out of network. Junctions are not part of an outing pack.
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { answerBody } from '@/api/answerBody';
import { apiClient } from '@/api/apiClient';
import { withOfflineFallback } from '@/api/offlineCache';
import { idOf, isOnGlobe, isRecord, toNumber } from '@/common';
import type { GeoPoint } from '@/common/geo';

import { boundsOfRoute, type Junction, type RouteBounds } from './turnHints';

export const junctionFailure = 'The junction search did not answer.';

/** How long a junction answer counts as fresh, in milliseconds. */
export const JunctionsFreshMs = 300_000;

/** The box as text: its west, south, east and north edges with four decimals, by ",". */
export function junctionBoxKey(bounds: RouteBounds): string {
  return [bounds.minLon, bounds.minLat, bounds.maxLon, bounds.maxLat]
    .map((edge) => edge.toFixed(4))
    .join(',');
}

/** The offline-cache key of the junctions found in a box. */
export const junctionsCacheKey = (boxKey: string) => `junctions-near-${boxKey}`;

export const junctionKeys = {
  near: (boxKey: string | null) => ['junctions-near', boxKey] as const,
};

/** Whether a junction answer may be kept and handed out again: it must be a list. */
export const isJunctionAnswer = (value: unknown): boolean => Array.isArray(value);

/**
 * The junctions of an answer, in answer order. Coordinates and the branch count are read as
 * numbers (numeric text counts); an item missing any of them, or not on the globe, is left
 * out. Something that isn't a list holds none.
 */
export function readJunctions(answer: unknown): Junction[] {
  if (!Array.isArray(answer)) return [];
  const junctions: Junction[] = [];
  for (const item of answer as unknown[]) {
    if (!isRecord(item)) continue;
    const latitude = toNumber(item.latitude);
    const longitude = toNumber(item.longitude);
    const branchCount = toNumber(item.branchCount);
    if (latitude === null || longitude === null || branchCount === null) continue;
    if (!isOnGlobe(latitude, longitude)) continue;
    junctions.push({ id: idOf(item.id), latitude, longitude, branchCount });
  }
  return junctions;
}

/** The junctions around a plan's line; nothing is asked without a line. */
export function useJunctionsNear(shape: readonly GeoPoint[] | null) {
  // The box only changes with the line: the walk over its points isn't redone at every draw.
  const bounds = useMemo(() => (shape === null ? null : boundsOfRoute(shape)), [shape]);
  const boxKey = bounds === null ? null : junctionBoxKey(bounds);
  // The box text names the box: two lines whose boxes write alike share one answer.
  // eslint-disable-next-line @tanstack/query/exhaustive-deps
  return useQuery({
    queryKey: junctionKeys.near(boxKey),
    queryFn: async (): Promise<Junction[]> => {
      if (bounds === null || boxKey === null) throw new Error(junctionFailure);
      const { value } = await withOfflineFallback(
        junctionsCacheKey(boxKey),
        () =>
          answerBody(
            () =>
              apiClient.GET('/api/junctions', {
                params: {
                  query: {
                    minLon: bounds.minLon,
                    minLat: bounds.minLat,
                    maxLon: bounds.maxLon,
                    maxLat: bounds.maxLat,
                  },
                },
              }),
            junctionFailure,
          ),
        isJunctionAnswer,
      );
      return readJunctions(value);
    },
    enabled: boxKey !== null,
    staleTime: JunctionsFreshMs,
  });
}
