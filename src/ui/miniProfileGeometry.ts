import { coordText } from '@/common/pathText';
import type { ProfilePoint } from '@/common/profileTypes';

export type MiniProfileGeometry = Readonly<{
  width: number;
  height: number;
  /** Point list of the profile line (SVG polyline `points`). */
  line: string;
  /** Point list of the area under the line, closed along the box's bottom edge. */
  area: string;
}>;

/** Vertical inset of the line from the top and bottom edges, so round caps stay inside. */
const inset = 2;

function isUsable(point: unknown): point is ProfilePoint {
  if (point == null || typeof point !== 'object') return false;
  const { distanceM, elevationM } = point as Record<string, unknown>;
  return (
    typeof distanceM === 'number' &&
    Number.isFinite(distanceM) &&
    typeof elevationM === 'number' &&
    Number.isFinite(elevationM)
  );
}

function pointText(x: number, y: number): string {
  return `${coordText(x)},${coordText(y)}`;
}

/**
 * The small filled sparkline of a profile in a width by height box: distance runs
 * across the full width, elevation between the insets (a flat profile lies at
 * mid-height). Null for fewer than two usable points.
 */
export function miniProfileGeometry(
  points: readonly ProfilePoint[],
  width = 300,
  height = 42,
): MiniProfileGeometry | null {
  const usable = Array.isArray(points) ? points.filter(isUsable) : [];
  if (usable.length < 2) return null;

  // A loop rather than Math.min(...list): spreading a long list overflows the stack.
  let leastDistance = Infinity;
  let greatestDistance = -Infinity;
  let leastElevation = Infinity;
  let greatestElevation = -Infinity;
  for (const { distanceM, elevationM } of usable) {
    if (distanceM < leastDistance) leastDistance = distanceM;
    if (distanceM > greatestDistance) greatestDistance = distanceM;
    if (elevationM < leastElevation) leastElevation = elevationM;
    if (elevationM > greatestElevation) greatestElevation = elevationM;
  }
  const distanceRange = greatestDistance - leastDistance || 1;
  const elevationRange = greatestElevation - leastElevation;

  const line = usable
    .map(({ distanceM, elevationM }) => {
      const share = elevationRange === 0 ? 0.5 : (elevationM - leastElevation) / elevationRange;
      const x = ((distanceM - leastDistance) / distanceRange) * width;
      const y = height - inset - share * (height - 2 * inset);
      return pointText(x, y);
    })
    .join(' ');
  const area = `${line} ${pointText(width, height)} ${pointText(0, height)}`;
  return { width, height, line, area };
}
