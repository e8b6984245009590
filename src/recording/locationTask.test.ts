// The app started again after its process ended, with the recording the hike file kept: the
// location task is defined by the entry, the store restores once, and what the task delivers
// then lands after the kept samples.
import '@/recording/locationTask';

import {
  backgroundUpdateCalls,
  deliverToTask,
  setBackgroundPermission,
} from '@/platform/location/fake';
import { hikeStore } from '@/recording/hikeStore';
import { LocationTaskName, startRecording } from '@/recording/locationRecording';
import {
  notice,
  resetRecorder,
  restartApp,
  savedSamples,
  walkFix,
  walkFixes,
} from '@/recording/recorderFixtures';

afterEach(resetRecorder);

/**
 * A recording under way whose process ends after 55 positions: the file kept 50. Answers the
 * background update calls made so far.
 */
async function recordThenDie(): Promise<number> {
  setBackgroundPermission('granted');
  await startRecording(notice);
  await deliverToTask(walkFixes(55), LocationTaskName);
  expect(savedSamples()).toBe(50);
  return backgroundUpdateCalls().length;
}

const timestampsOf = (store: typeof hikeStore) => store.recorded().map((s) => s.timestampMs);

test('a task delivery that starts the app again lands after the samples kept from before', async () => {
  await recordThenDie();
  const app = restartApp({ updatesStarted: true });

  await deliverToTask([walkFix(60), walkFix(61)], LocationTaskName);

  expect(timestampsOf(app.store)).toEqual(
    [...walkFixes(50), walkFix(60), walkFix(61)].map((fix) => fix.timestampMs),
  );
  expect(app.store.snapshot()).toMatchObject({ running: true, sampleCount: 52 });
  expect(app.recorder.currentTrackingMode()).toBe('background');
});

test.each<[string, boolean, boolean, 'background' | null]>([
  ['still started comes back running', true, true, 'background'],
  ['stopped comes back held', false, false, null],
])('a recording whose background updates are %s', async (_case, updatesStarted, running, mode) => {
  await recordThenDie();
  const app = restartApp({ updatesStarted });

  await expect(app.recorder.restoreRecording()).resolves.toBe(true);

  expect(app.store.snapshot()).toMatchObject({ running, sampleCount: 50 });
  expect(app.recorder.currentTrackingMode()).toBe(mode);
});

test('a start after a restart with the updates still running does nothing', async () => {
  const callsBefore = await recordThenDie();
  const app = restartApp({ updatesStarted: true });

  await expect(app.recorder.startRecording(notice)).resolves.toBeNull();

  expect(backgroundUpdateCalls().slice(callsBefore)).toEqual([]);
  expect(app.store.snapshot()).toMatchObject({ running: true, sampleCount: 50 });
});

test('a stop after a restart stops the updates the last process started and keeps every sample', async () => {
  const callsBefore = await recordThenDie();
  const app = restartApp({ updatesStarted: true });
  await deliverToTask([walkFix(60)], LocationTaskName);

  await app.recorder.stopRecording();

  expect(backgroundUpdateCalls().slice(callsBefore)).toEqual([
    { call: 'stop', taskName: 'montravera-hike-location' },
  ]);
  expect(app.store.snapshot()).toMatchObject({ running: false, sampleCount: 51 });
  expect(app.recorder.currentTrackingMode()).toBeNull();
});
