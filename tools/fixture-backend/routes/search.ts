import type { FeatureRecord, FixtureData, LngLatPosition, NetworkRecord } from '../dataSet';
import { summits, type SummitRecord } from '../tiles/trailTiles';
import type { Route } from '../types';
import { json } from '../types';
import { numberForm, round6 } from './answerForms';
import { haversineM } from './nearby';

// GET /api/search?q: the catalogue search, parks, summits, trails and points of interest
//   whose name holds q, ignoring case and accents; at most 25, sorted by name (accents
//   ignored), each {id, kind, name, networkName, centerLon, centerLat, bbox?}:
//     "network"   a park: networkName null, centre its marker, bbox around its trails' lines
//     "summit"    networkName the nearest park within 15 km or null, "bbox": null
//     "trail"     networkName its park's or null, centre the middle of its line's box, bbox
//                 that box
//     "trailhead" a parking, "feature" any other point: networkName its trail's park's or
//                 null, no bbox
//   Awkward forms kept: every other trail (odd positions in the data) sends its centre and
//   bbox as numeric text; t-1011 sends a bbox of three entries; f-0007 has no centerLat, so
//   it cannot be chosen.
// GET /api/places?q: the places whose displayName holds q, same matching, in the data's
//   order, as data/places.json writes them (Val-David has no bbox, Magog's centre is text).
// A q shorter than two characters once trimmed finds nothing: [].

const SearchLimit = 25;
const SummitParkRadiusM = 15_000;

/** The trail whose bbox lacks its north edge, and the point of interest without a latitude. */
const ShortBboxTrailId = 't-1011';
export const NoLatitudeFeatureId = 'f-0007';

type Box = [number, number, number, number];

/** Lower case without accents, so "MÉGANTIC" and "megantic" read alike. */
function foldName(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** The folded term, or null when it is too short to search for. */
function searchTerm(query: URLSearchParams): string | null {
  const term = (query.get('q') ?? '').trim();
  return term.length < 2 ? null : foldName(term);
}

/** West, south, east, north around every position, or null when there is none. */
function envelope(lines: readonly (readonly LngLatPosition[])[]): Box | null {
  const positions = lines.flat();
  if (positions.length === 0) return null;
  const lons = positions.map(([lon]) => lon);
  const lats = positions.map(([, lat]) => lat);
  return [Math.min(...lons), Math.min(...lats), Math.max(...lons), Math.max(...lats)];
}

interface SearchItem {
  id: string;
  kind: 'network' | 'summit' | 'trail' | 'trailhead' | 'feature';
  name: string;
  networkName: string | null;
  centerLon?: number | string | null;
  centerLat?: number | string | null;
  bbox?: (number | string | null)[] | null;
}

function parkItem(data: FixtureData, park: NetworkRecord): SearchItem {
  const lines = data.trails
    .filter((t) => t.networkId === park.id)
    .map((t) => t.geometry.coordinates);
  const box = envelope(lines);
  return {
    id: park.id,
    kind: 'network',
    name: park.name,
    networkName: null,
    centerLon: park.longitude,
    centerLat: park.latitude,
    ...(box ? { bbox: box } : {}),
  };
}

function summitItem(data: FixtureData, summit: SummitRecord): SearchItem {
  const at: LngLatPosition = [summit.longitude, summit.latitude];
  let nearest: { name: string; distanceM: number } | null = null;
  for (const park of data.networks) {
    const distanceM = haversineM(at, [park.longitude, park.latitude]);
    if (distanceM <= SummitParkRadiusM && (!nearest || distanceM < nearest.distanceM)) {
      nearest = { name: park.name, distanceM };
    }
  }
  return {
    id: summit.id,
    kind: 'summit',
    name: summit.name,
    networkName: nearest?.name ?? null,
    centerLon: summit.longitude,
    centerLat: summit.latitude,
    bbox: null,
  };
}

function trailItems(data: FixtureData): SearchItem[] {
  return data.trails.map((trail, index) => {
    const form = numberForm(index);
    const box = envelope([trail.geometry.coordinates]) ?? [0, 0, 0, 0];
    const [west, south, east, north] = box;
    const sent = trail.id === ShortBboxTrailId ? [west, south, east] : box;
    return {
      id: trail.id,
      kind: 'trail',
      name: trail.name,
      networkName: parkName(data, trail.networkId),
      centerLon: form(round6((west + east) / 2)),
      centerLat: form(round6((south + north) / 2)),
      bbox: sent.map(form),
    };
  });
}

function parkName(data: FixtureData, networkId: string | null): string | null {
  return data.networks.find((n) => n.id === networkId)?.name ?? null;
}

function featureItem(data: FixtureData, feature: FeatureRecord): SearchItem {
  const trail = data.trails.find((t) => t.id === feature.trailId);
  return {
    id: feature.id,
    kind: feature.kind === 'Parking' ? 'trailhead' : 'feature',
    name: feature.name,
    networkName: parkName(data, trail?.networkId ?? null),
    centerLon: feature.longitude,
    ...(feature.id === NoLatitudeFeatureId ? {} : { centerLat: feature.latitude }),
  };
}

const kindOrder: readonly SearchItem['kind'][] = [
  'network',
  'summit',
  'trail',
  'trailhead',
  'feature',
];

function byName(a: SearchItem, b: SearchItem): number {
  const [nameA, nameB] = [foldName(a.name), foldName(b.name)];
  if (nameA !== nameB) return nameA < nameB ? -1 : 1;
  return kindOrder.indexOf(a.kind) - kindOrder.indexOf(b.kind) || (a.id < b.id ? -1 : 1);
}

/** Every searchable thing of the catalogue, matched or not. */
function catalogue(data: FixtureData): SearchItem[] {
  return [
    ...data.networks.map((park) => parkItem(data, park)),
    ...summits.map((summit) => summitItem(data, summit)),
    ...trailItems(data),
    ...data.features.map((feature) => featureItem(data, feature)),
  ];
}

export const searchRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/search',
    handle: ({ data, request }) => {
      const term = searchTerm(request.query);
      if (term === null) return json([]);
      const found = catalogue(data).filter((item) => foldName(item.name).includes(term));
      return json(found.sort(byName).slice(0, SearchLimit));
    },
  },
  {
    method: 'GET',
    path: '/api/places',
    handle: ({ data, request }) => {
      const term = searchTerm(request.query);
      if (term === null) return json([]);
      return json(data.places.filter((place) => foldName(place.displayName).includes(term)));
    },
  },
];
