/*
 * Calls the readers behind the trail card directly, without rendering anything, and compares their
 * results with tables of expected values. Each row gives an input as a backend might send it,
 * often with a field of the wrong type, and the readers must answer with a fallback instead of
 * throwing. Badge labels are compared as finished French text, so those rows also depend on the
 * messages behind the test translator.
 */
import { t } from '@test/render';

import {
  cardProfilePoints,
  cardText,
  practicalBadges,
  reportedCubes,
  trailTitle,
} from '@/explore/card/trailCardModel';

describe('trailTitle', () => {
  // The reference is compared with the name after trimming both, but the name itself is returned
  // untouched: " Lac Vert " keeps its spaces when the reference only repeats it. A reference sent
  // as the number 12 is not text, so it is dropped and the name stands alone.
  test.each([
    ['a reference and a name', { name: 'Lac Vert', ref: '12' }, 'fr-CA', '12 · Lac Vert'],
    ['the reference trimmed', { name: 'Lac Vert', ref: '  12 ' }, 'fr-CA', '12 · Lac Vert'],
    ['no reference', { name: 'Lac Vert' }, 'fr-CA', 'Lac Vert'],
    ['a null reference', { name: 'Lac Vert', ref: null }, 'fr-CA', 'Lac Vert'],
    ['a blank reference', { name: 'Lac Vert', ref: '   ' }, 'fr-CA', 'Lac Vert'],
    [
      'a reference equal to the name',
      { name: ' Lac Vert ', ref: 'Lac Vert ' },
      'fr-CA',
      ' Lac Vert ',
    ],
    [
      'the English name in en-CA',
      { name: 'Lac Vert', nameEn: 'Green Lake', ref: '12' },
      'en-CA',
      '12 · Green Lake',
    ],
    ['the French name in fr-CA', { name: 'Lac Vert', nameEn: 'Green Lake' }, 'fr-CA', 'Lac Vert'],
    ['an empty English name', { name: 'Lac Vert', nameEn: '' }, 'en-CA', 'Lac Vert'],
    ['the reference of a nameless trail', { name: '', ref: '12' }, 'fr-CA', '12'],
    [
      'fields of other types read as missing',
      { name: 'Lac Vert', nameEn: ['Green Lake'], ref: 12 },
      'en-CA',
      'Lac Vert',
    ],
    ['no names at all', {}, 'fr-CA', ''],
  ])('%s', (_, card, locale, title) => {
    // The cast lets rows pass values that the card type forbids, such as a list for the English
    // name.
    expect(trailTitle(card as Parameters<typeof trailTitle>[0], locale)).toBe(title);
  });
});

describe('reportedCubes', () => {
  // The key is what stands before the first "=", matched exactly, so " surface" with a leading
  // space is refused. The value is all the rest: "surface=sand=x" looks up "sand=x", which has no
  // cube, and only the plain "surface=sand" after it gives "sable". The inherited names need a
  // lookup table without a prototype's members, because the reader skips only undefined and would
  // otherwise push Object's constructor as a cube.
  test.each<[string, unknown, string[]]>([
    [
      'gravel tags count once, other keys and values without a cube are skipped',
      ['surface=gravel', 'surface=pebblestone', 'highway=path', 'surface=ice'],
      ['gravier'],
    ],
    [
      'cubes in order of first appearance',
      ['surface=rock', 'surface=dirt', 'surface=stone', 'surface=boardwalk'],
      ['roche', 'terre', 'passerelle'],
    ],
    [
      'tags without "=", starting with "=" or with another key before it',
      ['surface', '=gravel', 'surfaces=gravel', ' surface=gravel', 'surface:left=sand'],
      [],
    ],
    ['the value taken whole after the first "="', ['surface=sand=x', 'surface=sand'], ['sable']],
    ['no inherited names', ['surface=constructor', 'surface=__proto__'], []],
    ['members that are not text', [null, 3, ['surface=sand'], 'surface=grass'], ['herbe']],
    ['a list that is not a list', 'surface=gravel', []],
    ['missing tags', undefined, []],
  ])('%s', (_, tags, cubes) => {
    expect(reportedCubes(tags)).toEqual(cubes);
  });
});

