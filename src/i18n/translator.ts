// The translator: `t(key, values)` looks a dotted key up in the catalogue of its
// locale (then in the French one), and formats the message as ICU MessageFormat.
// A key that no catalogue holds comes back unchanged; a message that can't be
// formatted comes back as written, braces included. `t` never throws.
import { IntlMessageFormat } from 'intl-messageformat';
import type { MessageFormatElement } from '@formatjs/icu-messageformat-parser';

import { catalogues } from '@/i18n/catalogues';
import { formatters } from '@/i18n/formatters';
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
}

function collectArgumentNames(elements: readonly MessageFormatElement[], into: Set<string>): void {
  for (const element of elements) {
    if ('value' in element && element.type !== 0 && typeof element.value === 'string') {
      into.add(element.value);
    }
    if ('options' in element) {
      for (const option of Object.values(element.options)) {
        if (option !== undefined) collectArgumentNames(option.value, into);
      }
    }
    if ('children' in element) collectArgumentNames(element.children, into);
  }
}

function prepare(text: string, locale: string): Prepared {
  try {
    const format = new IntlMessageFormat(text, locale, undefined, { formatters, ignoreTag: true });
    const names = new Set<string>();
    collectArgumentNames(format.getAst(), names);
    return { text, format, argumentNames: [...names] };
  } catch {
    return { text, format: null, argumentNames: [] };
  }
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

function formatPrepared(message: Prepared, values: MessageValues | undefined): string {
  const { format, text, argumentNames } = message;
  if (format === null) return text;
  const given: MessageValues = values !== null && typeof values === 'object' ? values : {};
  for (const name of argumentNames) {
    if (!(name in given)) return text;
  }
  try {
    const result = format.format(given);
    return typeof result === 'string' ? result : text;
  } catch {
    return text;
  }
}

/** Formats the message under `key` for `locale`, built afresh without any cache. */
export function translateUncached(locale: string, key: string, values?: MessageValues): string {
  if (typeof key !== 'string') return String(key);
  const text = lookUp(locale, key) ?? lookUp(defaultLocale, key);
  return text === null ? key : formatPrepared(prepare(text, locale), values);
}

export function createTranslator(locale: string): Translator {
  return (key, values) => {
    // Callers are typed, but data can still hand over something that isn't text.
    if (typeof key !== 'string') return String(key);
    const message = preparedMessage(locale, key);
    return message === null ? key : formatPrepared(message, values);
  };
}
