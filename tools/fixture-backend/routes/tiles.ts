import type { Route } from '../types';
import { json } from '../types';

// The trail tiles. For now only their version, answered as numeric text.
export const tileRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/tiles/trails/version',
    handle: ({ data }) => json({ version: data.meta.tileVersion }),
  },
];
