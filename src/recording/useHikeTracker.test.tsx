// The tracker as the recording screen will use it, on the fakes of the Jest setup.
import '@/recording/locationTask';

import { act, renderHook } from '@testing-library/react-native';

import { barometerListenerCount, emitPressure } from '@/platform/barometer/fake';
import {
  deliverToTask,
  deliverToWatch,
  failRecordingCall,
  positionWatches,
  setBackgroundPermission,
  setForegroundPermission,
} from '@/platform/location/fake';
import { notificationChannels, scheduledNotifications } from '@/platform/notifications/fake';
import { EarthRadiusM } from '@/recording/geodesy';
import { hikeStore } from '@/recording/hikeStore';
import { currentTrackingMode, LocationTaskName } from '@/recording/locationRecording';
import {
  notice,
  resetRecorder,
  settle as turns,
  walkFix,
  walkFixes,
  WalkStartMs,
} from '@/recording/recorderFixtures';
import { useHikeTracker } from '@/recording/useHikeTracker';

// The recorder belongs to the process, not to the rendered hook, so a recording left running would
// leak into the next test.
afterEach(resetRecorder);

const alert = {
  notice: { title: 'De retour au départ', body: 'Vous êtes revenu au point de départ.' },
  channelName: 'Retour au départ',
};

/**
 * Lets the recorder's pending promises finish inside act, so the state changes they cause are
 * rendered before the next expectation.
 */
const settle = () => act(() => turns());

/**
 * Gives the tracker as a function, because the hook returns a new object after each state change
 * and a stored one would go stale.
 */
function openTracker() {
  const view = renderHook(() => useHikeTracker());
  const tracker = () => view.result.current;
  return {
    tracker,
    start: () => act(() => tracker().start(notice, alert)),
    stop: () => act(() => tracker().stop()),
    unmount: view.unmount,
  };
}

// The mount effect asks for a kept recording, hence the settling first; with none kept, the
// store's empty state must come through unchanged.
test('opening shows the store as it is: nothing recorded, no mode, not refused', async () => {
  const { tracker } = openTracker();
  await settle();
  expect(tracker().state).toEqual({
    running: false,
    distanceM: 0,
    fix: null,
    refused: false,
    sampleCount: 0,
    startedAt: null,
    mode: null,
  });
});

test('a refused start sets refused and the mode "denied"; a granted one clears refused', async () => {
  const { tracker, start, stop } = openTracker();
  setForegroundPermission('denied');
  await start();
  expect(tracker().state).toMatchObject({ refused: true, mode: 'denied', running: false });
  // A refusal must leave nothing listening: neither a position watch nor a barometer subscription.
  expect(positionWatches()).toEqual([]);
  expect(barometerListenerCount()).toBe(0);

  setForegroundPermission('granted');
  await start();
  expect(tracker().state).toMatchObject({ refused: false, mode: 'foreground', running: true });
  await stop();
  // The stop keeps the answer of the last start; the updates are gone.
  expect(tracker().state).toMatchObject({ mode: 'foreground', running: false });
  // The recorder's own mode is gone after the stop, while the hook's copy above stays, since only
  // a start's answer sets it.
  expect(currentTrackingMode()).toBeNull();
});

test('a start the platform cannot carry out counts as refused', async () => {
  const { tracker, start } = openTracker();
  // The error ends in the catch of the hook's start, which sets refused without rejecting, so
  // awaiting the start below doesn't throw.
  failRecordingCall('watchPositionAsync', new Error('no location provider'));
  await start();
  expect(tracker().state).toMatchObject({ refused: true, running: false });
});

test('the screen follows every sample: count, distance and the newest position', async () => {
  setBackgroundPermission('granted');
  const { tracker, start } = openTracker();
  await start();
  expect(tracker().state.mode).toBe('background');
  // Sent before the fixes, so that each of the three samples can carry it: 950 here becomes 95,000
  // in pressurePa, a factor of 100.
  emitPressure(950);
  await act(() => deliverToTask(walkFixes(3), LocationTaskName));

  const { state } = tracker();
  expect(state).toMatchObject({ running: true, sampleCount: 3 });
  // Three fixes make two legs, together 10 m.
  expect(state.distanceM).toBeCloseTo(10, 6);
  expect(state.fix).toEqual({
    latitude: walkFix(2).latitude,
    longitude: walkFix(2).longitude,
    altitudeM: walkFix(2).altitude,
  });
  expect(
    tracker()
      .recorded()
      .map((sample) => sample.pressurePa),
  ).toEqual([95_000, 95_000, 95_000]);
});

test('two presses of start make one recording with one watch', async () => {
  const { tracker } = openTracker();
  await act(async () => {
    // Both calls come from the same render, before any state has changed, so the recorder itself
    // has to drop the second one.
    await Promise.all([tracker().start(notice, alert), tracker().start(notice, alert)]);
  });
  expect(positionWatches()).toHaveLength(1);
  expect(tracker().state).toMatchObject({ running: true, mode: 'foreground' });
});

test('the recording goes on when the screen closes; a screen opened again finds it', async () => {
  const first = openTracker();
  await first.start();
  first.unmount();
  // Delivered with no screen mounted: the sample must reach the store without the hook's help.
  deliverToWatch(walkFix(0));
  await turns();

  const second = openTracker();
  await settle();
  // Running and the sample count come from the store and survive the unmount; mode is state of the
  // hook instance, so a newly opened one has null although the recording runs.
  expect(second.tracker().state).toMatchObject({ running: true, sampleCount: 1, mode: null });
  await second.stop();
  expect(hikeStore.snapshot().running).toBe(false);
});

test('discard forgets the held recording', async () => {
  const { tracker, start, stop } = openTracker();
  await start();
  deliverToWatch(walkFix(0));
  await settle();
  await stop();
  // Discarded only after the stop; until then the samples are still held, and afterwards both the
  // state and the list of samples must be empty.
  await act(() => tracker().discard());
  expect(tracker().state).toMatchObject({ running: false, sampleCount: 0, fix: null });
  expect(tracker().recorded()).toEqual([]);
});

test('a start arms the back-at-start warning with the texts the screen gives', async () => {
  const { start } = openTracker();
  await start();
  expect(notificationChannels()).toEqual([
    expect.objectContaining({ id: 'montravera-back-at-start', name: alert.channelName }),
  ]);
  // Out 305 m, then back at the start three times after 20 minutes.
  const metresNorth = (metres: number) => (metres / EarthRadiusM) * (180 / Math.PI);
  // Turns metres and minutes into a fix: 305 m north adds about 0.0027° to the latitude, and 25
  // minutes add 1,500,000 ms to the start time.
  const at = (metres: number, minutes: number) =>
    walkFix(0, {
      latitude: walkFix(0).latitude + metresNorth(metres),
      timestampMs: WalkStartMs + minutes * 60_000,
    });
  [at(0, 0), at(305, 5), at(0, 25), at(0, 26), at(0, 27)].forEach((fix) => deliverToWatch(fix));
  await settle();
  // Three fixes at the start give one notification, not one for each.
  expect(scheduledNotifications().map((request) => request.content)).toEqual([
    expect.objectContaining(alert.notice),
  ]);
});
