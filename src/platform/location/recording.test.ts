// The phone's recording location, run against the fakes of expo-location and
// expo-task-manager that jest/setup.ts installs.
import { recordingLocation } from '@/platform/location';
import {
  backgroundPermissionRequests,
  backgroundUpdateCalls,
  backgroundUpdatesStarted,
  definedTasks,
  deliverRawToTask,
  deliverTaskError,
  deliverToTask,
  deliverToWatch,
  failRecordingCall,
  permissionRequests,
  positionWatches,
  setBackgroundPermission,
  setBackgroundUpdatesStarted,
  setForegroundPermission,
} from '@/platform/location/fake';

import type { LocationDelivery, LocationReading } from './types';

/**
 * Both intervals are expected to reach the platform unchanged, under its own names: 10_000 as
 * timeInterval in milliseconds and 4 as distanceInterval in metres.
 */
const options = { timeIntervalMs: 10_000, distanceIntervalM: 4 };
const notice = { title: 'Enregistrement', body: "L'enregistrement se poursuit écran éteint." };

describe('permissions', () => {
  test('the foreground question is the explorer’s own', async () => {
    setForegroundPermission('denied');
    await expect(recordingLocation.requestForegroundPermission()).resolves.toBe('denied');
    expect(permissionRequests()).toBe(1);
  });

  // The background answer is reduced to a boolean, unlike the foreground one, which keeps its
  // three states.
  test.each<['granted' | 'denied', boolean]>([
    ['granted', true],
    ['denied', false],
  ])('background %s answers %p', async (answer, expected) => {
    setBackgroundPermission(answer);
    await expect(recordingLocation.requestBackgroundPermission()).resolves.toBe(expected);
    expect(backgroundPermissionRequests()).toBe(1);
  });

  test('the background permission is refused until a test grants it; a failing ask rejects', async () => {
    // No answer is set before this first ask, so it shows the fake's default. That default is a
    // refusal, while the foreground permission starts out granted.
    await expect(recordingLocation.requestBackgroundPermission()).resolves.toBe(false);
    setBackgroundPermission(new Error('no permission module'));
    await expect(recordingLocation.requestBackgroundPermission()).rejects.toThrow(
      'no permission module',
    );
  });
});

describe('the foreground watch', () => {
  test('is asked at high accuracy with the intervals given, and hands over converted readings', async () => {
    const readings: LocationReading[] = [];
    // The watch has to be running before anything is delivered, so the start is awaited. Readings
    // then arrive through the callback, in the order of the deliveries below.
    await recordingLocation.watchPositions(options, (reading) => readings.push(reading));
    expect(positionWatches()).toEqual([
      { options: { accuracy: 4, timeInterval: 10_000, distanceInterval: 4 }, active: true },
    ]);

    deliverToWatch({
      latitude: 46.8,
      longitude: -71.2,
      altitude: 120,
      accuracy: 5,
      timestampMs: 7,
    });
    // Altitude and accuracy are left out here and must arrive as null, not as undefined or 0, so
    // that a missing altitude can't be taken for sea level.
    deliverToWatch({ latitude: 46.9, longitude: -71.3, timestampMs: 8 });
    expect(readings).toEqual([
      {
        timestampMs: 7,
        latitude: 46.8,
        longitude: -71.2,
        altitudeM: 120,
        accuracyM: 5,
        altitudeAccuracyM: null,
      },
      {
        timestampMs: 8,
        latitude: 46.9,
        longitude: -71.3,
        altitudeM: null,
        accuracyM: null,
        altitudeAccuracyM: null,
      },
    ]);
  });

  // The first call must give 3 and the second 4, the number also expected above when no accuracy
  // is named. So leaving the option out and asking for 'high' come to the same thing.
  test('a watch may ask for balanced accuracy', async () => {
    await recordingLocation.watchPositions({ ...options, accuracy: 'balanced' }, () => {});
    await recordingLocation.watchPositions({ ...options, accuracy: 'high' }, () => {});
    expect(positionWatches().map((watch) => watch.options)).toEqual([
      { accuracy: 3, timeInterval: 10_000, distanceInterval: 4 },
      { accuracy: 4, timeInterval: 10_000, distanceInterval: 4 },
    ]);
  });

  test('passes over a location it cannot read, and stops once removed (twice is harmless)', async () => {
    const onReading = jest.fn();
    const watch = await recordingLocation.watchPositions(options, onReading);
    // Neither value can be converted to a reading. The callback must not run at all for them,
    // since its parameter is a LocationReading and a null would break a caller that reads its
    // fields.
    deliverToWatch({ coords: { latitude: 'x' }, timestamp: 1 });
    deliverToWatch(null);
    expect(onReading).not.toHaveBeenCalled();

    // The second call stands for a caller that cleans up twice, for example once on stopping and
    // once on leaving a screen; it must not throw.
    watch.remove();
    watch.remove();
    // With its only watch removed, the fake reports 0 for the delivery. The location itself is
    // readable, so it is the removal that keeps it from the callback, not the conversion.
    expect(deliverToWatch({ latitude: 46.8, longitude: -71.2, altitude: 1 })).toBe(0);
    expect(onReading).not.toHaveBeenCalled();
    expect(positionWatches()).toEqual([expect.objectContaining({ active: false })]);
  });

  test('a watch the platform refuses to start rejects', async () => {
    // The failure has to come out of watchPositions itself. If it were swallowed, the caller would
    // hold a watch that delivers nothing and have no sign of it.
    failRecordingCall('watchPositionAsync', new Error('location services are off'));
    await expect(recordingLocation.watchPositions(options, () => {})).rejects.toThrow(
      'location services are off',
    );
  });
});

