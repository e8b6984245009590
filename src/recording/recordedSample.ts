// What one delivered location becomes in a recording, and the gate that decides whether the
// step to it adds to the hike's distance.
import { metresBetween } from '@/recording/geodesy';

/** The worst horizontal accuracy, in metres, of a fix whose step still counts; also the one
 * assumed when the location service gives none. */
export const WorstUsableAccuracyM = 30;
/** The shortest step, in metres, that counts towards the distance. */
export const MinimumStepM = 4;
/** The fastest speed over a step, in metres per second, that still counts. */
export const MaxSpeedMps = 6;
/** Appends between two saves of the hike file. */
export const FlushEverySamples = 50;

/**
 * One recorded fix. The fields are written in this order, which is also the key order of
 * every sample in the hike file and the upload queue.
 */
export interface RecordedSample {
  /** When the location service stamped the fix, milliseconds since the epoch. */
  readonly timestampMs: number;
  readonly latitude: number;
  readonly longitude: number;
  /** Metres above the ellipsoid, as the location service gives it; always finite. */
  readonly ellipsoidalAltitudeM: number;
  /** The same altitude when the service's altitude is stated to be above mean sea level. */
  readonly meanSeaLevelAltitudeM: number | null;
  /** The barometer's latest reading when the fix was recorded, null without one. */
  readonly pressurePa: number | null;
  readonly horizontalAccuracyM: number;
  readonly verticalAccuracyM: number;
}

/** The position of the newest sample, as the screens read it. */
export interface Fix {
  readonly latitude: number;
  readonly longitude: number;
  readonly altitudeM: number;
}

/** What the hike store publishes: a new record on every change, never changed in place. */
export interface HikeState {
  readonly running: boolean;
  /** Start of the recording, milliseconds since the epoch. */
  readonly startedAt: number | null;
  readonly sampleCount: number;
  /** Metres added up over plausible steps only. */
  readonly distanceM: number;
  readonly last: RecordedSample | null;
}

/**
 * One location as the location service delivers it to the recorder. Altitude and the two
 * accuracies may be missing (null or absent).
 */
export interface DeliveredLocation {
  readonly timestampMs: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly altitudeM?: number | null;
  readonly accuracyM?: number | null;
  readonly altitudeAccuracyM?: number | null;
}

/** What the recorder knows beside the location when it records it. */
export interface SampleContext {
  readonly pressurePa: number | null;
  readonly altitudeIsMeanSeaLevel: boolean;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// An accuracy that is not a finite, non-negative number says nothing about the fix, so it
// counts as missing (a NaN would otherwise slip through the gate and be lost in JSON).
function accuracyOf(value: unknown): number | null {
  return isFiniteNumber(value) && value >= 0 ? value : null;
}

/**
 * The sample a delivered location makes, or null when it can't be recorded: no finite
 * altitude, or no time and place that are finite numbers on the globe.
 */
export function toRecordedSample(
  location: DeliveredLocation,
  context: SampleContext,
): RecordedSample | null {
  const { timestampMs, latitude, longitude, altitudeM } = location;
  if (!isFiniteNumber(altitudeM)) return null;
  if (!isFiniteNumber(timestampMs)) return null;
  if (!isFiniteNumber(latitude) || Math.abs(latitude) > 90) return null;
  if (!isFiniteNumber(longitude) || Math.abs(longitude) > 180) return null;
  const horizontalAccuracyM = accuracyOf(location.accuracyM) ?? WorstUsableAccuracyM;
  return {
    timestampMs,
    latitude,
    longitude,
    ellipsoidalAltitudeM: altitudeM,
    meanSeaLevelAltitudeM: context.altitudeIsMeanSeaLevel ? altitudeM : null,
    pressurePa: isFiniteNumber(context.pressurePa) ? context.pressurePa : null,
    horizontalAccuracyM,
    verticalAccuracyM: accuracyOf(location.altitudeAccuracyM) ?? horizontalAccuracyM,
  };
}

/** A barometer reading in hectopascals as pascals; null without a finite reading. */
export function hectopascalsToPascals(hectopascals: number | null | undefined): number | null {
  return isFiniteNumber(hectopascals) ? hectopascals * 100 : null;
}

/**
 * The metres that the step from the anchor (the last sample a counted step started from) to a
 * new sample adds to the distance; 0 when it doesn't count: the new fix is too inaccurate, the
 * step is shorter than jitter, no time passed, or it would need a speed no hiker walks at.
 */
export function plausibleStepM(anchor: RecordedSample, sample: RecordedSample): number {
  if (!(sample.horizontalAccuracyM <= WorstUsableAccuracyM)) return 0;
  const d = metresBetween(anchor, sample);
  if (!(d >= MinimumStepM)) return 0;
  const seconds = (sample.timestampMs - anchor.timestampMs) / 1000;
  if (!(seconds > 0)) return 0;
  if (!(d / seconds <= MaxSpeedMps)) return 0;
  return d;
}

/** The position of the state's newest sample; null while it holds none. */
export function fixOf(state: HikeState): Fix | null {
  const { last } = state;
  if (last == null) return null;
  return {
    latitude: last.latitude,
    longitude: last.longitude,
    altitudeM: last.ellipsoidalAltitudeM,
  };
}
