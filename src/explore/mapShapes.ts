// The explorer's GeoJSON shapes, rebuilt from the cached answers on every drawing. The park
// markers and photo points cover the whole catalogue, so these are plain loops over
// preallocated arrays: no spreads, no intermediate lists.
import type { Feature, FeatureCollection, Point } from 'geojson';

import { isOnGlobe, readGeoPoint, toNumber, type LngLat } from '@/common';
import type { MyHikesMap, NetworkMarker, SpotPhoto } from '@/explore/explorerReaders';

export type NetworkMarkerProperties = { id: string; name: string; trailCount: number };
export type PhotoProperties = {
  id: string;
  trailId: string | null;
  season: string;
  takenAt: string | null;
};
export type MyParkProperties = { networkId: string; name: string; count: number };
export type MyRegionProperties = { name: string; count: number };

export type PointCollection<P> = FeatureCollection<Point, P>;

function point(longitude: number, latitude: number): Point {
  const coordinates: LngLat = [longitude, latitude];
  return { type: 'Point', coordinates };
}

function collection<P>(features: Feature<Point, P>[]): PointCollection<P> {
  return { type: 'FeatureCollection', features };
}

interface PlacedItem {
  id: string;
  longitude: number;
  latitude: number;
}

/**
 * One feature per item, its id the item's id; `props` gives its properties. The readers of
 * the answers keep only items on the globe; one that comes another way off the globe is
 * still not drawn (the map library would throw on it).
 */
function placedFeatures<T extends PlacedItem, P>(
  items: readonly T[] | null | undefined,
  props: (item: T) => P,
): PointCollection<P> {
  const count = items?.length ?? 0;
  const features = new Array<Feature<Point, P>>(count);
  let kept = 0;
  for (let i = 0; i < count; i++) {
    const item = items![i]!;
    if (!isOnGlobe(item.latitude, item.longitude)) continue;
    features[kept++] = {
      type: 'Feature',
      id: item.id,
      properties: props(item),
      geometry: point(item.longitude, item.latitude),
    };
  }
  features.length = kept;
  return collection(features);
}

/** One feature per park marker, its id the park's id. No answer: an empty collection. */
export function networkMarkerFeatures(
  markers: readonly NetworkMarker[] | null | undefined,
): PointCollection<NetworkMarkerProperties> {
  return placedFeatures(markers, (m) => ({ id: m.id, name: m.name, trailCount: m.trailCount }));
}

/** One feature per photo point, its id the photo's id. No answer: an empty collection. */
export function photoFeatures(
  photos: readonly SpotPhoto[] | null | undefined,
): PointCollection<PhotoProperties> {
  return placedFeatures(photos, (p) => ({
    id: p.id,
    trailId: p.trailId,
    season: p.season,
    takenAt: p.takenAt,
  }));
}

interface CountItem {
  lon: unknown;
  lat: unknown;
  count: unknown;
}

/**
 * One feature, without an id, per item whose position is a place on the globe
 * (`readGeoPoint`); `props` gives its properties with the count already read (0 when
 * unreadable).
 */
function countFeatures<T extends CountItem, P>(
  items: readonly T[],
  props: (item: T, count: number) => P,
): PointCollection<P> {
  const features = new Array<Feature<Point, P>>(items.length);
  let kept = 0;
  for (let i = 0; i < items.length; i++) {
    const item = items[i]!;
    const place = readGeoPoint(item.lat, item.lon);
    if (place === null) continue;
    features[kept++] = {
      type: 'Feature',
      properties: props(item, toNumber(item.count) ?? 0),
      geometry: point(place.longitude, place.latitude),
    };
  }
  features.length = kept;
  return collection(features);
}

/** The user's hikes per park, at each park's position. */
export function myParkFeatures(answer: MyHikesMap | null | undefined) {
  return countFeatures<MyHikesMap['parks'][number], MyParkProperties>(
    answer?.parks ?? [],
    (park, count) => ({ networkId: park.networkId, name: park.name, count }),
  );
}

/** The user's hikes per region, at each region's position. */
export function myRegionFeatures(answer: MyHikesMap | null | undefined) {
  return countFeatures<MyHikesMap['regions'][number], MyRegionProperties>(
    answer?.regions ?? [],
    (region, count) => ({ name: region.name, count }),
  );
}
