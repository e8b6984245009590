// The app started again after its process ended, with the recording the hike file kept: the
// location task is defined by the entry, the store restores once, and what the task delivers
// then lands after the kept samples.
import '@/recording/locationTask';

import {
  barometerListenerCount,
  emitPressure,
  holdBarometerCheck,
} from '@/platform/barometer/fake';
import { fakeFileContents, failFileOperation } from '@/platform/files/fake';
import {
  backgroundUpdateCalls,
  backgroundUpdatesStarted,
  deliverToTask,
  setBackgroundPermission,
} from '@/platform/location/fake';
import { HikeFilePath } from '@/recording/hikeFile';
import { hikeStore } from '@/recording/hikeStore';
import { LocationTaskName, startRecording, stopRecording } from '@/recording/locationRecording';
import {
  notice,
  resetRecorder,
  restartApp,
  savedSamples,
  until,
  walkFix,
  walkFixes,
} from '@/recording/recorderFixtures';
import { StartMarkerPath } from '@/recording/startMarker';

afterEach(resetRecorder);

/**
 * A recording under way whose process ends after 55 positions: the file kept 50. Answers the
 * background update calls made so far.
 */
async function recordThenDie(): Promise<number> {
  setBackgroundPermission('granted');
  await startRecording(notice);
  // The save comes at the 50th sample, so the last five live only in memory and are lost with the
  // process.
  await deliverToTask(walkFixes(55), LocationTaskName);
  expect(savedSamples()).toBe(50);
  // The fake's call log carries on across `restartApp`, so tests slice from this count to see only
  // what the new process asked for.
  return backgroundUpdateCalls().length;
}

/**
 * The store is a parameter because a restarted app has its own; the imported `hikeStore` remains
 * the first process's.
 */
const timestampsOf = (store: typeof hikeStore) => store.recorded().map((s) => s.timestampMs);

test('a task delivery that starts the app again lands after the samples kept from before', async () => {
  await recordThenDie();
  const app = restartApp({ updatesStarted: true });

  // Nothing calls `restoreRecording` here: the append itself has to wait for the restore, or the
  // two fixes would land ahead of the kept samples or be overwritten by them.
  await deliverToTask([walkFix(60), walkFix(61)], LocationTaskName);

  expect(timestampsOf(app.store)).toEqual(
    [...walkFixes(50), walkFix(60), walkFix(61)].map((fix) => fix.timestampMs),
  );
  expect(app.store.snapshot()).toMatchObject({ running: true, sampleCount: 52 });
  expect(app.recorder.currentTrackingMode()).toBe('background');
});

// Both rows restore the same 50 samples; only the platform's answer about the updates differs, and
// the resume probe turns it into running or held.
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

  // The new process has no tracking mode yet, so the first guard in `startRecording` lets this
  // through. The restore then adopts the running updates, and the second check in `startOnce`
  // answers null.
  await expect(app.recorder.startRecording(notice)).resolves.toBeNull();

  expect(backgroundUpdateCalls().slice(callsBefore)).toEqual([]);
  expect(app.store.snapshot()).toMatchObject({ running: true, sampleCount: 50 });
});

test('a stop after a restart stops the updates the last process started and keeps every sample', async () => {
  const callsBefore = await recordThenDie();
  const app = restartApp({ updatesStarted: true });
  // This delivery makes the new process adopt the updates, so the stop has a mode to end; it also
  // adds the 51st sample to the 50 kept.
  await deliverToTask([walkFix(60)], LocationTaskName);

  await app.recorder.stopRecording();

  expect(backgroundUpdateCalls().slice(callsBefore)).toEqual([
    { call: 'stop', taskName: 'montravera-hike-location' },
  ]);
  expect(app.store.snapshot()).toMatchObject({ running: false, sampleCount: 51 });
  expect(app.recorder.currentTrackingMode()).toBeNull();
});

test('after a restart with the updates still started, the barometer reads again', async () => {
  await recordThenDie();
  const app = restartApp({ updatesStarted: true });
  // The first process's subscription may still be counted by the fake, so the test looks for one
  // more than now instead of a fixed number.
  const listenersBefore = barometerListenerCount();

  await app.recorder.restoreRecording();
  // Adopting the updates doesn't wait for the barometer, so the restore can resolve before the
  // subscription exists, and a pressure emitted too early would be missed.
  await until(() => barometerListenerCount() === listenersBefore + 1, 'a new subscription');
  emitPressure(987.5);
  await deliverToTask([walkFix(60)], LocationTaskName);

  expect(app.store.recorded().at(-1)?.pressurePa).toBe(98_750);
});

