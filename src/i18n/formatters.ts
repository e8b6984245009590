// The Intl objects that message formatting uses, made once per locale and options and
// shared by every message: making one costs far more than formatting with it (a date
// format tens of microseconds), and screens format the same few messages at every drawing.
//
// Two adjustments to what Intl gives:
// - Digit groups are separated by a no-break space (U+00A0). Depending on the ICU
//   build, French groups come out with the narrow no-break space (U+202F) instead, so
//   the phone, the browser and the tests could disagree; numbers are normalised here.
// - A date argument must be a finite number of milliseconds since the epoch. Intl
//   would read null as the epoch and a missing value as "now"; both fail instead.
//
// A date format made without a time zone fixes the device's zone of that moment, and the
// phone may change zones while the app runs (a trip across the country). So a kept date
// format reads wall-clock time in UTC, and each value is first moved by the offset that the
// device's local time has at that instant, read afresh on every call.
import type { Formatters } from 'intl-messageformat';

const NARROW_NO_BREAK_SPACE = /\u202F/g;
const NO_BREAK_SPACE = '\u00A0';
const MS_PER_MINUTE = 60_000;
/** The furthest a time can be from the epoch, in milliseconds. */
const MAX_TIME_MS = 8.64e15;

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

/** The text that tells apart options of the same meaning, for the kept objects. */
function optionsText(options: object): string {
  const keys = Object.keys(options);
  // Plural rules are asked for with a fresh {type} at every call: no need to write it out.
  if (keys.length === 1 && keys[0] === 'type') {
    return `type=${String((options as { type?: unknown }).type)}`;
  }
  return JSON.stringify(options);
}

interface LocaleEntries<Made> {
  plain: Made | undefined;
  // The same options object (one of a parsed message) finds its entry without writing it out.
  byObject: WeakMap<object, Made>;
  byText: Map<string, Made>;
}

/** One made object per locale and options, whichever options object says them. */
function keptPer<Made>(make: (locales: unknown, options: unknown) => Made) {
  const byLocale = new Map<string, LocaleEntries<Made>>();
  return (locales: unknown, options: unknown): Made => {
    const localeKey = typeof locales === 'string' ? locales : JSON.stringify(locales ?? null);
    let entries = byLocale.get(localeKey);
    if (entries === undefined) {
      entries = { plain: undefined, byObject: new WeakMap(), byText: new Map() };
      byLocale.set(localeKey, entries);
    }
    if (!isObject(options)) {
      entries.plain ??= make(locales, undefined);
      return entries.plain;
    }
    const same = entries.byObject.get(options);
    if (same !== undefined) return same;
    const text = optionsText(options);
    let made = entries.byText.get(text);
    if (made === undefined) {
      made = make(locales, options);
      entries.byText.set(text, made);
    }
    if (!text.startsWith('type=')) entries.byObject.set(options, made);
    return made;
  };
}

type Locales = ConstructorParameters<typeof Intl.NumberFormat>[0];

/** How many dates a kept date format remembers before it starts afresh. */
const REMEMBERED_DATES = 256;

function checkedTime(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new RangeError('A date argument needs a time in milliseconds');
  }
  return value;
}

/** The Intl object with its own `format`; only `format` is used by message formatting. */
function withFormat<Made extends object>(intl: Made, format: (value: unknown) => string): Made {
  return Object.create(intl, { format: { value: format } }) as Made;
}

function makeNumberFormat(locales: unknown, options: unknown): Intl.NumberFormat {
  // The skeleton options are a superset of what the built-in types know of.
  const intl = new Intl.NumberFormat(locales as Locales, options as Intl.NumberFormatOptions);
  return withFormat(intl, (value) =>
    intl.format(value as number).replace(NARROW_NO_BREAK_SPACE, NO_BREAK_SPACE),
  );
}

function makePluralRules(locales: unknown, options: unknown): Intl.PluralRules {
  return new Intl.PluralRules(locales as Locales, options as Intl.PluralRulesOptions);
}

function makeDateFormat(locales: unknown, options: unknown): Intl.DateTimeFormat {
  const intl = new Intl.DateTimeFormat(locales as Locales, options as Intl.DateTimeFormatOptions);
  return withFormat(intl, (value) => intl.format(checkedTime(value)));
}

/** A date format in the device's zone of the moment of each call (see the top). */
function makeDeviceZoneDateFormat(locales: unknown, options: unknown): Intl.DateTimeFormat {
  const utc = new Intl.DateTimeFormat(locales as Locales, {
    ...(options as Intl.DateTimeFormatOptions),
    timeZone: 'UTC',
  });
  // The same wall-clock time gives the same text: a list shows its dates at every drawing.
  const shown = new Map<number, string>();
  return withFormat(utc, (value) => {
    const time = checkedTime(value);
    const shifted = time - new Date(time).getTimezoneOffset() * MS_PER_MINUTE;
    // At the very edge of the range of times (or past it) the moved value is no time.
    if (!(Math.abs(shifted) <= MAX_TIME_MS)) return makeDateFormat(locales, options).format(time);
    let text = shown.get(shifted);
    if (text === undefined) {
      text = utc.format(shifted);
      if (shown.size >= REMEMBERED_DATES) shown.clear();
      shown.set(shifted, text);
    }
    return text;
  });
}

/** A set of formatters with Intl objects of its own, made as messages first ask for them. */
export function createFormatters(): Formatters {
  const numberFormat = keptPer(makeNumberFormat);
  const pluralRules = keptPer(makePluralRules);
  const fixedZoneDateFormat = keptPer(makeDateFormat);
  const deviceZoneDateFormat = keptPer(makeDeviceZoneDateFormat);
  return {
    getNumberFormat: numberFormat,
    getPluralRules: pluralRules,
    getDateTimeFormat: (locales: unknown, options: unknown) => {
      const given: { timeZone?: unknown; timeZoneName?: unknown } = isObject(options)
        ? options
        : {};
      if (given.timeZone !== undefined) return fixedZoneDateFormat(locales, options);
      // A format showing the zone's name is made in the device's zone of now, each time.
      if (given.timeZoneName !== undefined) return makeDateFormat(locales, options);
      return deviceZoneDateFormat(locales, options);
    },
  };
}

/** The formatters every translator shares. */
export const formatters: Formatters = createFormatters();
