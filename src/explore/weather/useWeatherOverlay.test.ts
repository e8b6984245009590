/*
 * Drives the overlay hook through its public methods on a fake clock and compares its index, frame
 * list and raster buffer with what the layer and buffer helpers give for the same instant. The
 * clock is set before the hook mounts, because the first frame list is made during that mount.
 * Tests then move the clock's date to prove when the list is made again, and advance the timers to
 * prove when the index moves. The count of pending timers shows whether an interval was left
 * running.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { apiOrigin } from '@/api/origin';
import { useWeatherOverlay } from '@/explore/weather/useWeatherOverlay';
import { advanceBuffer, initialBuffer } from '@/explore/weather/weatherBuffer';
import { weatherLayer, type WeatherFrame, weatherTileUrlTemplate } from '@/map';

/**
 * The instant the hook mounts at. A test that passes the same instant to a layer's frames() gets
 * the list the hook should hold.
 */
const MOUNTED_AT = Date.parse('2026-12-17T15:17:30Z');
const HOUR = 3_600_000;

/**
 * The address the buffer should hold for a frame. A missing frame throws here, so an index past
 * the list fails the test instead of comparing two empty values.
 */
const urlOf = (frame: WeatherFrame | undefined) =>
  weatherTileUrlTemplate(apiOrigin, frame!.layer, frame!.time);

/**
 * Mounts under StrictMode, which in development runs state initialisers, updaters and effects an
 * extra time: an updater with side effects or an interval without its cleanup would show up as a
 * wrong index or a second timer.
 */
