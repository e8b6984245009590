// Off-route detection on long lines: the distance from each fix to the followed line, and the
// detector fed a whole day's walk.
// - distance per fix at 1k, 10k and 100k points: ours (the line's index, built once) beside
//   the plain segment-by-segment walk of the same rule and, up to 10k points,
//   `@turf/point-to-line-distance` (geodesic), what one would otherwise reach for; ours must
//   give the very number of the plain walk, and one within 0.5 m of turf's;
// - the detector over a 36k-fix walk (ten hours at a fix a second) along the 10k-point line,
//   with two excursions off it, beside the same counter on the plain walk.
import type { Feature, LineString, Point } from 'geojson';
import { pointToLineDistance } from '@turf/point-to-line-distance';

import { timePerCall } from './timing';

import type { GeoPoint } from '@/common/geo';
import { EarthRadiusM, metresToPolyline } from '@/recording/geodesy';
import { metresToLine } from '@/recording/lineIndex';
import { OffRouteDetector, OffTrailM, type OffRouteState } from '@/recording/offRoute';

const SIZES = [1_000, 10_000, 100_000];
/** Turf is timed up to this size: beyond, one fix takes a third of a second. */
const TURF_UP_TO = 10_000;
const WALK_LINE_POINTS = 10_000;
const WALK_FIXES = 36_000;
/** Fixes of the walk that the plain counter is timed on (it would take minutes on all). */
const PLAIN_WALK_EVERY = 60;
const AGREEMENT_M = 0.5;

const DEGREES_PER_METRE = 180 / (Math.PI * EarthRadiusM);
const point = (latitude: number, longitude: number): GeoPoint => ({ latitude, longitude });

