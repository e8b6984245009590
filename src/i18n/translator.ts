// The translator: `t(key, values)` looks a dotted key up in the catalogue of its
// locale (then in the French one), and formats the message as ICU MessageFormat.
// A key that no catalogue holds comes back unchanged; a message that can't be
// formatted comes back as written, braces included. `t` never throws.
// Parsed messages, the Intl formats they use (./formatters) and the texts already made are
// kept, since the catalogues are constant: `t` gives what formatting afresh would give.
import { IntlMessageFormat } from 'intl-messageformat';
import { TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';

import { catalogues } from '@/i18n/catalogues';
import { createFormatters, formatters } from '@/i18n/formatters';
import type { CatalogueTree } from '@/i18n/messages/section';

export type MessageValues = Readonly<Record<string, string | number | null | undefined>>;
export type Translator = (key: string, values?: MessageValues) => string;

export const defaultLocale = 'fr-CA';

const hasOwn = (node: object, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(node, name);

/** The message text under `key` in the catalogue of `locale`, or null. */
export function lookUp(locale: string, key: string): string | null {
  if (!hasOwn(catalogues, locale)) return null;
  let node: string | CatalogueTree | undefined = catalogues[locale];
  for (const part of key.split('.')) {
    if (node === undefined || typeof node === 'string' || !hasOwn(node, part)) return null;
    node = node[part];
  }
  return typeof node === 'string' ? node : null;
}

interface Prepared {
  readonly text: string;
  // null when the text isn't valid ICU syntax for this locale: it always shows raw.
  readonly format: IntlMessageFormat | null;
  // Every argument the message names, in any branch.
  readonly argumentNames: readonly string[];
  // The texts already made, by the values they were made with (`shownKey`): screens show
  // the same distances and counts at every drawing. null for a message with a date, whose
  // text also depends on the device's time zone of the moment.
  readonly shown: Map<string, string> | null;
}

/** How many texts a message keeps before it starts afresh. */
const KEPT_TEXTS = 64;

interface Arguments {
  names: Set<string>;
  dated: boolean;
}

function collectArguments(elements: readonly MessageFormatElement[], into: Arguments): void {
  for (const element of elements) {
    if ('value' in element && element.type !== TYPE.literal && typeof element.value === 'string') {
      into.names.add(element.value);
    }
    if (element.type === TYPE.date || element.type === TYPE.time) into.dated = true;
    if ('options' in element) {
      for (const option of Object.values(element.options)) {
        if (option !== undefined) collectArguments(option.value, into);
      }
    }
    if ('children' in element) collectArguments(element.children, into);
  }
}

function prepare(text: string, locale: string, withFormatters = formatters): Prepared {
  try {
    const format = new IntlMessageFormat(text, locale, undefined, {
      formatters: withFormatters,
      ignoreTag: true,
    });
    const found: Arguments = { names: new Set(), dated: false };
    collectArguments(format.getAst(), found);
    return {
      text,
      format,
      argumentNames: [...found.names],
      shown: found.dated ? null : new Map(),
    };
  } catch {
    return { text, format: null, argumentNames: [], shown: null };
  }
}

/** What a value adds to the key of a made text; undefined for one not told apart safely. */
function valueKey(value: unknown): string | undefined {
  if (typeof value === 'string') return `s${value.length}:${value}`;
  if (typeof value === 'number') return Object.is(value, -0) ? 'n-0' : `n${value}`;
  if (value === null) return 'l';
  if (value === undefined) return 'u';
  return undefined;
}

/** The key of the text made with these values, or undefined when it is not kept. */
function shownKey(names: readonly string[], given: MessageValues): string | undefined {
  let key = '';
  for (const name of names) {
    const part = valueKey(given[name]);
    if (part === undefined) return undefined;
    key += `${part}|`;
  }
  return key;
}

// Parsed messages, by formatting locale and key. The catalogues are constant, so a
// parsed message never goes stale; only keys that hold a message are kept.
const prepared = new Map<string, Prepared>();

function preparedMessage(locale: string, key: string): Prepared | null {
  const cacheKey = `${locale}\u0000${key}`;
  const cached = prepared.get(cacheKey);
  if (cached !== undefined) return cached;
  const text = lookUp(locale, key) ?? lookUp(defaultLocale, key);
  if (text === null) return null;
  const entry = prepare(text, locale);
  prepared.set(cacheKey, entry);
  return entry;
}

function formatted(format: IntlMessageFormat, text: string, given: MessageValues): string {
  try {
    const result = format.format(given);
    return typeof result === 'string' ? result : text;
  } catch {
    return text;
  }
}

function formatPrepared(message: Prepared, values: MessageValues | undefined): string {
  const { format, text, argumentNames, shown } = message;
  if (format === null) return text;
  const given: MessageValues = values !== null && typeof values === 'object' ? values : {};
  for (const name of argumentNames) {
    if (!(name in given)) return text;
  }
  const key = shown === null ? undefined : shownKey(argumentNames, given);
  if (shown === null || key === undefined) return formatted(format, text, given);
  const known = shown.get(key);
  if (known !== undefined) return known;
  const result = formatted(format, text, given);
  if (shown.size >= KEPT_TEXTS) shown.clear();
  shown.set(key, result);
  return result;
}

/**
 * Formats the message under `key` for `locale` with everything built afresh: the parsed
 * message and its number, date and plural formats (what the translator keeps).
 */
export function translateUncached(locale: string, key: string, values?: MessageValues): string {
  if (typeof key !== 'string') return String(key);
  const text = lookUp(locale, key) ?? lookUp(defaultLocale, key);
  return text === null ? key : formatPrepared(prepare(text, locale, createFormatters()), values);
}

export function createTranslator(locale: string): Translator {
  return (key, values) => {
    // Callers are typed, but data can still hand over something that isn't text.
    if (typeof key !== 'string') return String(key);
    const message = preparedMessage(locale, key);
    return message === null ? key : formatPrepared(message, values);
  };
}
