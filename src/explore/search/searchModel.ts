// What the explorer's search shows: the catalogue's matches sorted into fixed groups, the rows
// of the overlay's list, and the map location a chosen match or place stands for.
import { latitudeOf, type LngLat, longitudeOf, readGeoPoint } from '@/common';

/**
 * One match of the catalogue search, as read by `readSearchResults`. The park list reads the
 * same answer, so the shape stays general. The position fields are kept as sent (numbers or
 * numeric text) and read only when the match is chosen.
 */
export interface SearchResult {
  /** Unique within its kind only: a trailhead and a feature may share one. */
  readonly id: string;
  /** "network", "summit", "trail", "trailhead" or "feature"; '' when not given as text. */
  readonly kind: string;
  /** '' when not given as text. */
  readonly name: string;
  /** The park the match lies in; null when absent or not text. */
  readonly networkName: string | null;
  readonly centerLon: unknown;
  readonly centerLat: unknown;
  /** [west, south, east, north], read through `parseBbox`. */
  readonly bbox?: unknown;
}

/** One answer of the place search, as read by `readPlaceResults`. */
export interface PlaceResult {
  /** '' when not given as text. */
  readonly displayName: string;
  readonly centerLon: unknown;
  readonly centerLat: unknown;
  readonly bbox?: unknown;
}

export type Bbox = [west: number, south: number, east: number, north: number];

/** Where the map goes for a chosen match or place: the box when there is one, else the centre. */
export interface SelectedLocation {
  center: LngLat;
  bbox?: Bbox;
}

export type SearchGroupKey = 'networks' | 'summits' | 'trails' | 'pois';

export interface SearchGroup {
  readonly key: SearchGroupKey;
  readonly labelKey: string;
  readonly items: readonly SearchResult[];
}

/** The groups in the order they are shown, and the kinds each one takes. */
export const SEARCH_GROUPS: readonly {
  readonly key: SearchGroupKey;
  readonly labelKey: string;
  readonly kinds: readonly string[];
}[] = [
  { key: 'networks', labelKey: 'search.group.networks', kinds: ['network'] },
  { key: 'summits', labelKey: 'search.group.summits', kinds: ['summit'] },
  { key: 'trails', labelKey: 'search.group.trails', kinds: ['trail'] },
  { key: 'pois', labelKey: 'search.group.pois', kinds: ['trailhead', 'feature'] },
];

/** One row of the overlay's list; `key` is unique within the list. */
export type SearchRow =
  | { type: 'header'; key: string; groupKey: SearchGroupKey; labelKey: string }
  | { type: 'match'; key: string; groupKey: SearchGroupKey; result: SearchResult }
  | { type: 'placesAction'; key: 'places-action' }
  | { type: 'placesHeader'; key: 'places-header' }
  | { type: 'place'; key: string; index: number; place: PlaceResult };

/**
 * The matches by group, in the groups' order and, within a group, in the answer's order.
 * Groups without a match are left out, as are matches of a kind no group takes.
 */
export function groupMatches(results: readonly SearchResult[]): SearchGroup[] {
  const groups: SearchGroup[] = [];
  for (const { key, labelKey, kinds } of SEARCH_GROUPS) {
    const items = results.filter((result) => kinds.includes(result.kind));
    if (items.length > 0) groups.push({ key, labelKey, items });
  }
  return groups;
}

/**
 * A box of exactly four values, west, south, east and north, that all read as coordinates on
 * the globe (numbers or numeric text, not empty); null for anything else.
 */
export function parseBbox(bbox: unknown): Bbox | null {
  if (!Array.isArray(bbox) || bbox.length !== 4) return null;
  const west = longitudeOf(bbox[0]);
  const south = latitudeOf(bbox[1]);
  const east = longitudeOf(bbox[2]);
  const north = latitudeOf(bbox[3]);
  if (west === null || south === null || east === null || north === null) return null;
  return [west, south, east, north];
}

/**
 * The location of a match or place; null when its centre is no place on the globe (missing,
 * sent empty, not numeric, past a pole), and such a match can't be chosen. A box that can't
 * be read leaves the centre alone.
 */
export function toSelectedLocation(
  centerLon: unknown,
  centerLat: unknown,
  bbox: unknown,
): SelectedLocation | null {
  const centre = readGeoPoint(centerLat, centerLon);
  if (centre === null) return null;
  const center: LngLat = [centre.longitude, centre.latitude];
  const box = parseBbox(bbox);
  return box ? { center, bbox: box } : { center };
}

/**
 * The overlay's list: each group's header and matches, then the offer to search the term as
 * a place, then the places answer when one is held (its header even when it found nothing).
 *
 * A match's key is its group and id. Since a list needs unique keys, a repeat of a match
 * already listed in its group (same kind and id) is skipped; a match of another kind that
 * shares the id (a trailhead and a feature in one group) has its kind added to the key, and a
 * count after that in the rare case that key is taken too, so no match is ever left out.
 */
export function searchRows(
  groups: readonly SearchGroup[],
  showPlaces: boolean,
  places: readonly PlaceResult[] | undefined,
): SearchRow[] {
  const rows: SearchRow[] = [];
  const used = new Set<string>();
  for (const { key: groupKey, labelKey, items } of groups) {
    rows.push({ type: 'header', key: `h-${groupKey}`, groupKey, labelKey });
    const kindsById = new Map<string, Set<string>>();
    for (const result of items) {
      const kinds = kindsById.get(result.id) ?? new Set<string>();
      if (kinds.has(result.kind)) continue;
      kinds.add(result.kind);
      kindsById.set(result.id, kinds);
      const plain = `m-${groupKey}-${result.id}`;
      let key = used.has(plain) ? `${plain}-${result.kind}` : plain;
      for (let count = 2; used.has(key); count += 1) key = `${plain}-${result.kind}-${count}`;
      used.add(key);
      rows.push({ type: 'match', key, groupKey, result });
    }
  }
  if (showPlaces) rows.push({ type: 'placesAction', key: 'places-action' });
  if (places) {
    rows.push({ type: 'placesHeader', key: 'places-header' });
    places.forEach((place, index) => {
      rows.push({ type: 'place', key: `place-${index}`, index, place });
    });
  }
  return rows;
}
