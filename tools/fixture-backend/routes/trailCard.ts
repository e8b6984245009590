import { requestOrigin } from '../basemap/style';
import type { FixtureData, Season, TrailRecord, WeatherRecord } from '../dataSet';
import type { ApiAnswer, ApiContext, Route } from '../types';
import { json, notFound } from '../types';
import { numberForm } from './answerForms';

// What the trail card over the map reads:
//   GET /api/trails/:trailId/card      the card: names, grade (as the data writes it, in its
//                                      mixed forms), statistics, rating, a profile of 20 to 60
//                                      points, ground tags, practical facts, the lead photo on
//                                      the fixture's own image address, and the line as GeoJSON
//                                      text; 404 for an unknown trail
//   GET /api/trails/:trailId/weather[?locale]   the trail's weather reading, 204 (no body)
//                                      for a trail without one; 404 for an unknown trail
// Every other trail (odd positions in the data) sends its numbers as numeric text. A trail
// without a rating, a practical record, a park or a photo leaves that field out.

/** The months (1 to 12) of each season, as the photos' dates are drawn. */
const seasonMonths: Record<Season, readonly number[]> = {
  Summer: [6, 7, 8],
  Foliage: [9, 10],
  Snow: [12, 1, 2, 3],
  MudSeason: [4, 5, 11],
};

const monthInQuebec = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'America/Toronto',
  month: 'numeric',
});

/** The season of the instant's date in Quebec. */
export function seasonOfDate(ms: number): Season {
  const month = Number(monthInQuebec.format(new Date(ms)));
  const found = (Object.keys(seasonMonths) as Season[]).find((season) =>
    seasonMonths[season].includes(month),
  );
  return found ?? 'Summer';
}

export const ProfileMinPoints = 20;
export const ProfileMaxPoints = 60;

type ProfilePoint = { distanceM: number; elevationM: number };

const round1 = (n: number) => Math.round(n * 10) / 10;

/** The elevation at a distance along the profile, linear between its points. */
function elevationAt(points: readonly ProfilePoint[], distanceM: number): number {
  const after = points.findIndex((p) => p.distanceM >= distanceM);
  if (after <= 0) return points[after === 0 ? 0 : points.length - 1]!.elevationM;
  const [a, b] = [points[after - 1]!, points[after]!];
  const span = b.distanceM - a.distanceM;
  const f = span > 0 ? (distanceM - a.distanceM) / span : 0;
  return a.elevationM + (b.elevationM - a.elevationM) * f;
}

/**
 * The trail's profile at evenly spaced distances from its start to its end: as many points
 * as the data has, kept between 20 and 60. Empty when the data has fewer than two.
 */
export function cardProfile(trail: TrailRecord): ProfilePoint[] {
  const points = trail.profile;
  const last = points[points.length - 1];
  if (points.length < 2 || !last) return [];
  const count = Math.min(ProfileMaxPoints, Math.max(ProfileMinPoints, points.length));
  return Array.from({ length: count }, (_, i) => {
    const distanceM = (last.distanceM * i) / (count - 1);
    return {
      distanceM: round1(distanceM),
      elevationM: round1(elevationAt(points, distanceM)),
    };
  });
}

function photoOf(context: ApiContext, trail: TrailRecord) {
  const photo = context.data.photos.find((p) => p.id === trail.photoId);
  if (!photo) return undefined;
  const origin = requestOrigin(context.request);
  return {
    url: `${origin}/api/photos/${encodeURIComponent(photo.id)}/display.webp`,
    season: photo.season,
    seasonMatchesToday: photo.season === seasonOfDate(context.nowMs),
    ...(photo.credit === null ? {} : { credit: photo.credit }),
  };
}

function trailCard(context: ApiContext, trail: TrailRecord, index: number) {
  const form = numberForm(index);
  const park = context.data.networks.find((n) => n.id === trail.networkId);
  const photo = photoOf(context, trail);
  return {
    name: trail.name,
    nameEn: trail.nameEn,
    ref: trail.ref,
    region: trail.region,
    ...(park ? { networkName: park.name } : {}),
    difficulty: { effective: trail.difficulty },
    distanceM: form(trail.distanceM),
    gainM: form(trail.gainM),
    medianDurationS: form(trail.medianDurationS),
    estimatedDurationS: form(trail.estimatedDurationS),
    traceCount: form(trail.traceCount),
    ...(trail.rating
      ? { rating: { mean: form(trail.rating.mean), count: form(trail.rating.count) } }
      : {}),
    profile: cardProfile(trail),
    surfaceTags: trail.surfaceTags,
    ...(trail.practical
      ? {
          practical: {
            ...trail.practical,
            ...(trail.practical.accessAmountCad === undefined
              ? {}
              : { accessAmountCad: form(trail.practical.accessAmountCad) }),
          },
        }
      : {}),
    ...(photo ? { photo } : {}),
    shape: JSON.stringify(trail.geometry),
  };
}

function weatherBody(record: WeatherRecord, index: number) {
  const { trailId: _trail, ...reading } = record;
  const form = numberForm(index);
  const numbers = ['temperatureC', 'windKmh', 'relativeHumidityPct', 'stationDistanceM'] as const;
  const formed = Object.fromEntries(
    numbers.flatMap((name) => (reading[name] === undefined ? [] : [[name, form(reading[name])]])),
  );
  return { ...reading, ...formed };
}

function trailAt(data: FixtureData, trailId: string | undefined) {
  const index = data.trails.findIndex((t) => t.id === trailId);
  return index < 0 ? null : { trail: data.trails[index]!, index };
}

export const trailCardRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/trails/:trailId/card',
    handle: (context): ApiAnswer => {
      const found = trailAt(context.data, context.params.trailId);
      return found ? json(trailCard(context, found.trail, found.index)) : notFound();
    },
  },
  {
    method: 'GET',
    path: '/api/trails/:trailId/weather',
    handle: ({ data, params }): ApiAnswer => {
      if (!trailAt(data, params.trailId)) return notFound();
      const index = data.weather.findIndex((w) => w.trailId === params.trailId);
      return index < 0 ? { status: 204 } : json(weatherBody(data.weather[index]!, index));
    },
  },
];
