// A region's trails that pass the applied filters: the rail lists them in region mode.
import { skipToken, useQuery } from '@tanstack/react-query';

import { answerBody } from '@/api/answerBody';
import { apiClient } from '@/api/apiClient';
import { toTrailsQuery, type MapFilters, type TrailsQuery } from '@/explore/filters/mapFilters';
import { readFilteredTrails, TRAIL_LIST_FAILURE } from '@/explore/rail/railCards';

/** A region's filtered list stays fresh this long. */
const REGION_TRAILS_FRESH_MS = 300_000;

const regionTrailsKey = (query: TrailsQuery | null) => ['region-trails', query] as const;

/**
 * The filtered trail list of the region (none is asked without one, or while the caller
 * doesn't want it). The query is built anew on every drawing, so "open today" follows the
 * calendar.
 */
export function useRegionTrails(region: string | null, filters: MapFilters, enabled: boolean) {
  const query = region === null ? null : toTrailsQuery(filters, region);
  return useQuery({
    queryKey: regionTrailsKey(query),
    queryFn:
      query !== null && enabled
        ? async () =>
            readFilteredTrails(
              await answerBody(
                () => apiClient.GET('/api/trails', { params: { query } }),
                TRAIL_LIST_FAILURE,
              ),
            )
        : skipToken,
    staleTime: REGION_TRAILS_FRESH_MS,
  });
}
