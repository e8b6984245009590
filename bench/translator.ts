// Translator throughput over every catalogue key: the translator as the app uses it
// (parsed messages kept per locale and key, and the number, date and plural formats kept
// per locale and options) against building the message and its Intl formats afresh on every
// call. Then what a call with arguments costs beside a plain one, once with the values a
// screen shows at every drawing and once with a new value at every call.
import '@/app/installPlurals';

import { parse, TYPE } from '@formatjs/icu-messageformat-parser';
import type { MessageFormatElement } from '@formatjs/icu-messageformat-parser';

import { catalogues } from '@/i18n/catalogues';
import type { CatalogueTree } from '@/i18n/messages/section';
import { createTranslator, defaultLocale, translateUncached } from '@/i18n/translator';
import type { MessageValues } from '@/i18n/translator';

interface Call {
  readonly key: string;
  readonly values: MessageValues;
  readonly plain: boolean;
}

function flatten(tree: CatalogueTree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([name, node]) =>
    typeof node === 'string'
      ? [[`${prefix}${name}`, node] as [string, string]]
      : flatten(node, `${prefix}${name}.`),
  );
}

// A plausible value for every argument the message names, found by walking its syntax.
function valuesFor(
  elements: readonly MessageFormatElement[],
  into: Record<string, string | number>,
) {
  for (const element of elements) {
    if (element.type === TYPE.number) into[element.value] = 1234.56;
    else if (element.type === TYPE.plural) into[element.value] = 3;
    else if (element.type === TYPE.date) into[element.value] = Date.UTC(2026, 5, 21, 15);
    else if (element.type === TYPE.argument) into[element.value] = 'Mont Sainte-Anne';
    if ('options' in element) {
      for (const option of Object.values(element.options)) valuesFor(option.value, into);
    }
  }
}

function calls(): Call[] {
  return flatten(catalogues[defaultLocale] ?? {}).map(([key, text]) => {
    const values: Record<string, string | number> = {};
    let elements: MessageFormatElement[] = [];
    try {
      elements = parse(text, { ignoreTag: true });
    } catch {
      // An unparsable text still goes through the translator, which shows it raw.
    }
    valuesFor(elements, values);
    return { key, values, plain: Object.keys(values).length === 0 };
  });
}

// Calls per second of `translate` over `batch`, repeated until about `budgetMs` passed.
function callsPerSecond(
  batch: readonly Call[],
  translate: (call: Call) => string,
  budgetMs: number,
): number {
  for (const call of batch) translate(call);
  let count = 0;
  let sink = 0;
  const start = process.hrtime.bigint();
  let elapsedNs = 0n;
  const budgetNs = BigInt(Math.round(budgetMs * 1e6));
  while (elapsedNs < budgetNs) {
    for (const call of batch) sink += translate(call).length;
    count += batch.length;
    elapsedNs = process.hrtime.bigint() - start;
  }
  if (sink < 0) throw new Error('unreachable');
  return count / (Number(elapsedNs) / 1e9);
}

const rate = (n: number): string => `${Math.round(n).toLocaleString('en-CA')} calls/s`;
const nsPerCall = (callsPerS: number): string => `${Math.round(1e9 / callsPerS)} ns`;

const VARIANTS = 1000;
const DAY_MS = 86_400_000;

/** Each call with its numbers moved at every variant, so no formatted value comes again. */
function variedCalls(batch: readonly Call[]): Call[] {
  const varied: Call[] = [];
  for (let k = 0; k < VARIANTS; k++) {
    for (const call of batch) {
      const values: Record<string, string | number> = {};
      for (const [name, value] of Object.entries(call.values)) {
        values[name] =
          typeof value !== 'number' ? (value ?? '') : value > 1e11 ? value + k * DAY_MS : value + k;
      }
      varied.push({ ...call, values });
    }
  }
  return varied;
}

export function run(): void {
  const all = calls();
  const t = createTranslator(defaultLocale);
  const cached = (call: Call) => t(call.key, call.values);
  const perCall = (call: Call) => translateUncached(defaultLocale, call.key, call.values);
  const withArguments = all.filter((call) => !call.plain);
  const plainOnly = all.filter((call) => call.plain);

  console.log(
    `translator: ${all.length} keys (${withArguments.length} with arguments, ${plainOnly.length} plain)`,
  );
  const groups: [string, readonly Call[]][] = [
    ['all keys', all],
    ['with arguments', withArguments],
    ['plain text', plainOnly],
  ];
  const kept = new Map<string, number>();
  for (const [label, batch] of groups) {
    if (batch.length === 0) continue;
    const fast = callsPerSecond(batch, cached, 400);
    const slow = callsPerSecond(batch, perCall, 400);
    kept.set(label, fast);
    console.log(
      `translator ${label}: kept ${rate(fast)}, built per call ${rate(slow)}, ratio ${(fast / slow).toFixed(1)}x`,
    );
  }
  const plain = kept.get('plain text');
  const repeated = kept.get('with arguments');
  if (plain === undefined || repeated === undefined) return;
  const fresh = callsPerSecond(variedCalls(withArguments), cached, 400);
  console.log(
    `translator per call: plain ${nsPerCall(plain)}; with arguments ${nsPerCall(repeated)} ` +
      `(${(plain / repeated).toFixed(1)}x a plain call), with a new value every call ` +
      `${nsPerCall(fresh)} (${(plain / fresh).toFixed(1)}x)`,
  );
}

if (typeof require !== 'undefined' && require.main === module) run();
