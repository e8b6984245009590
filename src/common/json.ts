// Reading JSON text that may not be JSON: stored files, secure-store records, answers.

/** The parsed value in a box (so a JSON null stays distinct), or null when it is not JSON. */
export function parseJson(text: unknown): { value: unknown } | null {
  if (typeof text !== 'string') return null;
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return null;
  }
}
