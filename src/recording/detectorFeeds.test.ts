// What the recorder hands the two detectors beside a recording, on the fakes of the Jest
// setup: every recorded sample to off route and back at start, after the hike store took it
// and in the store's order; a start that resets both and arms the back-at-start warning; a
// stop that disarms it.
import '@/recording/locationTask';

import type { GeoPoint } from '@/common/geo';
import { barometerListenerCount } from '@/platform/barometer/fake';
import { failFileOperation, holdFileOperation } from '@/platform/files/fake';
import {
  deliverToTask,
  deliverToWatch,
  failRecordingCall,
  setBackgroundPermission,
  setForegroundPermission,
  type FakeFix,
} from '@/platform/location/fake';
import {
  failNotificationCall,
  holdPermissionPrompt,
  notificationChannels,
  notificationPermissionRequests,
  scheduledNotifications,
  setNotificationPermission,
} from '@/platform/notifications/fake';
import { backAtStartStore } from '@/recording/backAtStart';
import { EarthRadiusM } from '@/recording/geodesy';
import { hikeStore } from '@/recording/hikeStore';
import { LocationTaskName, startRecording, stopRecording } from '@/recording/locationRecording';
import { offRouteStore } from '@/recording/offRoute';
import {
  notice,
  resetRecorder,
  settle,
  until,
  walkFix,
  walkFixes,
  WalkStartMs,
} from '@/recording/recorderFixtures';

/**
 * The texts a recording is started with. armDetectors passes the notice to the announcer and the
 * channel name to the notification set-up, so both are looked for again in what the fakes
 * collected.
 */
const alert = {
  notice: { title: 'De retour au point de départ', body: 'Arrêtez si la randonnée est finie.' },
  channelName: 'Retour au départ',
};

/** Lets a held save go, also when a test failed before doing so itself. */
let releaseSave = () => {};

afterEach(async () => {
  releaseSave();
  // The spies go before the reset, so whatever it calls on the stores is the real method again.
  jest.restoreAllMocks();
  await resetRecorder();
  // The followed line outlives a recording, as the off-route test below relies on, so it is
  // emptied here or the next test would start with it.
  offRouteStore.follow([]);
});

/** Every push the two stores get, with how many samples the hike store held at that moment. */
function recordPushes() {
  const pushes: string[] = [];
  const held = () => hikeStore.snapshot().sampleCount;
  // This spy notes the push and passes nothing on, so the off-route state stands still in the
  // tests that record pushes.
  jest.spyOn(offRouteStore, 'push').mockImplementation((point) => {
    pushes.push(`off-route ${point.latitude.toFixed(6)} after ${held()}`);
  });
  // Bound before the spy is put in place. Once it is, `backAtStartStore.push` is the mock itself,
  // and calling it from inside the mock would never end.
  const push = backAtStartStore.push.bind(backAtStartStore);
  jest.spyOn(backAtStartStore, 'push').mockImplementation((point, timestampMs) => {
    pushes.push(`back-at-start ${point.latitude.toFixed(6)} ${timestampMs} after ${held()}`);
    push(point, timestampMs);
  });
  return pushes;
}

/**
 * The two lines one sample leaves, off route first as feedDetectors calls them. `storeHeld` is the
 * hike store's count when the pushes happen, which can be higher than the sample's own place in
 * the recording.
 */
const pushesOf = (fix: FakeFix, storeHeld: number) => [
  `off-route ${fix.latitude.toFixed(6)} after ${storeHeld}`,
  `back-at-start ${fix.latitude.toFixed(6)} ${fix.timestampMs} after ${storeHeld}`,
];

/** A fix `metres` north of the walk's start, `minutes` after its first fix. */
function fixAt(metres: number, minutes: number): FakeFix {
  // Metres become degrees of latitude on the same sphere the distances are measured on: 305 m is
  // about 0.00274°. A distance measured back from the start therefore gives the metres asked for.
  const start = walkFix(0);
  return walkFix(0, {
    latitude: start.latitude + (metres / EarthRadiusM) * (180 / Math.PI),
    timestampMs: WalkStartMs + minutes * 60_000,
  });
}

/** Leaves 305 m north, comes back after 20 minutes: two near fixes; a third would warn. */
const outAndNearlyBack = [fixAt(0, 0), fixAt(305, 5), fixAt(10, 25), fixAt(10, 26)];

