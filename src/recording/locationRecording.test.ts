// The recorder on the fakes of expo-location, expo-task-manager, expo-sensors and the files,
// with the location task defined as the app's entry defines it.
import '@/recording/locationTask';

import { barometerListenerCount, emitPressure } from '@/platform/barometer/fake';
import { failFileOperation, fakeFileContents, holdFileOperation } from '@/platform/files/fake';
import {
  backgroundUpdateCalls,
  deliverRawToTask,
  deliverTaskError,
  deliverToTask,
  deliverToWatch,
  failRecordingCall,
  positionWatches,
  setBackgroundPermission,
  setForegroundPermission,
} from '@/platform/location/fake';
import { HikeFilePath } from '@/recording/hikeFile';
import { hikeStore } from '@/recording/hikeStore';
import {
  currentTrackingMode,
  LocationTaskName,
  startRecording,
  startTracking,
  stopRecording,
  stopTracking,
} from '@/recording/locationRecording';
import {
  notice,
  resetRecorder,
  savedSamples,
  settle,
  until,
  walkFix,
  walkFixes,
  WalkStartMs,
} from '@/recording/recorderFixtures';

// The mocks go first, so the reset runs on the real clock even after the test that fixes
// `Date.now`.
afterEach(async () => {
  jest.restoreAllMocks();
  await resetRecorder();
});

const timestamps = () => hikeStore.recorded().map((sample) => sample.timestampMs);
/**
 * The fake's list keeps watches that have ended, so only the `active` flag tells whether one was
 * left behind.
 */
const activeWatches = () => positionWatches().filter((watch) => watch.active).length;
/**
 * `from` shifts the walk along, so a later delivery carries positions an earlier one didn't. Tests
 * may leave the promise open to act while the delivery is still being recorded.
 */
const deliver = (count: number, from = 0) =>
  deliverToTask(walkFixes(count, from), LocationTaskName);

/** A held recording of `count` positions from the foreground watch, as a stop leaves it. */
async function heldRecording(count: number) {
  await startRecording(notice);
  // Starting at 100 gives the held samples other timestamps than the fixes from 0 on that the
  // tests then record, so a mix of the two recordings would show.
  walkFixes(count, 100).forEach((fix) => deliverToWatch(fix));
  // The watch callback drops the promise of `record`, so there is nothing to await here; the
  // appends must have run before the stop.
  await settle();
  await stopRecording();
}

