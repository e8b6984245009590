// Reading the explorer's backend answers. Every answer is read defensively: a list that is
// not a list reads as empty, items that are not records are skipped, numbers may come as
// numeric text, and nothing here throws.
import type { FeatureCollection } from 'geojson';

import { idOf, isRecord, readGeoPoint, textOf, toNumber } from '@/common';

/**
 * One region of GET /api/regions, kept as the backend sent it: readers take the numbers
 * through `toNumber`, since they come as numbers or numeric text (or null for a missing
 * edge of the box).
 */
export interface Region {
  /** Unique: the list key, the region filter's value and the suffix of its offline pack. */
  readonly name: string;
  readonly trailCount: unknown;
  /** The region's centre, degrees. */
  readonly longitude: unknown;
  readonly latitude: unknown;
  /** The region's bounding box, degrees. */
  readonly minLongitude: unknown;
  readonly minLatitude: unknown;
  readonly maxLongitude: unknown;
  readonly maxLatitude: unknown;
}

/** One park marker of the explorer map. */
export interface NetworkMarker {
  id: string;
  name: string;
  trailCount: number;
  longitude: number;
  latitude: number;
}

/** One photo point of the explorer map, as the photo lightbox shows it. */
export interface SpotPhoto {
  id: string;
  /** "Summer", "Foliage", "Snow" or "MudSeason". */
  season: string;
  /** ISO date-time text; null when the photo carries no date. */
  takenAt: string | null;
  latitude: number;
  longitude: number;
  trailId: string | null;
}

/**
 * The signed-in user's hikes per region, at the region's position: both coordinates, or
 * both null when the position is no place on the globe.
 */
export interface MyRegionCount {
  name: string;
  lon: number | null;
  lat: number | null;
  count: number | null;
}

/** The signed-in user's hikes per park, at the park's position (both null, as for a region). */
export interface MyParkCount {
  networkId: string;
  name: string;
  lon: number | null;
  lat: number | null;
  count: number | null;
}

/** The signed-in user's own hikes for the map. */
export interface MyHikesMap {
  /** The recorded traces; each feature's properties hold `hikeId`. */
  traces: FeatureCollection;
  regions: MyRegionCount[];
  parks: MyParkCount[];
}

function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The regions in the server's order; items without a name are skipped. */
export function readRegions(body: unknown): Region[] {
  const regions: Region[] = [];
  for (const item of listOf(body)) {
    if (isRecord(item) && typeof item.name === 'string' && item.name !== '') {
      regions.push(item as unknown as Region);
    }
  }
  return regions;
}

/**
 * The park markers in order; a park without an id, or whose position is no place on the
 * globe (`readGeoPoint`), is left out.
 */
export function readNetworkMarkers(body: unknown): NetworkMarker[] {
  const markers: NetworkMarker[] = [];
  for (const item of listOf(body)) {
    if (!isRecord(item)) continue;
    const place = readGeoPoint(item.latitude, item.longitude);
    const id = idOf(item.id);
    if (place === null || id === null) continue;
    markers.push({
      id,
      name: textOf(item.name),
      trailCount: toNumber(item.trailCount) ?? 0,
      longitude: place.longitude,
      latitude: place.latitude,
    });
  }
  return markers;
}

/**
 * The photo points in order; a photo without an id, or whose position is no place on the
 * globe (`readGeoPoint`), is left out.
 */
export function readSpotPhotos(body: unknown): SpotPhoto[] {
  const photos: SpotPhoto[] = [];
  for (const item of listOf(body)) {
    if (!isRecord(item)) continue;
    const place = readGeoPoint(item.lat, item.lon);
    const id = idOf(item.id);
    if (place === null || id === null) continue;
    photos.push({
      id,
      latitude: place.latitude,
      longitude: place.longitude,
      trailId: idOf(item.trailId),
      season: textOrNull(item.season) ?? 'Summer',
      takenAt: textOrNull(item.takenAt),
    });
  }
  return photos;
}

/**
 * The tile version as a number, or null when the answer holds none. Blank text and
 * true/false are refused too: a tile address must never name a version nobody sent.
 */
export function readTileVersion(body: unknown): number | null {
  if (!isRecord(body)) return null;
  const version = body.version;
  if (typeof version === 'number') return toNumber(version);
  if (typeof version === 'string' && version.trim() !== '') return toNumber(version);
  return null;
}

const emptyTraces = (): FeatureCollection => ({ type: 'FeatureCollection', features: [] });

/** The traces as sent when they form a FeatureCollection (entries that aren't features dropped). */
function readTraces(value: unknown): FeatureCollection {
  if (!isRecord(value) || value.type !== 'FeatureCollection' || !Array.isArray(value.features)) {
    return emptyTraces();
  }
  const features: unknown[] = value.features;
  const isFeature = (f: unknown) => isRecord(f) && f.type === 'Feature';
  if (features.every(isFeature)) return value as unknown as FeatureCollection;
  return {
    ...(value as unknown as FeatureCollection),
    features: features.filter(isFeature) as FeatureCollection['features'],
  };
}

/** An item's `lon` and `lat` when they are a place on the globe, else both null. */
function lonLatOf(item: Record<string, unknown>): { lon: number | null; lat: number | null } {
  const place = readGeoPoint(item.lat, item.lon);
  return place === null ? { lon: null, lat: null } : { lon: place.longitude, lat: place.latitude };
}

/** The user's hikes for the map; null when the answer is not a record. */
export function readMyHikesMap(body: unknown): MyHikesMap | null {
  if (!isRecord(body)) return null;
  const regions: MyRegionCount[] = [];
  for (const item of listOf(body.regions)) {
    if (!isRecord(item)) continue;
    regions.push({ name: textOf(item.name), ...lonLatOf(item), count: toNumber(item.count) });
  }
  const parks: MyParkCount[] = [];
  for (const item of listOf(body.parks)) {
    if (!isRecord(item)) continue;
    parks.push({
      networkId: idOf(item.networkId) ?? '',
      name: textOf(item.name),
      ...lonLatOf(item),
      count: toNumber(item.count),
    });
  }
  return { traces: readTraces(body.traces), regions, parks };
}
