import type { LngLatPosition, PlanLegRecord, PlanRecord, TrailRecord } from '../dataSet';
import type { Route } from '../types';
import { json, notFound } from '../types';
import { withAccount } from './account';
import { numberForm } from './answerForms';
import { haversineM } from './nearby';

// The signed-in hiker's saved plans (bearer token needed, else 401):
//   GET /api/plans                      [{id, name, navTarget, start, geofenceRadiusM,
//                                         distanceM, gainM, waypoints}], in data order
//   GET /api/plans/:planId/profile      {points: [{atM, cumulativeGainM, measured}]}
//   GET /api/plans/:planId/geometry     {geometry: the text of the plan's GeoJSON line}
// 404 for a plan that isn't theirs. A plan follows stretches of the fixture's trails: its
// line is theirs end to end, its length and climb are measured on it, and its profile is
// read off the trails' profiles every 100 m of plan, measured where the trail is verified.
// Awkward forms kept: every other plan (pl-2002, pl-2004) sends its numbers as numeric text,
// its profile too; pl-2003 has neither `navTarget` nor `waypoints`; pl-2004 sends its line
// as a MultiLineString; pl-2005 has no start, a null navTarget and no profile points;
// pl-2002's positions carry an elevation; pl-2002 turns back on itself, repeating the point
// where it turns.

/** Metres of plan between two profile points. */
const ProfileStepM = 100;

interface PlanVertex {
  position: LngLatPosition;
  trail: TrailRecord;
  /** Where the vertex lies along its trail's profile, in metres. */
  trailM: number;
}

const round1 = (value: number) => Math.round(value * 10) / 10;

/** The elevation of the trail's profile at `atM`, linearly between its points. */
function elevationAt(trail: TrailRecord, atM: number): number {
  const profile = trail.profile;
  const first = profile[0];
  if (first === undefined) return 0;
  if (atM <= first.distanceM) return first.elevationM;
  for (let i = 1; i < profile.length; i++) {
    const a = profile[i - 1]!;
    const b = profile[i]!;
    if (atM <= b.distanceM) {
      const span = b.distanceM - a.distanceM;
      return span > 0
        ? a.elevationM + ((atM - a.distanceM) / span) * (b.elevationM - a.elevationM)
        : b.elevationM;
    }
  }
  return profile[profile.length - 1]!.elevationM;
}

/** The points of one leg, in walking order, each placed on its trail's profile. */
function legVertices(trails: readonly TrailRecord[], leg: PlanLegRecord): PlanVertex[] {
  const trail = trails.find((t) => t.id === leg.trailId);
  if (!trail) return [];
  const line = trail.geometry.coordinates;
  const along = [0];
  for (let i = 1; i < line.length; i++)
    along.push(along[i - 1]! + haversineM(line[i - 1]!, line[i]!));
  const lineM = along[along.length - 1] ?? 0;
  const profileM = trail.profile[trail.profile.length - 1]?.distanceM ?? 0;
  const scale = lineM > 0 ? profileM / lineM : 0;
  const step = leg.from <= leg.to ? 1 : -1;
  const vertices: PlanVertex[] = [];
  for (let i = leg.from; step > 0 ? i <= leg.to : i >= leg.to; i += step) {
    const position = line[i];
    if (position) vertices.push({ position, trail, trailM: along[i]! * scale });
  }
  return vertices;
}

function planLegs(trails: readonly TrailRecord[], plan: PlanRecord): PlanVertex[][] {
  return plan.legs.map((leg) => legVertices(trails, leg));
}

/** Metres along the plan to each vertex, connectors between legs included. */
function alongPlan(vertices: readonly PlanVertex[]): number[] {
  const along = [0];
  for (let i = 1; i < vertices.length; i++) {
    along.push(along[i - 1]! + haversineM(vertices[i - 1]!.position, vertices[i]!.position));
  }
  return along;
}

interface ProfileSample {
  atM: number;
  cumulativeGainM: number;
  measured: boolean;
}

