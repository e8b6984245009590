// Translator throughput over every catalogue key: the translator as the app uses it
// (parsed messages kept per locale and key) against building the message formatter
// afresh on every call.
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
  for (const [label, batch] of groups) {
    if (batch.length === 0) continue;
    const fast = callsPerSecond(batch, cached, 400);
    const slow = callsPerSecond(batch, perCall, 400);
    console.log(
      `translator ${label}: parse cached ${rate(fast)}, parse per call ${rate(slow)}, ratio ${(fast / slow).toFixed(1)}x`,
    );
  }
}

if (typeof require !== 'undefined' && require.main === module) run();
