// Elevation profile geometry: distance and elevation points projected into a drawing
// box (x to the right, y downwards) and written as SVG path data.
import { decimalText } from '@/common/decimalText';
import { round2 } from '@/common/pathText';
import { usablePoints } from '@/common/profilePoints';
import type {
  ElevationProfile,
  ElevationProfileInput,
  GradeRun,
  ProfileArea,
} from '@/common/profileTypes';
import { difficultyColor, difficultyFill, difficultyGrades } from '@/theme/difficulty';
import { color } from '@/theme/tokens';

export type {
  ElevationProfile,
  ElevationProfileInput,
  GradeRun,
  ProfileArea,
  ProfilePoint,
  ProfilePosition,
} from '@/common/profileTypes';
export { locateOnProfile } from '@/common/profileLocate';

function pathData(texts: readonly string[]): string {
  return 'M' + texts.join(' L');
}

function gradeOf(run: GradeRun): { fill: string; opacity: number } {
  // An unknown grade (from data the types did not catch) is drawn in the colour of a
  // missing grade at the lightest fill.
  return (difficultyGrades as readonly string[]).includes(run.grade)
    ? { fill: difficultyColor[run.grade], opacity: difficultyFill[run.grade] }
    : { fill: color.text3, opacity: difficultyFill.intermediaire };
}

/**
 * The paths of an elevation profile in a box of `width` by `height`: the points fill
 * the band from y = topPadding (highest) to y = baseline (lowest). Null for fewer
 * than two points or a route of no length.
 */
export function buildElevationProfile(input: ElevationProfileInput): ElevationProfile | null {
  const points = usablePoints(input?.points);
  if (points.length < 2) return null;
  const first = points[0]!;
  const totalDistanceM = points[points.length - 1]!.distanceM - first.distanceM;
  if (!(totalDistanceM > 0)) return null;

  const width = input.width ?? 1100;
  const height = input.height ?? 200;
  const topPadding = input.topPadding ?? 20;
  const baseline = input.baseline ?? 180;

  const referencePoints = usablePoints(input.reference);
  const reference = referencePoints.length >= 2 ? referencePoints : null;
  const referenceStart = reference ? reference[0]!.distanceM : 0;
  const referenceLength = reference
    ? reference[reference.length - 1]!.distanceM - referenceStart
    : 0;
  const spanM = referenceLength > totalDistanceM ? referenceLength : totalDistanceM;

  let minElevationM = Infinity;
  let maxElevationM = -Infinity;
  for (const list of reference ? [points, reference] : [points]) {
    for (let i = 0; i < list.length; i++) {
      const e = list[i]!.elevationM;
      if (e < minElevationM) minElevationM = e;
      if (e > maxElevationM) maxElevationM = e;
    }
  }
  const range = Math.max(maxElevationM - minElevationM, 1);
  const band = baseline - topPadding;
  const origin = first.distanceM;
  const x = (d: number) => round2(((d - origin) / spanM) * width);
  const y = (e: number) => round2(baseline - ((e - minElevationM) / range) * band);

  const pointText = (px: number, py: number) => decimalText(px) + ' ' + decimalText(py);

  const texts = new Array<string>(points.length);
  let summitIndex = 0;
  for (let i = 0; i < points.length; i++) {
    const p = points[i]!;
    texts[i] = pointText(x(p.distanceM), y(p.elevationM));
    if (p.elevationM > points[summitIndex]!.elevationM) summitIndex = i;
  }
  const line = pathData(texts);
  const top = points[summitIndex]!;

  const baselineText = decimalText(baseline);
  const areas: ProfileArea[] = [];
  for (const run of Array.isArray(input.segments) ? input.segments : []) {
    if (run == null) continue;
    const start = run.startDistanceM;
    const end = run.endDistanceM;
    // The points between the run's ends, both included, in list order.
    const held: string[] = [];
    for (let i = 0; i < points.length; i++) {
      const at = points[i]!.distanceM;
      if (at >= start && at <= end) held.push(texts[i]!);
    }
    if (held.length < 2) continue;
    const from = decimalText(x(start)) + ' ' + baselineText;
    const to = decimalText(x(end)) + ' ' + baselineText;
    const d = `M${from} L${held.join(' L')} L${to} Z`;
    areas.push({ grade: run.grade, d, ...gradeOf(run) });
  }

  const continuationPoints = usablePoints(input.continuation);
  const continuation =
    continuationPoints.length >= 2
      ? pathData(continuationPoints.map((p) => pointText(x(p.distanceM), y(p.elevationM))))
      : null;
  const referenceX = (d: number) => round2(((d - referenceStart) / spanM) * width);
  const referencePath = reference
    ? pathData(reference.map((p) => pointText(referenceX(p.distanceM), y(p.elevationM))))
    : null;

  return {
    viewBox: '0 0 ' + decimalText(width) + ' ' + decimalText(height),
    width,
    height,
    baseline,
    areas,
    line,
    continuation,
    reference: referencePath,
    summit: {
      x: x(top.distanceM),
      y: y(top.elevationM),
      distanceM: top.distanceM,
      elevationM: top.elevationM,
    },
    minElevationM,
    maxElevationM,
    totalDistanceM,
    spanM,
  };
}
