/*
 * Checks the pure functions behind the weather animation: the two-slot buffer, the reading of a
 * finger's position as a frame index, and the clock text. Buffers are plain values passed from one
 * call to the next, so the tests compare both their contents and, where nothing should change,
 * their identity.
 */
import {
  WEATHER_OPACITY,
  advanceBuffer,
  bufferOpacity,
  initialBuffer,
  scrubIndex,
  weatherClock,
  type WeatherBuffer,
  type WeatherSlot,
} from '@/explore/weather/weatherBuffer';

/**
 * Three templates that differ in their time alone. They are compared as text and nothing is
 * requested from them.
 */
const A = 'https://api.example/api/tiles/weather/{z}/{x}/{y}.png?layer=L&time=A';
const B = A.replace('time=A', 'time=B');
const C = A.replace('time=A', 'time=C');

describe('the raster buffer', () => {
  test('A, then B, then C: each new frame takes the hidden slot and the old one stays', () => {
    const first = initialBuffer(A);
    expect(first).toEqual({ front: 'a', a: A, b: null });
    const second = advanceBuffer(first, B);
    expect(second).toEqual({ front: 'b', a: A, b: B });
    const third = advanceBuffer(second, C);
    expect(third).toEqual({ front: 'a', a: C, b: B });
    // Looked at again after two advances, to prove that advancing makes a new buffer and leaves
    // the old one as it was.
    expect(first).toEqual({ front: 'a', a: A, b: null });
  });

  test.each<[string, WeatherBuffer]>([
    ['slot a', { front: 'a', a: A, b: B }],
    ['slot b', { front: 'b', a: A, b: B }],
  ])('the template already at the front (%s) returns the very same buffer', (_, buffer) => {
    expect(advanceBuffer(buffer, buffer[buffer.front])).toBe(buffer);
  });

  test.each<[string, WeatherBuffer, string, WeatherBuffer]>([
    ['b', { front: 'a', a: A, b: B }, B, { front: 'b', a: A, b: B }],
    ['a', { front: 'b', a: A, b: B }, A, { front: 'a', a: A, b: B }],
  ])('the hidden slot’s template brings slot %s forward unchanged', (_, buffer, template, next) => {
    expect(advanceBuffer(buffer, template)).toEqual(next);
  });

  test('exactly one slot shows, at the raster opacity, through any run of frames', () => {
    const slots: WeatherSlot[] = ['a', 'b'];
    let buffer = initialBuffer(A);
    // Covers repeats (C, C and B, B), which keep the front slot, and null, which takes the hidden
    // slot like any other template.
    for (const template of [B, C, C, A, B, B, null, A]) {
      buffer = advanceBuffer(buffer, template);
      const opacities = slots.map((slot) => bufferOpacity(buffer, slot));
      expect(opacities.sort()).toEqual([0, WEATHER_OPACITY]);
      expect(bufferOpacity(buffer, buffer.front)).toBe(0.35);
      expect(buffer[buffer.front]).toBe(template);
    }
  });
});

describe('scrubIndex', () => {
  // The fraction of the width is clamped, then scaled and rounded: 102 / 200 × 54 = 27.54 gives
  // 28, and 50 / 200 × 2 = 0.5 gives 1. An unusable width or position gives null, but a last index
  // of 0 or less gives 0.
  test.each([
    ['before the track is laid out', 50, 0, 54, null],
    ['with a width that is not a number', 50, NaN, 54, null],
    ['at a position that is not a number', NaN, 200, 54, null],
    ['at the left end', 0, 200, 54, 0],
    ['left past the start', -40, 200, 54, 0],
    ['right past the end', 260, 200, 54, 54],
    ['at the right end', 200, 200, 54, 54],
    ['at the middle', 100, 200, 54, 27],
    ['at 51 %', 102, 200, 54, 28],
    ['at a half step, which rounds up', 50, 200, 2, 1],
    ['with a single frame', 150, 200, 0, 0],
    ['with no frames', 150, 200, -1, 0],
  ])('%s', (_, x, width, max, index) => {
    expect(scrubIndex(x, width, max)).toBe(index);
  });
});

describe('weatherClock', () => {
  const pad = (n: number) => String(n).padStart(2, '0');

  test.each(['2026-12-17T15:06:00Z', '2026-07-01T03:45:00Z', '2027-01-01T00:00:00Z'])(
    '%s reads as the local hour and minute, two digits each',
    (time) => {
      const local = new Date(time);
      const clock = weatherClock(time);
      // Takes the first two pairs of digits, whatever separator or day-period text the locale
      // adds. No match leaves both undefined, and the checks below fail.
      const [, hour, minute] = /(\d{2})\D+(\d{2})/.exec(clock) ?? [];
      const hours = local.getHours();
      // The locale may use a 24-hour or a 12-hour clock: 15 reads as 15 or 03, and midnight as 00
      // or 12.
      expect([pad(hours), pad(hours % 12 || 12)]).toContain(hour);
      expect(minute).toBe(pad(local.getMinutes()));
    },
  );

  // The number is refused as well, since only strings are parsed.
  test.each([['not a time'], [''], [undefined], [null], [1781708760000]])(
    'an unreadable time (%p) gives an empty text',
    (time) => {
      expect(weatherClock(time)).toBe('');
    },
  );
});
