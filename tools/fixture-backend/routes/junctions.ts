import type { Route } from '../types';
import { badRequest, json } from '../types';
import { numberForm } from './answerForms';

// GET /api/junctions?minLon&minLat&maxLon&maxLat: the trail junctions inside the box (edges
// included), in data order, each {id, latitude, longitude, branchCount}; no token needed.
// 400 when an edge is missing or isn't a number. Awkward forms kept: every other junction
// of the data (j-302, j-304, j-306) sends its numbers as numeric text, and j-305 has no
// branch count (null).

const edgeNames = ['minLon', 'minLat', 'maxLon', 'maxLat'] as const;

/** A box edge as written in the query: a plain decimal number. */
function edgeOf(text: string | null): number | null {
  if (text === null || !/^-?\d+(\.\d+)?$/.test(text.trim())) return null;
  return Number(text);
}

export const junctionRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/junctions',
    handle: ({ data, request }) => {
      const edges = edgeNames.map((name) => edgeOf(request.query.get(name)));
      const [minLon, minLat, maxLon, maxLat] = edges;
      if (minLon == null || minLat == null || maxLon == null || maxLat == null) {
        return badRequest('minLon, minLat, maxLon and maxLat must be numbers.');
      }
      const inside = data.junctions.flatMap((junction, index) => {
        const within =
          junction.longitude >= minLon &&
          junction.longitude <= maxLon &&
          junction.latitude >= minLat &&
          junction.latitude <= maxLat;
        if (!within) return [];
        const form = numberForm(index);
        return [
          {
            id: junction.id,
            latitude: form(junction.latitude),
            longitude: form(junction.longitude),
            branchCount: form(junction.branchCount),
          },
        ];
      });
      return json(inside);
    },
  },
];
