// What the explorer rail lists: the trails nearest its centre, or, once result filters are
// applied and a region lies near, that region's filtered trails. The nearby query runs in
// both modes, so clearing the filters shows its cards at once.
import { useMemo } from 'react';

import type { GeoPoint } from '@/common';
import type { Region } from '@/explore/explorerReaders';
import { hasResultFilters, type MapFilters } from '@/explore/filters/mapFilters';
import { nearbyTrails, useNearbyTrails } from '@/explore/nearby/nearbyData';
import { cardToRailTrail, toRailCards, type RailCard } from '@/explore/rail/railCards';
import { useRegionTrails } from '@/explore/rail/useRegionTrails';
import { nearestRegion, railCentre } from '@/explore/railCentre';

export interface RailContent {
  readonly cards: RailCard[];
  /** An answer is awaited: the rail shows its spinner. */
  readonly isPending: boolean;
  readonly isError: boolean;
  /** The cards are the region's filtered trails rather than the nearby ones. */
  readonly regionMode: boolean;
  /** The region nearest the centre, whether or not the rail is in region mode. */
  readonly region: string | null;
}

interface QueryProgress {
  readonly isPending: boolean;
  readonly isError: boolean;
  readonly fetchStatus: 'fetching' | 'paused' | 'idle';
}

// A query that has never been asked (the region list outside region mode) stays "pending"
// for ever; only one that is fetching, or waiting for the network, awaits an answer.
const awaitsAnswer = (query: QueryProgress) => query.isPending && query.fetchStatus !== 'idle';

export function useRailContent(
  centre: GeoPoint,
  filters: MapFilters,
  regions: unknown,
): RailContent {
  const nearby = useNearbyTrails(railCentre(centre), 'straightLine', filters.includeNamedPaths);
  // The region is chosen from the centre itself, not from its rounding.
  const region = nearestRegion(Array.isArray(regions) ? (regions as Region[]) : null, centre);
  const regionMode = hasResultFilters(filters) && region !== null;
  const regional = useRegionTrails(region, filters, regionMode);

  const nearbyCards = useMemo(() => toRailCards(nearbyTrails(nearby.data)), [nearby.data]);
  const regionCards = useMemo(
    () => toRailCards((regional.data ?? []).map(cardToRailTrail)),
    [regional.data],
  );

  const source = regionMode ? regional : nearby;
  return {
    cards: regionMode ? regionCards : nearbyCards,
    isPending: awaitsAnswer(source),
    isError: source.isError,
    regionMode,
    region,
  };
}
