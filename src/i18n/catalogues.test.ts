/*
 * Guards the message catalogues as a whole, without drawing a screen. Both locales are flattened
 * once into key and text pairs, which the tests below share. Some compare the two languages: same
 * keys, same order, same arguments for each message. Others search the texts for characters and
 * wording that the app avoids, listing the offending entries so that a failure names them.
 */
import { parse, TYPE } from '@formatjs/icu-messageformat-parser';
import type { MessageFormatElement } from '@formatjs/icu-messageformat-parser';

import { catalogues } from '@/i18n/catalogues';
import type { CatalogueTree } from '@/i18n/messages/section';

/**
 * Written out by hand rather than taken from the catalogues, so adding, moving or renaming a
 * section means changing this list as well.
 */
const sectionOrder = [
  'common',
  'nav',
  'search',
  'auth',
  'explore',
  'map',
  'metrics',
  'profile',
  'hike',
  'trail',
  'condition',
  'wishlist',
  'summit',
  'difficultyGrade',
  'empty',
  'filters',
  'season',
  'tracking',
  'consent',
  'leaderboard',
  'legal',
  'download',
  'outing',
  'networks',
  'photo',
  'plan',
  'account',
  'ineligible',
  'ground',
  'practicalInfo',
  'calendar',
  'share',
  'difficultyGradeShort',
  'breadcrumb',
];

/**
 * Turns nested sections into dotted keys, depth first and in the order written: `{ hike: { date:
 * 'x' } }` gives `['hike.date', 'x']`. The pair sits in an outer array because `flatMap` removes
 * one level of nesting.
 */
function flatten(tree: CatalogueTree, prefix = ''): [key: string, text: string][] {
  return Object.entries(tree).flatMap(([name, node]) =>
    typeof node === 'string'
      ? [[`${prefix}${name}`, node] as [string, string]]
      : flatten(node, `${prefix}${name}.`),
  );
}

// What a message asks of its values, independent of wording and word order: each
// argument's name, type and style, and for a plural its branches with what they hold.
function argumentShape(elements: MessageFormatElement[]): string[] {
  const shapes: string[] = [];
  for (const element of elements) {
    switch (element.type) {
      // A bare placeholder such as `{ref}` gives `ref:plain`, so using a number or date format in
      // only one language shows as a difference.
      case TYPE.argument:
        shapes.push(`${element.value}:plain`);
        break;
      case TYPE.number:
      case TYPE.date:
      case TYPE.time: {
        // The parser gives no style, a named style such as `medium`, or a parsed skeleton. A
        // number skeleton has tokens, a date skeleton a pattern; each is written back as text so
        // that styles can be compared.
        const style = element.style;
        const styleText =
          style === null || style === undefined
            ? ''
            : typeof style === 'string'
              ? style
              : 'tokens' in style
                ? `::${style.tokens.map((token) => [token.stem, ...token.options].join('/')).join(' ')}`
                : `::${style.pattern}`;
        shapes.push(`${element.value}:${TYPE[element.type]}:${styleText}`);
        break;
      }
      // Branches are sorted, so the order they are written in doesn't count, but both languages
      // must have the same selectors. `{count, plural, one {# a} other {# b}}` gives
      // `count:plural:0:one{} other{}`.
      case TYPE.plural:
      case TYPE.select: {
        const branches = Object.entries(element.options)
          .map(([selector, option]) => `${selector}{${argumentShape(option.value).join(',')}}`)
          .sort();
        // A select has no offset, so it is given 0 to keep one format for both kinds.
        const offset = 'offset' in element ? element.offset : 0;
        shapes.push(`${element.value}:${TYPE[element.type]}:${offset}:${branches.join(' ')}`);
        break;
      }
      case TYPE.tag:
        shapes.push(`<${element.value}>`, ...argumentShape(element.children));
        break;
      // Literal text and the `#` of a plural are wording, which may differ between languages.
      default:
        break;
    }
  }
  // Sorted because the two languages may place arguments in a different order. Repeats are kept:
  // an argument used twice in one text must appear twice in the other.
  return shapes.sort();
}

/**
 * A missing locale becomes an empty list here, so it shows up as failed tests rather than an error
 * while the file loads.
 */
const frEntries = flatten(catalogues['fr-CA'] ?? {});
const enEntries = flatten(catalogues['en-CA'] ?? {});
const enTexts = new Map(enEntries);
/**
 * English keys get an `en:` prefix so that a failure tells which language the text is in.
 */
const allTexts = [...frEntries, ...enEntries.map(([key, text]) => [`en:${key}`, text] as const)];

test('only the two locales have a catalogue', () => {
  expect(Object.keys(catalogues)).toEqual(['fr-CA', 'en-CA']);
});

