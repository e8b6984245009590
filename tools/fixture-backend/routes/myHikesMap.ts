import type { FixtureData, HikeRecord, LngLatPosition, TrailRecord } from '../dataSet';
import type { ApiAnswer, ApiContext, Route } from '../types';
import { json } from '../types';
import { bearerAccount } from './auth';
import { numberForm, round6 } from './answerForms';

// GET /api/me/hikes/map (bearer): the signed-in hiker's own hikes for the map:
//   {traces: FeatureCollection of LineStrings with properties {hikeId},
//    regions: [{name, lon, lat, count}], parks: [{networkId, name, lon, lat, count}]}
// A hike's trace is the line of the trail it followed, nudged a few metres off it as a
// recorded track would be; a hike without a known trail has no trace and counts nowhere.
// Every other region and park item carries its numbers as text.

interface Hiked {
  hike: HikeRecord;
  trail: TrailRecord;
}

/** About 4 m north-east of the trail, so the trace and the trail line don't coincide. */
const TraceNudgeDeg = 0.00004;

function traceOf(trail: TrailRecord): LngLatPosition[] {
  return trail.geometry.coordinates.map(([lon, lat]) => [
    round6(lon + TraceNudgeDeg),
    round6(lat + TraceNudgeDeg),
  ]);
}

function hikedTrails(data: FixtureData, email: string): Hiked[] {
  const trails = new Map(data.trails.map((trail) => [trail.id, trail]));
  const mine = data.hikes.filter((hike) => hike.email.toLowerCase() === email.toLowerCase());
  return mine.flatMap((hike) => {
    const trail = hike.trailId === null ? undefined : trails.get(hike.trailId);
    return trail ? [{ hike, trail }] : [];
  });
}

/** The hikes per key, in the order each key first appears. */
function countBy<K>(hiked: Hiked[], keyOf: (item: Hiked) => K | null): Map<K, number> {
  const counts = new Map<K, number>();
  for (const item of hiked) {
    const key = keyOf(item);
    if (key !== null) counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

export function myHikesMap(context: ApiContext): ApiAnswer {
  const account = bearerAccount(context);
  if (!account) return json({ title: 'Unauthorized', status: 401 }, 401);
  const { data } = context;
  const hiked = hikedTrails(data, account.email);

  const traces = {
    type: 'FeatureCollection',
    features: hiked.map(({ hike, trail }) => ({
      type: 'Feature',
      properties: { hikeId: hike.id },
      geometry: { type: 'LineString', coordinates: traceOf(trail) },
    })),
  };

  const regions = [...countBy(hiked, ({ trail }) => trail.region)].flatMap(
    ([name, count], index) => {
      const region = data.regions.find((r) => r.name === name);
      if (!region) return [];
      const form = numberForm(index);
      return [
        { name, lon: form(region.longitude), lat: form(region.latitude), count: form(count) },
      ];
    },
  );

  const parks = [...countBy(hiked, ({ trail }) => trail.networkId)].flatMap(
    ([networkId, count], index) => {
      const park = data.networks.find((n) => n.id === networkId);
      if (!park) return [];
      const form = numberForm(index);
      return [
        {
          networkId,
          name: park.name,
          lon: form(park.longitude),
          lat: form(park.latitude),
          count: form(count),
        },
      ];
    },
  );

  return json({ traces, regions, parks });
}

export const myHikesMapRoutes: Route[] = [
  { method: 'GET', path: '/api/me/hikes/map', handle: myHikesMap },
];