describe('every recorded sample reaches both detectors', () => {
  test('a delivery of three, the second without altitude: two pushes each, after each append, in order', async () => {
    // Tests that deliver through the task grant the background permission first. Without it
    // startRecording answers 'foreground', and the fixes come through the watch instead.
    setBackgroundPermission('granted');
    await startRecording(notice, { alert });
    const pushes = recordPushes();
    const fixes = [walkFix(0), walkFix(1, { altitude: null }), walkFix(2)];
    await deliverToTask(fixes, LocationTaskName);
    // The fix without altitude never becomes a sample: nothing is pushed for it, and the third fix
    // finds the store at 2, not 3.
    expect(pushes).toEqual([...pushesOf(walkFix(0), 1), ...pushesOf(walkFix(2), 2)]);
  });

  test('the watch’s samples reach the detectors in the store’s order, also while a save holds one back', async () => {
    await startRecording(notice, { alert });
    // Stops one short of the 50th sample, whose append also writes the hike file; that write is
    // the one held below.
    walkFixes(49).forEach((fix) => deliverToWatch(fix));
    await settle();
    const pushes = recordPushes();
    // The 50th sample's save waits on the file; the 51st is appended meanwhile.
    releaseSave = holdFileOperation('writeText', /current-hike/);
    deliverToWatch(walkFix(49));
    await settle();
    deliverToWatch(walkFix(50));
    await settle();
    expect(hikeStore.snapshot().sampleCount).toBe(51);
    // The 51st sample is in the store, but its turn in feedOnceAppended waits for the 50th's, and
    // that one waits for its append. Pushing as soon as an append resolved would let the 51st
    // overtake.
    expect(pushes).toEqual([]);

    releaseSave();
    await settle();
    // Both samples report 51 held, since neither was handed over before the release; what matters
    // is that the 50th still comes first.
    expect(pushes).toEqual([...pushesOf(walkFix(49), 51), ...pushesOf(walkFix(50), 51)]);
  });

  test('an append that fails pushes nothing for its location; the next one is pushed', async () => {
    setBackgroundPermission('granted');
    await startRecording(notice, { alert });
    const pushes = recordPushes();
    // Fails the first append only; later calls reach the real store. The second fix is thus the
    // store's first sample, hence the count of 1. It is pushed at all because feedOnceAppended
    // chains the next turn on a promise whose rejection has been swallowed.
    jest.spyOn(hikeStore, 'append').mockRejectedValueOnce(new Error('the store broke'));
    await deliverToTask(walkFixes(2), LocationTaskName);
    expect(pushes).toEqual(pushesOf(walkFix(1), 1));
  });

  test('a failed save of the hike file still feeds the detectors', async () => {
    setBackgroundPermission('granted');
    await startRecording(notice, { alert });
    const pushes = recordPushes();
    failFileOperation('writeText', { path: /current-hike/ });
    // 52 samples go past the 50th, where the write fails, so the two after it show that the feed
    // goes on: 104 pushes in all.
    await deliverToTask(walkFixes(52), LocationTaskName);
    expect(pushes).toHaveLength(2 * 52);
  });

  test('positions that came during the start open the new recording for the detectors too', async () => {
    // The last recording ended far from where the next one starts.
    await startRecording(notice, { alert });
    deliverToWatch(fixAt(0, 0));
    deliverToWatch(fixAt(2000, 30));
    await settle();
    await stopRecording();
    // The distance stays readable after the stop, so the next recording has a stale 2000 m to
    // replace.
    expect(backAtStartStore.snapshot().distanceM).toBeCloseTo(2000, 3);

    const answer = await startRecording(notice, {
      alert,
      // Runs while startRecording is still under way, so these two fixes arrive before the caller
      // has its answer.
      onTracking: () => {
        deliverToWatch(walkFix(0));
        deliverToWatch(walkFix(1));
      },
    });
    expect(answer).toBe('foreground');
    // The first of them is the new start: the second is 5 m from it.
    expect(backAtStartStore.snapshot().distanceM).toBeCloseTo(5, 6);
  });
});

