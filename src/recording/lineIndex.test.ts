/*
 * Checks `metresToLine` against `metresToPolyline`, which serves as the reference, so no expected
 * distance is written out. Seeded trails and query points are built once in a table, and each
 * table line is long enough to take the indexed path. A second test follows one line with
 * successive fixes, and a third covers inputs that `metresToLine` hands to the plain walk. Seeds
 * are fixed, so a failing case comes back on the next run.
 */
import type { GeoPoint } from '@/common/geo';
import { EarthRadiusM, metresToPolyline } from '@/recording/geodesy';
import { IndexedFromPoints, metresToLine } from '@/recording/lineIndex';

const point = (latitude: number, longitude: number): GeoPoint => ({ latitude, longitude });
/**
 * Arc length over radius gives radians, then degrees. This holds for latitude; a longitude step
 * also needs dividing by the cosine of the latitude.
 */
const degreesFor = (metres: number) => (metres / EarthRadiusM) * (180 / Math.PI);

/** A small seeded generator (mulberry32), so every run draws the same cases. */
function seeded(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift and the division by 2^32 keep the result at 0 or more and below 1, so
    // `Math.floor(random() * line.length)` stays a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A winding trail of `count` points from `start`, steps of about `stepM` metres. */
function windingTrail(count: number, start: GeoPoint, stepM: number, seed: number): GeoPoint[] {
  const random = seeded(seed);
  const line = [start];
  let heading = random() * 2 * Math.PI;
  for (let i = 1; i < count; i++) {
    // The heading turns by at most 0.4 radians a step, so the trail bends gradually and
    // neighbouring segments stay close together.
    heading += (random() - 0.5) * 0.8;
    const step = degreesFor(stepM * (0.5 + random()));
    const last = line[i - 1]!;
    const k = Math.cos((last.latitude * Math.PI) / 180);
    line.push(
      point(
        last.latitude + step * Math.cos(heading),
        last.longitude + (step * Math.sin(heading)) / k,
      ),
    );
  }
  return line;
}

/** Points near and far from the line: on its vertices, beside it, and kilometres away. */
function queriesAround(line: readonly GeoPoint[], seed: number, count = 120): GeoPoint[] {
  const random = seeded(seed);
  const queries: GeoPoint[] = [];
  for (let i = 0; i < count; i++) {
    const at = line[Math.floor(random() * line.length)]!;
    // The reaches, in metres, take turns: 120 queries give 20 of each. A reach of 0 lands exactly
    // on a vertex.
    const reach = [0, 0.5, 20, 51, 400, 30_000][i % 6]!;
    const spread = degreesFor(reach);
    queries.push(
      point(
        at.latitude + (random() - 0.5) * 2 * spread,
        at.longitude + (random() - 0.5) * 2 * spread,
      ),
    );
  }
  return queries;
}

const LAURENTIANS = point(46.05, -74.29);

// Each line with the positions asked about it: the index must give the very number the
// segment-by-segment walk gives, bit for bit, never one close to it.
const lines: ReadonlyArray<[name: string, line: GeoPoint[], queries: GeoPoint[]]> = (() => {
  // 1999 segments make 125 leaves in 8 groups, the last leaf holding 15 segments and the last
  // group 13 leaves, so partly filled boxes are covered too.
  const long = windingTrail(2000, LAURENTIANS, 8, 1);
  // Every third point is tripled, giving segments whose squared length is 0, where the division
  // must be skipped.
  const stutter = windingTrail(400, LAURENTIANS, 6, 2).flatMap((p, i) => (i % 3 ? [p] : [p, p, p]));
  const outward = windingTrail(600, LAURENTIANS, 10, 3);
  const outAndBack = [...outward, ...[...outward].reverse()];
  const polar = windingTrail(800, point(89.95, 10), 15, 4);
  // Longitudes past 180 are wrapped, 180.01 becoming -179.99, so a segment across the line spans
  // nearly 360 degrees.
  const antimeridian = windingTrail(300, point(-16.5, 179.99), 20, 5).map((p) =>
    point(p.latitude, p.longitude > 180 ? p.longitude - 360 : p.longitude),
  );
  const equator = windingTrail(700, point(0.001, 30), 12, 6);
  const sparse = windingTrail(120, LAURENTIANS, 4000, 7);
  return [
    ['a 2000-point winding trail', long, queriesAround(long, 11)],
    ['a line of repeated points (segments of no length)', stutter, queriesAround(stutter, 12)],
    ['an out-and-back on its own track', outAndBack, queriesAround(outAndBack, 13)],
    [
      'a line by the pole, through it',
      [...polar, point(90, 0), ...polar],
      queriesAround(polar, 14),
    ],
    [
      'a line over the antimeridian',
      antimeridian,
      [...queriesAround(antimeridian, 15), point(-16.5, -179.99), point(-16.5, 179.5)],
    ],
    ['a line over the equator', equator, queriesAround(equator, 16)],
    ['a line of kilometre-long segments', sparse, queriesAround(sparse, 17)],
    [
      'a trail asked from the far side of the globe',
      long,
      [point(-46.05, 105.71), point(-46, 106), point(0, 0), point(90, 0), point(-90, 0)],
    ],
  ];
})();

describe('metresToLine', () => {
  test.each(lines)('%s: the distance of the plain walk, exactly', (_, line, queries) => {
    // A shorter line would be answered by the plain walk itself, and the comparison below would
    // prove nothing.
    expect(line.length).toBeGreaterThanOrEqual(IndexedFromPoints);
    for (const query of queries) {
      const plain = metresToPolyline(query, line);
      // Asked twice: the second answer comes from the index already built.
      expect(metresToLine(query, line)).toBe(plain);
      expect(metresToLine(query, line)).toBe(plain);
    }
  });

  test('a walk along a long line: every fix measured as the plain walk measures it', () => {
    const line = windingTrail(1500, LAURENTIANS, 8, 21);
    const random = seeded(22);
    // The same array is passed for all 150 fixes, so one index serves them and no best distance
    // may carry over from the previous fix.
    for (let i = 0; i < line.length; i += 10) {
      const at = line[i]!;
      const off = degreesFor(random() * 80);
      const fix = point(at.latitude + off, at.longitude - off);
      expect(metresToLine(fix, line)).toBe(metresToPolyline(fix, line));
    }
  });

  // Either the line has fewer than `IndexedFromPoints` points, or a coordinate fails the range
  // check, which NaN does because its comparisons are false.
  test.each<[string, GeoPoint[], GeoPoint]>([
    ['an empty line', [], LAURENTIANS],
    ['a line of one point', [point(46.1, -74.3)], LAURENTIANS],
    ['a short line', windingTrail(IndexedFromPoints - 1, LAURENTIANS, 8, 31), LAURENTIANS],
    [
      'a long line with a point that is not a number',
      [...windingTrail(200, LAURENTIANS, 8, 32), point(Number.NaN, -74)],
      LAURENTIANS,
    ],
    [
      'a long line with a point past the pole',
      [...windingTrail(200, LAURENTIANS, 8, 33), point(91, -74)],
      LAURENTIANS,
    ],
    [
      'a position that is not a number',
      windingTrail(200, LAURENTIANS, 8, 34),
      point(Number.NaN, 0),
    ],
    ['a position off the globe', windingTrail(200, LAURENTIANS, 8, 35), point(46, 1e9)],
  ])('%s: the plain walk answers', (_, line, query) => {
    // `Object.is` accepts NaN against NaN, which `===` would not.
    expect(Object.is(metresToLine(query, line), metresToPolyline(query, line))).toBe(true);
  });
});