describe('starting the updates', () => {
  test('refused foreground permission starts nothing and leaves the held recording alone', async () => {
    await heldRecording(3);
    // Kept for an identity check: `toBe` below asks for this very snapshot object, which is
    // stricter than equal values.
    const before = hikeStore.snapshot();
    const file = fakeFileContents()[HikeFilePath];
    setForegroundPermission('denied');

    await expect(startRecording(notice)).resolves.toBe('denied');

    expect(hikeStore.snapshot()).toBe(before);
    expect(hikeStore.recorded()).toHaveLength(3);
    expect(fakeFileContents()[HikeFilePath]).toBe(file);
    expect(activeWatches()).toBe(0);
    expect(backgroundUpdateCalls()).toEqual([]);
    // `startOnce` returns on "denied" before it reaches `startBarometer`, so no listener may
    // exist.
    expect(barometerListenerCount()).toBe(0);
    expect(currentTrackingMode()).toBeNull();
  });

  test('with foreground permission alone a watch runs at high accuracy, 10 s and 4 m, until the stop', async () => {
    await expect(startRecording(notice)).resolves.toBe('foreground');
    // Comparing the whole list checks the options and also that exactly one watch was made.
    expect(positionWatches()).toEqual([
      { options: { accuracy: 4, timeInterval: 10_000, distanceInterval: 4 }, active: true },
    ]);
    expect(currentTrackingMode()).toBe('foreground');
    expect(hikeStore.snapshot().running).toBe(true);

    await stopRecording();
    expect(activeWatches()).toBe(0);
    expect(currentTrackingMode()).toBeNull();
    // The task was never started, so the platform isn't asked to stop it.
    expect(backgroundUpdateCalls()).toEqual([]);
    expect(hikeStore.snapshot().running).toBe(false);
  });

  test('with background permission the updates go to the task under the notification given', async () => {
    setBackgroundPermission('granted');
    await expect(startRecording(notice)).resolves.toBe('background');
    // The task name is spelled out instead of taken from `LocationTaskName`. A restarted process
    // asks the platform for running updates by that name, so a changed constant would no longer
    // find updates started under the old one; this makes such a change fail here.
    expect(backgroundUpdateCalls()).toEqual([
      {
        call: 'start',
        taskName: 'montravera-hike-location',
        options: {
          accuracy: 4,
          timeInterval: 10_000,
          distanceInterval: 4,
          pausesUpdatesAutomatically: false,
          showsBackgroundLocationIndicator: true,
          activityType: 3,
          foregroundService: {
            notificationTitle: notice.title,
            notificationBody: notice.body,
            killServiceOnDestroy: false,
          },
        },
      },
    ]);
    // A watch beside the background updates would hand the same walk to `record` a second time.
    expect(positionWatches()).toEqual([]);
    expect(currentTrackingMode()).toBe('background');

    await stopRecording();
    expect(backgroundUpdateCalls().map(({ call }) => call)).toEqual(['start', 'stop']);
    expect(currentTrackingMode()).toBeNull();
  });

  test('background updates the phone will not start fall back to the watch', async () => {
    setBackgroundPermission('granted');
    // Permission is granted and only the platform call rejects, so the fallback has to come from
    // the failed start, not from a refused permission.
    failRecordingCall('startLocationUpdatesAsync', new Error('foreground service not allowed'));
    await expect(startRecording(notice)).resolves.toBe('foreground');
    expect(activeWatches()).toBe(1);
    expect(currentTrackingMode()).toBe('foreground');
  });

  // A question that rejects and one left unanswered must both come out as the answer "denied", not
  // as a rejection, because callers take a rejection to mean that the platform could start no
  // updates.
  test.each<[string, () => void]>([
    ['the permission question fails', () => setForegroundPermission(new Error('no module'))],
    ['the permission is not answered', () => setForegroundPermission('undetermined')],
  ])('when %s the start counts as refused', async (_case, arrange) => {
    arrange();
    await expect(startRecording(notice)).resolves.toBe('denied');
    expect(hikeStore.snapshot().running).toBe(false);
  });

  test('a watch that cannot start fails the start and leaves the store as it was', async () => {
    await heldRecording(2);
    const before = hikeStore.snapshot();
    // Without background permission the watch is the last resort, so its failure reaches the
    // caller. `startOnce` first puts the phase back and removes the start marker, then rethrows;
    // the store's `begin` is never reached.
    failRecordingCall('watchPositionAsync', new Error('no location provider'));
    await expect(startRecording(notice)).rejects.toThrow('no location provider');
    expect(hikeStore.snapshot()).toBe(before);
    expect(currentTrackingMode()).toBeNull();
    // A later start is not held back by the failed one.
    failRecordingCall('watchPositionAsync', null);
    // `startRecording` clears `starting` on rejection as well as on success; otherwise this call
    // would answer null.
    await expect(startRecording(notice)).resolves.toBe('foreground');
  });
});

describe('one start at a time', () => {
  test('a second start while one starts, or while updates run, does nothing and leaves one watch', async () => {
    // Both calls happen in the same tick. The first sets `starting` before anything is awaited, so
    // the second finds it set and answers null.
    const answers = await Promise.all([startRecording(notice), startRecording(notice)]);
    expect(answers).toEqual(['foreground', null]);
    // By now `starting` is clear again, so this null comes from the other guard: a tracking mode
    // is already set.
    await expect(startRecording(notice)).resolves.toBeNull();
    expect(positionWatches()).toHaveLength(1);

    await stopRecording();
    expect(activeWatches()).toBe(0);
  });

  test('a stop asked while the start runs waits for it, then stops what it started', async () => {
    const started = startRecording(notice);
    // Neither call is awaited yet, so the stop finds `starting` set. If it didn't wait, it would
    // look for updates to stop before there were any, and the start would then leave its watch
    // running.
    const stopped = stopRecording();
    await expect(started).resolves.toBe('foreground');
    await stopped;
    expect(activeWatches()).toBe(0);
    expect(hikeStore.snapshot().running).toBe(false);
    expect(currentTrackingMode()).toBeNull();
  });

  test('startTracking called on its own again replaces its watch rather than adding one', async () => {
    // Called directly, `startTracking` passes by the guards of `startRecording`, so replacing the
    // old watch is up to the updates themselves.
    await startTracking(notice);
    await startTracking(notice);
    expect(positionWatches().map((watch) => watch.active)).toEqual([false, true]);
    await stopTracking();
    expect(activeWatches()).toBe(0);
  });
});

