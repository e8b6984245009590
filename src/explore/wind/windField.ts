// The wind field of one frame time: fetched from the backend and validated, ready for the
// particle loop to sample in place (`sampleWindInto`).
import { withTimeout } from '@/api/requestTimeout';
import { asRecord, parseJson, toNumber } from '@/common';
// The weather model itself rather than '@/map', whose map images don't load outside the app
// (the benchmark runs this module in Node).
import { type WindField, windFieldUrl } from '@/map/weather';

/** A list's elements as numbers: numeric text is read, anything unreadable counts as 0. */
function grid(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((element: unknown) => toNumber(element) ?? 0);
}

/** A whole number of at least 2 (a grid needs both edges), else null. */
function gridSize(value: unknown): number | null {
  const n = toNumber(value);
  return n !== null && Number.isInteger(n) && n >= 2 ? n : null;
}

/**
 * The wind field of an answer's body, or null when it isn't one: the extent must be four
 * finite numbers (numeric text is read) with West < East and South < North, Cols and Rows
 * whole numbers of at least 2, and U and V lists. A list shorter than Rows × Cols is kept
 * as it is; its missing elements, like unreadable ones, sample as 0.
 */
export function readWindField(body: unknown): WindField | null {
  const answer = asRecord(body);
  if (!answer) return null;
  const West = toNumber(answer.West);
  const East = toNumber(answer.East);
  const South = toNumber(answer.South);
  const North = toNumber(answer.North);
  if (West === null || East === null || South === null || North === null) return null;
  if (!(West < East && South < North)) return null;
  const Cols = gridSize(answer.Cols);
  const Rows = gridSize(answer.Rows);
  const U = grid(answer.U);
  const V = grid(answer.V);
  if (Cols === null || Rows === null || U === null || V === null) return null;
  return { West, East, North, South, Cols, Rows, U, V };
}

/**
 * The field of one frame time, or null for an error answer, an unreadable body or no answer
 * (within the time-out): a plain GET (the wind field is public: no authorization header).
 */
export async function fetchWindField(apiBaseUrl: string, time: string): Promise<WindField | null> {
  try {
    const text = await withTimeout(async (signal) => {
      const response = await fetch(windFieldUrl(apiBaseUrl, time), { signal });
      return response.ok ? response.text() : null;
    });
    const parsed = text === null ? null : parseJson(text);
    return parsed ? readWindField(parsed.value) : null;
  } catch {
    return null;
  }
}
