// What the explorer screen holds for its rail of trail cards: the centre the rail lists
// trails around, whether the rail is wanted, the applied filters and whether their sheet is
// open, and the cards themselves. The cards query runs last among the screen's data
// functions, so the screen calls this right after asking for the location permission.
import { useCallback, useState } from 'react';

import type { GeoPoint } from '@/common';
import { activeFilterCount, emptyFilters, type MapFilters } from '@/explore/filters/mapFilters';
import { RAIL_START } from '@/explore/railCentre';
import { useRailContent } from '@/explore/rail/useRailContent';

export function useExplorerRail(regions: unknown) {
  const [centre, setCentre] = useState<GeoPoint>(RAIL_START);
  const [listOpen, setListOpen] = useState(true);
  const [filters, setFilters] = useState<MapFilters>(emptyFilters);
  const [sheetOpen, setSheetOpen] = useState(false);
  const content = useRailContent(centre, filters, regions);

  const toggleList = useCallback(() => setListOpen((open) => !open), []);
  const openFilters = useCallback(() => setSheetOpen(true), []);
  const closeFilters = useCallback(() => setSheetOpen(false), []);
  const applyFilters = useCallback((next: MapFilters) => {
    setFilters(next);
    setSheetOpen(false);
  }, []);

  return {
    /** Moves the rail's centre; stable, so effects may depend on it. */
    setCentre,
    content,
    listOpen,
    toggleList,
    filters,
    filterCount: activeFilterCount(filters),
    sheetOpen,
    openFilters,
    closeFilters,
    applyFilters,
  };
}
