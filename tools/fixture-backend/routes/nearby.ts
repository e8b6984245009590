import type { FixtureData, LngLatPosition, TrailRecord } from '../dataSet';
import type { Route } from '../types';
import { badRequest, json } from '../types';
import { numberForm } from './answerForms';

// GET /api/trails/near?lat&lon&order&includeNamedPaths: the trails around a point,
//   {trails: [{id, name, region, trailheadName, distanceM, distanceApproximate,
//              latitude?, longitude?, card: {distanceM, gainM, difficulty: {effective}}}],
//    effectiveRadiusM}
// The distance is the great-circle one to the trailhead, or, for a trail without one, to
// the nearest point of its line (distanceApproximate true, no latitude or longitude). The
// search starts at 50 km and doubles while it finds nothing, up to 1600 km; effectiveRadiusM
// is the radius it stopped at, as a number at 50 km and as numeric text once widened.
// order "straightLine" (the default) sorts by that distance, "driveTime" by a drive time
// made up from it (see `driveTimeS`). includeNamedPaths=false leaves out unverified trails.
// Every other trail (odd positions in the data) sends its numbers as numeric text.
// 400 when lat or lon is missing or not a coordinate, or order or includeNamedPaths is
// another value.

export const StartRadiusM = 50_000;
export const MaxRadiusM = 1_600_000;

export type NearbyOrder = 'straightLine' | 'driveTime';

const EarthRadiusM = 6_371_008.8;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance in metres between two [longitude, latitude] positions. */
export function haversineM([lon1, lat1]: LngLatPosition, [lon2, lat2]: LngLatPosition): number {
  const dLat = radians(lat2 - lat1);
  const dLon = radians(lon2 - lon1);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * EarthRadiusM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Where the distance to a trail is measured: its trailhead, or its nearest line point. */
export function trailDistance(trail: TrailRecord, centre: LngLatPosition) {
  const head = trail.trailhead;
  if (head) {
    return { distanceM: haversineM(centre, [head.longitude, head.latitude]), approximate: false };
  }
  const nearest = Math.min(...trail.geometry.coordinates.map((p) => haversineM(centre, p)));
  return { distanceM: nearest, approximate: true };
}

/** A fixed number in [0, 1) drawn from a trail id, so each trail keeps its own roads. */
function idFraction(id: string): number {
  let hash = 2166136261;
  for (let i = 0; i < id.length; i += 1) {
    hash = Math.imul(hash ^ id.charCodeAt(i), 16777619) >>> 0;
  }
  return (hash % 1000) / 1000;
}

const RoadSpeedMps = 80 / 3.6;
const ParkEntranceS = 300;

/**
 * A made-up drive time: the straight distance stretched by the trail's own road factor
 * (1.25 to 1.85, half a point more to reach a line without a trailhead by forest roads) at
 * 80 km/h, plus five minutes at a park's gate.
 */
export function driveTimeS(trail: TrailRecord, distanceM: number): number {
  const factor = 1.25 + idFraction(trail.id) * 0.6 + (trail.trailhead ? 0 : 0.5);
  return (distanceM * factor) / RoadSpeedMps + (trail.networkId ? ParkEntranceS : 0);
}

/** A query number in [-limit, limit], else null. */
function coordinate(text: string | null, limit: number): number | null {
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

function choice<T extends string>(text: string | null, values: readonly T[], fallback: T) {
  if (text === null) return fallback;
  return values.find((value) => value === text) ?? null;
}

interface Found {
  trail: TrailRecord;
  index: number;
  distanceM: number;
  approximate: boolean;
  rank: number;
}

function nearbyItem({ trail, index, distanceM, approximate }: Found) {
  const form = numberForm(index);
  const head = trail.trailhead;
  return {
    id: trail.id,
    name: trail.name,
    region: trail.region,
    trailheadName: head?.name ?? null,
    distanceM: form(Math.round(distanceM)),
    distanceApproximate: approximate,
    ...(head ? { latitude: form(head.latitude), longitude: form(head.longitude) } : {}),
    card: {
      distanceM: form(trail.distanceM),
      gainM: form(trail.gainM),
      difficulty: { effective: trail.difficulty },
    },
  };
}

/** The trails within the first radius, from 50 km doubling, that holds any. */
export function searchNear(
  data: FixtureData,
  centre: LngLatPosition,
  order: NearbyOrder,
  includeNamedPaths: boolean,
) {
  const candidates: Found[] = data.trails.flatMap((trail, index) => {
    if (!includeNamedPaths && !trail.verified) return [];
    const { distanceM, approximate } = trailDistance(trail, centre);
    const rank = order === 'driveTime' ? driveTimeS(trail, distanceM) : distanceM;
    return [{ trail, index, distanceM, approximate, rank }];
  });
  let radiusM = StartRadiusM;
  let found = candidates.filter((c) => c.distanceM <= radiusM);
  while (found.length === 0 && radiusM < MaxRadiusM) {
    radiusM *= 2;
    found = candidates.filter((c) => c.distanceM <= radiusM);
  }
  found.sort((a, b) => a.rank - b.rank || a.trail.id.localeCompare(b.trail.id));
  return { found, radiusM };
}

export const nearbyRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/trails/near',
    handle: ({ data, request }) => {
      const { query } = request;
      const lat = coordinate(query.get('lat'), 90);
      const lon = coordinate(query.get('lon'), 180);
      if (lat === null || lon === null) return badRequest('lat and lon must be coordinates.');
      const order = choice(query.get('order'), ['straightLine', 'driveTime'], 'straightLine');
      if (order === null) return badRequest('order must be straightLine or driveTime.');
      const named = choice(query.get('includeNamedPaths'), ['true', 'false'], 'true');
      if (named === null) return badRequest('includeNamedPaths must be true or false.');
      const { found, radiusM } = searchNear(data, [lon, lat], order, named === 'true');
      return json({
        trails: found.map(nearbyItem),
        effectiveRadiusM: radiusM === StartRadiusM ? radiusM : String(radiusM),
      });
    },
  },
];
