// The recording screen's side of off-route detection: it chooses the line to follow and
// reads the detector's state. The line stays followed when the screen closes; the positions
// the location task pushes go on being judged against it.
import { useEffect, useSyncExternalStore } from 'react';

import type { GeoPoint } from '@/common/geo';
import { offRouteStore, type OffRouteState } from '@/recording/offRoute';
import { useTrailShape } from '@/recording/useTrailShape';

// One list for "no line", so a screen drawn again without a line isn't a change of line.
const NoLine: readonly GeoPoint[] = Object.freeze([]);

/**
 * The off-route state while following the plan's shape when one is given (the trail's line
 * is then not even asked for), else the line of the trail `trailId`, else nothing. Every
 * change of the line, by identity, makes the detector start afresh: a plan shape arriving, a
 * different trail, or the trail id turning null for a moment and back.
 */
export function useOffRoute(
  trailId: string | null,
  planShape: readonly GeoPoint[] | null,
): OffRouteState {
  const plan = planShape ?? null;
  const trailShape = useTrailShape(plan === null ? trailId : null);
  const line = plan ?? trailShape.data ?? NoLine;
  useEffect(() => {
    offRouteStore.follow(line);
  }, [line]);
  return useSyncExternalStore(offRouteStore.subscribe, offRouteStore.snapshot);
}
