// The real backend sends some numbers as numeric text; the fixture does the same
// on a fixed share of records so the app's defensive reading is always exercised.

/** The number as numeric text ("46.81"); null and non-finite values unchanged. */
export function asText(value: number | null): string | number | null {
  return value !== null && Number.isFinite(value) ? String(value) : value;
}

/** Every other record (odd positions) carries its numbers as text. */
export const sendsText = (index: number): boolean => index % 2 === 1;
