// The search overlay's state: the term as typed, the term the catalogue is asked for once
// typing pauses, the grouped matches, and the place search run on demand.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  explorerSearchKey,
  SEARCH_DEBOUNCE_MS,
  searchCatalogue,
  searchPlaces,
} from '@/explore/search/searchData';
import {
  groupMatches,
  type PlaceResult,
  type SearchGroup,
  type SearchResult,
  type SelectedLocation,
  toSelectedLocation,
} from '@/explore/search/searchModel';

/** The shortest term (after trimming) that is searched for. */
const MIN_TERM = 2;

interface PlacesState {
  readonly data?: PlaceResult[];
  readonly pending: boolean;
}

const NO_PLACES: PlacesState = { pending: false };

export interface SearchOverlayState {
  term: string;
  setTerm(text: string): void;
  /** The trimmed term as of the last pause in typing: the one the catalogue is asked for. */
  settled: string;
  groups: SearchGroup[];
  isSearchPending: boolean;
  /** The search of the settled term answered and found nothing to show (a failure is not this). */
  isNoMatch: boolean;
  trimmedTerm: string;
  /** Whether the current term may be searched as a place. */
  showPlaces: boolean;
  placesData: PlaceResult[] | undefined;
  isPlacesPending: boolean;
  select(result: SearchResult): void;
  selectPlace(place: PlaceResult): void;
  submitPlaces(): void;
  reset(): void;
}

/**
 * The state of one opening of the overlay. Choosing an item with a usable position hands it
 * to `onSelectLocation`, then empties the search; an item without one is ignored.
 */
export function useSearchOverlay(
  onSelectLocation: (location: SelectedLocation) => void,
): SearchOverlayState {
  const [term, setTermText] = useState('');
  const [settled, setSettled] = useState('');
  const [places, setPlaces] = useState<PlacesState>(NO_PLACES);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Bumped whenever the places state is discarded: an answer still on its way compares its
  // number with this one and is dropped when they differ.
  const placesRequest = useRef(0);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(
    () => () => {
      stopTimer();
      placesRequest.current += 1;
    },
    [stopTimer],
  );

  const setTerm = useCallback(
    (text: string) => {
      setTermText(text);
      placesRequest.current += 1;
      setPlaces(NO_PLACES);
      stopTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        setSettled(text.trim());
      }, SEARCH_DEBOUNCE_MS);
    },
    [stopTimer],
  );

  const enabled = settled.length >= MIN_TERM;
  const search = useQuery({
    queryKey: explorerSearchKey(settled),
    queryFn: () => searchCatalogue(settled),
    enabled,
  });
  const groups = useMemo(() => groupMatches(search.data ?? []), [search.data]);

  const trimmedTerm = term.trim();
  const showPlaces = trimmedTerm.length >= MIN_TERM;

  const submitPlaces = useCallback(() => {
    if (!showPlaces) return;
    placesRequest.current += 1;
    const request = placesRequest.current;
    setPlaces((held) => ({ data: held.data, pending: true }));
    const land = (data: PlaceResult[] | undefined) => {
      if (request === placesRequest.current) setPlaces({ data, pending: false });
    };
    searchPlaces(trimmedTerm).then(land, () => land(undefined));
  }, [showPlaces, trimmedTerm]);

  const reset = useCallback(() => {
    stopTimer();
    placesRequest.current += 1;
    setTermText('');
    setSettled('');
    setPlaces(NO_PLACES);
  }, [stopTimer]);

  const choose = useCallback(
    (item: SearchResult | PlaceResult) => {
      const location = toSelectedLocation(item.centerLon, item.centerLat, item.bbox);
      if (location === null) return;
      onSelectLocation(location);
      reset();
    },
    [onSelectLocation, reset],
  );

  return {
    term,
    setTerm,
    settled,
    groups,
    isSearchPending: enabled && search.isFetching,
    isNoMatch: enabled && search.data !== undefined && groups.length === 0,
    trimmedTerm,
    showPlaces,
    placesData: places.data,
    isPlacesPending: places.pending,
    select: choose,
    selectPlace: choose,
    submitPlaces,
    reset,
  };
}
