// The recorder's engine: the location permission, the location updates of a recording
// (background updates delivered to the location task, or a position watch while the app is in
// front when background location is refused), the barometer, and every delivered location
// turned into a sample of the hike store. The background task, the position watch, the
// recording screen and the exit confirmation share this one module state.
//
// A recording starts and stops through `startRecording` and `stopRecording`, which keep three
// promises to the hiker:
// - One start at a time: a start while another starts, a stop runs, or updates run does
//   nothing, so no second watch is ever left behind.
// - Positions that arrive once the updates have started but before the store begins the new
//   recording are held, then open the new recording; they never join the one held before.
//   A refused start hands them back as if nothing had happened, and leaves the store alone.
// - Once a stop has begun, positions still on their way are dropped: an append after the
//   store's end would mark the recording running again with no updates left to stop.
//
// Every sample the store takes then goes to the two detectors beside the recording, off
// route and back at start, in the order the store took them. A start resets both detectors
// and arms the back-at-start warning, which a stop disarms; the positions held at the start
// are the first the fresh detectors see, so the new recording's first position is its start.
import {
  recordingLocation,
  type ForegroundServiceNotice,
  type LocationDelivery,
  type LocationReading,
} from '@/platform/location';
import { backAtStartStore } from '@/recording/backAtStart';
import type { BackAtStartAlert } from '@/recording/backAtStartAlert';
import { armDetectors, feedOnceAppended } from '@/recording/detectorFeeds';
import { hikeStore } from '@/recording/hikeStore';
import { latestPressurePa, startBarometer, stopBarometer } from '@/recording/pressureReadings';
import { toRecordedSample, type RecordedSample } from '@/recording/recordedSample';
import { readStartMarker, removeStartMarker, writeStartMarker } from '@/recording/startMarker';
import {
  currentTrackingMode,
  LocationTaskName,
  markBackgroundUpdatesRunning,
  startUpdates,
  stopTracking,
  type TrackingStart,
} from '@/recording/trackingUpdates';

export { latestPressurePa, startBarometer, stopBarometer } from '@/recording/pressureReadings';
export {
  currentTrackingMode,
  LocationTaskName,
  RecordingUpdates,
  stopTracking,
} from '@/recording/trackingUpdates';
export type { TrackingMode, TrackingStart } from '@/recording/trackingUpdates';

/**
 * Where positions go:
 * - "free": nothing was started or stopped in this process; a task that outlived the process
 *   before is still recording, so its positions are appended;
 * - "starting": held for the recording about to begin;
 * - "recording": appended;
 * - "stopped": a stop has begun; dropped.
 */
type Phase = 'free' | 'starting' | 'recording' | 'stopped';

let phase: Phase = 'free';
let held: RecordedSample[] = [];
let starting: Promise<TrackingStart | null> | null = null;
let stopping: Promise<void> | null = null;

const ignore = () => undefined;

/**
 * Background updates that outlived the process that started them belong to its recording,
 * and so does its barometer, started again (samples carry no pressure until its first reading).
 */
function adoptBackgroundUpdates(): void {
  if (phase !== 'free' || currentTrackingMode() !== null) return;
  markBackgroundUpdatesRunning();
  void startBarometer();
}

// A recording whose background updates still run when the app starts again comes back
// running, not held; when a start marker is there too, the process ended during a start, and
// the updates belong to the new recording that start was making.
hikeStore.setResumeProbe(async () => {
  const started = (await recordingLocation.hasStartedBackgroundUpdates(LocationTaskName)) === true;
  if (!started) return false;
  adoptBackgroundUpdates();
  const markedAt = await readStartMarker();
  return markedAt === null ? true : { startedAt: markedAt };
});

/**
 * Loads the recording the hike file kept, once per process (later calls answer the first
 * one's answer); every operation of the store waits for it. Never rejects.
 */
export function restoreRecording(): Promise<boolean> {
  return hikeStore.restore();
}

/**
 * Asks for the location permissions and starts the updates, whose positions are recorded:
 * background updates under the location task with the given notification when background
 * location is allowed, else a position watch. Answers the mode, or "denied" (nothing started)
 * without foreground permission. Rejects only when no updates at all could be started.
 */
export function startTracking(notice: ForegroundServiceNotice): Promise<TrackingStart> {
  return startUpdates(notice, (location) => {
    // Nobody waits for a watch's position: each is recorded as it comes.
    void record(location).catch(ignore);
  });
}

/**
 * Records one delivered location: a sample with the latest pressure, appended to the store
 * (which saves the hike file every 50 samples). A location without a finite altitude is not
 * recorded. A failed save doesn't reject: the sample stays in memory.
 */
export async function record(location: LocationReading): Promise<void> {
  if (phase === 'stopped') return;
  const sample = toRecordedSample(location, {
    pressurePa: latestPressurePa(),
    altitudeIsMeanSeaLevel: false,
  });
  if (sample === null) return;
  if (phase === 'starting') {
    held.push(sample);
    return;
  }
  await feedOnceAppended(hikeStore.append(sample), [sample]);
}

