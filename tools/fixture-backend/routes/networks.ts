import type { LngLatPosition, TrailRecord } from '../dataSet';
import type { Route } from '../types';
import { badRequest, json, notFound } from '../types';
import { effectiveGrade } from '../tiles/trailTiles';
import { numberForm } from './answerForms';

// GET /api/networks/:networkId?limit&offset: one page of a park,
//   {network: {id, name, trailCount, distanceM, bounds},
//    trails: [{id, name, distanceM, difficulty: {effective}}]}
// limit defaults to 25 and offset to 0; the trails come in the data's order, so pages
// don't overlap. `bounds` is the text of a GeoJSON Polygon, the envelope of every line of
// the park, or null for a park without trails. The totals of every other park, and the
// distances of every other trail of a park, come as numeric text.

const DefaultPageLimit = 25;

/** The closed ring around every position of the lines, or null when there is none. */
function envelopeText(lines: readonly (readonly LngLatPosition[])[]): string | null {
  let [west, south, east, north] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const line of lines) {
    for (const [lon, lat] of line) {
      [west, east] = [Math.min(west, lon), Math.max(east, lon)];
      [south, north] = [Math.min(south, lat), Math.max(north, lat)];
    }
  }
  if (west === Infinity) return null;
  return JSON.stringify({
    type: 'Polygon',
    coordinates: [
      [
        [west, south],
        [east, south],
        [east, north],
        [west, north],
        [west, south],
      ],
    ],
  });
}

/** A query value as a whole number of at least `min`; the fallback when absent, else null. */
function wholeNumber(text: string | null, fallback: number, min: number): number | null {
  if (text === null) return fallback;
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) && value >= min ? value : null;
}

function trailItem(trail: TrailRecord, position: number) {
  return {
    id: trail.id,
    name: trail.name,
    distanceM: numberForm(position)(trail.distanceM),
    difficulty: { effective: effectiveGrade(trail.difficulty) },
  };
}

export const networkRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/networks/:networkId',
    handle: ({ data, params, request }) => {
      const limit = wholeNumber(request.query.get('limit'), DefaultPageLimit, 1);
      const offset = wholeNumber(request.query.get('offset'), 0, 0);
      if (limit === null) return badRequest('limit must be a whole number of at least 1.');
      if (offset === null) return badRequest('offset must be a whole number of at least 0.');
      const index = data.networks.findIndex((park) => park.id === params.networkId);
      const park = data.networks[index];
      if (!park) return notFound();
      const trails = data.trails.filter((trail) => trail.networkId === park.id);
      const form = numberForm(index);
      return json({
        network: {
          id: park.id,
          name: park.name,
          trailCount: form(trails.length),
          distanceM: form(trails.reduce((sum, trail) => sum + trail.distanceM, 0)),
          bounds: envelopeText(trails.map((trail) => trail.geometry.coordinates)),
        },
        // A trail's position in the whole park picks its form, so paging doesn't change it.
        trails: trails
          .slice(offset, offset + limit)
          .map((trail, i) => trailItem(trail, offset + i)),
      });
    },
  },
];
