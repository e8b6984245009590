// The walker's own climb: one profile point per recorded sample, at the distance walked so
// far (every step, no plausibility gate) and the steady altitude of that moment.
import type { ProfilePoint } from '@/common/profile';
import { metresBetween } from '@/recording/geodesy';
import type { RecordedSample } from '@/recording/recordedSample';
import {
  ALTITUDE_WINDOW_MS,
  medianOfSorted,
  roundToStep,
  type AltitudeReading,
} from '@/recording/steadyAltitude';

/**
 * Where the own trace stands after some samples: the distance walked, the altitude readings
 * of the last half minute (in order, and their altitudes sorted) and the sample before.
 * `advanceOwnTrace` moves it on by one sample.
 */
export interface OwnTraceWalk {
  distanceM: number;
  readonly window: AltitudeReading[];
  readonly sorted: number[];
  previous: RecordedSample | null;
}

export const startOwnTrace = (): OwnTraceWalk => ({
  distanceM: 0,
  window: [],
  sorted: [],
  previous: null,
});

/** Where `value` goes in the ascending list: the first place whose value is not below it. */
function placeOf(sorted: readonly number[], value: number): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (sorted[middle]! < value) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * Moves the walk on to `sample` and answers the profile point of that sample. The window is
 * `keepRecent` of the one before at the sample's time, then the sample's reading; its steady
 * altitude comes from the altitudes kept sorted, so a sample costs a few steps whatever the
 * length of the hike.
 */
export function advanceOwnTrace(walk: OwnTraceWalk, sample: RecordedSample): ProfilePoint {
  if (walk.previous !== null) walk.distanceM += metresBetween(walk.previous, sample);
  walk.previous = sample;
  const at = sample.timestampMs;
  const { window, sorted } = walk;
  let kept = 0;
  for (let i = 0; i < window.length; i++) {
    const reading = window[i]!;
    if (at - reading.at <= ALTITUDE_WINDOW_MS) window[kept++] = reading;
    else sorted.splice(placeOf(sorted, reading.altitudeM), 1);
  }
  window.length = kept;
  const altitudeM = sample.ellipsoidalAltitudeM;
  window.push({ altitudeM, at });
  sorted.splice(placeOf(sorted, altitudeM), 0, altitudeM);
  return { distanceM: walk.distanceM, elevationM: roundToStep(medianOfSorted(sorted)) };
}

/**
 * The own-trace profile of the samples, one point per sample; empty for fewer than two.
 * Every step counts, so a stationary jitter lengthens it though the hike's distance doesn't.
 */
export function buildOwnTraceProfile(samples: readonly RecordedSample[]): ProfilePoint[] {
  if (samples.length < 2) return [];
  const walk = startOwnTrace();
  return samples.map((sample) => advanceOwnTrace(walk, sample));
}
