import { VectorTile } from '@mapbox/vector-tile';
import type { Feature } from 'geojson';
import { PbfReader } from 'pbf';

// Reading tiles back, for the fixture's own tests: a tile's layers as GeoJSON features
// in degrees, and the address of the tile that holds a position.

/** Every layer of the tile at z/x/y, by name. */
export function decodeTile(bytes: Uint8Array, z: number, x: number, y: number) {
  const tile = new VectorTile(new PbfReader(bytes));
  const layers: Record<string, Feature[]> = {};
  for (const [name, layer] of Object.entries(tile.layers)) {
    layers[name] = Array.from({ length: layer.length }, (_, i) =>
      layer.feature(i).toGeoJSON(x, y, z),
    );
  }
  return layers;
}

/** The web-mercator tile at zoom z that holds [longitude, latitude]. */
export function tileOf(longitude: number, latitude: number, z: number) {
  const n = 2 ** z;
  const rad = (latitude * Math.PI) / 180;
  return {
    z,
    x: Math.floor(((longitude + 180) / 360) * n),
    y: Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n),
  };
}
