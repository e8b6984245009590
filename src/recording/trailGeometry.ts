// A trail's line as the backend draws it, for the live recording map and the trail screen's
// map band. Both views read one cache entry per trail, whichever asked first, so there is
// one data function and it always gives the same value: the parsed geometry object.
import { queryOptions, useQuery } from '@tanstack/react-query';
import type { LineString, MultiLineString } from 'geojson';

import { answerBody } from '@/api/answerBody';
import { apiClient } from '@/api/apiClient';
import { isRecord, parseJson } from '@/common';

/** A trail's line: one LineString, or a MultiLineString for a trail of several lines. */
export type TrailGeometry = LineString | MultiLineString;

export const trailGeometryKeys = {
  geometry: (trailId: string | null) => ['trail-geometry', trailId] as const,
};

/** How long the recording map takes a trail's line as fresh. */
export const TRAIL_GEOMETRY_STALE_MS = 600_000;

const noAnswer = 'The trail geometry did not answer.';
const unreadable = 'The trail geometry could not be read.';

const isPosition = (value: unknown): boolean =>
  Array.isArray(value) &&
  value.length >= 2 &&
  Number.isFinite(value[0]) &&
  Number.isFinite(value[1]);

const isLine = (value: unknown): boolean => Array.isArray(value) && value.every(isPosition);

/** The geometry when it is a line (or lines) of positions in numbers; else null. */
export function readTrailGeometry(value: unknown): TrailGeometry | null {
  if (!isRecord(value)) return null;
  if (value.type === 'LineString' && isLine(value.coordinates)) {
    return value as unknown as LineString;
  }
  if (
    value.type === 'MultiLineString' &&
    Array.isArray(value.coordinates) &&
    value.coordinates.every(isLine)
  ) {
    return value as unknown as MultiLineString;
  }
  return null;
}

/**
 * GET "/api/trails/{trailId}/geometry" and its `geometry` text parsed. An error answer or no
 * body fails with "The trail geometry did not answer."; a text that isn't JSON of a line
 * fails too, so no view draws it.
 */
export async function fetchTrailGeometry(trailId: string): Promise<TrailGeometry> {
  const body = await answerBody(
    () => apiClient.GET('/api/trails/{trailId}/geometry', { params: { path: { trailId } } }),
    noAnswer,
  );
  const parsed = parseJson(isRecord(body) ? body.geometry : undefined);
  const geometry = parsed === null ? null : readTrailGeometry(parsed.value);
  if (geometry === null) throw new Error(unreadable);
  return geometry;
}

/**
 * The query of a trail's line under its shared key; nothing is asked without a trail. The
 * trail screen's band takes the same options with the cache's own freshness.
 */
export function trailGeometryQuery(trailId: string | null) {
  return queryOptions({
    queryKey: trailGeometryKeys.geometry(trailId),
    queryFn: () => fetchTrailGeometry(trailId ?? ''),
    enabled: trailId !== null,
  });
}

/** The line of the trail underfoot for the recording map: fresh for ten minutes, no copy kept. */
export function useTrailGeometry(trailId: string | null) {
  return useQuery({ ...trailGeometryQuery(trailId), staleTime: TRAIL_GEOMETRY_STALE_MS });
}
