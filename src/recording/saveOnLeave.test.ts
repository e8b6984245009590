// The hike file written when the app leaves the foreground, as the app's entry sets it up
// (with the location task), on the real store and recorder.
import '@/recording/locationTask';

import { setAppState } from '@/platform/appState/fake';
import { failFileOperation, fileOperations } from '@/platform/files/fake';
import { deliverToWatch } from '@/platform/location/fake';
import { hikeStore } from '@/recording/hikeStore';
import { startRecording, stopRecording } from '@/recording/locationRecording';
import {
  notice,
  resetRecorder,
  savedSamples,
  settle,
  walkFixes,
} from '@/recording/recorderFixtures';

// The app state is put back before the recorder is reset, so the saver set up by the entry import
// sees a fresh leaving in the next test.
afterEach(async () => {
  // Back in front, as the next test begins.
  setAppState('active');
  await resetRecorder();
});

/**
 * Filters the fake's operations down to text writes of the hike file. Tests compare with an
 * earlier count, because starting and stopping may write the file too.
 */
const hikeWrites = () =>
  fileOperations().filter((op) => op.startsWith('writeText') && op.includes('current-hike'));

/**
 * `from` continues the walk where an earlier call ended, so a second batch doesn't repeat
 * positions. The wait lets promises set off by the deliveries settle before anything is checked.
 */
async function recordPositions(count: number, from = 0) {
  walkFixes(count, from).forEach((fix) => deliverToWatch(fix));
  await settle();
}

test('leaving the foreground while recording writes every sample, once however it leaves', async () => {
  await startRecording(notice);
  await recordPositions(30);
  // Thirty unsaved samples are below the 50 at which a periodic save is due, so the file still
  // holds an empty list.
  expect(savedSamples()).toBe(0);
  const writesBefore = hikeWrites().length;

  // One departure can pass through both states; the single extra write expected below shows that
  // the second change doesn't count as another leaving.
  setAppState('inactive');
  setAppState('background');
  await settle();

  expect(savedSamples()).toBe(30);
  expect(hikeWrites()).toHaveLength(writesBefore + 1);
});

test('a held recording is not written again', async () => {
  await startRecording(notice);
  await recordPositions(3);
  await stopRecording();
  // Counted after the stop, so the stop's own writes don't blur the result. The hike is still held
  // but no longer `running`, which is what the saver checks.
  const writesBefore = hikeWrites().length;

  setAppState('background');
  await settle();
  expect(hikeWrites()).toHaveLength(writesBefore);
});

test('a save that fails when leaving keeps the samples; leaving again writes them', async () => {
  await startRecording(notice);
  await recordPositions(10);
  failFileOperation('writeText', { path: /current-hike/, times: 1 });

  setAppState('background');
  await settle();
  expect(savedSamples()).toBe(0);
  expect(hikeStore.snapshot()).toMatchObject({ running: true, sampleCount: 10 });

  setAppState('active');
  await recordPositions(2, 10);
  setAppState('background');
  await settle();
  // Twelve, not two: the ten samples of the failed save stayed in memory and went out with the
  // later ones.
  expect(savedSamples()).toBe(12);
});