describe('recording the delivered locations', () => {
  test('a delivery of three locations, the second without altitude, makes two samples in order', async () => {
    setBackgroundPermission('granted');
    await startRecording(notice);
    // `toRecordedSample` answers null for the location without altitude and `record` returns
    // early, so fixes 0 and 2 remain, with no placeholder between them.
    await deliverToTask([walkFix(0), walkFix(1, { altitude: null }), walkFix(2)], LocationTaskName);
    expect(timestamps()).toEqual([walkFix(0).timestampMs, walkFix(2).timestampMs]);
    // `record` passes `altitudeIsMeanSeaLevel: false`, so the delivered altitude of 350 lands in
    // the ellipsoidal field and the mean sea level one stays null.
    expect(hikeStore.recorded()[0]).toMatchObject({
      ellipsoidalAltitudeM: 350,
      meanSeaLevelAltitudeM: null,
      horizontalAccuracyM: 5,
      verticalAccuracyM: 3,
    });
  });

  // `handleDelivery` has to return before its loop in each of these cases. The last one has a
  // `locations` field that is no list, so checking that the field exists would not be enough.
  test.each<[string, () => Promise<unknown>]>([
    ['an error', () => deliverTaskError(LocationTaskName)],
    ['no data', () => deliverRawToTask({ data: null, error: null }, LocationTaskName)],
    ['no location list', () => deliverRawToTask({ data: { locations: 'x' } }, LocationTaskName)],
  ])('a delivery with %s records nothing', async (_case, delivery) => {
    setBackgroundPermission('granted');
    await startRecording(notice);
    await delivery();
    expect(hikeStore.snapshot().sampleCount).toBe(0);
  });

  test('the watch records each location it hands over', async () => {
    await startRecording(notice);
    walkFixes(3).forEach((fix) => deliverToWatch(fix));
    await settle();
    expect(hikeStore.snapshot()).toMatchObject({ running: true, sampleCount: 3 });
    // Three fixes make two legs of 5 m each, so 10 m in all; the first fix adds no distance.
    expect(hikeStore.snapshot().distanceM).toBeCloseTo(10, 6);
  });

  test('a failed save keeps the sample and the rest of the delivery; the next append saves again', async () => {
    setBackgroundPermission('granted');
    await startRecording(notice);
    // Set after the start, so the one failure is not used up by the write that `begin` makes but
    // hits the save at the 50th sample.
    failFileOperation('writeText', { path: /current-hike/, times: 1 });
    await deliver(55);
    // The append of the 50th rejects, `handleDelivery` catches it, and the loop goes on with 51 to
    // 55.
    expect(hikeStore.snapshot().sampleCount).toBe(55);
    // The save of the 50th failed, so the 51st saved again.
    expect(savedSamples()).toBe(51);
    // The file is four samples behind memory here; the store's end writes them.
    await stopRecording();
    expect(savedSamples()).toBe(55);
  });
});

