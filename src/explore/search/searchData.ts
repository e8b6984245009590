// The two searches of the explorer: the catalogue (parks, summits, trails, points of interest)
// and place names. An answer without a body counts as no match; an answer that isn't a list
// reads as no match as well, so a malformed answer never breaks the overlay.
import type { ApiResult } from '@/api/client';
import { apiClient } from '@/api/apiClient';
import { idOf, isRecord, textOf } from '@/common';
import type { PlaceResult, SearchResult } from '@/explore/search/searchModel';

/** How long typing must pause before the catalogue is asked, milliseconds. */
export const SEARCH_DEBOUNCE_MS = 250;

const SEARCH_FAILED = 'Search did not answer.';
const PLACES_FAILED = 'Places search did not answer.';

/** The query key of the catalogue search for a settled (trimmed) term. */
export const explorerSearchKey = (settled: string) => ['explorer-search', settled] as const;

/** The body of a success, which may be missing; an error answer or no answer throws `failure`. */
async function optionalBody(request: () => Promise<ApiResult>, failure: string): Promise<unknown> {
  let result: ApiResult;
  try {
    result = await request();
  } catch (cause) {
    throw new Error(failure, { cause });
  }
  if (result.error !== undefined) throw new Error(failure);
  return result.data;
}

/** The catalogue's matches for the term, in the backend's order. */
export async function searchCatalogue(q: string): Promise<SearchResult[]> {
  const body = await optionalBody(
    () => apiClient.GET('/api/search', { params: { query: { q } } }),
    SEARCH_FAILED,
  );
  return readSearchResults(body);
}

/** The places whose name matches the term, in the backend's order. */
export async function searchPlaces(q: string): Promise<PlaceResult[]> {
  const body = await optionalBody(
    () => apiClient.GET('/api/places', { params: { query: { q } } }),
    PLACES_FAILED,
  );
  return readPlaceResults(body);
}

/** The records of a list answer; a body that isn't a list has none. */
const recordsOf = (body: unknown) => (Array.isArray(body) ? body.filter(isRecord) : []);

/**
 * The matches of a search answer. A body that isn't a list gives none; an item that isn't a
 * record or has no id is skipped. Texts that are missing read as '', a park name that isn't
 * text as null; the position fields stay as sent.
 */
export function readSearchResults(body: unknown): SearchResult[] {
  return recordsOf(body).flatMap((item) => {
    const id = idOf(item.id);
    if (id === null) return [];
    return {
      id,
      kind: textOf(item.kind),
      name: textOf(item.name),
      // A blank park name would draw a bare "Dans ": it counts as none.
      networkName:
        typeof item.networkName === 'string' && item.networkName.trim() !== ''
          ? item.networkName
          : null,
      centerLon: item.centerLon,
      centerLat: item.centerLat,
      bbox: item.bbox,
    };
  });
}

/** The places of a places answer: a body that isn't a list gives none, non-records are skipped. */
export function readPlaceResults(body: unknown): PlaceResult[] {
  return recordsOf(body).map((item) => ({
    displayName: textOf(item.displayName),
    centerLon: item.centerLon,
    centerLat: item.centerLat,
    bbox: item.bbox,
  }));
}
