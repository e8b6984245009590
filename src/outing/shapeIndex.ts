// What a followed plan's line gives every position, worked out once per line. While recording,
// each fix and each redraw of the screen asks where the hiker is along the plan and where the
// next turn lies; walked point by point, a 5 000-point plan costs that whole walk every second.
// So a line gets an index, built on first use and kept as long as the line itself:
// - its coordinates in flat arrays, with each segment's length and the distance along the line
//   to each point, summed in line order exactly as the geodesy functions sum them;
// - a box (latitude and longitude bounds) around every run of 16 segments: a box whose
//   nearest possible point is farther than a segment already measured can't hold the nearest
//   one, and is passed over;
// - the line's turns, per window and threshold (see turnHints.ts), in line order.
// Every segment that is measured is measured with the very arithmetic of
// `positionAlongPolyline`, and one is passed over only when it cannot be the answer, so what
// comes out is the same number, not an approximation of it.
import type { GeoPoint } from '@/common/geo';
import { EarthRadiusM, metresBetween } from '@/recording/geodesy';

const RADIANS = Math.PI / 180;
const RUN_SEGMENTS = 16;
/** Each box: south, north, west, east, and the smallest cosine of its latitudes. */
const BOX = 5;
// A nearest point is worked out in degrees and may round a hair past its segment's ends: each
// box is widened by far more than that (1e-9° is about a tenth of a millimetre).
const BOX_PAD_DEG = 1e-9;
// A box is passed over only when its bound clears the best by more than rounding could.
const ROUNDING_MARGIN = 1 + 1e-9;

/** A lower bound of sin x for 0 ≤ x ≤ π/2, never negative there. */
const sinBelow = (x: number) => x * (1 - (x * x) / 6);

/** The nearest point of the line to a query: how far along, how far off. */
export interface Nearest {
  alongM: number;
  offsetM: number;
}

/** One vertex where the heading changes enough to tell the hiker. */
export interface TurnVertex {
  index: number;
  /** The summed heading change over the window, in degrees; positive to the right. */
  sum: number;
}

/**
 * The initial great-circle bearing from a to b in degrees clockwise from north, as atan2
 * gives it (−180 to 180): only differences of bearings are used.
 */
function legBearing(aLat: number, aLon: number, bLat: number, bLon: number): number {
  const phiA = aLat * RADIANS;
  const phiB = bLat * RADIANS;
  const deltaLambda = (bLon - aLon) * RADIANS;
  const y = Math.sin(deltaLambda) * Math.cos(phiB);
  const x =
    Math.cos(phiA) * Math.sin(phiB) - Math.sin(phiA) * Math.cos(phiB) * Math.cos(deltaLambda);
  return Math.atan2(y, x) / RADIANS;
}

/** A heading difference brought into [−180, 180): an exact reversal gives −180. */
export function headingChange(leaving: number, reaching: number): number {
  const x = leaving - reaching;
  const wrapped = ((x + 180) % 360) - 180;
  return wrapped < -180 ? wrapped + 360 : wrapped;
}

export class ShapeIndex {
  readonly points: number;
  readonly lat: Float64Array;
  readonly lon: Float64Array;
  /** Per segment i (point i to i + 1): its length in metres, as `metresBetween` gives it. */
  readonly segmentM: Float64Array;
  /** Per segment: its end less its start, in degrees. */
  private readonly spanLat: Float64Array;
  private readonly spanLon: Float64Array;
  /** Metres along the line to each point. */
  readonly along: Float64Array;
  private readonly boxes: Float64Array;
  private readonly runs: number;
  private readonly runBounds: Float64Array;
  private changes: Float64Array | null = null;
  private readonly turns = new Map<string, TurnVertex[]>();

  constructor(line: readonly GeoPoint[]) {
    const n = line.length;
    this.points = n;
    this.lat = new Float64Array(n);
    this.lon = new Float64Array(n);
    for (let i = 0; i < n; i++) {
      this.lat[i] = line[i]!.latitude;
      this.lon[i] = line[i]!.longitude;
    }
    const segments = Math.max(0, n - 1);
    this.segmentM = new Float64Array(segments);
    this.spanLat = new Float64Array(segments);
    this.spanLon = new Float64Array(segments);
    this.along = new Float64Array(n);
    let start = 0;
    for (let i = 0; i < segments; i++) {
      const length = metresBetween(line[i]!, line[i + 1]!);
      this.segmentM[i] = length;
      this.spanLat[i] = this.lat[i + 1]! - this.lat[i]!;
      this.spanLon[i] = this.lon[i + 1]! - this.lon[i]!;
      start = start + length;
      this.along[i + 1] = start;
    }
    this.runs = Math.ceil(segments / RUN_SEGMENTS);
    this.boxes = new Float64Array(this.runs * BOX);
    this.runBounds = new Float64Array(this.runs);
    for (let run = 0; run < this.runs; run++) {
      const first = run * RUN_SEGMENTS;
      this.fillBox(run, first, Math.min(first + RUN_SEGMENTS, segments));
    }
  }

