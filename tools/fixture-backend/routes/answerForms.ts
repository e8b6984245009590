// The real backend sends some numbers as numeric text; the fixture does the same
// on a fixed share of records so the app's defensive reading is always exercised.

/** The number as numeric text ("46.81"); null and non-finite values unchanged. */
function asText(value: number | null): string | number | null {
  return value !== null && Number.isFinite(value) ? String(value) : value;
}

/**
 * How the record at this position sends its numbers: every other record (odd positions)
 * as text, the rest as they are.
 */
export function numberForm(index: number): (value: number | null) => string | number | null {
  return index % 2 === 1 ? asText : (value) => value;
}

/** A coordinate rounded to six decimals (about 10 cm), as the backend writes positions. */
export const round6 = (n: number) => Math.round(n * 1e6) / 1e6;
