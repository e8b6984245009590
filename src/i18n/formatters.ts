// The Intl objects that message formatting uses, shared by every message of a locale.
//
// Two adjustments to what Intl gives:
// - Digit groups are separated by a no-break space (U+00A0). Depending on the ICU
//   build, French groups come out with the narrow no-break space (U+202F) instead, so
//   the phone, the browser and the tests could disagree; numbers are normalised here.
// - A date argument must be a finite number of milliseconds since the epoch. Intl
//   would read null as the epoch and a missing value as "now"; both fail instead.
//
// Number formats and plural rules are kept per locale and options. Date formats are
// not: an Intl.DateTimeFormat fixes the device's time zone when it is made, and the
// phone may change zones while the app runs.
import type { Formatters } from 'intl-messageformat';

const NARROW_NO_BREAK_SPACE = /\u202F/g;
const NO_BREAK_SPACE = '\u00A0';

function memoKey(locales: unknown, options: unknown): string {
  return JSON.stringify([locales ?? null, options ?? null]);
}

const numberFormats = new Map<string, Intl.NumberFormat>();
const pluralRules = new Map<string, Intl.PluralRules>();

type NumberFormatArgs = Parameters<Formatters['getNumberFormat']>;

function numberFormat(...[locales, options]: NumberFormatArgs): Intl.NumberFormat {
  const key = memoKey(locales, options);
  let format = numberFormats.get(key);
  if (format === undefined) {
    // The skeleton options are a superset of what the built-in types know of.
    const intl = new Intl.NumberFormat(locales, options as Intl.NumberFormatOptions);
    // Only `format` is used by message formatting; the rest stays Intl's own.
    format = Object.create(intl, {
      format: {
        value: (value: number | bigint) =>
          intl.format(value).replace(NARROW_NO_BREAK_SPACE, NO_BREAK_SPACE),
      },
    }) as Intl.NumberFormat;
    numberFormats.set(key, format);
  }
  return format;
}

function dateTimeFormat(
  ...args: ConstructorParameters<typeof Intl.DateTimeFormat>
): Intl.DateTimeFormat {
  const intl = new Intl.DateTimeFormat(...args);
  return Object.create(intl, {
    format: {
      value: (value: unknown) => {
        if (typeof value !== 'number' || !Number.isFinite(value)) {
          throw new RangeError('A date argument needs a time in milliseconds');
        }
        return intl.format(value);
      },
    },
  }) as Intl.DateTimeFormat;
}

function plurals(...args: ConstructorParameters<typeof Intl.PluralRules>): Intl.PluralRules {
  const key = memoKey(args[0], args[1]);
  let rules = pluralRules.get(key);
  if (rules === undefined) {
    rules = new Intl.PluralRules(...args);
    pluralRules.set(key, rules);
  }
  return rules;
}

export const formatters: Formatters = {
  getNumberFormat: numberFormat,
  getDateTimeFormat: dateTimeFormat,
  getPluralRules: plurals,
};
