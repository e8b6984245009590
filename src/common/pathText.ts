// Drawn geometry is written as text with coordinates rounded to 0.01.
import { decimalText } from '@/common/decimalText';

// From here on a double has no hundredths to round, and scaling by 100 would only
// add error.
const UNROUNDED_FROM = 1e15;

/** Rounds to the nearest 0.01, halves upwards. */
export function round2(value: number): number {
  if (!(Math.abs(value) < UNROUNDED_FROM)) return value;
  return Math.round(value * 100 + 1e-9) / 100;
}

/** The shortest decimal text of a value rounded to 0.01: 0, 12.5, 458.33. */
export function coordText(value: number): string {
  return decimalText(round2(value));
}

/**
 * A value written with exactly two decimals of its exact floating-point value, a half going to
 * the larger magnitude (what `toFixed` does: 1.005 is stored a little below the half and gives
 * "1.00", 0.125 is stored exactly and gives "0.13"). A value that rounds to zero is written
 * without a minus sign: "0.00", never "-0.00".
 */
export function fixed2(value: number): string {
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}
