import type { Route } from '../types';
import { json, notFound } from '../types';

// GET /api/trails/:trailId/geometry: {geometry}, the trail's line as the text of a GeoJSON
// LineString (the backend sends it as text, not as an object); 404 for an unknown trail.
export const trailGeometryRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/trails/:trailId/geometry',
    handle: ({ data, params }) => {
      const trail = data.trails.find((t) => t.id === params.trailId);
      return trail ? json({ geometry: JSON.stringify(trail.geometry) }) : notFound();
    },
  },
];