function profileSamples(vertices: readonly PlanVertex[]): ProfileSample[] {
  const along = alongPlan(vertices);
  const samples: ProfileSample[] = [];
  let gain = 0;
  let lastElevation: number | null = null;
  let next = 0;
  vertices.forEach((vertex, i) => {
    const atM = along[i]!;
    if (atM < next && i !== vertices.length - 1) return;
    const elevation = elevationAt(vertex.trail, vertex.trailM);
    if (lastElevation !== null && elevation > lastElevation) gain += elevation - lastElevation;
    lastElevation = elevation;
    samples.push({
      atM: round1(atM),
      cumulativeGainM: round1(gain),
      measured: vertex.trail.verified,
    });
    next = atM + ProfileStepM;
  });
  return samples;
}

function lineOf(vertices: readonly PlanVertex[], withElevation: boolean): number[][] {
  return vertices.map(({ position, trail, trailM }) =>
    withElevation ? [...position, round1(elevationAt(trail, trailM))] : [...position],
  );
}

function geometryText(trails: readonly TrailRecord[], plan: PlanRecord): string {
  const legs = planLegs(trails, plan);
  if (plan.geometryType === 'MultiLineString') {
    const coordinates = legs.map((leg) => lineOf(leg, plan.withElevation));
    return JSON.stringify({ type: 'MultiLineString', coordinates });
  }
  return JSON.stringify({
    type: 'LineString',
    coordinates: lineOf(legs.flat(), plan.withElevation),
  });
}

function listItem(trails: readonly TrailRecord[], plan: PlanRecord, index: number) {
  const form = numberForm(index);
  const place = (value: PlanRecord['start'] | undefined) =>
    value && {
      ...value,
      latitude: form(Number(value.latitude)),
      longitude: form(Number(value.longitude)),
    };
  const vertices = planLegs(trails, plan).flat();
  const samples = profileSamples(vertices);
  const item: Record<string, unknown> = {
    id: plan.id,
    name: plan.name,
    start: place(plan.start),
    geofenceRadiusM: form(Number(plan.geofenceRadiusM)),
    distanceM: form(Math.round(alongPlan(vertices).at(-1) ?? 0)),
    gainM: form(Math.round(samples.at(-1)?.cumulativeGainM ?? 0)),
  };
  if (plan.navTarget !== undefined) item.navTarget = place(plan.navTarget);
  if (plan.waypoints !== undefined) item.waypoints = plan.waypoints.map((w) => ({ ...w }));
  return item;
}

/** The account's own plan and its place in their list, or null. */
function ownPlan(plans: readonly PlanRecord[], email: string, planId: string | undefined) {
  const mine = plans.filter((plan) => plan.email === email);
  const index = mine.findIndex((plan) => plan.id === planId);
  const plan = mine[index];
  return plan ? { plan, index } : null;
}

export const planRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/plans',
    handle: withAccount(({ data }, account) =>
      json(
        data.plans
          .filter((plan) => plan.email === account.email)
          .map((plan, index) => listItem(data.trails, plan, index)),
      ),
    ),
  },
  {
    method: 'GET',
    path: '/api/plans/:planId/profile',
    handle: withAccount(({ data, params }, account) => {
      const own = ownPlan(data.plans, account.email, params.planId);
      if (!own) return notFound();
      if (own.plan.profile === 'missing') return json({});
      const form = numberForm(own.index);
      const points = profileSamples(planLegs(data.trails, own.plan).flat()).map((point) => ({
        atM: form(point.atM),
        cumulativeGainM: form(point.cumulativeGainM),
        measured: point.measured,
      }));
      return json({ points });
    }),
  },
  {
    method: 'GET',
    path: '/api/plans/:planId/geometry',
    handle: withAccount(({ data, params }, account) => {
      const own = ownPlan(data.plans, account.email, params.planId);
      return own ? json({ geometry: geometryText(data.trails, own.plan) }) : notFound();
    }),
  },
];
