// The steady altitude: the median of the altitude readings of the last half minute, rounded
// to 5 m. Satellite altitudes jump by several metres from one fix to the next; the median of
// a short window follows a climb while ignoring those jumps, and the 5 m steps keep the
// figure on screen from flickering.

/** One timed altitude reading. */
export interface AltitudeReading {
  /** Metres. */
  readonly altitudeM: number;
  /** Milliseconds since the epoch. */
  readonly at: number;
}

/** How far back the window reaches, in milliseconds. */
export const ALTITUDE_WINDOW_MS = 30_000;
/** The steady altitude is a multiple of this many metres. */
export const ALTITUDE_STEP_M = 5;

/**
 * The readings, in their order, that lie no more than `windowMs` before `nowMs` (a reading
 * exactly `windowMs` old stays; one stamped after `nowMs` stays too).
 */
export function keepRecent(
  readings: readonly AltitudeReading[],
  nowMs: number,
  windowMs: number = ALTITUDE_WINDOW_MS,
): AltitudeReading[] {
  return readings.filter((reading) => nowMs - reading.at <= windowMs);
}

/** The median of numbers sorted in ascending order; the list must not be empty. */
export function medianOfSorted(sorted: readonly number[]): number {
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The value rounded to the nearest multiple of `stepM`, halves going up. */
export function roundToStep(value: number, stepM: number = ALTITUDE_STEP_M): number {
  // Math.round sends halves towards positive infinity; adding 0 turns a -0 into 0.
  return Math.round(value / stepM) * stepM + 0;
}

/**
 * The median altitude of the readings of the window at `nowMs`, rounded to the nearest
 * multiple of `stepM` (halves go up); null when no reading is in the window.
 */
export function steadyAltitude(
  readings: readonly AltitudeReading[],
  nowMs: number,
  windowMs: number = ALTITUDE_WINDOW_MS,
  stepM: number = ALTITUDE_STEP_M,
): number | null {
  const values: number[] = [];
  for (const reading of readings) {
    if (nowMs - reading.at <= windowMs) values.push(reading.altitudeM);
  }
  if (values.length === 0) return null;
  values.sort((a, b) => a - b);
  return roundToStep(medianOfSorted(values), stepM);
}
