// Distances, bearings and positions along lines on the globe, shared by the recorder, the
// detectors, the live map, the profile and plan guidance. Pure: no state, no clock, no failure.
// These run on every position and every redraw of a followed plan, so each walks a line once
// and allocates nothing but its answer (the segment maths works on plain numbers).
import type { GeoPoint } from '@/common/geo';

/** The sphere radius, in metres, of every distance here (the mean Earth radius). */
export const EarthRadiusM = 6371008.8;
/** How far behind a hint, in metres along the line, the search for a position reaches. */
export const BackToleranceM = 30;
/** How far ahead of a hint, in metres along the line, the search for a position reaches. */
export const ForwardWindowM = 250;

/** Where a point lies against a line: how far along it, and how far off it. */
export interface PolylinePosition {
  /** Metres along the line, from its first point, to the point of the line nearest the query. */
  readonly alongM: number;
  /** Metres from the query point to that nearest point. */
  readonly offsetM: number;
}

/** A followed line split where the hiker stands. */
export interface RouteProgress {
  /** From the line's first point up to and including the split point. */
  readonly behind: GeoPoint[];
  /** The split point and the rest of the line; empty when the split is the line's end. */
  readonly ahead: GeoPoint[];
  readonly travelledM: number;
  /** The line's length less `travelledM`, never below 0. */
  readonly remainingM: number;
  readonly offsetM: number;
}

const RADIANS = Math.PI / 180;