describe('a start', () => {
  test('positions that came while the permission prompt was up open the new recording, in the store and the detectors', async () => {
    // An earlier recording with three samples of its own, none of which may turn up in the next
    // one.
    await startRecording(notice, { alert });
    walkFixes(3, 100).forEach((fix) => deliverToWatch(fix));
    await settle();
    await stopRecording();
    // Turned off in the settings since, so asked again.
    setNotificationPermission('denied');
    const answerPrompt = holdPermissionPrompt();
    const started = startRecording(notice, { alert });
    // The first start asked once, so a count of 2 means that the second start has reached its
    // prompt and is held there.
    await until(() => notificationPermissionRequests() === 2, 'the permission prompt');

    // armDetectors is still waiting for the answer, and the hike store begins only after it, as
    // the next test shows. The two fixes have to be kept until then.
    deliverToWatch(walkFix(0));
    deliverToWatch(walkFix(1));
    await settle();
    answerPrompt();

    await expect(started).resolves.toBe('foreground');
    // Exactly two timestamps: the earlier recording's samples are gone, and the fixes from the
    // prompt are neither lost nor doubled.
    expect(hikeStore.recorded().map((sample) => sample.timestampMs)).toEqual([
      walkFix(0).timestampMs,
      walkFix(1).timestampMs,
    ]);
    expect(backAtStartStore.snapshot().distanceM).toBeCloseTo(5, 6);
  });

  test('after the barometer and before the store begins: back at start begun, armed, notifications prepared, off route restarted', async () => {
    const steps: string[] = [];
    // The originals of begin and announceWith are kept and still called, so their steps are noted
    // without changing what the start does to the back-at-start store.
    const begin = backAtStartStore.begin.bind(backAtStartStore);
    jest.spyOn(backAtStartStore, 'begin').mockImplementation(() => {
      steps.push(`back-at-start begin (barometer listeners ${barometerListenerCount()})`);
      begin();
    });
    const announceWith = backAtStartStore.announceWith.bind(backAtStartStore);
    jest.spyOn(backAtStartStore, 'announceWith').mockImplementation((announcer) => {
      steps.push(`announce with ${announcer === null ? 'nothing' : 'the notice'}`);
      announceWith(announcer);
    });
    // Channels and requests are read at the moment of the restart. Finding one of each proves that
    // armDetectors waited for the preparation to end before it went on.
    jest.spyOn(offRouteStore, 'restart').mockImplementation(() => {
      const channels = notificationChannels().map((channel) => channel.id);
      const asked = notificationPermissionRequests();
      steps.push(`off-route restart (channels ${channels.join()}, asked ${asked})`);
    });
    jest.spyOn(hikeStore, 'begin').mockImplementation(async () => {
      steps.push('hike begin');
    });

    await startRecording(notice, { alert });

    expect(steps).toEqual([
      'back-at-start begin (barometer listeners 1)',
      'announce with the notice',
      'off-route restart (channels montravera-back-at-start, asked 1)',
      'hike begin',
    ]);
    expect(notificationChannels()).toEqual([
      expect.objectContaining({ name: 'Retour au départ', vibrationPattern: [0, 250, 250, 250] }),
    ]);
  });

  // Faults are passed as functions because the table is built while the tests are being collected;
  // called there, they would take effect before any test runs.
  test.each<[string, () => void]>([
    [
      'the channel cannot be set up',
      () => failNotificationCall('setNotificationChannelAsync', new Error('no')),
    ],
    [
      'the permission cannot be asked',
      () => failNotificationCall('requestPermissionsAsync', new Error('no')),
    ],
    ['the user refuses notifications', () => setNotificationPermission('undetermined', 'denied')],
  ])('records all the same when %s', async (_case, fault) => {
    fault();
    // armDetectors turns a failed preparation into a plain value, so the start goes on to the
    // store instead of rejecting.
    await expect(startRecording(notice, { alert })).resolves.toBe('foreground');
    deliverToWatch(walkFix(0));
    await settle();
    expect(hikeStore.snapshot()).toMatchObject({ running: true, sampleCount: 1 });
    // The single sample is itself the start, hence a distance of 0.
    expect(backAtStartStore.snapshot()).toEqual({ backAtStart: false, distanceM: 0 });
  });

  test('refused for want of the position leaves the back-at-start store as it was', async () => {
    await startRecording(notice, { alert });
    outAndNearlyBack.forEach((fix) => deliverToWatch(fix));
    await settle();
    await stopRecording();
    const before = backAtStartStore.snapshot();
    // Spied on only now, so the first start's calls are not counted. The spies still call through:
    // a stray begin would also change the snapshot compared below.
    const begin = jest.spyOn(backAtStartStore, 'begin');
    const announceWith = jest.spyOn(backAtStartStore, 'announceWith');
    const restart = jest.spyOn(offRouteStore, 'restart');
    setForegroundPermission('denied');

    await expect(startRecording(notice, { alert })).resolves.toBe('denied');

    // Compares the object itself, not its contents: even an equal snapshot made anew would fail
    // here.
    expect(backAtStartStore.snapshot()).toBe(before);
    expect(begin).not.toHaveBeenCalled();
    expect(announceWith).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
    expect(notificationChannels()).toHaveLength(1);
  });

  test('a new recording starts the off-route detector afresh on the line it follows', async () => {
    // The followed line spans the latitudes of fixes 0 and 20, shifted by 0.01° of longitude, so
    // the walk runs beside it without touching it.
    const line: GeoPoint[] = [walkFix(0), walkFix(20)].map(({ latitude }) => ({
      latitude,
      longitude: walkFix(0).longitude + 0.01,
    }));
    offRouteStore.follow(line);
    await startRecording(notice, { alert });
    // About 770 m east of the line, six times: off route.
    walkFixes(6).forEach((fix) => deliverToWatch(fix));
    await settle();
    expect(offRouteStore.snapshot().offRoute).toBe(true);
    await stopRecording();

    await startRecording(notice, { alert });
    // The restart clears the verdict and the distance but not the line: the next position gets a
    // distance without another call to follow.
    expect(offRouteStore.snapshot()).toEqual({ offRoute: false, distanceM: null });
    // Still the same line: the next position is judged against it.
    deliverToWatch(walkFix(6));
    await settle();
    // More than 700 m off and still not off route: one far position is not enough, and the six of
    // the last recording no longer count.
    expect(offRouteStore.snapshot()).toMatchObject({ offRoute: false });
    expect(offRouteStore.snapshot().distanceM).toBeGreaterThan(700);
  });
});

