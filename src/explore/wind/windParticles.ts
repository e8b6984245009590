// The particle model of the wind overlay: particles spawn inside the part of the wind field
// the view shows, drift along the wind one display frame at a time, and leave a short trail.
// These pure functions are the model; ./particleSwarm runs the same steps in place for the
// display-frame loop.
// The weather model itself rather than '@/map', whose map images don't load outside the app
// (the benchmark runs this module in Node).
import { sampleWind, type WindField } from '@/map/weather';

import {
  latToWorldY,
  lngToWorldX,
  type MapCamera,
  type ViewBounds,
  type ViewTransform,
  viewTransform,
  worldXToLng,
  worldYToLat,
} from './windProjection';

/** Particles alive at once. */
export const PARTICLE_COUNT = 450;
/** A particle older than this many steps is replaced; new ones start at 0 to 99. */
export const MAX_AGE = 100;
/** Positions kept in a trail. */
export const TRAIL_LENGTH = 12;
/** Points moved per unit of wind speed in one 60 Hz step. */
const PX_PER_MS = 0.18;
/** Least and greatest distance of one 60 Hz step, in points. */
const MIN_PX = 0.06;
const MAX_PX = 1.6;
/** Opacity of the white strokes. */
export const OPACITY = 0.55;
/** Width of the strokes, in points. */
export const STROKE_WIDTH = 1.2;
/** One 60 Hz step, in milliseconds. */
export const STEP_MS = 1000 / 60;
/** The longest time counted between two drawn frames, in milliseconds. */
const ELAPSED_CAP_MS = 50;

/**
 * A particle: its place in degrees, its age in steps, and its latest positions as
 * alternating longitudes and latitudes, oldest first, at most 2 × TRAIL_LENGTH numbers. The
 * place it was spawned at is not in its trail.
 */
export interface Particle {
  lng: number;
  lat: number;
  age: number;
  trail: number[];
}

/** The 60 Hz steps that a time between two drawn frames counts for: 0 to 3. */
export function frameSteps(elapsedMs: number): number {
  // An unreadable time counts nothing; an endless one, like any long stall, the cap.
  const elapsed = elapsedMs > 0 ? elapsedMs : 0;
  return Math.min(ELAPSED_CAP_MS, elapsed) / STEP_MS;
}

/**
 * Where new particles go: the part of the field the view shows, or the whole field when the
 * two don't overlap. Written into `out`, four numbers west, east, south, north.
 */
export function spawnBox(field: WindField, view: ViewBounds, out: Float64Array): void {
  const west = Math.max(view.west, field.West);
  const east = Math.min(view.east, field.East);
  const south = Math.max(view.south, field.South);
  const north = Math.min(view.north, field.North);
  const overlaps = east > west && north > south;
  out[0] = overlaps ? west : field.West;
  out[1] = overlaps ? east : field.East;
  out[2] = overlaps ? south : field.South;
  out[3] = overlaps ? north : field.North;
}

/**
 * A new particle at a random place of the spawn box, of a random age 0 to 99, with an empty
 * trail. The random source is asked three times: longitude, latitude, then age.
 */
export function spawnParticle(
  field: WindField,
  view: ViewBounds,
  random: () => number = Math.random,
): Particle {
  const box = new Float64Array(4);
  spawnBox(field, view, box);
  const [west = 0, east = 0, south = 0, north = 0] = box;
  const lng = west + random() * (east - west);
  const lat = south + random() * (north - south);
  const age = Math.floor(random() * MAX_AGE);
  return { lng, lat, age, trail: [] };
}

/** Points one step of the given wind speed covers, dt steps long. */
function stepDistance(speed: number, dt: number): number {
  return Math.min(MAX_PX, Math.max(MIN_PX, speed * PX_PER_MS)) * dt;
}

/**
 * Moves a place along the wind (u, v) for dt steps in the view of `t`: the new longitude and
 * latitude go to out[0] and out[1]. A positive u moves east (right), a positive v north (up);
 * in calm air the place stays exactly where it is. When `out` has room for four numbers, the
 * new place's web mercator x and y as shares of the world (0 to 1 across the world) go to
 * out[2] and out[3], so a caller can project it later without trigonometry.
 */
export function drift(
  lng: number,
  lat: number,
  u: number,
  v: number,
  dt: number,
  t: ViewTransform,
  out: Float64Array,
): void {
  const speed = Math.sqrt(u * u + v * v);
  const k = speed > 0 ? stepDistance(speed, dt) / speed : 0;
  const { world } = t;
  let wx: number;
  let wy: number;
  if (k > 0) {
    wx = lngToWorldX(lng, world) - t.left + u * k + t.left;
    wy = latToWorldY(lat, world) - t.top - v * k + t.top;
    out[0] = worldXToLng(wx, world);
    out[1] = worldYToLat(wy, world);
  } else {
    out[0] = lng;
    out[1] = lat;
    if (out.length < 4) return;
    wx = lngToWorldX(lng, world);
    wy = latToWorldY(lat, world);
  }
  if (out.length >= 4) {
    out[2] = wx / world;
    out[3] = wy / world;
  }
}

/**
 * The particle after dt 60 Hz steps along the wind at its place, one step older, its new
 * place appended to its trail (the oldest dropped beyond TRAIL_LENGTH); null when it must be
 * replaced: it is outside the field or older than MAX_AGE.
 */
export function stepParticle(
  p: Particle,
  field: WindField,
  camera: MapCamera,
  dt: number,
): Particle | null {
  const wind = sampleWind(field, p.lng, p.lat);
  if (wind === null || p.age > MAX_AGE) return null;
  const moved = new Float64Array(2);
  drift(p.lng, p.lat, wind[0], wind[1], dt, viewTransform(camera), moved);
  const [lng = p.lng, lat = p.lat] = moved;
  const trail = [...p.trail, lng, lat].slice(-2 * TRAIL_LENGTH);
  return { lng, lat, age: p.age + 1, trail };
}