  /** The line's length: the distance along it to its last point. */
  get totalM(): number {
    return this.points === 0 ? 0 : this.along[this.points - 1]!;
  }

  private fillBox(run: number, from: number, to: number): void {
    let south = Infinity;
    let north = -Infinity;
    let west = Infinity;
    let east = -Infinity;
    for (let i = from; i <= to; i++) {
      const latitude = this.lat[i]!;
      const longitude = this.lon[i]!;
      if (latitude < south) south = latitude;
      if (latitude > north) north = latitude;
      if (longitude < west) west = longitude;
      if (longitude > east) east = longitude;
    }
    const offset = run * BOX;
    this.boxes[offset] = south - BOX_PAD_DEG;
    this.boxes[offset + 1] = north + BOX_PAD_DEG;
    this.boxes[offset + 2] = west - BOX_PAD_DEG;
    this.boxes[offset + 3] = east + BOX_PAD_DEG;
    // The cosine is least at one of the two edges; past a pole (by the pad) 0 still bounds it.
    this.boxes[offset + 4] = Math.max(
      0,
      Math.min(
        Math.cos((south - BOX_PAD_DEG) * RADIANS),
        Math.cos((north + BOX_PAD_DEG) * RADIANS),
      ),
    );
  }

  /**
   * A lower bound of the haversine term from the query to any point of a run's box: the
   * latitude gap alone bounds it (a meridian is the shortest way across latitudes), and the
   * longitude gap adds its share at the box's smallest cosine (a box that wraps round the
   * globe adds nothing).
   */
  private bound(run: number, pLat: number, pLon: number, k: number): number {
    const offset = run * BOX;
    const south = this.boxes[offset]!;
    const north = this.boxes[offset + 1]!;
    const west = this.boxes[offset + 2]!;
    const east = this.boxes[offset + 3]!;
    const gapLat = pLat < south ? south - pLat : pLat > north ? pLat - north : 0;
    let gapLon = pLon < west ? west - pLon : pLon > east ? pLon - east : 0;
    if (2 * gapLon + (east - west) > 360) gapLon = 0;
    const sLat = sinBelow(Math.min(Math.PI / 2, (gapLat * RADIANS) / 2));
    const sLon = sinBelow(Math.min(Math.PI / 2, (gapLon * RADIANS) / 2));
    return sLat * sLat + Math.max(0, k) * this.boxes[offset + 4]! * sLon * sLon;
  }

  // The query under way and the best segment so far (the app has one thread; a query never
  // waits, so nothing else runs in between).
  private pLat = 0;
  private pLon = 0;
  private k = 0;
  private bestDistance = Infinity;
  private bestAlong = 0;
  private bestH = Infinity;

  /**
   * Segment i measured as `positionAlongPolyline` measures it, operation for operation; it
   * replaces the best only when strictly nearer, so among equals the earliest stays.
   */
  private measure(i: number): void {
    const k = this.k;
    const aLat = this.lat[i]!;
    const aLon = this.lon[i]!;
    const spanLat = this.spanLat[i]!;
    const spanLon = this.spanLon[i]!;
    const px = k * (this.pLon - aLon);
    const py = this.pLat - aLat;
    const dx = k * spanLon;
    const dy = spanLat;
    const squared = dx * dx + dy * dy;
    let t = 0;
    if (squared !== 0) {
      const f = (px * dx + py * dy) / squared;
      t = f < 0 ? 0 : f > 1 ? 1 : f;
    }
    const latB = aLat + t * spanLat;
    const lonB = aLon + t * spanLon;
    const sinHalfLat = Math.sin(((latB - this.pLat) * RADIANS) / 2);
    const sinHalfLon = Math.sin(((lonB - this.pLon) * RADIANS) / 2);
    const h = sinHalfLat * sinHalfLat + k * Math.cos(latB * RADIANS) * sinHalfLon * sinHalfLon;
    if (h < this.bestH) this.bestH = h;
    const distance = 2 * EarthRadiusM * Math.asin(Math.min(1, Math.sqrt(h)));
    if (distance < this.bestDistance) {
      this.bestDistance = distance;
      this.bestAlong = this.along[i]! + t * this.segmentM[i]!;
    }
  }

  private begin(point: GeoPoint): void {
    this.pLat = point.latitude;
    this.pLon = point.longitude;
    this.k = Math.cos(point.latitude * RADIANS);
    this.bestDistance = Infinity;
    this.bestAlong = 0;
    this.bestH = Infinity;
  }