describe('the warning', () => {
  test('the third near position after 20 minutes announces once, with the notice given', async () => {
    await startRecording(notice, { alert });
    // The near fixes at 25, 26 and 27 minutes make three, so the warning comes at 27. The near fix
    // at 28, and a second trip to 400 m and back, must not add another.
    [...outAndNearlyBack, fixAt(10, 27), fixAt(5, 28), fixAt(400, 40), fixAt(0, 50)].forEach(
      (fix) => deliverToWatch(fix),
    );
    await settle();
    expect(backAtStartStore.snapshot()).toEqual({ backAtStart: true, distanceM: 0 });
    expect(scheduledNotifications()).toEqual([
      {
        content: expect.objectContaining({ ...alert.notice, sound: false }),
        trigger: { channelId: 'montravera-back-at-start' },
      },
    ]);
  });

  test('a notification that fails changes nothing of the recording', async () => {
    // The announcer starts the notification without waiting and swallows its rejection, so the
    // failure reaches neither the detector nor the recorder.
    failNotificationCall('scheduleNotificationAsync', new Error('not allowed'));
    await startRecording(notice, { alert });
    [...outAndNearlyBack, fixAt(10, 27), fixAt(10, 28)].forEach((fix) => deliverToWatch(fix));
    await settle();
    expect(backAtStartStore.snapshot().backAtStart).toBe(true);
    expect(hikeStore.snapshot()).toMatchObject({ running: true, sampleCount: 6 });
  });

  test('after a stop, a return that comes late announces nothing', async () => {
    await startRecording(notice, { alert });
    outAndNearlyBack.forEach((fix) => deliverToWatch(fix));
    await settle();
    await stopRecording();
    const third = fixAt(10, 27);
    // Pushed straight into the store, past the recorder, which takes no more fixes after the stop.
    backAtStartStore.push(third, third.timestampMs ?? 0);
    await settle();
    // The detector still reaches its verdict on the third near position; only the announcement is
    // missing, so the stop took away the announcer and not the state.
    expect(backAtStartStore.snapshot().backAtStart).toBe(true);
    expect(scheduledNotifications()).toEqual([]);
  });

  test('a stop the platform refuses keeps the recording and its warning going', async () => {
    setBackgroundPermission('granted');
    await startRecording(notice, { alert });
    await deliverToTask(outAndNearlyBack, LocationTaskName);
    failRecordingCall('stopLocationUpdatesAsync', new Error('service busy'));
    // The error reaches the caller, and the announcer has to survive it: the near fix that follows
    // is the third and still gives its one notification.
    await expect(stopRecording()).rejects.toThrow('service busy');

    await deliverToTask([fixAt(10, 27)], LocationTaskName);
    await settle();
    expect(backAtStartStore.snapshot().backAtStart).toBe(true);
    expect(scheduledNotifications()).toHaveLength(1);
    // Withdraws the refusal so that it does not outlast this test.
    failRecordingCall('stopLocationUpdatesAsync', null);
  });

  test('a recording started without the warning’s texts follows the hiker but announces nothing', async () => {
    // Without an alert armDetectors sets a null announcer and skips the preparation altogether, so
    // the permission is not even asked for.
    await startRecording(notice);
    [...outAndNearlyBack, fixAt(10, 27)].forEach((fix) => deliverToWatch(fix));
    await settle();
    expect(backAtStartStore.snapshot().backAtStart).toBe(true);
    expect(scheduledNotifications()).toEqual([]);
    expect(notificationPermissionRequests()).toBe(0);
  });
});
