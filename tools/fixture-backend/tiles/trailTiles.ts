import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Feature, FeatureCollection, Geometry } from 'geojson';

import { dataDir, type FixtureData } from '../dataSet';
import { createTileSet, featureCollection, type TileSet } from './vectorTiles';

// The trail catalogue as vector tiles, in the source layers the app's maps read:
//   trails      {id, name, difficulty_effective, network_id}   lines
//   features    {id, kind, name}                                points of interest, junctions too
//   trailheads  {id, name}                                      the parkings trails start from
//   summits     {id, name, elevation_m}                         from data/summits.json
// Built once per data set (a reset brings a new one) and cut on demand.

export interface SummitRecord {
  id: string;
  name: string;
  elevationM: number;
  longitude: number;
  latitude: number;
}

/** Written by hand: the generated catalogue has no summits. */
export const summits: readonly SummitRecord[] = JSON.parse(
  readFileSync(join(dataDir, 'summits.json'), 'utf8'),
) as SummitRecord[];

/** The four grade keys, easiest first. */
export const GradeKeys: readonly string[] = [
  'facile',
  'intermediaire',
  'difficile',
  'tres_difficile',
];

/**
 * The grade of a trail as the app reads it: "TresDifficile" and "tresDifficile" give
 * "tres_difficile", as the app's own reading of grades does; null for a trail without one.
 */
export function effectiveGrade(value: string | null): string | null {
  if (value === null || value === '') return null;
  const snake = value.replace(/([a-z0-9])(?=[A-Z])/g, '$1_').toLowerCase();
  return GradeKeys.includes(snake) ? snake : null;
}

/**
 * A trail without a grade gets a value the app doesn't know in the tiles, so its line is
 * drawn in the fallback colour.
 */
const UngradedDifficulty = 'non_classe';

function tileDifficulty(value: string | null): string {
  return effectiveGrade(value) ?? UngradedDifficulty;
}

/** Trail tiles are cut to this zoom, as deep as a map view asks for them. */
const TrailTilesMaxZoom = 22;

function feature(geometry: Geometry, properties: Record<string, string | number | null>): Feature {
  // A vector tile can't hold null: a missing value is left out.
  const present = Object.entries(properties).filter(([, value]) => value !== null);
  return { type: 'Feature', properties: Object.fromEntries(present), geometry };
}

const point = (longitude: number, latitude: number): Geometry => ({
  type: 'Point',
  coordinates: [longitude, latitude],
});

function trailLayers(data: FixtureData): Record<string, FeatureCollection> {
  return {
    trails: featureCollection(
      data.trails.map((trail) =>
        feature(trail.geometry, {
          id: trail.id,
          name: trail.name,
          difficulty_effective: tileDifficulty(trail.difficulty),
          network_id: trail.networkId,
        }),
      ),
    ),
    features: featureCollection(
      data.features.map((f) =>
        feature(point(f.longitude, f.latitude), { id: f.id, kind: f.kind, name: f.name }),
      ),
    ),
    trailheads: featureCollection(
      data.trails.flatMap(({ id, trailhead }) =>
        trailhead
          ? [
              feature(point(trailhead.longitude, trailhead.latitude), {
                id: `th-${id.replace(/^t-/, '')}`,
                name: trailhead.name,
              }),
            ]
          : [],
      ),
    ),
    summits: featureCollection(
      summits.map((s) =>
        feature(point(s.longitude, s.latitude), {
          id: s.id,
          name: s.name,
          elevation_m: s.elevationM,
        }),
      ),
    ),
  };
}

const built = new WeakMap<FixtureData, TileSet>();

/** The trail tiles of this data set, built on first use. */
export function trailTiles(data: FixtureData): TileSet {
  let tiles = built.get(data);
  if (!tiles) {
    tiles = createTileSet(trailLayers(data), { maxZoom: TrailTilesMaxZoom });
    built.set(data, tiles);
  }
  return tiles;
}
