// The recording screen's clock: the time it opened, then a tick a second while recording.
import { act, renderHook } from '@testing-library/react-native';

import { useRecordingClock } from '@/recording/useRecordingClock';

const OpenedAt = Date.UTC(2026, 8, 12, 13, 0, 0);

// The fake clock also drives Date.now, so every tick can be compared with an exact time.
beforeEach(() => jest.useFakeTimers({ now: OpenedAt }));
afterEach(() => jest.useRealTimers());

test('stands still while nothing records, ticks each second while recording, and stops with it', () => {
  const clock = renderHook(({ running }: { running: boolean }) => useRecordingClock(running), {
    initialProps: { running: false },
  });
  const now = () => clock.result.current;
  act(() => jest.advanceTimersByTime(5000));
  expect(now()).toBe(OpenedAt);
  expect(jest.getTimerCount()).toBe(0);

  clock.rerender({ running: true });
  // The interval starts at the rerender, 5000 ms after opening, so the first tick is due at 6000.
  // At 5999 the clock still shows the opening time, since starting a recording doesn't itself
  // refresh it.
  act(() => jest.advanceTimersByTime(999));
  expect(now()).toBe(OpenedAt);
  act(() => jest.advanceTimersByTime(1));
  expect(now()).toBe(OpenedAt + 6000);
  act(() => jest.advanceTimersByTime(2000));
  expect(now()).toBe(OpenedAt + 8000);

  clock.rerender({ running: false });
  // Turning `running` false runs the effect's clean-up, which clears the interval; the time of the
  // last tick, 8000, then stays on show.
  expect(jest.getTimerCount()).toBe(0);
  act(() => jest.advanceTimersByTime(10_000));
  expect(now()).toBe(OpenedAt + 8000);
});

test('closing the screen stops the ticks', () => {
  const clock = renderHook(() => useRecordingClock(true));
  expect(jest.getTimerCount()).toBe(1);
  clock.unmount();
  expect(jest.getTimerCount()).toBe(0);
});
