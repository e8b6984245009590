// The explorer's park-marker and photo FeatureCollections, rebuilt on every drawing from the
// whole catalogue. Each build is set beside two baselines measured in the same run: the
// first thing one would write (map with spreads, then a deep copy through JSON, as code
// handing "plain" GeoJSON to a map view often does), and a GeoJSON helper style (a point
// helper that checks the position and copies the properties, then a collection helper).
import type { Feature, FeatureCollection, Point } from 'geojson';

import type { NetworkMarker, SpotPhoto } from '@/explore/explorerReaders';
import { networkMarkerFeatures, photoFeatures } from '@/explore/mapShapes';
import { timePerCall } from './timing';

const SIZES = [20_000, 50_000];
const SEASONS = ['Summer', 'Foliage', 'Snow', 'MudSeason'];

function makeMarkers(count: number): NetworkMarker[] {
  const markers = new Array<NetworkMarker>(count);
  for (let i = 0; i < count; i++) {
    markers[i] = {
      id: `n-${i}`,
      name: `Parc ${i}`,
      trailCount: i % 40,
      longitude: -79 + ((i * 7919) % 10_000) / 1000,
      latitude: 45 + ((i * 104_729) % 7000) / 1000,
    };
  }
  return markers;
}

function makePhotos(count: number): SpotPhoto[] {
  const photos = new Array<SpotPhoto>(count);
  for (let i = 0; i < count; i++) {
    photos[i] = {
      id: `ph-${i}`,
      season: SEASONS[i % 4]!,
      takenAt: i % 3 === 0 ? null : '2025-07-03T11:44:00-04:00',
      latitude: 45 + ((i * 104_729) % 7000) / 1000,
      longitude: -79 + ((i * 7919) % 10_000) / 1000,
      trailId: i % 5 === 0 ? null : `t-${i % 900}`,
    };
  }
  return photos;
}

// The first thing one would write.
function naive(items: readonly (NetworkMarker | SpotPhoto)[]): FeatureCollection {
  const built = {
    type: 'FeatureCollection' as const,
    features: items.map(({ longitude, latitude, ...rest }) => ({
      type: 'Feature' as const,
      id: rest.id,
      properties: { ...rest },
      geometry: { type: 'Point' as const, coordinates: [longitude, latitude] },
    })),
  };
  return JSON.parse(JSON.stringify(built)) as FeatureCollection;
}

// A GeoJSON helper style: every point checked and copied through small helpers.
function pointFeature<P extends object>(
  coordinates: number[],
  properties: P,
  options: { id?: string } = {},
): Feature<Point, P> {
  if (!Array.isArray(coordinates) || coordinates.length < 2) {
    throw new Error('coordinates must be at least 2 numbers');
  }
  if (!coordinates.every((n) => typeof n === 'number' && Number.isFinite(n))) {
    throw new Error('coordinates must contain numbers');
  }
  const feature: Feature<Point, P> = {
    type: 'Feature',
    properties: { ...properties },
    geometry: { type: 'Point', coordinates: [...coordinates] },
  };
  if (options.id !== undefined) feature.id = options.id;
  return feature;
}

function collectionOf<P>(features: Feature<Point, P>[]): FeatureCollection<Point, P> {
  return { type: 'FeatureCollection', features: [...features] };
}

function helperMarkers(markers: readonly NetworkMarker[]) {
  return collectionOf(
    markers.map((m) =>
      pointFeature(
        [m.longitude, m.latitude],
        { id: m.id, name: m.name, trailCount: m.trailCount },
        { id: m.id },
      ),
    ),
  );
}

function helperPhotos(photos: readonly SpotPhoto[]) {
  return collectionOf(
    photos.map((p) =>
      pointFeature(
        [p.longitude, p.latitude],
        { id: p.id, trailId: p.trailId, season: p.season, takenAt: p.takenAt },
        { id: p.id },
      ),
    ),
  );
}

let sink = 0;

const cell = (value: number | string, width = 14) =>
  (typeof value === 'number' ? value.toFixed(1) : value).padStart(width);

function benchShape<T>(
  title: string,
  make: (count: number) => T[],
  ours: (items: T[]) => FeatureCollection,
  naive: (items: T[]) => FeatureCollection,
  helper: (items: T[]) => FeatureCollection,
): void {
  console.log(`${title}, ns per point`);
  console.log(
    `${cell('points', 10)}${cell('ours')}${cell('naive')}${cell('helpers')}` +
      `${cell('naive/ours', 12)}${cell('helpers/ours', 14)}`,
  );
  for (const size of SIZES) {
    const items = make(size);
    const time = (build: (items: T[]) => FeatureCollection) =>
      timePerCall(() => {
        sink += build(items).features.length;
      }) / size;
    const o = time(ours);
    const n = time(naive);
    const h = time(helper);
    console.log(
      `${String(size).padStart(10)}${cell(o)}${cell(n)}${cell(h)}` +
        `${cell(`${(n / o).toFixed(1)}x`, 12)}${cell(`${(h / o).toFixed(1)}x`, 14)}`,
    );
  }
}

export function run(): void {
  benchShape('park markers', makeMarkers, networkMarkerFeatures, naive, helperMarkers);
  console.log('');
  benchShape('photo points', makePhotos, photoFeatures, naive, helperPhotos);
  if (sink === Number.MIN_VALUE) console.log(''); // keeps the results alive
}

if (require.main === module) run();
