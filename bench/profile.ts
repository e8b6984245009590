// Elevation profile geometry at growing sizes: the cost per point of a build and of
// placing a distance should stay flat. Each figure is set beside a baseline measured
// in the same run.
import { coordText } from '@/common/pathText';
import {
  buildElevationProfile,
  locateOnProfile,
  type GradeRun,
  type ProfilePoint,
} from '@/common/profile';
import { timePerCall } from './timing';

const SIZES = [1_000, 10_000, 50_000, 1_000_000];
const LOCATE_POINT_VISITS = 20_000_000;

function makePoints(count: number): ProfilePoint[] {
  const points = new Array<ProfilePoint>(count);
  for (let i = 0; i < count; i++) {
    const elevationM = 300 + Math.sin(i / 400) * 120 + Math.sin(i / 37) * 8;
    points[i] = { distanceM: i * 7.5, elevationM };
  }
  return points;
}

function makeRuns(points: readonly ProfilePoint[]): GradeRun[] {
  const end = points[points.length - 1]!.distanceM;
  const grades = ['facile', 'intermediaire', 'difficile', 'tres_difficile'] as const;
  return grades.map((grade, i) => ({
    startDistanceM: (end * i) / 4,
    endDistanceM: (end * (i + 1)) / 4,
    grade,
  }));
}

// What one would write first: spreads into Math.min/max, a map per path, a filter
// per run.
function naiveBuild(points: readonly ProfilePoint[], runs: readonly GradeRun[]): number {
  const elevations = points.map((p) => p.elevationM);
  const min = Math.min(...elevations);
  const max = Math.max(...elevations);
  const origin = points[0]!.distanceM;
  const span = points[points.length - 1]!.distanceM - origin;
  const range = Math.max(max - min, 1);
  const text = (p: ProfilePoint) =>
    `${coordText(((p.distanceM - origin) / span) * 1100)} ${coordText(180 - ((p.elevationM - min) / range) * 160)}`;
  const line = 'M' + points.map(text).join(' L');
  const areas = runs.map(
    (run) =>
      'M' +
      points
        .filter((p) => p.distanceM >= run.startDistanceM && p.distanceM <= run.endDistanceM)
        .map(text)
        .join(' L'),
  );
  const summit = elevations.indexOf(max);
  return line.length + areas.length + summit;
}

let sink = 0;

function attempt(work: () => void, minTimeMs?: number): number | 'stack overflow' {
  try {
    return timePerCall(work, minTimeMs);
  } catch (error) {
    if (error instanceof RangeError) return 'stack overflow';
    throw error;
  }
}

const cell = (value: number | string, width = 16) =>
  (typeof value === 'number' ? value.toFixed(1) : value).padStart(width);
const sizeCell = (size: number) => String(size).padStart(10);
const ratio = (baseline: number | string, ours: number) =>
  typeof baseline === 'number' ? `${(baseline / ours).toFixed(1)}x` : '—';

function benchBuild(): void {
  console.log('buildElevationProfile, ns per point (4 grade runs)');
  console.log(`${cell('points', 10)}${cell('ours')}${cell('naive')}${cell('naive/ours', 12)}`);
  for (const size of SIZES) {
    const points = makePoints(size);
    const segments = makeRuns(points);
    const ours = timePerCall(() => {
      sink += buildElevationProfile({ points, segments })?.line.length ?? 0;
    });
    const naive = attempt(() => {
      sink += naiveBuild(points, segments);
    });
    const perPoint = (ns: number | string) => (typeof ns === 'number' ? ns / size : ns);
    console.log(
      `${sizeCell(size)}${cell(ours / size)}${cell(perPoint(naive))}${cell(ratio(naive, ours), 12)}`,
    );
  }
}

// Placing the walker's marker scans the points, so its cost per point should stay
// flat; it is set beside the build of the profile it is placed on, which every
// caller pays for the same points.
function benchLocate(): void {
  console.log('locateOnProfile, ns per call');
  console.log(
    `${cell('points', 10)}${cell('per call')}${cell('per point')}${cell('build/locate', 14)}`,
  );
  for (const size of SIZES) {
    const points = makePoints(size);
    const profile = buildElevationProfile({ points });
    const end = points[points.length - 1]!.distanceM;
    // Fewer calls at the large sizes keep each measurement short.
    const count = Math.max(20, Math.floor(LOCATE_POINT_VISITS / size));
    const queries = Array.from({ length: count }, (_, i) => ((i * 7919) % 10007) / 10007);
    const locate = timePerCall(() => {
      for (const q of queries) sink += locateOnProfile(profile, points, q * end)?.y ?? 0;
    });
    const build = timePerCall(() => {
      sink += buildElevationProfile({ points })?.line.length ?? 0;
    });
    const perCall = locate / count;
    console.log(
      `${sizeCell(size)}${cell(perCall)}${cell(perCall / size)}${cell(ratio(build, perCall), 14)}`,
    );
  }
}

export function run(): void {
  benchBuild();
  console.log('');
  benchLocate();
  if (sink === Number.MIN_VALUE) console.log(''); // keeps the results alive
}

if (require.main === module) run();
