/*
 * Feeds altitudes to the hook at chosen clock times and compares the readout after each drawing.
 * Most cases go through `given`, which mounts the hook with the first step and draws it again for
 * each later one. One test moves the clock by hand instead, to tell the time a reading arrives
 * from the time of a drawing.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSteadyAltitude } from '@/recording/useSteadyAltitude';

const StartMs = Date.UTC(2026, 6, 4, 13, 0, 0);

/** Gives the altitudes in turn, `seconds` after the start each, and answers what it showed. */
function given(steps: [seconds: number, altitudeM: number | null][]) {
  // Set before mounting, because the hook stamps its first reading in the useState initializer.
  jest.setSystemTime(StartMs + steps[0]![0] * 1000);
  const { result, rerender } = renderHook(
    ({ altitudeM }: { altitudeM: number | null }) => useSteadyAltitude(altitudeM),
    {
      initialProps: { altitudeM: steps[0]![1] },
    },
  );
  const shown = [result.current];
  for (const [seconds, altitudeM] of steps.slice(1)) {
    // The clock moves before the rerender, since a changed altitude is stamped with Date.now()
    // during that drawing.
    act(() => jest.setSystemTime(StartMs + seconds * 1000));
    rerender({ altitudeM });
    shown.push(result.current);
  }
  return shown;
}

describe('useSteadyAltitude', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // In the window case, at 50 s the reading from 20 s is exactly 30 s old and still counts: the
  // median of 120, 140 and 160 is 140, where without it 150 would show. In the last case the
  // median 102.5 lies halfway between 100 and 105 and shows as 105.
  test.each<[string, [number, number | null][], (number | null)[]]>([
    ['nothing before a first altitude', [[0, null]], [null]],
    [
      '250.4, again 250.4, then none: one reading, 250 held',
      [
        [0, 250.4],
        [1, 250.4],
        [2, null],
      ],
      [250, 250, 250],
    ],
    [
      // Were the second 120 a reading, the median of 100, 120, 120 would show 120.
      'the same altitude given again adds no reading',
      [
        [0, 100],
        [1, 120],
        [2, 120],
      ],
      [100, 110, 110],
    ],
    [
      'a value given again after none is a new reading',
      [
        [0, 100],
        [1, 120],
        [2, null],
        [3, 120],
      ],
      [100, 110, 110, 120],
    ],
    [
      'readings older than 30 s leave the window, one 30 s old stays',
      [
        [0, 100],
        [20, 120],
        [30, 140],
        [50, 160],
      ],
      [100, 110, 120, 140],
    ],
    [
      'the median of an even count, a half going up',
      [
        [0, 102],
        [1, 103],
      ],
      [100, 105],
    ],
  ])('%s', (_, steps, expected) => {
    expect(given(steps)).toEqual(expected);
  });

  test('readings are stamped when they arrive, not when drawn again', () => {
    jest.setSystemTime(StartMs);
    const { result, rerender } = renderHook(
      ({ altitudeM }: { altitudeM: number | null }) => useSteadyAltitude(altitudeM),
      {
        initialProps: { altitudeM: 100 as number | null },
      },
    );
    act(() => jest.setSystemTime(StartMs + 25_000));
    rerender({ altitudeM: 200 });
    // Drawn again a minute later with nothing new: the last steady altitude stays.
    act(() => jest.setSystemTime(StartMs + 85_000));
    // Were 200 stamped again here, the 300 that follows would be averaged with it to 250 instead
    // of standing alone.
    rerender({ altitudeM: 200 });
    expect(result.current).toBe(150);
    // The next altitude finds both earlier readings out of the window.
    rerender({ altitudeM: 300 });
    expect(result.current).toBe(300);
  });

  // NaN becomes null before it is compared. Left as it is, it would never equal the value given
  // before, so every drawing would set state again without end.
  test('a value that is not a number counts as none', () => {
    expect(
      given([
        [0, 100],
        [1, Number.NaN],
      ]),
    ).toEqual([100, 100]);
  });
});
