import { basemapLayers } from '../basemap/basemapShapes';
import { cacheControl, CacheControl } from '../cachePolicy';
import { glyphRange } from '../basemap/glyphs';
import { BasemapMaxZoom, basemapStyle, requestOrigin } from '../basemap/style';
import { createTileSet, tileAddress, tileAnswer, type TileSet } from '../tiles/vectorTiles';
import type { Route } from '../types';
import { json, notFound } from '../types';

// The basemap, outside /api as a map-style service would be, but logged, faulted and
// cut like every fixture endpoint, with the cache lifetimes a map service gives them
// (cachePolicy.ts):
//   GET /styles/dark                          the style JSON
//   GET /styles/dark/tiles/:z/:x/:y.mvt       its vector tiles (204 where there is nothing)
//   GET /styles/fonts/:fontstack/:first-:last.pbf   label glyphs

let tiles: TileSet | null = null;

/** The basemap never changes, so its tiles are built once, on first use. */
function basemapTiles(): TileSet {
  tiles ??= createTileSet(basemapLayers(), { maxZoom: BasemapMaxZoom });
  return tiles;
}

export const styleRoutes: Route[] = [
  {
    method: 'GET',
    path: '/styles/dark',
    handle: ({ request }) => ({
      ...json(basemapStyle(requestOrigin(request))),
      headers: cacheControl(CacheControl.style),
    }),
  },
  {
    method: 'GET',
    path: '/styles/dark/tiles/:z/:x/:tile',
    handle: ({ params }) => {
      const address = tileAddress(params);
      if (!address || address.z > BasemapMaxZoom) return notFound();
      return tileAnswer(
        basemapTiles().tile(address.z, address.x, address.y),
        CacheControl.basemapTile,
      );
    },
  },
  {
    method: 'GET',
    path: '/styles/fonts/:fontstack/:range',
    handle: ({ params }) => {
      const glyphs = glyphRange(params.fontstack ?? '', params.range ?? '');
      if (!glyphs) return notFound();
      return {
        status: 200,
        body: glyphs,
        headers: {
          'content-type': 'application/x-protobuf',
          ...cacheControl(CacheControl.glyphs),
        },
      };
    },
  },
];
