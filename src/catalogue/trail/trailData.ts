// The trail screen's main answer: the trail itself and its card, asked together. Both are
// passed on as the backend sent them; the readers of trailModel take every field as it may
// arrive (numeric text, a record or list of another type, nothing at all).
import { useQuery } from '@tanstack/react-query';

import { apiClient } from '@/api/apiClient';
import type { ApiResult } from '@/api/client';
import { isRecord } from '@/common';
import type { TrailCard } from '@/explore/card/trailCardData';

/** One place a trail can be started from, as GET /api/trails/{trailId} sends it. */
export interface TrailheadAnswer {
  name?: string | null;
  /** Degrees, as a number or numeric text. */
  latitude?: unknown;
  longitude?: unknown;
  hasParking?: boolean | null;
}

/**
 * GET /api/trails/{trailId}: what the trail screen reads beside the card. Coordinates may
 * come as numeric text; records and lists may be missing or of another type.
 */
export interface TrailDetailAnswer {
  name?: string | null;
  region?: string | null;
  /** The park that holds the trail; both null when no park does. */
  networkId?: string | number | null;
  networkName?: string | null;
  /** In the server's order; the screen drives to one of them. */
  trailheads?: TrailheadAnswer[] | null;
  /** Dogs, access cost, season and the operator's links, for the practical panel. */
  practicalInfo?: Record<string, unknown> | null;
  /** Who published the official grade. */
  officialGradeSource?: string | null;
  /** "surface=gravel"-style tags of the trail. */
  surfaceTags?: unknown;
  /** Where the line comes from, and under which licence. */
  source?: string | null;
  licence?: string | null;
}

/** The value of the main query: both answers, each a record. */
export interface TrailMain {
  readonly detail: TrailDetailAnswer;
  readonly card: TrailCard;
}

/** The main answer stays fresh as long as the cache's default. */
export const TRAIL_FRESH_MS = 60_000;

export const trailKeys = {
  main: (trailId: string) => ['trail', trailId] as const,
};

const trailFailure = 'The trail did not answer.';

/** The body of an answer that holds a record; anything else fails the whole query. */
function recordOf(result: ApiResult): Record<string, unknown> {
  if (result.error !== undefined || !isRecord(result.data)) throw new Error(trailFailure);
  return result.data;
}

/**
 * Both answers of a trail, asked at the same time. It settles once both have answered, or
 * as soon as one of them cannot be sent; an error answer, no body or a body that is not a
 * record on either side fails it, so the screen never draws half a trail.
 */
export async function fetchTrailMain(trailId: string): Promise<TrailMain> {
  const path = { params: { path: { trailId } } };
  let answers: [ApiResult, ApiResult];
  try {
    answers = await Promise.all([
      apiClient.GET('/api/trails/{trailId}', path),
      apiClient.GET('/api/trails/{trailId}/card', path),
    ]);
  } catch (cause) {
    throw new Error(trailFailure, { cause });
  }
  const [detail, card] = answers.map(recordOf);
  return { detail: detail as TrailDetailAnswer, card: card as unknown as TrailCard };
}

/** The trail and its card, under one key; no token in it, since neither depends on who asks. */
export function useTrailMain(trailId: string) {
  return useQuery({
    queryKey: trailKeys.main(trailId),
    queryFn: () => fetchTrailMain(trailId),
    staleTime: TRAIL_FRESH_MS,
  });
}