describe('practicalBadges', () => {
  // Builds the whole expected badge, so a change to any of its fields shows up in the comparison.
  const badge = (key: string, label: string, tone: string, icon: string) => ({
    key,
    label,
    tone,
    icon,
  });
  const dogsOnLeash = badge('dogs', 'Chiens en laisse', 'ok', 'dog');

  // The first row lists its fields in reverse to show that the order of the badges comes from the
  // reader and not from the record. The fee rows fix a precedence: accessFree true wins over an
  // amount of 9, a readable amount wins over accessFree false, and false alone gives the general
  // paid label. With neither a boolean nor an amount there is no fee badge. "toString" checks that
  // a status can't match an inherited name.
  test.each<[string, unknown, ReturnType<typeof badge>[]]>([
    [
      'all three, in order',
      { closureStatus: 'SeasonalAccess', accessFree: true, dogsPolicy: 'Forbidden' },
      [
        badge('dogs', 'Chiens interdits', 'warn', 'ban'),
        badge('fee', 'Accès gratuit', 'ok', 'coins'),
        badge('closure', 'Accès saisonnier', 'warn', 'calendar-month'),
      ],
    ],
    ['dogs allowed', { dogsPolicy: 'Allowed' }, [badge('dogs', 'Chiens permis', 'ok', 'dog')]],
    ['dogs on leash', { dogsPolicy: 'OnLeash' }, [dogsOnLeash]],
    [
      'an amount sent as numeric text, no accessFree',
      { accessAmountCad: '7.5' },
      [badge('fee', '7,50 $', 'default', 'ticket')],
    ],
    [
      'an amount with accessFree false',
      { accessFree: false, accessAmountCad: 12 },
      [badge('fee', '12,00 $', 'default', 'ticket')],
    ],
    [
      'accessFree false without an amount',
      { accessFree: false },
      [badge('fee', 'Accès payant', 'default', 'ticket')],
    ],
    [
      'accessFree false with an unreadable amount',
      { accessFree: false, accessAmountCad: 'cher' },
      [badge('fee', 'Accès payant', 'default', 'ticket')],
    ],
    [
      'accessFree true beats an amount',
      { accessFree: true, accessAmountCad: 9 },
      [badge('fee', 'Accès gratuit', 'ok', 'coins')],
    ],
    ['no accessFree and no amount', { accessAmountCad: null }, []],
    ['accessFree as text is not a boolean', { accessFree: 'true' }, []],
    [
      'open all year',
      { closureStatus: 'OpenYearRound' },
      [badge('closure', "Ouvert à l'année", 'default', 'calendar-month')],
    ],
    [
      'partially closed',
      { closureStatus: 'PartialClosure' },
      [badge('closure', 'Fermeture partielle', 'warn', 'calendar-month')],
    ],
    [
      'fully closed',
      { closureStatus: 'FullyClosed' },
      [badge('closure', 'Complètement fermé', 'warn', 'calendar-month')],
    ],
    [
      'other values give no badge',
      { dogsPolicy: 'allowed', closureStatus: 'toString', accessFree: null },
      [],
    ],
    ['no practical record', undefined, []],
    ['text where the record goes', 'OnLeash', []],
    ['a list where the record goes', [{ dogsPolicy: 'OnLeash' }], []],
  ])('%s', (_, practical, badges) => {
    // Order counts in this comparison, so swapping two badges fails the test.
    expect(practicalBadges(practical, t)).toEqual(badges);
  });
});

describe('cardProfilePoints', () => {
  // The result has as many points as the list has members: null, "x" and [5, 6] give three points
  // at 0, 0 and none is dropped. Something that is not a list gives no points at all.
  test.each<[string, unknown, { distanceM: number; elevationM: number }[]]>([
    [
      'numbers and numeric text',
      [
        { distanceM: 0, elevationM: '212.5' },
        { distanceM: '150', elevationM: 230 },
      ],
      [
        { distanceM: 0, elevationM: 212.5 },
        { distanceM: 150, elevationM: 230 },
      ],
    ],
    [
      'an unreadable value reads as 0 and the point still counts',
      [{ distanceM: 'loin', elevationM: NaN }, { distanceM: 10 }],
      [
        { distanceM: 0, elevationM: 0 },
        { distanceM: 10, elevationM: 0 },
      ],
    ],
    [
      'a member that is not a record reads as a point of missing values',
      [null, 'x', [5, 6]],
      [
        { distanceM: 0, elevationM: 0 },
        { distanceM: 0, elevationM: 0 },
        { distanceM: 0, elevationM: 0 },
      ],
    ],
    ['a profile that is not a list', { distanceM: 1, elevationM: 2 }, []],
    ['no profile', null, []],
  ])('%s', (_, profile, points) => {
    expect(cardProfilePoints(profile)).toEqual(points);
  });
});

describe('cardText', () => {
  // Trimming only decides whether there is any text; the value comes back with its outer spaces.
  // The number 0 gives null because it is not a string, not because it is falsy.
  test.each<[unknown, string | null]>([
    ['Lanaudière', 'Lanaudière'],
    [' Lanaudière ', ' Lanaudière '],
    ['', null],
    ['  ', null],
    [0, null],
    [{ text: 'x' }, null],
    [null, null],
    [undefined, null],
  ])('%p → %p', (value, text) => {
    expect(cardText(value)).toBe(text);
  });
});
