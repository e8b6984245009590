// Pure helpers for the data generator: a seeded random source, trail lines
// walked on the ground, and elevation profiles along them.

export type Random = () => number;
export type Position = [number, number];

const MetresPerDegreeLat = 111_320;

/** mulberry32: small, fast and the same on every machine for a given seed. */
export function seededRandom(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function round(value: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round(value * f) / f;
}

/** Metres between two [lon, lat] positions (equirectangular; fine at trail scale). */
export function metresBetween(a: Position, b: Position): number {
  const midLat = ((a[1] + b[1]) / 2) * (Math.PI / 180);
  const dx = (b[0] - a[0]) * Math.cos(midLat) * MetresPerDegreeLat;
  const dy = (b[1] - a[1]) * MetresPerDegreeLat;
  return Math.hypot(dx, dy);
}

export function lineLength(line: readonly Position[]): number {
  let total = 0;
  for (let i = 1; i < line.length; i += 1) total += metresBetween(line[i - 1]!, line[i]!);
  return total;
}

function offset(from: Position, metres: number, headingRad: number): Position {
  const lat = from[1] + (metres * Math.cos(headingRad)) / MetresPerDegreeLat;
  const lon =
    from[0] +
    (metres * Math.sin(headingRad)) / (MetresPerDegreeLat * Math.cos((from[1] * Math.PI) / 180));
  return [lon, lat];
}

/**
 * A winding line from `start`: the heading drifts with a smoothed curvature, the
 * way a footpath follows the ground. Steps of `stepM` metres until `lengthM`.
 */
export function walkLine(random: Random, start: Position, lengthM: number, stepM = 30): Position[] {
  const line: Position[] = [start];
  let heading = random() * Math.PI * 2;
  let curvature = 0;
  let walked = 0;
  while (walked < lengthM) {
    curvature = curvature * 0.85 + (random() - 0.5) * 0.18;
    heading += curvature;
    const step = Math.min(stepM, lengthM - walked);
    line.push(offset(line[line.length - 1]!, step, heading));
    walked += step;
  }
  return line;
}

/**
 * A closed loop around `centre` whose radius wobbles with a few harmonics, scaled
 * so that its length is `lengthM`. It starts and ends on the same position.
 */
export function loopLine(
  random: Random,
  centre: Position,
  lengthM: number,
  stepM = 30,
): Position[] {
  const harmonics = [2, 3, 5].map((k) => ({
    k,
    amp: 0.06 + random() * 0.12,
    phase: random() * Math.PI * 2,
  }));
  const stretch = 0.6 + random() * 0.8;
  const rotation = random() * Math.PI;
  const count = Math.max(24, Math.round(lengthM / stepM));
  const shape = (radiusM: number): Position[] => {
    const line: Position[] = [];
    for (let i = 0; i <= count; i += 1) {
      const theta = (i / count) * Math.PI * 2;
      const r =
        radiusM * (1 + harmonics.reduce((s, h) => s + h.amp * Math.sin(h.k * theta + h.phase), 0));
      const x = r * Math.cos(theta) * stretch;
      const y = r * Math.sin(theta);
      const heading = Math.atan2(
        x * Math.cos(rotation) - y * Math.sin(rotation),
        x * Math.sin(rotation) + y * Math.cos(rotation),
      );
      line.push(offset(centre, Math.hypot(x, y), heading));
    }
    line[count] = line[0]!;
    return line;
  };
  const trial = shape(lengthM / (2 * Math.PI));
  return shape((lengthM / (2 * Math.PI)) * (lengthM / lineLength(trial)));
}

export interface ProfileShape {
  baseM: number;
  reliefM: number;
  /** Where along the line the high point lies, 0 to 1. */
  peakAt: number;
}

/** Elevation at a fraction of the line: one main rise to a high point with a few bumps. */
export function elevationAt(
  shape: ProfileShape,
  bumps: readonly number[],
  fraction: number,
): number {
  const rise =
    fraction <= shape.peakAt
      ? fraction / Math.max(shape.peakAt, 1e-6)
      : (1 - fraction) / Math.max(1 - shape.peakAt, 1e-6);
  const eased = Math.sin((Math.PI / 2) * Math.min(1, Math.max(0, rise))) ** 1.4;
  const wobble = bumps.reduce(
    (s, amp, i) => s + amp * Math.sin((i + 2) * Math.PI * fraction + i),
    0,
  );
  return shape.baseM + shape.reliefM * eased + wobble;
}

export interface ProfilePointOut {
  distanceM: number;
  elevationM: number;
}

/** Profile points about every `spacingM` metres along the line, ends included. */
export function profileAlong(
  line: readonly Position[],
  shape: ProfileShape,
  random: Random,
  spacingM = 100,
): ProfilePointOut[] {
  const total = lineLength(line);
  const bumps = [0, 1, 2].map(() => (random() - 0.5) * shape.reliefM * 0.12);
  const count = Math.max(2, Math.round(total / spacingM));
  const points: ProfilePointOut[] = [];
  for (let i = 0; i <= count; i += 1) {
    const fraction = i / count;
    points.push({
      distanceM: round(total * fraction, 1),
      elevationM: round(elevationAt(shape, bumps, fraction), 1),
    });
  }
  return points;
}

export function gainOf(profile: readonly ProfilePointOut[]): number {
  let gain = 0;
  for (let i = 1; i < profile.length; i += 1) {
    const rise = profile[i]!.elevationM - profile[i - 1]!.elevationM;
    if (rise > 0) gain += rise;
  }
  return Math.round(gain);
}

/** The position at a fraction of the line's length. */
export function positionAt(line: readonly Position[], fraction: number): Position {
  const target = lineLength(line) * Math.min(1, Math.max(0, fraction));
  let walked = 0;
  for (let i = 1; i < line.length; i += 1) {
    const a = line[i - 1]!;
    const b = line[i]!;
    const step = metresBetween(a, b);
    if (walked + step >= target && step > 0) {
      const f = (target - walked) / step;
      return [a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f];
    }
    walked += step;
  }
  return line[line.length - 1]!;
}

export function roundLine(line: readonly Position[]): Position[] {
  return line.map(([lon, lat]) => [round(lon, 6), round(lat, 6)]);
}