describe('background updates', () => {
  const task = 'montravera-hike-location';

  test('start with every option of a hike recording under a foreground service', async () => {
    await recordingLocation.startBackgroundUpdates(task, options, notice);
    // The whole list is compared, so a second start call or a changed option fails the test.
    // Automatic pausing is off because the platform could otherwise halt updates during a rest,
    // and killServiceOnDestroy is false so that recording outlives the removal of the app from the
    // recent apps.
    expect(backgroundUpdateCalls()).toEqual([
      {
        call: 'start',
        taskName: task,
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
    // Registered and started are two separate questions to the platform; a start must turn both to
    // true.
    await expect(recordingLocation.isTaskRegistered(task)).resolves.toBe(true);
    await expect(recordingLocation.hasStartedBackgroundUpdates(task)).resolves.toBe(true);
  });

  test('stop under the task name, after which the task is neither registered nor started', async () => {
    // The running state is set directly instead of through startBackgroundUpdates, so the stop is
    // the only call in the list compared below.
    setBackgroundUpdatesStarted(task, true);
    await recordingLocation.stopBackgroundUpdates(task);
    expect(backgroundUpdateCalls()).toEqual([{ call: 'stop', taskName: task }]);
    expect(backgroundUpdatesStarted(task)).toBe(false);
    await expect(recordingLocation.isTaskRegistered(task)).resolves.toBe(false);
    await expect(recordingLocation.hasStartedBackgroundUpdates(task)).resolves.toBe(false);
  });

  test.each(['startLocationUpdatesAsync', 'stopLocationUpdatesAsync'] as const)(
    'a failing %s rejects',
    async (call) => {
      failRecordingCall(call, new Error('service refused'));
      // The failure is set up before the call is made, and the parameter picks the method that
      // reaches the named platform function.
      const attempt =
        call === 'startLocationUpdatesAsync'
          ? recordingLocation.startBackgroundUpdates(task, options, notice)
          : recordingLocation.stopBackgroundUpdates(task);
      await expect(attempt).rejects.toThrow('service refused');
    },
  );
});

describe('the location task', () => {
  const task = 'test-hike-location';
  const deliveries: LocationDelivery[] = [];
  // The task below reads this variable on each run, so a test can change how a delivery is handled
  // without defining the task again.
  let handling: (delivery: LocationDelivery) => Promise<void> = async () => {};

  // The task is defined once for the block, as the API asks, and not before each test.
  beforeAll(() => {
    recordingLocation.defineLocationTask(task, async (delivery) => {
      // The delivery is noted before the handling is awaited, so it is on record even when the
      // handling is still pending or throws.
      deliveries.push(delivery);
      await handling(delivery);
    });
  });

  beforeEach(() => {
    // Setting the length to 0 empties the array in place; the task's callback keeps pushing to
    // this same array.
    deliveries.length = 0;
    handling = async () => {};
  });

  // The definition is made before the block's first test, so any reset of the fake that runs
  // before a test must leave it in place. Otherwise the deliveries below would find no task.
  test('is defined with the platform under its name, and stays defined from test to test', () => {
    expect(definedTasks()).toContain(task);
  });

  test('gets each batch converted, in order', async () => {
    await deliverToTask(
      [
        { latitude: 46.8, longitude: -71.2, altitude: 100, timestampMs: 1 },
        { latitude: 46.81, longitude: -71.21, timestampMs: 2 },
        { latitude: 46.82, longitude: -71.22, altitude: 102, accuracy: 3, timestampMs: 3 },
      ],
      task,
    );
    // Three locations in one batch make one call of the handler with three readings, not three
    // calls.
    expect(deliveries).toHaveLength(1);
    expect(deliveries[0]?.error).toBe(false);
    expect(deliveries[0]?.locations?.map((r) => [r.timestampMs, r.altitudeM, r.accuracyM])).toEqual(
      [
        [1, 100, null],
        [2, null, null],
        [3, 102, 3],
      ],
    );
  });

  // The deliveries are wrapped in functions because the table is built while the tests are being
  // collected, before beforeAll has defined the task. They run only inside the test.
  test.each<[string, () => Promise<unknown>, LocationDelivery]>([
    ['an error', () => deliverTaskError(task), { error: true, locations: null }],
    [
      'no data',
      () => deliverRawToTask({ data: null, error: null }, task),
      { error: false, locations: null },
    ],
    ['a body of another form', () => deliverRawToTask(42, task), { error: false, locations: null }],
  ])('a delivery with %s is handed over as carrying nothing', async (_name, deliver, expected) => {
    await deliver();
    expect(deliveries).toEqual([expected]);
  });

  test('its run ends only when the handling has, failure included', async () => {
    // This starts as a function that does nothing and is replaced by the promise's resolve once
    // the task's callback calls `handling`.
    let finish: () => void = () => {};
    handling = () => new Promise<void>((resolve) => (finish = resolve));
    let ended = false;
    const run = deliverToTask([{ latitude: 46.8, longitude: -71.2, altitude: 1 }], task).then(
      () => (ended = true),
    );
    // Gives waiting promise callbacks a turn. The handling is still open, so the run must not have
    // ended. The handling must also have begun by now: were `finish` still the empty function,
    // calling it would change nothing and `run` would stay pending.
    await Promise.resolve();
    expect(ended).toBe(false);
    finish();
    await run;
    expect(ended).toBe(true);

    // A throw in the handling must reach whoever runs the task, so that a failed save doesn't look
    // like a finished run. The empty batch is enough, since it too is handed to the callback.
    handling = async () => {
      throw new Error('hike file not saved');
    };
    await expect(deliverToTask([], task)).rejects.toThrow('hike file not saved');
  });
});