test('with the updates still started but no hike file, an empty recording comes back running', async () => {
  const app = restartApp({ updatesStarted: true });
  // False says that no recording was loaded from a file; whether the store is running is decided
  // separately, by the probe.
  await expect(app.recorder.restoreRecording()).resolves.toBe(false);

  expect(app.store.snapshot()).toMatchObject({ running: true, sampleCount: 0, startedAt: null });
  expect(app.recorder.currentTrackingMode()).toBe('background');
  // Start would add a second set of updates to the ones running: it does nothing.
  await expect(app.recorder.startRecording(notice)).resolves.toBeNull();
  expect(backgroundUpdateCalls()).toEqual([]);

  await deliverToTask([walkFix(3), walkFix(4)], LocationTaskName);
  // With neither a file nor a start marker to give a start time, `startedAt` stays null until the
  // first sample supplies its own timestamp.
  expect(app.store.snapshot()).toMatchObject({
    running: true,
    sampleCount: 2,
    startedAt: walkFix(3).timestampMs,
  });
});

describe('a process that ends while a start is under way', () => {
  const fileText = (path: string) => fakeFileContents()[path];
  const replacedFiles = () =>
    Object.keys(fakeFileContents()).filter((path) => path.startsWith(`${HikeFilePath}.replaced-`));

  test('between the updates and the new recording: the held one is kept aside, never extended', async () => {
    setBackgroundPermission('granted');
    await startRecording(notice);
    await deliverToTask(walkFixes(55), LocationTaskName);
    await stopRecording();
    const held = fileText(HikeFilePath);

    // The next start stops after the updates started: the process ends there.
    const release = holdBarometerCheck();
    // Left unawaited: it stops at the held barometer check, after the marker and the updates but
    // before `begin`, so the hike file still has the old recording.
    const cutOff = startRecording(notice);
    await until(() => backgroundUpdatesStarted(LocationTaskName), 'the updates started');
    // The marker is written before the updates start, so it must exist by now. Were it missing,
    // the 'null' fallback would make the property access throw and fail the test.
    const markedAt = (JSON.parse(fileText(StartMarkerPath) ?? 'null') as { startedAt: number })
      .startedAt;
    const app = restartApp({ updatesStarted: true });

    // The probe finds the updates started and a marker, so it answers with the marker's time, and
    // these fixes open a new recording instead of following the 55 held ones.
    await deliverToTask(walkFixes(3, 500), LocationTaskName);

    expect(app.store.recorded().map((sample) => sample.timestampMs)).toEqual(
      walkFixes(3, 500).map((fix) => fix.timestampMs),
    );
    expect(app.store.snapshot()).toMatchObject({ running: true, startedAt: markedAt });
    // Exactly one file was set aside, with the held recording's text unchanged.
    expect(replacedFiles().map(fileText)).toEqual([held]);

    // Lets the first process's start run to its end, so nothing of it is left pending when the
    // test is over.
    release();
    await cutOff;
  });

  test('a marker its start left because the new record was not written at once splits nothing', async () => {
    setBackgroundPermission('granted');
    // The failure hits the write made by `begin`, so `saveFailure` is set and `startOnce` leaves
    // the marker; later saves then write the recording all the same.
    failFileOperation('writeText', { path: /current-hike/, times: 1 });
    await startRecording(notice);
    await deliverToTask(walkFixes(55), LocationTaskName);
    expect(fileText(StartMarkerPath)).toBeDefined();
    const saved = savedSamples();

    const app = restartApp({ updatesStarted: true });
    await app.recorder.restoreRecording();

    // `begin` never takes a time before the marker's, so the file's recording is recognised as the
    // one the marker belongs to and goes on with its own `startedAt`, compared here with the first
    // process's store.
    expect(app.store.snapshot()).toMatchObject({
      running: true,
      sampleCount: saved,
      startedAt: hikeStore.snapshot().startedAt,
    });
    expect(replacedFiles()).toEqual([]);
  });
});
