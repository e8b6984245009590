// The trail the hiker is on, for the recording screen: asked once per cell of about 11 m
// that the hiker enters (a cell seen again within 30 s comes from the query cache), and
// only with a position. A new cell starts without a trail until its answer comes, so the
// trail of the cell just left is never shown for a place it may not reach.
import { skipToken, useQuery } from '@tanstack/react-query';

import type { GeoPoint } from '@/common';
import { cellOf, fetchTrailUnderfoot, trailUnderfootKeys } from '@/recording/trailUnderfoot';

/** How long the answer for a cell is used without asking again. */
export const TrailUnderfootFreshMs = 30_000;

export function useTrailUnderfoot(position: GeoPoint | null) {
  const cell = cellOf(position);
  return useQuery({
    queryKey: trailUnderfootKeys.at(cell),
    queryFn: cell ? () => fetchTrailUnderfoot(cell) : skipToken,
    staleTime: TrailUnderfootFreshMs,
  });
}
