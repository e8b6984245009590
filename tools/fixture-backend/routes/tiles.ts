import { cacheControl, CacheControl } from '../cachePolicy';
import { trailTiles } from '../tiles/trailTiles';
import { tileAddress, tileAnswer } from '../tiles/vectorTiles';
import type { Route } from '../types';
import { json, notFound } from '../types';

// The trail tiles:
//   GET /api/tiles/trails/version           {version}, as numeric text
//   GET /api/tiles/trails/:version/:z/:x/:y.mvt
// Only the current version answers (another one is 404, as an outdated address would
// be); a tile with nothing in it is 204, which a map view takes as empty. Tiles may be kept
// for good (their address holds the version), the version itself is asked again each time.
export const tileRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/tiles/trails/version',
    handle: ({ data }) => ({
      ...json({ version: data.meta.tileVersion }),
      headers: cacheControl(CacheControl.tileVersion),
    }),
  },
  {
    method: 'GET',
    path: '/api/tiles/trails/:version/:z/:x/:tile',
    handle: ({ data, params }) => {
      const address = tileAddress(params);
      if (params.version !== data.meta.tileVersion || !address) return notFound();
      return tileAnswer(
        trailTiles(data).tile(address.z, address.x, address.y),
        CacheControl.trailTile,
      );
    },
  },
];
