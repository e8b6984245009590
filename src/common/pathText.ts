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
