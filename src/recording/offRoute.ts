// Off-route detection: whether the walker has left the line being followed (the followed
// plan's route, else the trail underfoot). One far position is not enough, a satellite fix
// can stray: six positions in a row beyond 50 m make the walker off route, three in a row
// within 50 m bring them back on.
//
// The store is process-wide: the recorder pushes every recorded position into it, also while
// the recording screen is closed, and the screen chooses the line and reads the state.
// Nothing of it is kept on the device; a new process starts from the initial state.
import { isRecord, parseJson } from '@/common';
import type { GeoPoint } from '@/common/geo';
import { metresToLine } from '@/recording/lineIndex';

export interface OffRouteState {
  /** True while the walker counts as off the followed line. */
  readonly offRoute: boolean;
  /** Metres from the last judged position to the line; null until one has been judged. */
  readonly distanceM: number | null;
}

/** Metres beyond which a position counts as off the line (this distance itself is on it). */
export const OffTrailM = 50;
/** Off positions in a row that make the walker off route. */
export const OffTrailSamples = 6;
/** Positions in a row within `OffTrailM` that bring the walker back on. */
export const BackOnTrailSamples = 3;

/** The state before any position is judged, at load and after every change of line. */
export const initialOffRouteState: OffRouteState = Object.freeze({
  offRoute: false,
  distanceM: null,
});

export type OffRouteOptions = {
  offTrailM?: number | null;
  offTrailSamples?: number | null;
  backOnTrailSamples?: number | null;
};

/** A counter over the distances of successive positions to a line. */
export class OffRouteDetector {
  private consecutiveOff = 0;
  private consecutiveOn = 0;
  private offRoute = false;
  private distanceM: number | null = null;
  private readonly offTrailM: number;
  private readonly offTrailSamples: number;
  private readonly backOnTrailSamples: number;

  constructor(options: OffRouteOptions = {}) {
    this.offTrailM = options.offTrailM ?? OffTrailM;
    this.offTrailSamples = options.offTrailSamples ?? OffTrailSamples;
    this.backOnTrailSamples = options.backOnTrailSamples ?? BackOnTrailSamples;
  }

  /**
   * Judges one position against the line. A far position breaks a run of near ones and a
   * near position a run of far ones; between the two thresholds the flag holds. An empty
   * line judges nothing: the state stays as it was, its distance included.
   */
  push(point: GeoPoint, line: readonly GeoPoint[]): OffRouteState {
    if (line.length === 0) return this.state();
    const distanceM = metresToLine(point, line);
    this.distanceM = distanceM;
    if (distanceM > this.offTrailM) {
      this.consecutiveOff += 1;
      this.consecutiveOn = 0;
      if (this.consecutiveOff >= this.offTrailSamples) this.offRoute = true;
    } else {
      this.consecutiveOn += 1;
      this.consecutiveOff = 0;
      if (this.consecutiveOn >= this.backOnTrailSamples) this.offRoute = false;
    }
    return this.state();
  }

  /** Forgets every position judged; the thresholds stay. */
  reset(): void {
    this.consecutiveOff = 0;
    this.consecutiveOn = 0;
    this.offRoute = false;
    this.distanceM = null;
  }

  /** A new record of the flag and the last distance. */
  state(): OffRouteState {
    return { offRoute: this.offRoute, distanceM: this.distanceM };
  }
}

/** The followed line, its detector and the state the screen reads. */
export class OffRouteStore {
  private readonly detector = new OffRouteDetector();
  private trail: readonly GeoPoint[] = [];
  private state: OffRouteState = initialOffRouteState;
  private readonly listeners = new Set<() => void>();

  /** The current state: the same record until the next change. */
  readonly snapshot = (): OffRouteState => this.state;

  /** Adds a listener, called without argument after every change; answers its removal. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Follows another line (empty for none): the detector starts afresh. */
  follow(line: readonly GeoPoint[]): void {
    this.trail = line;
    this.detector.reset();
    this.publish(initialOffRouteState);
  }

  /**
   * Starts afresh on the same line, for a new recording: what the last one counted (a run of
   * far positions, the warning itself) says nothing of where the new one starts.
   */
  restart(): void {
    this.detector.reset();
    this.publish(initialOffRouteState);
  }

  /**
   * Judges a recorded position against the followed line. Without a line, or for a position
   * that isn't a place on the globe in numbers, nothing changes.
   */
  push(point: GeoPoint): void {
    if (this.trail.length === 0) return;
    if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return;
    this.publish(this.detector.push(point, this.trail));
  }

  private publish(next: OffRouteState): void {
    if (next.offRoute === this.state.offRoute && next.distanceM === this.state.distanceM) return;
    this.state = next;
    // A listener that unsubscribes another mid-way doesn't keep it from this change.
    for (const listener of [...this.listeners]) listener();
  }
}

/** The one store of the process, shared by the location task and the recording screen. */
export const offRouteStore = new OffRouteStore();

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Adds the usable positions of one part of a line to `into`; false when the part can't be
 * walked at all (not a list, or holding a position that is not a list).
 */
function walkPart(part: unknown, into: GeoPoint[]): boolean {
  if (!Array.isArray(part)) return false;
  for (const position of part as unknown[]) {
    if (!Array.isArray(position)) return false;
    if (position.length < 2) continue;
    const [longitude, latitude] = position as unknown[];
    // Numeric text is no coordinate here; an altitude after the two is ignored.
    if (isCoordinate(longitude) && isCoordinate(latitude)) into.push({ latitude, longitude });
  }
  return true;
}

/**
 * The line of a GeoJSON LineString or MultiLineString text. The parts of a MultiLineString
 * are joined in order, each last point followed by the next part's first, so a walker on
 * the straight way between two parts counts as on the line. Anything else, text that isn't
 * JSON, or coordinates that can't be walked give no line.
 */
export function pointsOfShape(shape: string | null | undefined): GeoPoint[] {
  const geometry = parseJson(shape)?.value;
  if (!isRecord(geometry)) return [];
  const points: GeoPoint[] = [];
  if (geometry.type === 'LineString') {
    return walkPart(geometry.coordinates, points) ? points : [];
  }
  if (geometry.type === 'MultiLineString') {
    const parts = geometry.coordinates;
    if (!Array.isArray(parts)) return [];
    for (const part of parts as unknown[]) if (!walkPart(part, points)) return [];
    return points;
  }
  return [];
}