  /** The first segment whose end lies at or beyond `metres` along the line. */
  private firstEndingFrom(metres: number): number {
    let low = 0;
    let high = this.points - 1;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.along[middle + 1]! >= metres) high = middle;
      else low = middle + 1;
    }
    return low;
  }

  /** The first point lying strictly beyond `metres` along the line; `points` when none. */
  firstPointBeyond(metres: number): number {
    let low = 0;
    let high = this.points;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.along[middle]! > metres) high = middle;
      else low = middle + 1;
    }
    return low;
  }

  /**
   * The nearest point of the line, found as `positionAlongPolyline` finds it: with a hint,
   * among the segments from 30 m behind it to 250 m ahead whenever any reaches there, else
   * over the whole line. Needs at least two points.
   */
  nearest(point: GeoPoint, hintM: number | null, backM: number, forwardM: number): Nearest {
    this.begin(point);
    const segments = this.points - 1;
    if (hintM !== null && Number.isFinite(hintM)) {
      const low = hintM - backM;
      const high = hintM + forwardM;
      // Every segment whose end reaches the low bound and whose start lies by the high one.
      let inWindow = false;
      for (let i = this.firstEndingFrom(low); i < segments && this.along[i]! <= high; i++) {
        inWindow = true;
        this.measure(i);
      }
      if (inWindow) return { alongM: this.bestAlong, offsetM: this.bestDistance };
    }
    this.overall();
    return { alongM: this.bestAlong, offsetM: this.bestDistance };
  }

  /** The whole line: the run whose box lies nearest first, then every run that may beat it. */
  private overall(): void {
    const { pLat, pLon, k } = this;
    let nearestRun = 0;
    for (let run = 0; run < this.runs; run++) {
      const bound = this.bound(run, pLat, pLon, k);
      this.runBounds[run] = bound;
      if (bound < this.runBounds[nearestRun]!) nearestRun = run;
    }
    // Measured first only to learn how near the line comes; the pass in line order below
    // measures it again so that the earliest of equally near segments wins.
    this.measureRun(nearestRun);
    const limit = this.bestH;
    this.bestDistance = Infinity;
    this.bestAlong = 0;
    for (let run = 0; run < this.runs; run++) {
      if (this.runBounds[run]! > limit * ROUNDING_MARGIN) continue;
      this.measureRun(run);
    }
  }

  private measureRun(run: number): void {
    const first = run * RUN_SEGMENTS;
    const end = Math.min(first + RUN_SEGMENTS, this.points - 1);
    for (let i = first; i < end; i++) this.measure(i);
  }

  /**
   * The heading change at each vertex, in degrees; 0 at the two ends. A run of equal points
   * has no heading of its own: its change is put on the first of them, from the leg that
   * reaches it to the leg that leaves the last of them.
   */
  headingChanges(): Float64Array {
    if (this.changes !== null) return this.changes;
    const n = this.points;
    const changes = new Float64Array(n);
    let reaching: number | null = null;
    let vertex = 0;
    for (let i = 0; i + 1 < n; i++) {
      if (this.segmentM[i] === 0) continue;
      const leaving = legBearing(this.lat[i]!, this.lon[i]!, this.lat[i + 1]!, this.lon[i + 1]!);
      if (reaching !== null) changes[vertex] = headingChange(leaving, reaching);
      reaching = leaving;
      vertex = i + 1;
    }
    this.changes = changes;
    return changes;
  }

  /**
   * The inner vertices, in line order, whose heading changes summed over the window behind
   * them (the vertex itself and every earlier inner vertex at most `windowM` before it along
   * the line) exceed `thresholdDeg` either way. A bend counts for one turn only: the changes
   * up to a turn are spent there, so the points just after a sharp corner, whose windows
   * still reach back over it, don't each become a turn of their own.
   */
  turnsFor(windowM: number, thresholdDeg: number): TurnVertex[] {
    const key = `${windowM}:${thresholdDeg}`;
    const kept = this.turns.get(key);
    if (kept !== undefined) return kept;
    const changes = this.headingChanges();
    const turns: TurnVertex[] = [];
    let spent = 0;
    for (let i = 1; i + 1 < this.points; i++) {
      let sum = 0;
      for (let j = i; j > spent && this.along[i]! - this.along[j]! <= windowM; j--) {
        sum += changes[j]!;
      }
      if (Math.abs(sum) > thresholdDeg) {
        turns.push({ index: i, sum });
        spent = i;
      }
    }
    this.turns.set(key, turns);
    return turns;
  }
}

// One index per line, dropped with the line.
const indexes = new WeakMap<readonly GeoPoint[], ShapeIndex>();

/** The line's index, built on first use. The line must not be changed in place afterwards. */
export function shapeIndexOf(line: readonly GeoPoint[]): ShapeIndex {
  const kept = indexes.get(line);
  // A length that moved all the same means the line was changed: index it afresh.
  if (kept !== undefined && kept.points === line.length) return kept;
  const made = new ShapeIndex(line);
  indexes.set(line, made);
  return made;
}
