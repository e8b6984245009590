// The two searches of the explorer: the catalogue (parks, summits, trails, points of interest)
// and place names. An answer without a body counts as no match; an answer that isn't a list
// reads as no match as well, so a malformed answer never breaks the overlay.
import type { ApiResult } from '@/api/client';
import { apiClient } from '@/api/apiClient';
import { isRecord } from '@/common';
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

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An id given as text, or as a finite number (taken as its text); null otherwise. */
function readId(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * The matches of a search answer. A body that isn't a list gives none; an item that isn't a
 * record or has no id is skipped. Texts that are missing read as '', a park name that isn't
 * text as null; the position fields stay as sent.
 */
export function readSearchResults(body: unknown): SearchResult[] {
  if (!Array.isArray(body)) return [];
  const out: SearchResult[] = [];
  for (const item of body as unknown[]) {
    if (!isRecord(item)) continue;
    const id = readId(item.id);
    if (id === null) continue;
    out.push({
      id,
      kind: text(item.kind),
      name: text(item.name),
      // A blank park name would draw a bare "Dans ": it counts as none.
      networkName:
        typeof item.networkName === 'string' && item.networkName.trim() !== ''
          ? item.networkName
          : null,
      centerLon: item.centerLon,
      centerLat: item.centerLat,
      bbox: item.bbox,
    });
  }
  return out;
}

/** The places of a places answer: a body that isn't a list gives none, non-records are skipped. */
export function readPlaceResults(body: unknown): PlaceResult[] {
  if (!Array.isArray(body)) return [];
  const out: PlaceResult[] = [];
  for (const item of body as unknown[]) {
    if (!isRecord(item)) continue;
    out.push({
      displayName: text(item.displayName),
      centerLon: item.centerLon,
      centerLat: item.centerLat,
      bbox: item.bbox,
    });
  }
  return out;
}