/** A small seeded generator (mulberry32): the same line and walk at every run. */
function seeded(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A winding trail in the Laurentians, a point every 4 to 12 m. */
function makeTrail(count: number): GeoPoint[] {
  const random = seeded(count);
  const line = [point(46.05, -74.29)];
  let heading = 0.3;
  for (let i = 1; i < count; i++) {
    heading += (random() - 0.5) * 0.6;
    const step = (4 + random() * 8) * DEGREES_PER_METRE;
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

/** Positions along the line, `offsetM(i)` metres to one side of it, with satellite noise. */
function walkAlong(
  line: readonly GeoPoint[],
  count: number,
  offsetM: (i: number) => number,
): GeoPoint[] {
  const random = seeded(7);
  const fixes: GeoPoint[] = [];
  for (let i = 0; i < count; i++) {
    const at = line[Math.floor((i * (line.length - 1)) / Math.max(1, count - 1))]!;
    const off = (offsetM(i) + (random() - 0.5) * 10) * DEGREES_PER_METRE;
    fixes.push(point(at.latitude + off * 0.6, at.longitude + (off * 0.8) / 0.69));
  }
  return fixes;
}

const lineFeature = (line: readonly GeoPoint[]): Feature<LineString> => ({
  type: 'Feature',
  properties: {},
  geometry: { type: 'LineString', coordinates: line.map((p) => [p.longitude, p.latitude]) },
});
const pointFeature = (p: GeoPoint): Feature<Point> => ({
  type: 'Feature',
  properties: {},
  geometry: { type: 'Point', coordinates: [p.longitude, p.latitude] },
});

let sink = 0;

const cell = (value: number | string, width = 12) =>
  (typeof value === 'number' ? value.toFixed(value < 10 ? 2 : 0) : value).padStart(width);
const ratio = (baseline: number, ours: number) => `${(baseline / ours).toFixed(0)}x`;

/** Nanoseconds per fix of `measure`, cycling through the fixes. */
function perFix(fixes: readonly GeoPoint[], measure: (fix: GeoPoint) => number): number {
  let i = 0;
  return timePerCall(() => {
    sink += measure(fixes[i % fixes.length]!);
    i++;
  });
}

function benchDistance(): void {
  console.log('distance from a fix to the line, ns per fix (fixes within 120 m of the line)');
  console.log(
    `${cell('points', 8)}${cell('index ms')}${cell('ours')}${cell('plain')}${cell('turf', 14)}` +
      `${cell('plain/ours')}${cell('turf/ours')}${cell('max |Δturf| m', 15)}${cell('= plain', 9)}`,
  );
  for (const size of SIZES) {
    const line = makeTrail(size);
    const feature = lineFeature(line);
    const fixes = walkAlong(line, 500, (i) => (i * 37) % 120);
    const turfMetres = (fix: GeoPoint) =>
      pointToLineDistance(pointFeature(fix), feature, { units: 'meters' });

    const buildStart = process.hrtime.bigint();
    sink += metresToLine(fixes[0]!, line);
    const indexMs = Number(process.hrtime.bigint() - buildStart) / 1e6;

    // Every fix against the plain walk (exactly), a sample of them against turf (closely).
    const same = fixes.every((fix) => metresToLine(fix, line) === metresToPolyline(fix, line));
    const withTurf = size <= TURF_UP_TO;
    const checked = withTurf ? fixes.filter((_, i) => i % 5 === 0) : [];
    const largestGap = checked.reduce(
      (gap, fix) => Math.max(gap, Math.abs(metresToLine(fix, line) - turfMetres(fix))),
      0,
    );

    const ours = perFix(fixes, (fix) => metresToLine(fix, line));
    const plain = perFix(fixes, (fix) => metresToPolyline(fix, line));
    const turf = withTurf ? perFix(fixes, turfMetres) : null;
    const agreement = withTurf
      ? `${largestGap.toFixed(4)}${largestGap <= AGREEMENT_M ? '' : ' (!)'}`
      : '—';
    console.log(
      `${cell(size, 8)}${cell(indexMs)}${cell(ours)}${cell(plain)}${cell(turf ?? '—', 14)}` +
        `${cell(ratio(plain, ours))}${cell(turf === null ? '—' : ratio(turf, ours))}${cell(agreement, 15)}` +
        `${cell(same ? 'yes' : 'NO', 9)}`,
    );
  }
}

/** The same counter as the detector's, on the plain walk: what the rule alone would cost. */
function plainDetector() {
  let off = 0;
  let on = 0;
  let offRoute = false;
  return (fix: GeoPoint, line: readonly GeoPoint[]): OffRouteState => {
    const distanceM = metresToPolyline(fix, line);
    if (distanceM > OffTrailM) {
      off += 1;
      on = 0;
      if (off >= 6) offRoute = true;
    } else {
      on += 1;
      off = 0;
      if (on >= 3) offRoute = false;
    }
    return { offRoute, distanceM };
  };
}

function benchWalk(): void {
  const line = makeTrail(WALK_LINE_POINTS);
  // Two excursions of ten minutes, out to 150 m and back.
  const away = (i: number) => {
    const into = [9_000, 24_000].map((start) => i - start).find((t) => t >= 0 && t < 600);
    return into === undefined ? 0 : 150 * Math.sin((Math.PI * into) / 600);
  };
  const walk = walkAlong(line, WALK_FIXES, away);

  const detector = new OffRouteDetector();
  const walkOnce = () => {
    detector.reset();
    let warnings = 0;
    let was = false;
    for (const fix of walk) {
      const { offRoute } = detector.push(fix, line);
      if (offRoute && !was) warnings++;
      was = offRoute;
    }
    return warnings;
  };
  const warnings = walkOnce();
  const oursNs = timePerCall(() => {
    sink += walkOnce();
  });

  const plain = plainDetector();
  const sampled = walk.filter((_, i) => i % PLAIN_WALK_EVERY === 0);
  const plainNs = perFix(sampled, (fix) => plain(fix, line).distanceM ?? 0);

  const oursPerFix = oursNs / WALK_FIXES;
  console.log(
    `\ndetector over a ${WALK_FIXES}-fix walk on a ${WALK_LINE_POINTS}-point line, ns per fix`,
  );
  console.log(`${cell('ours')}${cell('plain')}${cell('plain/ours')}${cell('warnings', 10)}`);
  console.log(
    `${cell(oursPerFix)}${cell(plainNs)}${cell(ratio(plainNs, oursPerFix))}${cell(String(warnings), 10)}`,
  );
  console.log(`whole walk: ${(oursNs / 1e6).toFixed(1)} ms`);
}

export function run(): void {
  benchDistance();
  benchWalk();
  if (sink === 42) console.log('');
}
