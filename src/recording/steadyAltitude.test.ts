/*
 * Checks how altitude readings are narrowed to a time window and reduced to one rounded median.
 * The current time is passed in as an argument, so fixed numbers replace a mocked clock. Ages on
 * both sides of the window's edge and values at half steps pin the comparisons and the rounding
 * direction.
 */
import {
  ALTITUDE_WINDOW_MS,
  keepRecent,
  steadyAltitude,
  type AltitudeReading,
} from '@/recording/steadyAltitude';

/**
 * `fresh` counts back from here one second per value, so the default 30 s window has room for 31
 * readings.
 */
const now = 1_000_000;
/** Readings of these altitudes, all within the window. */
const fresh = (...altitudes: number[]): AltitudeReading[] =>
  altitudes.map((altitudeM, i) => ({ altitudeM, at: now - i * 1000 }));

describe('keepRecent', () => {
  test('keeps a reading exactly at the window edge and drops one a millisecond older', () => {
    const edge = { altitudeM: 1, at: now - ALTITUDE_WINDOW_MS };
    const older = { altitudeM: 2, at: now - ALTITUDE_WINDOW_MS - 1 };
    const newest = { altitudeM: 3, at: now };
    expect(keepRecent([older, edge, newest], now)).toEqual([edge, newest]);
  });

  test('keeps the order of the readings and takes another window when given', () => {
    const readings = [
      { altitudeM: 1, at: now - 5 },
      { altitudeM: 2, at: now - 20 },
      { altitudeM: 3, at: now - 1 },
    ];
    // The ages are 5, 20 and 1 ms: the 10 ms window drops the middle one, and the rest stay in
    // input order, not sorted by time.
    expect(keepRecent(readings, now, 10)).toEqual([readings[0], readings[2]]);
  });
});

describe('steadyAltitude', () => {
  // For 102 and 103 the median is 102.5, or 20.5 steps of 5 m, which rounds to 21 and gives 105.
  // Sorted as text, 1000, 95 and 990 would have 95 in the middle. For -2.5, `Math.round(-0.5)`
  // yields -0, and `toBe` tells -0 from 0, so this row also guards the added 0 in `roundToStep`.
  test.each([
    ['the middle of an odd count', fresh(104, 100, 101), 100],
    ['the mean of the two middle values, a half going up', fresh(102, 103), 105],
    ['sorted by value, not as text', fresh(1000, 95, 990), 990],
    ['rounded down under a half step', fresh(102.4), 100],
    ['rounded up from a half step', fresh(97.5), 100],
    ['below zero, a half going towards positive infinity', fresh(-2.5), 0],
    ['below zero, rounded to the nearer step', fresh(-7.6), -10],
  ])('%s', (_, readings, expected) => {
    expect(steadyAltitude(readings, now)).toBe(expected);
  });

  test('is null with no reading in the window', () => {
    expect(steadyAltitude([], now)).toBeNull();
    expect(steadyAltitude([{ altitudeM: 300, at: now - ALTITUDE_WINDOW_MS - 1 }], now)).toBeNull();
  });

  // The two stale readings outnumber the valid one, so counting them would give 500.
  test('counts only the readings of the window', () => {
    const readings = [
      { altitudeM: 500, at: now - ALTITUDE_WINDOW_MS - 1 },
      { altitudeM: 500, at: now - ALTITUDE_WINDOW_MS - 2 },
      { altitudeM: 200, at: now - ALTITUDE_WINDOW_MS },
    ];
    expect(steadyAltitude(readings, now)).toBe(200);
  });

  test('takes another window and step when given', () => {
    // The median 105 is 10.5 steps of 10 m, which rounds up to 110.
    expect(steadyAltitude(fresh(104, 106), now, ALTITUDE_WINDOW_MS, 10)).toBe(110);
    // The second reading is 1000 ms old and falls outside the 500 ms window; with both, the result
    // would be 150.
    expect(steadyAltitude(fresh(100, 200), now, 500)).toBe(100);
  });
});
