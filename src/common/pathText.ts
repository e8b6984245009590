// Drawn geometry is written as text with coordinates rounded to 0.01.

/** Rounds to the nearest 0.01, halves upwards. */
export function round2(value: number): number {
  return Math.round(value * 100 + 1e-9) / 100;
}

/** The shortest decimal text of a value rounded to 0.01: 0, 12.5, 458.33. */
export function coordText(value: number): string {
  const rounded = round2(value);
  return String(rounded === 0 ? 0 : rounded);
}
