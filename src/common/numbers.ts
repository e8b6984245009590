// Reading numbers that the backend sends as numbers or as numeric text, and the
// duration and distance texts built from them.
import type { Translator } from '@/i18n';

// A plain decimal number: optional sign, digits with an optional fraction (or a
// fraction alone), optional exponent, blanks allowed around it. Unlike Number(),
// this refuses "0x1F", "0b1", "0o7" and "Infinity".
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const BLANK = /^\s*$/;

/**
 * A number from a value that may be missing, a number or numeric text; null for
 * anything missing, not a number or not finite. The empty or blank text reads as 0,
 * true and false as 1 and 0. A decimal comma ("12,5") is not a number.
 */
export function toNumber(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string') {
    if (BLANK.test(value)) return 0;
    if (!DECIMAL.test(value)) return null;
    n = Number(value);
  } else if (typeof value === 'boolean') n = value ? 1 : 0;
  else return null;
  return Number.isFinite(n) ? n : null;
}

/**
 * "1 h 30" or "45 min" for a duration in seconds, rounded to the nearest minute
 * (halves up); null when the duration is missing, zero or negative.
 */
export function formatDuration(t: Translator, seconds: unknown): string | null {
  const v = toNumber(seconds);
  if (v === null || v <= 0) return null;
  const totalMinutes = Math.floor(v / 60 + 0.5);
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes - hours * 60;
  return hours >= 1
    ? t('metrics.hoursMinutes', { hours, minutes })
    : t('metrics.minutes', { minutes });
}

/** "12,3 km" for a distance in metres (always one decimal); null when it is missing. */
export function formatKilometres(t: Translator, metres: unknown): string | null {
  const v = toNumber(metres);
  if (v === null) return null;
  return t('metrics.kilometres', { value: v / 1000 });
}
