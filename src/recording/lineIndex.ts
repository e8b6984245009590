// The distance from a position to a followed line, the very number `metresToPolyline` gives,
// kept cheap on long lines. The off-route detector asks it for every recorded position, hour
// after hour against the same line; walked segment by segment, a 10 000-point line costs
// every fix the whole walk, though only the few segments near the hiker can hold the answer.
//
// So a long line gets an index, built on first use and kept as long as the line itself: its
// coordinates in flat arrays, a box (latitude and longitude bounds) around every run of 16
// segments, and a box around every 16 such runs. A box whose nearest possible point is no
// nearer than the best segment found so far cannot hold a nearer one and is passed over. The
// segments that are measured are measured with exactly the arithmetic of `metresToPolyline`,
// and a segment is passed over only when it cannot beat the best, so the answer is the same
// number, not an approximation of it.
import type { GeoPoint } from '@/common/geo';
import { EarthRadiusM, metresToPolyline } from '@/recording/geodesy';

/** Lines of fewer points are walked whole: an index would not pay for itself. */
export const IndexedFromPoints = 64;

const RADIANS = Math.PI / 180;
const LEAF_SEGMENTS = 16;
const GROUP_LEAVES = 16;
/** Each box: south, north, west, east, and the smallest cosine of its latitudes. */
const BOX = 5;
// A nearest point is worked out in degrees and may round a hair past its segment's ends:
// each box is widened by far more than that (1e-9° is about a tenth of a millimetre).
const BOX_PAD_DEG = 1e-9;
// The bound of a box and a measured segment are rounded differently; a box is passed over
// only when its bound clears the best by more than any rounding could account for.
const ROUNDING_MARGIN = 1 + 1e-9;

// The index is made for positions on the globe; for anything else the line is walked whole.
const indexable = (latitude: number, longitude: number) =>
  Math.abs(latitude) <= 90 && Math.abs(longitude) <= 540;

/** A lower bound of sin x for 0 ≤ x ≤ π/2, itself never negative there, and without trig. */
const sinBelow = (x: number) => x * (1 - (x * x) / 6);

class LineIndex {
  readonly points: number;
  private readonly lat: Float64Array;
  private readonly lon: Float64Array;
  /** Per segment, its second point less its first: the very differences the rule takes. */
  private readonly spanLat: Float64Array;
  private readonly spanLon: Float64Array;
  private readonly leaves: Float64Array;
  private readonly groups: Float64Array;
  private readonly leafCount: number;
  private readonly groupCount: number;
  // Scratch for one query: the bounds of every group, and of the leaves of one group.
  private readonly groupBounds: Float64Array;
  private readonly leafBounds = new Float64Array(GROUP_LEAVES);
  // The query under way (the app has one thread, and a query never waits).
  private pLat = 0;
  private pLon = 0;
  /** cos of the query's latitude, the `k` of the segment rule. */
  private k = 0;
  /** The haversine term of the best segment so far, and its distance. */
  private bestH = Infinity;
  private best = Infinity;

  constructor(line: readonly GeoPoint[]) {
    const n = line.length;
    this.points = n;
    this.lat = new Float64Array(n);
    this.lon = new Float64Array(n);
    for (let i = 0; i < n; i++) {
      this.lat[i] = line[i]!.latitude;
      this.lon[i] = line[i]!.longitude;
    }
    this.spanLat = new Float64Array(n - 1);
    this.spanLon = new Float64Array(n - 1);
    for (let i = 0; i + 1 < n; i++) {
      this.spanLat[i] = this.lat[i + 1]! - this.lat[i]!;
      this.spanLon[i] = this.lon[i + 1]! - this.lon[i]!;
    }
    this.leafCount = Math.ceil((n - 1) / LEAF_SEGMENTS);
    this.groupCount = Math.ceil(this.leafCount / GROUP_LEAVES);
    this.leaves = new Float64Array(this.leafCount * BOX);
    this.groups = new Float64Array(this.groupCount * BOX);
    this.groupBounds = new Float64Array(this.groupCount);
    for (let leaf = 0; leaf < this.leafCount; leaf++) {
      const first = leaf * LEAF_SEGMENTS;
      this.fillBox(this.leaves, leaf, first, Math.min(first + LEAF_SEGMENTS, n - 1));
    }
    for (let group = 0; group < this.groupCount; group++) {
      const first = group * GROUP_LEAVES * LEAF_SEGMENTS;
      this.fillBox(
        this.groups,
        group,
        first,
        Math.min(first + GROUP_LEAVES * LEAF_SEGMENTS, n - 1),
      );
    }
  }

