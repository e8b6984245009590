/*
 * Pins down how measurements become whole numbers: `scaled` rounds halves by a value's decimal
 * digits, and `unsignedScaled` first turns negative lengths into 0. Both answer NaN for input that
 * isn't finite, which `trackValues` relies on to raise its error.
 */
import { scaled, unsignedScaled, type ScaleFactor } from '@/recording/trackValues';

describe('scaled: halves away from zero, on the value as written in decimal', () => {
  test.each<[string, number, ScaleFactor, number]>([
    ['a whole number of pascals', 98764, 1, 98764],
    ['a pressure half up', 98764.5, 1, 98765],
    ['a pressure just under the half', 98764.49999999999, 1, 98764],
    ['a pressure past the half', 98765.4, 1, 98765],
    ['a negative half, away from zero', -2.5, 1, -3],
    ['an altitude to centimetres', 152.37, 100, 15237],
    ['a negative half centimetre', -0.125, 100, -13],
    // In binary 0.285 × 100 is 28.499999999999996 and 1.005 × 100 is 100.49999999999999.
    ['a half whose binary product falls short', 0.285, 100, 29],
    ['another one', 1.005, 100, 101],
    ['a negative one', -0.285, 100, -29],
    ['a product just over the whole number', 4.2, 100, 420],
    ['a quarter metre', 7.25, 100, 725],
    ['half a centimetre', 0.005, 100, 1],
    ['under half a centimetre', 0.0049, 100, 0],
    ['a latitude to 1e-7 degree', 46.80005, 1e7, 468000500],
    ['a longitude', -71.19997, 1e7, -711999700],
    // 46.00000065 × 1e7 is 460000006.49999994 in binary.
    ['a latitude on a half of 1e-7', 46.00000065, 1e7, 460000007],
    ['a longitude on a half of 1e-7', -46.00000065, 1e7, -460000007],
    // 1.00000005 × 1e7 is 10000000.499999998 in binary.
    ['a half of the last place', 1.00000005, 1e7, 10000001],
    ['the same half negative', -1.00000005, 1e7, -10000001],
    ['half of 1e-7 degree', 5e-8, 1e7, 1],
    ['under half of it', 4.9e-8, 1e7, 0],
    ['more digits than a half', 1.000000049999999, 1e7, 10000000],
    ['the antimeridian', -180, 1e7, -1800000000],
  ])('%s: %p × %p → %p', (_, value, factor, expected) => {
    // For 0.285 the product is close enough to 28.5 to go by the digits 285: two are kept and the
    // following 5 lifts 28 to 29. 98764.49999999999 takes the same path, but its next digit is 4,
    // so it stays.
    expect(scaled(value, factor)).toBe(expected);
  });

  // Putting the sign back on a rounded 0 would give −0, so `scaled` leaves it off.
  test.each([0, -0, -1e-9, -0.004])('%p rounds to plain 0, never −0', (value) => {
    expect(Object.is(scaled(value, 100), 0)).toBe(true);
  });

  test.each([NaN, Infinity, -Infinity, '12' as unknown as number, null as unknown as number])(
    '%p is not a number to scale: NaN',
    (value) => {
      // `Number.isFinite` converts nothing, whereas arithmetic would read '12' as 12 and null as
      // 0.
      expect(scaled(value, 100)).toBeNaN();
    },
  );
});

describe('unsignedScaled', () => {
  // Without the clamp −0.005 would give −1. The last row is the largest value a `Uint32Array`
  // holds.
  test.each<[number, number]>([
    [4.2, 420],
    [0.285, 29],
    [0, 0],
    [-3, 0],
    [-0.005, 0],
    [42949672.95, 4294967295],
  ])('%p m → %p cm', (value, expected) => {
    expect(unsignedScaled(value)).toBe(expected);
  });

  // The finite check runs before the clamp, so −Infinity doesn't become 0.
  test('a value that is not a number is NaN, also when negative infinity', () => {
    expect(unsignedScaled(NaN)).toBeNaN();
    expect(unsignedScaled(-Infinity)).toBeNaN();
  });
});
