import type { Feature, FeatureCollection } from 'geojson';
import GeoJSONVT from 'geojson-vt';
import { fromGeojsonVt } from '@maplibre/vt-pbf';

import type { ApiAnswer } from '../types';

// A set of named source layers cut into Mapbox vector tiles on demand: one geojson-vt
// index per layer, and a tile holds only the layers that have something in it.

const VectorTileType = 'application/vnd.mapbox-vector-tile';

export interface TileSet {
  /** The encoded tile, or null when no layer has a feature in it. */
  tile(z: number, x: number, y: number): Uint8Array | null;
}

export interface TileSetOptions {
  /** The deepest zoom cut at full detail; deeper tiles aren't served. */
  maxZoom: number;
}

export const featureCollection = (features: Feature[]): FeatureCollection => ({
  type: 'FeatureCollection',
  features,
});

export function createTileSet(
  layers: Readonly<Record<string, FeatureCollection>>,
  { maxZoom }: TileSetOptions,
): TileSet {
  const extent = 4096;
  const indexes = Object.entries(layers)
    .filter(([, collection]) => collection.features.length > 0)
    .map(([name, collection]) => [name, new GeoJSONVT(collection, { maxZoom, extent })] as const);
  return {
    tile(z, x, y) {
      const found: Parameters<typeof fromGeojsonVt>[0] = {};
      for (const [name, index] of indexes) {
        const tile = index.getTile(z, x, y);
        if (tile && tile.features.length > 0) found[name] = tile;
      }
      return Object.keys(found).length === 0 ? null : fromGeojsonVt(found, { version: 2, extent });
    },
  };
}

/** z/x/y from a route's ":z/:x/:tile" segments (the tile "<y>.mvt"), or null when not a tile. */
export function tileAddress({
  z: zText = '',
  x: xText = '',
  tile = '',
}: Readonly<Record<string, string>>): { z: number; x: number; y: number } | null {
  const match = /^(\d+)\.mvt$/.exec(tile);
  if (!match || !/^\d+$/.test(zText) || !/^\d+$/.test(xText)) return null;
  const [z, x, y] = [Number(zText), Number(xText), Number(match[1])];
  if (z > 24 || x >= 2 ** z || y >= 2 ** z) return null;
  return { z, x, y };
}

/**
 * A tile as an endpoint answers it: its bytes, or 204 when nothing is in it, both with the
 * given Cache-Control (an empty tile stays empty as long as a full one stays full).
 */
export function tileAnswer(tile: Uint8Array | null, cacheControl: string): ApiAnswer {
  const headers = { 'cache-control': cacheControl };
  return tile
    ? { status: 200, body: tile, headers: { ...headers, 'content-type': VectorTileType } }
    : { status: 204, headers };
}