  /** The box around the points `from` to `to` (both included), widened by the pad. */
  private fillBox(boxes: Float64Array, at: number, from: number, to: number): void {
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
    south -= BOX_PAD_DEG;
    north += BOX_PAD_DEG;
    const offset = at * BOX;
    boxes[offset] = south;
    boxes[offset + 1] = north;
    boxes[offset + 2] = west - BOX_PAD_DEG;
    boxes[offset + 3] = east + BOX_PAD_DEG;
    // The cosine falls with the distance from the equator: least at one of the two edges.
    // Past a pole (by the pad alone) it would go negative; 0 still bounds it from below.
    boxes[offset + 4] = Math.max(0, Math.min(Math.cos(south * RADIANS), Math.cos(north * RADIANS)));
  }

  /**
   * A lower bound of the haversine term from the query to any point of the box. Latitudes
   * alone bound it (the meridian is the shortest way across a difference of latitude); the
   * longitude gap adds its share at the box's smallest cosine, when every longitude of the
   * box lies that far round the globe from the query (a box that wraps round adds nothing).
   */
  private bound(boxes: Float64Array, at: number): number {
    const offset = at * BOX;
    const south = boxes[offset]!;
    const north = boxes[offset + 1]!;
    const west = boxes[offset + 2]!;
    const east = boxes[offset + 3]!;
    const gapLat =
      this.pLat < south ? south - this.pLat : this.pLat > north ? this.pLat - north : 0;
    let gapLon = this.pLon < west ? west - this.pLon : this.pLon > east ? this.pLon - east : 0;
    if (2 * gapLon + (east - west) > 360) gapLon = 0;
    const sLat = sinBelow((gapLat * RADIANS) / 2);
    const sLon = sinBelow((gapLon * RADIANS) / 2);
    return sLat * sLat + Math.max(0, this.k) * boxes[offset + 4]! * sLon * sLon;
  }

  private passesOver(bound: number): boolean {
    return bound > this.bestH * ROUNDING_MARGIN;
  }

  /** Segment i measured as `metresToPolyline` measures it, operation for operation. */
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
    // The distance grows with h: a segment that doesn't lower h can't lower the distance.
    if (!(h < this.bestH)) return;
    const distance = 2 * EarthRadiusM * Math.asin(Math.min(1, Math.sqrt(h)));
    this.bestH = h;
    if (distance < this.best) this.best = distance;
  }

  private visitLeaf(leaf: number): void {
    const first = leaf * LEAF_SEGMENTS;
    const end = Math.min(first + LEAF_SEGMENTS, this.points - 1);
    for (let i = first; i < end; i++) this.measure(i);
  }

  /** The leaves of a group, the one whose box lies nearest first, so the best falls fast. */
  private visitGroup(group: number): void {
    const first = group * GROUP_LEAVES;
    const count = Math.min(GROUP_LEAVES, this.leafCount - first);
    let nearest = 0;
    for (let j = 0; j < count; j++) {
      const bound = this.bound(this.leaves, first + j);
      this.leafBounds[j] = bound;
      if (bound < this.leafBounds[nearest]!) nearest = j;
    }
    if (!this.passesOver(this.leafBounds[nearest]!)) this.visitLeaf(first + nearest);
    for (let j = 0; j < count; j++) {
      if (j !== nearest && !this.passesOver(this.leafBounds[j]!)) this.visitLeaf(first + j);
    }
  }

  metresFrom(point: GeoPoint): number {
    this.pLat = point.latitude;
    this.pLon = point.longitude;
    this.k = Math.cos(point.latitude * RADIANS);
    this.bestH = Infinity;
    this.best = Infinity;
    let nearest = 0;
    for (let g = 0; g < this.groupCount; g++) {
      const bound = this.bound(this.groups, g);
      this.groupBounds[g] = bound;
      if (bound < this.groupBounds[nearest]!) nearest = g;
    }
    this.visitGroup(nearest);
    for (let g = 0; g < this.groupCount; g++) {
      if (g !== nearest && !this.passesOver(this.groupBounds[g]!)) this.visitGroup(g);
    }
    return this.best;
  }
}

// One index per line, dropped with the line. A line that can't be indexed maps to null.
const indexes = new WeakMap<readonly GeoPoint[], LineIndex | null>();

function indexOf(line: readonly GeoPoint[]): LineIndex | null {
  const kept = indexes.get(line);
  // Lines are never changed once followed; a length that moved all the same means a new index.
  if (kept !== undefined && (kept === null || kept.points === line.length)) return kept;
  const made = line.every((p) => indexable(p.latitude, p.longitude)) ? new LineIndex(line) : null;
  indexes.set(line, made);
  return made;
}

/**
 * The distance in metres from a point to a line: the same number as `metresToPolyline`
 * (positive infinity for an empty line), kept fast for a line asked again and again.
 * The line must not be changed in place once asked about.
 */
export function metresToLine(point: GeoPoint, line: readonly GeoPoint[]): number {
  if (line.length < IndexedFromPoints || !indexable(point.latitude, point.longitude)) {
    return metresToPolyline(point, line);
  }
  const index = indexOf(line);
  return index === null ? metresToPolyline(point, line) : index.metresFrom(point);
}