/**
 * One run of the location task: an error or a delivery without locations records nothing;
 * otherwise each location in order, each recorded before the next. One that fails doesn't
 * keep the rest of the delivery from being recorded.
 */
export async function handleDelivery(delivery: LocationDelivery): Promise<void> {
  if (delivery.error || delivery.locations === null) return;
  adoptBackgroundUpdates();
  for (const location of delivery.locations) {
    try {
      await record(location);
    } catch {
      // The next location is still the hiker's.
    }
  }
}

/** Hands positions held during a start that didn't happen back to where they would have gone. */
function releaseHeld(before: Phase): void {
  const given = held;
  held = [];
  phase = before;
  if (before !== 'free' && before !== 'recording') return;
  for (const sample of given)
    void feedOnceAppended(hikeStore.append(sample), [sample]).catch(ignore);
}

export type StartSteps = {
  /** Called as soon as the updates answered, before the barometer and the store begin. */
  onTracking?: (answer: TrackingStart) => void;
  /**
   * The back-at-start warning of this recording; without it the detector still follows the
   * recording, but nothing is announced.
   */
  alert?: BackAtStartAlert;
};

/**
 * Starts a recording: the updates, then the barometer, then a new, empty recording in the
 * store that the positions delivered meanwhile open (a held recording that wasn't saved is
 * lost). Answers how the updates run, "denied" when foreground permission was refused (the
 * store is untouched), or null when it did nothing: another start or a stop is under way, or
 * updates already run. Rejects when the platform could start no updates.
 */
export function startRecording(
  notice: ForegroundServiceNotice,
  steps: StartSteps = {},
): Promise<TrackingStart | null> {
  if (starting !== null || stopping !== null || currentTrackingMode() !== null)
    return Promise.resolve(null);
  const run = startOnce(notice, steps);
  starting = run;
  const done = () => {
    if (starting === run) starting = null;
  };
  run.then(done, done);
  return run;
}

async function startOnce(
  notice: ForegroundServiceNotice,
  steps: StartSteps,
): Promise<TrackingStart | null> {
  // A recording whose background updates outlived the last process comes back running.
  await restoreRecording();
  if (currentTrackingMode() !== null) return null;
  const before = phase;
  held = [];
  phase = 'starting';
  // Written before the updates start, so that a restart after this process ended before the
  // store began knows the updates are the new recording's. Without it the start goes on.
  const markedAt = Date.now();
  await writeStartMarker(markedAt).catch(ignore);
  let answer: TrackingStart;
  try {
    answer = await startTracking(notice);
  } catch (error) {
    releaseHeld(before);
    await removeStartMarker();
    throw error;
  }
  try {
    steps.onTracking?.(answer);
  } catch {
    // What the caller does with the answer can't undo the start.
  }
  if (answer === 'denied') {
    releaseHeld(before);
    await removeStartMarker();
    return 'denied';
  }
  // Its answer isn't needed: without a barometer the samples carry no pressure.
  await startBarometer();
  await armDetectors(steps.alert);
  const early = held;
  held = [];
  phase = 'recording';
  // Never before the marker: a recording that started before it is the one held before.
  await feedOnceAppended(hikeStore.begin(Math.max(Date.now(), markedAt), early), early);
  // Once the hike file holds the new recording the marker has done its work. Until then (its
  // write failed, the next saves try again) it stays: its time still tells the file's
  // recording from the new one.
  if (hikeStore.saveFailure() === null) await removeStartMarker();
  return answer;
}

/**
 * Ends the recording: the updates, then the barometer, then the store's end (the hike file
 * saved, the recording held). A stop asked while a start is under way runs once that start
 * has finished; a stop asked while one runs joins it. Rejects when the updates could not be
 * stopped (the recording goes on) or the hike file could not be written (the store stays
 * running, and stopping again tries again).
 */
export function stopRecording(): Promise<void> {
  if (stopping !== null) return stopping;
  const run = stopOnce();
  stopping = run;
  const done = () => {
    if (stopping === run) stopping = null;
  };
  run.then(done, done);
  return run;
}

async function stopOnce(): Promise<void> {
  // No warning may follow a stop, also from a start that is still finishing; should the
  // updates go on after all, so does the warning.
  let armed = backAtStartStore.announce;
  backAtStartStore.announceWith(null);
  if (starting !== null) {
    await starting.catch(ignore);
    armed = backAtStartStore.announce ?? armed;
    backAtStartStore.announceWith(null);
  }
  const before = phase;
  phase = 'stopped';
  held = [];
  try {
    await stopTracking();
  } catch (error) {
    phase = before;
    backAtStartStore.announceWith(armed);
    throw error;
  }
  stopBarometer();
  await hikeStore.end();
}
