/*
 * Checks how coordinates become path text: rounding to hundredths, then plain decimal writing.
 */
import { decimalText } from '@/common/decimalText';
import { coordText, round2 } from '@/common/pathText';

describe('coordText', () => {
  // Halves go up, not away from zero: -0.125 scales to -12.5 and rounds to -12. The tiny nudge
  // before rounding lifts 1.005, which scales to just under 100.5, to 1.01.
  test.each<[number, string]>([
    [0, '0'],
    [12.5, '12.5'],
    [458.3333, '458.33'],
    [916.6666, '916.67'],
    [1.005, '1.01'],
    [0.125, '0.13'],
    [-0.125, '-0.12'],
    [-0.004, '0'],
    [180, '180'],
    [2e21, '2000000000000000000000'],
  ])('writes %p as %s', (value, text) => {
    expect(coordText(value)).toBe(text);
  });

  test('round2 gives the number coordText writes', () => {
    expect(round2(116.004999)).toBe(116);
    expect(round2(-73.56789)).toBe(-73.57);
  });
});

describe('decimalText', () => {
  // The smallest double prints as 5e-324, so its point falls 323 places before the digit 5.
  test.each<[number, string]>([
    [1e-7, '0.0000001'],
    [-1.25e-10, '-0.000000000125'],
    [1.5e21, '1500000000000000000000'],
    [1.2345e22, '12345000000000000000000'],
    [123.456, '123.456'],
    [-0, '0'],
    [Number.MIN_VALUE, '0.' + '0'.repeat(323) + '5'],
  ])('writes %p as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  // Spelling out the digits must lose no precision, even near the largest double.
  test.each([1e-7, 3.14159e-12, 6.02e23, -9.87654321e-9, 1.7976931348623157e308])(
    '%p reads back to the same number',
    (value) => {
      const text = decimalText(value);
      expect(text).not.toMatch(/e/i);
      expect(Number(text)).toBe(value);
    },
  );
});