function haversineM(latA: number, lonA: number, latB: number, lonB: number): number {
  const sinHalfLat = Math.sin(((latB - latA) * RADIANS) / 2);
  const sinHalfLon = Math.sin(((lonB - lonA) * RADIANS) / 2);
  const h =
    sinHalfLat * sinHalfLat +
    Math.cos(latA * RADIANS) * Math.cos(latB * RADIANS) * sinHalfLon * sinHalfLon;
  // Rounding can take h a hair past 1 for points at opposite ends of the globe.
  return 2 * EarthRadiusM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The great-circle distance between two points, in metres. */
export function metresBetween(a: GeoPoint, b: GeoPoint): number {
  return haversineM(a.latitude, a.longitude, b.latitude, b.longitude);
}

/** The initial bearing from one point towards another: degrees clockwise from north, [0, 360). */
export function bearingDeg(from: GeoPoint, to: GeoPoint): number {
  const phi1 = from.latitude * RADIANS;
  const phi2 = to.latitude * RADIANS;
  const deltaLambda = (to.longitude - from.longitude) * RADIANS;
  const y = Math.sin(deltaLambda) * Math.cos(phi2);
  const x =
    Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  return (Math.atan2(y, x) / RADIANS + 360) % 360;
}

/**
 * How far along the segment a→b the point nearest `point` lies, from 0 at a to 1 at b. The
 * segment is laid flat around the query point (longitudes shrunk by the cosine of its
 * latitude), which is plenty at the length of a trail segment. A segment of no length gives 0.
 */
function fractionAlongSegment(point: GeoPoint, a: GeoPoint, b: GeoPoint): number {
  const k = Math.cos(point.latitude * RADIANS);
  const px = k * (point.longitude - a.longitude);
  const py = point.latitude - a.latitude;
  const dx = k * (b.longitude - a.longitude);
  const dy = b.latitude - a.latitude;
  const squared = dx * dx + dy * dy;
  if (squared === 0) return 0;
  const t = (px * dx + py * dy) / squared;
  return t < 0 ? 0 : t > 1 ? 1 : t;
}

/** The great-circle distance from `point` to the point of a→b at fraction `t`. */
function metresToFraction(point: GeoPoint, a: GeoPoint, b: GeoPoint, t: number): number {
  return haversineM(
    point.latitude,
    point.longitude,
    a.latitude + t * (b.latitude - a.latitude),
    a.longitude + t * (b.longitude - a.longitude),
  );
}

/** The distance, in metres, from `point` to the nearest point of the segment a→b. */
function metresToSegment(point: GeoPoint, a: GeoPoint, b: GeoPoint): number {
  return metresToFraction(point, a, b, fractionAlongSegment(point, a, b));
}

/** The distance, in metres, from a point to a line; infinite for a line without points. */
export function metresToPolyline(point: GeoPoint, line: readonly GeoPoint[]): number {
  const first = line[0];
  if (first === undefined) return Number.POSITIVE_INFINITY;
  if (line.length === 1) return metresBetween(point, first);
  let best = Number.POSITIVE_INFINITY;
  for (let i = 1; i < line.length; i++) {
    const distance = metresToSegment(point, line[i - 1]!, line[i]!);
    if (distance < best) best = distance;
  }
  return best;
}

/**
 * Where a point lies along a line; null for a line of fewer than two points. With `hintM`,
 * the position found for the previous point on the same line, only the segments from 30 m
 * behind it to 250 m ahead of it are searched (whenever any of them exists), so on a loop or
 * an out-and-back the hiker stays on the passage that matches the progress so far rather than
 * jumping to the nearest one. Among equally near segments the earliest wins.
 */
export function positionAlongPolyline(
  point: GeoPoint,
  line: readonly GeoPoint[],
  hintM?: number | null,
): PolylinePosition | null {
  if (line.length < 2) return null;
  const windowed = hintM !== undefined && hintM !== null;
  const low = windowed ? hintM - BackToleranceM : 0;
  const high = windowed ? hintM + ForwardWindowM : 0;

  let bestDistance = Number.POSITIVE_INFINITY;
  let bestAlong = 0;
  let windowDistance = Number.POSITIVE_INFINITY;
  let windowAlong = 0;
  let inWindow = false;
  let start = 0;
  for (let i = 1; i < line.length; i++) {
    const a = line[i - 1]!;
    const b = line[i]!;
    const length = metresBetween(a, b);
    const end = start + length;
    const t = fractionAlongSegment(point, a, b);
    const distance = metresToFraction(point, a, b, t);
    const along = start + t * length;
    if (distance < bestDistance) {
      bestDistance = distance;
      bestAlong = along;
    }
    if (windowed && end >= low && start <= high) {
      inWindow = true;
      if (distance < windowDistance) {
        windowDistance = distance;
        windowAlong = along;
      }
    }
    start = end;
  }
  return inWindow
    ? { alongM: windowAlong, offsetM: windowDistance }
    : { alongM: bestAlong, offsetM: bestDistance };
}

/** The length of a line in metres, the sum of its segments; 0 for fewer than two points. */
export function totalLengthM(line: readonly GeoPoint[]): number {
  let total = 0;
  for (let i = 1; i < line.length; i++) total += metresBetween(line[i - 1]!, line[i]!);
  return total;
}

/**
 * Splits a followed line where the point lies along it (found as `positionAlongPolyline`
 * finds it, with the same hint): the part walked and the part ahead, which share the split
 * point. Null for a line of fewer than two points.
 */
export function progressAlongRoute(
  point: GeoPoint,
  line: readonly GeoPoint[],
  hintM?: number | null,
): RouteProgress | null {
  const position = positionAlongPolyline(point, line, hintM);
  if (position === null) return null;
  const { alongM } = position;
  const behind: GeoPoint[] = [line[0]!];
  const ahead: GeoPoint[] = [];
  let split = false;
  let start = 0;
  for (let i = 1; i < line.length; i++) {
    const a = line[i - 1]!;
    const b = line[i]!;
    // Summed exactly as the position search sums them, so an along that ends a segment
    // compares equal to that segment's end.
    const length = metresBetween(a, b);
    const end = start + length;
    if (split) {
      ahead.push(b);
    } else if (alongM >= end || length === 0) {
      behind.push(b);
    } else {
      const f = (alongM - start) / length;
      const at: GeoPoint = {
        latitude: a.latitude + f * (b.latitude - a.latitude),
        longitude: a.longitude + f * (b.longitude - a.longitude),
      };
      behind.push(at);
      ahead.push(at, b);
      split = true;
    }
    start = end;
  }
  return {
    behind,
    ahead,
    travelledM: alongM,
    remainingM: Math.max(0, start - alongM),
    offsetM: position.offsetM,
  };
}
