// Every literal key that app code hands to the translator must be in the French
// catalogue; a typo would otherwise show the raw key on screen.
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { lookUp } from '@/i18n/translator';

const srcRoot = join(__dirname, '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// `t('key'`, `t("key"` or `t(`key`` without interpolation, also as `props.t(…)`.
const literalCall = /\bt\(\s*(?:'([^'\\\n]*)'|"([^"\\\n]*)"|`([^`\\$\n]*)`)/g;

function literalKeys(source: string): string[] {
  return [...source.matchAll(literalCall)].map((match) => match[1] ?? match[2] ?? match[3] ?? '');
}

test('the scan finds literal keys in the forms code writes them', () => {
  const source =
    "t('common.loading'); props.t(\"nav.map\", { a: 1 }); t(`nav.menu`); t(`x.${y}`); it('z');";
  expect(literalKeys(source)).toEqual(['common.loading', 'nav.map', 'nav.menu']);
});

test('every literal key used in the app is in the French catalogue', () => {
  const missing = sourceFiles(srcRoot).flatMap((file) =>
    literalKeys(readFileSync(file, 'utf8'))
      .filter((key) => lookUp('fr-CA', key) === null)
      .map((key) => `${relative(srcRoot, file)}: ${key}`),
  );
  expect(missing).toEqual([]);
});
