// Lines for the guidance tests, drawn as a hiker would walk them: from a start, so many
// metres on such a heading, then the next leg.
import type { GeoPoint } from '@/common/geo';
import { EarthRadiusM } from '@/recording/geodesy';

const RADIANS = Math.PI / 180;

/** The point `metres` away from `from` on the initial bearing `bearing` (degrees). */
export function pointFrom(from: GeoPoint, bearing: number, metres: number): GeoPoint {
  const delta = metres / EarthRadiusM;
  const theta = bearing * RADIANS;
  const phi1 = from.latitude * RADIANS;
  const lambda1 = from.longitude * RADIANS;
  const phi2 = Math.asin(
    Math.sin(phi1) * Math.cos(delta) + Math.cos(phi1) * Math.sin(delta) * Math.cos(theta),
  );
  const lambda2 =
    lambda1 +
    Math.atan2(
      Math.sin(theta) * Math.sin(delta) * Math.cos(phi1),
      Math.cos(delta) - Math.sin(phi1) * Math.sin(phi2),
    );
  return { latitude: phi2 / RADIANS, longitude: lambda2 / RADIANS };
}

/**
 * A line from `start` through legs of [heading change at the leg's start (degrees, positive
 * to the right), metres]; the first leg heads `heading`. Each leg is cut into steps of at
 * most `stepM`, so a leg of 200 m at 10 m gives 20 segments.
 */
export function walkLegs(
  start: GeoPoint,
  heading: number,
  legs: readonly (readonly [turn: number, metres: number])[],
  stepM = Infinity,
): GeoPoint[] {
  const line = [start];
  let bearing = heading;
  let at = start;
  for (const [turn, metres] of legs) {
    bearing += turn;
    const steps = Math.max(1, Math.ceil(metres / stepM));
    for (let i = 0; i < steps; i++) {
      at = pointFrom(at, bearing, metres / steps);
      line.push(at);
    }
  }
  return line;
}

/** A small seeded generator (mulberry32), so a "random" line is the same at every run. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A winding trail of `count` points, a point every 2 to 12 m; a share `repeats` of them
 * repeats the point before, as a line joined from two routes does.
 */
export function windingTrail(
  count: number,
  seed = count,
  start: GeoPoint = Quebec,
  repeats = 0.03,
): GeoPoint[] {
  const random = seeded(seed);
  const line = [start];
  let heading = random() * 360;
  for (let i = 1; i < count; i++) {
    const last = line[i - 1]!;
    // Now and then the same point twice, as a line joined from two routes has.
    if (random() < repeats) {
      line.push(last);
      continue;
    }
    heading += (random() - 0.5) * 70;
    line.push(pointFrom(last, heading, 2 + random() * 10));
  }
  return line;
}

/** Near the Plains of Abraham. */
export const Quebec: GeoPoint = { latitude: 46.8, longitude: -71.2 };