function mountOverlay() {
  const view = renderHook(() => useWeatherOverlay(), { wrapper: StrictMode });
  // The interval doesn't depend on the index, so several periods can pass inside one act: tick(3)
  // queues three updates, each counted from the one before.
  const tick = (times = 1) => act(() => jest.advanceTimersByTime(700 * times));
  // Reads result.current at the moment of the call, so the action comes from the latest rendering.
  const run = (action: (overlay: ReturnType<typeof useWeatherOverlay>) => void) =>
    act(() => action(view.result.current));
  return { ...view, tick, run };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(MOUNTED_AT);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('at mount', () => {
  test('off, playing, precipitation at frame 0, its buffer on frame 0, no clock running', () => {
    const { result, tick } = mountOverlay();
    const frames = weatherLayer('precipitation').frames(MOUNTED_AT);
    expect(result.current).toMatchObject({
      on: false,
      playing: true,
      kind: 'precipitation',
      index: 0,
      frames,
      legend: null,
    });
    expect(result.current.buffer).toEqual(initialBuffer(urlOf(frames[0])));
    // The overlay mounts with playing true, yet the clock also needs it to be on: three periods
    // pass and the index stays at 0.
    tick(3);
    expect(result.current.index).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('switching the overlay', () => {
  test('on: the frames are made again from the clock, the last radar frame shows, playing', () => {
    const { result, run } = mountOverlay();
    const later = MOUNTED_AT + HOUR;
    jest.setSystemTime(later);
    // Kept before switching on, because the expected buffer is this one advanced once: slot a
    // keeps the mounted frame 0 and slot b takes frame 30 of the later list.
    const mounted = result.current.buffer;
    run((overlay) => overlay.switchWeather());

    const frames = weatherLayer('precipitation').frames(later);
    expect(result.current).toMatchObject({ on: true, playing: true, index: 30, frames });
    expect(result.current.frame).toEqual(frames[30]);
    expect(result.current.buffer).toEqual(advanceBuffer(mounted, urlOf(frames[30])));
    expect(result.current.legend).toMatchObject({ kind: 'precipitation' });
    expect(result.current.legend?.legend).toBe(weatherLayer('precipitation'));
  });

  test.each([
    ['the weather button again', 'switchWeather'],
    ['the base button', 'base'],
  ] as const)('off with %s: the index stays, the clock stops', (_case, action) => {
    const { result, run, tick } = mountOverlay();
    run((overlay) => overlay.switchWeather());
    // Two periods bring the index from 30 to 32, so an index that went back to the start on
    // switching off would be noticed.
    tick(2);
    const shown = result.current.frames;
    const later = MOUNTED_AT + HOUR;
    jest.setSystemTime(later);
    run((overlay) => overlay[action]());

    // Off too, the frames are made again from the clock and the buffer follows the frame held.
    const frames = weatherLayer('precipitation').frames(later);
    // Proves that an hour changes the address of frame 32. Without it, the buffer check below
    // would also pass on a list that was not made again.
    expect(urlOf(frames[32])).not.toBe(urlOf(shown[32]));
    expect(result.current).toMatchObject({ on: false, index: 32, legend: null, frames });
    expect(result.current.buffer[result.current.buffer.front]).toBe(urlOf(frames[32]));
    tick(2);
    expect(result.current.index).toBe(32);
    expect(jest.getTimerCount()).toBe(0);
  });

  // Covers the start index for each kind. Choosing a kind goes to frame 0 and three ticks to frame
  // 3, then the overlay is paused and switched off and on. Precipitation must then jump to 30 and
  // the others return to 0, with playing set again in spite of the pause.
  test.each([
    ['precipitation', 30],
    ['wind', 0],
    ['temperature', 0],
  ] as const)('on again with %s: it starts at frame %i and plays', (kind, start) => {
    const { result, run, tick } = mountOverlay();
    run((overlay) => overlay.switchWeather());
    run((overlay) => overlay.chooseKind(kind));
    tick(3);
    run((overlay) => overlay.togglePlay());
    run((overlay) => overlay.switchWeather());
    run((overlay) => overlay.switchWeather());
    expect(result.current).toMatchObject({ on: true, playing: true, kind, index: start });
    tick();
    expect(result.current.index).toBe(start + 1);
  });

  // When already off, base hands back the state it was given, so the very same frame array remains
  // and no new list is made.
  test('the base button while off changes nothing', () => {
    const { result, run } = mountOverlay();
    const before = result.current;
    run((overlay) => overlay.base());
    expect(result.current.frames).toBe(before.frames);
    expect(result.current.on).toBe(false);
  });
});

describe('the frame clock', () => {
  test('advances every 700 ms, pointing only the hidden slot at the new frame', () => {
    const { result, run, tick } = mountOverlay();
    run((overlay) => overlay.switchWeather());
    const frames = result.current.frames;
    // Switching on has put frame 30 in slot b, at the front, so the tick must write frame 31 into
    // slot a and leave slot b as it is.
    const before = result.current.buffer;

    tick();
    const after = result.current.buffer;
    expect(result.current.index).toBe(31);
    expect(after.front).not.toBe(before.front);
    expect(after[after.front]).toBe(urlOf(frames[31]));
    expect(after[before.front]).toBe(before[before.front]);
    // Ticks move the index only: the frame list is the one made when switched on.
    expect(result.current.frames).toBe(frames);
  });

  test.each([
    ['precipitation', 54, 55],
    ['wind', 11, 12],
    ['temperature', 11, 12],
  ] as const)('%s wraps from its last frame %i to 0', (kind, last, count) => {
    const { result, run, tick } = mountOverlay();
    run((overlay) => overlay.switchWeather());
    run((overlay) => overlay.chooseKind(kind));
    expect(result.current.frames).toHaveLength(count);
    // Scrubbing also pauses, hence the toggle that follows. From the last precipitation frame the
    // next index is (54 + 1) % 55 = 0.
    run((overlay) => overlay.scrub(last));
    run((overlay) => overlay.togglePlay());
    tick();
    expect(result.current.index).toBe(0);
    tick();
    expect(result.current.index).toBe(1);
  });

  // The interval is renewed because the frame count goes from 55 to 12; on and playing stay true
  // throughout.
  test('another kind with another frame count starts a fresh clock over its own frames', () => {
    const { result, run, tick } = mountOverlay();
    run((overlay) => overlay.switchWeather());
    act(() => jest.advanceTimersByTime(300));
    run((overlay) => overlay.chooseKind('wind'));
    // A clock left running would step at 700 ms from switching on, 400 ms from here.
    act(() => jest.advanceTimersByTime(400));
    expect(result.current.index).toBe(0);
    // These 300 ms complete the 700 ms since wind was chosen, so the new clock takes its first
    // step.
    act(() => jest.advanceTimersByTime(300));
    expect(result.current.index).toBe(1);
    // Eleven more steps from frame 1 reach 12 % 12 = 0, which shows the wrap uses wind's count.
    // The single timer left proves the earlier interval was cleared.
    tick(11);
    expect(result.current.index).toBe(0);
    expect(jest.getTimerCount()).toBe(1);
  });

  // The three paused periods aren't made up for on resuming: one tick goes from 30 to 31.
  test('a paused overlay stands still; play resumes from where it stands', () => {
    const { result, run, tick } = mountOverlay();
    run((overlay) => overlay.switchWeather());
    run((overlay) => overlay.togglePlay());
    tick(3);
    expect(result.current).toMatchObject({ playing: false, index: 30 });
    run((overlay) => overlay.togglePlay());
    tick();
    expect(result.current).toMatchObject({ playing: true, index: 31 });
  });

  test('leaving the screen stops the clock', () => {
    const { run, unmount } = mountOverlay();
    run((overlay) => overlay.switchWeather());
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the legend and the timeline', () => {
  test('choosing wind shows its first of 12 frames, playing, made from the clock', () => {
    const { result, run } = mountOverlay();
    run((overlay) => overlay.switchWeather());
    // Paused first, so that playing being true afterwards can come only from the choice of a kind.
    run((overlay) => overlay.togglePlay());
    const later = MOUNTED_AT + 2 * HOUR;
    jest.setSystemTime(later);
    run((overlay) => overlay.legend!.onKind('wind'));

    const frames = weatherLayer('wind').frames(later);
    expect(result.current).toMatchObject({ kind: 'wind', index: 0, playing: true, frames });
    expect(result.current.legend?.legend).toBe(weatherLayer('wind'));
    expect(result.current.buffer[result.current.buffer.front]).toBe(urlOf(frames[0]));
  });

  // A position is rounded before it is kept inside the list: 7.5 becomes 8, 99 becomes 54 out of
  // 55 frames, and -3 becomes 0.
  test.each([
    ['a frame inside the list', 12, 12],
    ['a fraction, rounded', 7.5, 8],
    ['past the last frame, kept on it', 99, 54],
    ['before the first, kept on it', -3, 0],
  ])('scrubbing to %s pauses there', (_case, to, expected) => {
    const { result, run, tick } = mountOverlay();
    run((overlay) => overlay.switchWeather());
    run((overlay) => overlay.scrub(to));
    // Two periods pass without moving the index, which proves the scrub stopped the clock and
    // didn't just set the playing flag.
    tick(2);
    expect(result.current).toMatchObject({ playing: false, index: expected });
    expect(result.current.frame).toBe(result.current.frames[expected]);
  });

  // NaN would pass through rounding and clamping and become the index, so scrub returns before it
  // touches the state, and the animation isn't paused either.
  test('a scrub to no number changes nothing', () => {
    const { result, run } = mountOverlay();
    run((overlay) => overlay.switchWeather());
    run((overlay) => overlay.scrub(Number.NaN));
    expect(result.current).toMatchObject({ playing: true, index: 30 });
  });
});
