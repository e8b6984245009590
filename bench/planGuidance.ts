// Guidance along a followed plan, per position: the progress along the plan (where the hiker
// is on it, split into walked and ahead) and the next turn, what the recording screen works
// out at every fix and every redraw. Ours (the line's index, built once per plan) beside the
// plain walk of the whole line that the rules describe (`progressAlongRoute`, and the turn
// sums worked out afresh at every call), at 1k, 5k and 20k points; ours must give the very
// answers of the plain walk.
// - first fix: no hint, the whole line searched;
// - following: each fix with the hint of the one before, as the screen passes it.
import { timePerCall } from './timing';

import type { GeoPoint } from '@/common/geo';
import { pointFrom, Quebec, windingTrail } from '@/outing/guidanceFixtures';
import { nextTurnAhead, progressOnPlan, type TurnAhead } from '@/outing/turnHints';
import { metresBetween, progressAlongRoute } from '@/recording/geodesy';

const SIZES = [1_000, 5_000, 20_000];
const FIXES = 400;

let sink = 0;

const cell = (value: number | string, width = 12) =>
  (typeof value === 'number' ? value.toFixed(value < 10 ? 2 : 0) : value).padStart(width);
const ratio = (baseline: number, ours: number) => `${(baseline / ours).toFixed(0)}x`;

/** The turn rule walked afresh over the whole line, as a plain implementation does it. */
function plainNextTurn(travelledM: number, shape: readonly GeoPoint[]): TurnAhead | null {
  if (shape.length < 3) return null;
  const RADIANS = Math.PI / 180;
  const bearing = (a: GeoPoint, b: GeoPoint) => {
    const dl = (b.longitude - a.longitude) * RADIANS;
    const pa = a.latitude * RADIANS;
    const pb = b.latitude * RADIANS;
    const y = Math.sin(dl) * Math.cos(pb);
    const x = Math.cos(pa) * Math.sin(pb) - Math.sin(pa) * Math.cos(pb) * Math.cos(dl);
    return Math.atan2(y, x) / RADIANS;
  };
  const n = shape.length;
  const d = [0];
  for (let i = 1; i < n; i++) d.push(d[i - 1]! + metresBetween(shape[i - 1]!, shape[i]!));
  const c = new Array<number>(n).fill(0);
  for (let i = 1; i + 1 < n; i++) {
    const x = bearing(shape[i]!, shape[i + 1]!) - bearing(shape[i - 1]!, shape[i]!);
    const w = ((x + 180) % 360) - 180;
    c[i] = w < -180 ? w + 360 : w;
  }
  let spent = 0;
  for (let i = 1; i + 1 < n; i++) {
    let sum = 0;
    for (let j = i; j > spent && d[i]! - d[j]! <= 40; j--) sum += c[j]!;
    if (Math.abs(sum) <= 35) continue;
    spent = i;
    if (d[i]! <= travelledM) continue;
    return {
      waypointIndex: i,
      direction: sum > 0 ? 'right' : 'left',
      distanceM: d[i]! - travelledM,
      point: shape[i]!,
    };
  }
  return null;
}

/** Fixes along the line, up to 25 m to either side of it, in walking order. */
function fixesAlong(line: readonly GeoPoint[]): GeoPoint[] {
  return Array.from({ length: FIXES }, (_, i) => {
    const at = line[Math.floor((i * (line.length - 1)) / (FIXES - 1))]!;
    return pointFrom(at, (i * 67) % 360, (i * 13) % 25);
  });
}

function sameTurn(a: TurnAhead | null, b: TurnAhead | null): boolean {
  return a === null || b === null
    ? a === b
    : a.waypointIndex === b.waypointIndex &&
        a.direction === b.direction &&
        a.distanceM === b.distanceM;
}

function benchSize(size: number): void {
  // Straight trail lines: no point repeated, so the plain turn rule reads them the same way.
  const line = windingTrail(size, size, Quebec, 0);
  const fixes = fixesAlong(line);
  const hints: number[] = [];
  let hint: number | null = null;
  for (const fix of fixes) {
    hint = progressAlongRoute(fix, line, hint)!.travelledM;
    hints.push(hint);
  }
  const hintBefore = (i: number) => (i === 0 ? null : hints[i - 1]!);

  const buildStart = process.hrtime.bigint();
  sink += progressOnPlan(fixes[0]!, line)!.travelledM + (nextTurnAhead(0, line)?.distanceM ?? 0);
  const indexMs = Number(process.hrtime.bigint() - buildStart) / 1e6;

  const same = fixes.every((fix, i) => {
    const ours = progressOnPlan(fix, line, hintBefore(i))!;
    const plain = progressAlongRoute(fix, line, hintBefore(i))!;
    return (
      ours.travelledM === plain.travelledM &&
      ours.remainingM === plain.remainingM &&
      ours.offsetM === plain.offsetM &&
      ours.behind.length === plain.behind.length &&
      sameTurn(nextTurnAhead(ours.travelledM, line), plainNextTurn(plain.travelledM, line))
    );
  });

  let i = 0;
  const step = (progress: typeof progressOnPlan, turn: typeof nextTurnAhead, hinted: boolean) =>
    timePerCall(() => {
      const k = i % fixes.length;
      const p = progress(fixes[k]!, line, hinted ? hintBefore(k) : null)!;
      sink += p.remainingM + (turn(p.travelledM, line)?.distanceM ?? 0);
      i++;
    }, 200);
  const oursFirst = step(progressOnPlan, nextTurnAhead, false);
  const oursFollowing = step(progressOnPlan, nextTurnAhead, true);
  const plainFirst = step(progressAlongRoute, plainNextTurn, false);
  const plainFollowing = step(progressAlongRoute, plainNextTurn, true);
  const plainProgressOnly = step(progressAlongRoute, () => null, true);
  const us = (ns: number) => ns / 1000;
  console.log(
    `${cell(size, 8)}${cell(indexMs)}${cell(us(oursFirst))}${cell(us(oursFollowing))}` +
      `${cell(us(plainFollowing))}${cell(us(plainProgressOnly))}` +
      `${cell(ratio(plainFirst, oursFirst))}${cell(ratio(plainFollowing, oursFollowing))}` +
      `${cell(same ? 'yes' : 'NO', 9)}`,
  );
}

export function run(): void {
  console.log('progress along the plan and the next turn, µs per position');
  console.log(
    `${cell('points', 8)}${cell('index ms')}${cell('ours 1st')}${cell('ours next')}` +
      `${cell('plain next')}${cell('plain prog')}${cell('ratio 1st')}${cell('ratio next')}` +
      `${cell('= plain', 9)}`,
  );
  for (const size of SIZES) benchSize(size);
  console.log(
    '(1st: a first fix, without hint; next: each fix with the hint of the one before;' +
      ' plain prog: progressAlongRoute alone; ratio: plain / ours)',
  );
  if (sink === 42) console.log('');
}