describe('the gap at start', () => {
  test('positions delivered before the store begins open the new recording, not the held one', async () => {
    await heldRecording(3);
    // A minute before the walk, so that `startedAt` can't be confused with the first sample's
    // timestamp.
    const startMs = WalkStartMs - 60_000;
    jest.spyOn(Date, 'now').mockReturnValue(startMs);
    const answer = await startRecording(notice, {
      // `onTracking` runs after the updates have started and before the store begins, while the
      // phase is "starting", so both fixes are held and then passed to `begin`.
      onTracking: () => {
        deliverToWatch(walkFix(0));
        deliverToWatch(walkFix(1));
      },
    });
    expect(answer).toBe('foreground');
    expect(timestamps()).toEqual([walkFix(0).timestampMs, walkFix(1).timestampMs]);
    expect(hikeStore.snapshot()).toMatchObject({
      running: true,
      startedAt: startMs,
      sampleCount: 2,
    });
    // One leg of 5 m between the two fixes; a leg from the held recording's last position would
    // add to it.
    expect(hikeStore.snapshot().distanceM).toBeCloseTo(5, 6);
  });

  test('so do deliveries to the task', async () => {
    await heldRecording(3);
    setBackgroundPermission('granted');
    await startRecording(notice, {
      // The callback is synchronous and its result isn't awaited, hence `void` here and `settle`
      // after the start.
      onTracking: () => {
        void deliverToTask([walkFix(0)], LocationTaskName);
        void deliverToTask([walkFix(1)], LocationTaskName);
      },
    });
    await settle();
    expect(timestamps()).toEqual([walkFix(0).timestampMs, walkFix(1).timestampMs]);
  });

  test('the pressure of a sample is the reading when its position came', async () => {
    await startRecording(notice);
    // The sensor reports hectopascals and samples keep pascals: 981.5 × 100 = 98,150. The reading
    // must come before the position, since `record` takes the latest pressure at the moment it is
    // called.
    emitPressure(981.5);
    deliverToWatch(walkFix(0));
    await settle();
    expect(hikeStore.recorded()[0]?.pressurePa).toBe(98_150);
  });
});

describe('late locations after a stop', () => {
  test('a stop during a delivery drops the locations that come once it has begun', async () => {
    setBackgroundPermission('granted');
    await startRecording(notice);
    // The 50th sample's save waits, so the delivery is still under way when the stop comes.
    const release = holdFileOperation('writeText', /current-hike/);
    const delivery = deliver(55);
    // The sample counts in memory before its save is done, so the count reaches 50 while the write
    // is still held.
    await until(() => hikeStore.snapshot().sampleCount === 50, 'the 50th sample');

    // With no start under way, `stopOnce` sets the phase to "stopped" before its first await.
    // Released only afterwards, the delivery finds that phase when it gets to its 51st location
    // and drops the last five.
    const stopped = stopRecording();
    release();
    await Promise.all([delivery, stopped]);

    expect(hikeStore.snapshot()).toMatchObject({ running: false, sampleCount: 50 });
    expect(savedSamples()).toBe(50);
    // Later deliveries the platform still makes record nothing either.
    await deliver(2, 60);
    expect(hikeStore.snapshot()).toMatchObject({ running: false, sampleCount: 50 });
  });

  test('a stop the platform refuses keeps the recording going', async () => {
    setBackgroundPermission('granted');
    await startRecording(notice);
    failRecordingCall('stopLocationUpdatesAsync', new Error('service busy'));
    // The updates are stopped before the barometer and the store, so a refusal here leaves both
    // untouched, and the phase goes back to "recording".
    await expect(stopRecording()).rejects.toThrow('service busy');
    expect(currentTrackingMode()).toBe('background');
    // Had the phase stayed "stopped", these two would be dropped although the platform still
    // delivers.
    await deliver(2);
    expect(hikeStore.snapshot()).toMatchObject({ running: true, sampleCount: 2 });

    failRecordingCall('stopLocationUpdatesAsync', null);
    await stopRecording();
    expect(hikeStore.snapshot().running).toBe(false);
  });

  test('a stop whose save fails leaves the recording running; stopping again saves it', async () => {
    await startRecording(notice);
    walkFixes(3).forEach((fix) => deliverToWatch(fix));
    await settle();
    // Three samples are short of the 50 that trigger a save, so the failure waits for the write at
    // the store's end.
    failFileOperation('writeText', { path: /current-hike/, times: 1 });
    await expect(stopRecording()).rejects.toThrow();
    // The updates have already ended at this point; only the store still counts as running, which
    // is what lets a second stop try the write again.
    expect(hikeStore.snapshot().running).toBe(true);

    await stopRecording();
    expect(hikeStore.snapshot().running).toBe(false);
    expect(savedSamples()).toBe(3);
  });
});