// Order counts as well as presence, since arrays are compared.
test('both catalogues hold the same keys in the same order', () => {
  expect(enEntries.map(([key]) => key)).toEqual(frEntries.map(([key]) => key));
});

test('both catalogues hold the 34 sections in catalogue order', () => {
  expect(Object.keys(catalogues['fr-CA'] ?? {})).toEqual(sectionOrder);
  expect(Object.keys(catalogues['en-CA'] ?? {})).toEqual(sectionOrder);
});

// Counting the French keys is enough, as the test above holds the English ones to the same list.
// The number changes with each key added or removed.
test('the catalogues hold the 462 keys in use', () => {
  expect(frEntries).toHaveLength(462);
});

// One test per key, so a failure names the message. A text that doesn't parse throws and fails
// here too. With `ignoreTag`, angle brackets are read as ordinary text.
test.each(frEntries)('%s: both texts parse and ask for the same arguments', (key, frText) => {
  const enText = enTexts.get(key);
  expect(enText).toBeDefined();
  const frShape = argumentShape(parse(frText, { ignoreTag: true }));
  const enShape = argumentShape(parse(enText ?? '', { ignoreTag: true }));
  expect(enShape).toEqual(frShape);
});

// In ICU messages a straight apostrophe just before a brace starts quoting: `l'{name}` would show
// the braces instead of the value.
test('the texts use plain spaces, the ellipsis character and no quoting apostrophe', () => {
  const offending = allTexts.filter(
    ([, text]) =>
      /[\u00A0\u202F\u2007\u2009]/.test(text) || text.includes('...') || /'[{}#'<>]/.test(text),
  );
  expect(offending).toEqual([]);
});

test('no message is empty', () => {
  expect(allTexts.filter(([, text]) => text.trim() === '')).toEqual([]);
});

// The two named keys are allowed the typographic apostrophe, not required to have it.
test('French apostrophes are straight except in the two texts that use the typographic one', () => {
  const typographic = frEntries.filter(([, text]) => text.includes('’')).map(([key]) => key);
  expect(
    typographic.filter((key) => !['wishlist.empty.body', 'tracking.queuedHikes'].includes(key)),
  ).toEqual([]);
});

/** English texts given word for word for the screens that show them. */
const givenEnglish = new Map([
  [
    'tracking.profileNoTrail',
    'No trail underfoot. The elevation appears as soon as a known trail is recognised.',
  ],
  ['tracking.recenter', 'Recenter'],
  ['photo.mineNone', "Nothing uploaded yet. Add a photo from any trail's page."],
]);

describe('the texts are written for this app on a phone, in Quebec usage', () => {
  // Each pattern is a slip found once in a catalogue: wording of a website, of a mouse, or of
  // another country's typography.
  test.each<[string, RegExp, readonly (readonly [string, string])[]]>([
    ['fr-CA: no click on a touch screen', /\bcliqu|\bclic\b|\bsouris\b|\bsurvol/i, frEntries],
    ['en-CA: no click on a touch screen', /\bclick|\bmouse\b|\bhover/i, enEntries],
    ['fr-CA: numéro is abbreviated nº, never with the degree sign', /N°|\bNo\.? ?\{/, frEntries],
    [
      'fr-CA: the app is not pointed to a website',
      /\bsur le site\b|\bapplication mobile\b/i,
      frEntries,
    ],
    ['en-CA: the app is not pointed to a website', /\bon the site\b|\bmobile app\b/i, enEntries],
    [
      'en-CA: Canadian spelling',
      /\b(re)?center(ed|ing|s)?\b|\bcolor|\bmeters?\b|recognis/i,
      enEntries.filter(([key]) => !givenEnglish.has(key)),
    ],
  ])('%s', (_rule, slip, entries) => {
    // Compares with an empty list so that a failure prints each offending key with its text. The
    // patterns have no `g` flag, so `test` carries no position from one text to the next.
    expect(entries.filter(([, text]) => slip.test(text))).toEqual([]);
  });

  // Where the screens' descriptions give the English wording, it is kept word for word,
  // spelling included, even where the rest of the catalogue writes otherwise.
  test.each([...givenEnglish])('%s keeps its given English wording', (key, text) => {
    // These keys skip only the spelling rule above, which 'Recenter' and 'recognised' would break;
    // the other English rules still apply to them.
    expect(enTexts.get(key)).toBe(text);
  });

  // The sign is the ordinal indicator º, which looks much like the degree sign °. `toMatchObject`
  // leaves the section's other messages out of the comparison.
  test('a trail number reads as Quebec writes it', () => {
    expect(catalogues['fr-CA']?.trail).toMatchObject({ number: 'nº {ref}' });
  });
});
