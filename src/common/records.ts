// Answers and stored values are read as `unknown`; these tell a record (a JSON object) from
// everything else, lists and null included.

/** A JSON object: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a record; anything else (text, a number, a list, null) gives null. */
export function asRecord(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null;
}
