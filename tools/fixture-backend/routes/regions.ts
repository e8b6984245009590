import type { Route } from '../types';
import { json } from '../types';
import { numberForm } from './answerForms';

// GET /api/regions: the list of `Region` in the data's order, the trail count
// counted from the trails.
export const regionRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/regions',
    handle: ({ data }) =>
      json(
        data.regions.map((region, index) => {
          const form = numberForm(index);
          return {
            name: region.name,
            trailCount: data.trails.filter((t) => t.region === region.name).length,
            longitude: form(region.longitude),
            latitude: form(region.latitude),
            minLongitude: form(region.minLongitude),
            minLatitude: form(region.minLatitude),
            maxLongitude: form(region.maxLongitude),
            maxLatitude: form(region.maxLatitude),
          };
        }),
      ),
  },
];
