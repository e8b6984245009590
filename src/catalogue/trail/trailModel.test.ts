/*
 * Feeds the trail model's readers with fields as they might arrive, such as numeric text, nulls,
 * blanks and wrong types, and checks what they give back. The card and head builders supply a
 * plain trail, so a row states just the fields it is about. Nothing is mocked: trailDrive runs
 * through chooseTrailhead and directionsTarget, and trailFigures through highestPoint and the
 * formatters. Expected figures are mostly built with the same translator, which pins the numbers
 * handed to it, while one test spells out the French text.
 */
import type { TrailCard } from '@/explore/card/trailCardData';

import { t } from '@test/render';

import type { TrailDetailAnswer } from './trailData';
import {
  chooseTrailhead,
  geometryCredit,
  highestPoint,
  trailDrive,
  trailFigures,
  trailheadsOf,
  trailHeadFacts,
  trailPlace,
  type Trailhead,
} from './trailModel';

/**
 * Fields are typed unknown and the result is cast, so a row can hold values TrailCard forbids. The
 * default name and region are what trailPlace falls back on when the detail has neither.
 */
const card = (fields: Partial<Record<keyof TrailCard, unknown>>) =>
  ({ name: 'Lac Vert', region: 'Laurentides', ...fields }) as TrailCard;

/**
 * The default coordinates are a real place, so trailDrive keeps the head unless a row overrides
 * them. Passing undefined would bring the default back, so a missing longitude has to be spread
 * over the finished head instead.
 */
const head = (
  name: string,
  hasParking: boolean,
  latitude: unknown = 46.2,
  longitude: unknown = -74.5,
) => ({ name, hasParking, latitude, longitude }) satisfies Trailhead;

describe('choosing the trailhead', () => {
  const [A, B, C] = [head('A', false), head('B', true), head('C', true)];
  test.each<[string, Trailhead[], string | null]>([
    ['the first with parking', [A, B, C], 'B'],
    ['the first when none has parking', [A, head('D', false)], 'A'],
    ['the parking even when it comes last', [A, head('D', false), C], 'C'],
    ['none from an empty list', [], null],
  ])('%s', (_, list, chosen) => {
    // With an empty list the optional chain gives undefined, which toBe would not accept as null,
    // hence the fallback.
    expect(chooseTrailhead(list)?.name ?? null).toBe(chosen);
  });
});

describe('where the drive button leads', () => {
  type Case = [string, Trailhead[], string | null, boolean | null];
  test.each<Case>([
    [
      '[A without parking, B, C with parking]: B',
      [head('A', false), head('B', true), head('C', true)],
      'B',
      true,
    ],
    ['[A without parking] alone: A, to the start', [head('A', false)], 'A', false],
    ['an empty list: no button', [], null, null],
    // Nothing points at 0,0 or off the globe: a parking that can't be reached gives way.
    [
      'a parking without coordinates gives way to a start that has them',
      [head('P', true, null, null), head('S', false)],
      'S',
      false,
    ],
    ['a parking at 0,0 gives way too', [head('P', true, 0, 0), head('S', false)], 'S', false],
    ['a latitude past the pole is no place', [head('P', true, 91, -74.5)], null, null],
    ['coordinates as empty text are none', [head('P', true, '', '')], null, null],
    ['a missing longitude is no place', [{ ...head('P', true), longitude: undefined }], null, null],
  ])('%s', (_, list, name, parking) => {
    const drive = trailDrive(list, 'Lac Vert');
    // A null drive stays null, matching a row whose name is null. Otherwise name and parking are
    // compared as a pair, so a right place with the wrong parking flag still fails.
    expect(drive && [drive.target.name, drive.parking]).toEqual(
      name === null ? null : [name, parking],
    );
  });

  test('a trailhead latitude sent as text is read as its number', () => {
    // White space around the number is accepted too: ' -71.2 ' becomes -71.2.
    const drive = trailDrive([head('P', true, '46.80123', ' -71.2 ')], 'Lac Vert');
    expect(drive?.target).toEqual({ latitude: 46.80123, longitude: -71.2, name: 'P' });
  });

  test("a trailhead without a name carries the trail's name", () => {
    const [nameless] = trailheadsOf({
      trailheads: [{ name: null, latitude: 46, longitude: -74, hasParking: true }],
    });
    // trailheadsOf keeps the missing name as null, and trailDrive is the one that puts the trail's
    // name in, so the head goes through both.
    expect(trailDrive([nameless!], 'Lac Vert')?.target.name).toBe('Lac Vert');
  });
});

describe('reading the trailheads', () => {
  test.each<[string, unknown, Trailhead[]]>([
    ['not a list', { name: 'x' }, []],
    ['missing', undefined, []],
    [
      'members that are not records are skipped; names blank or absent are none',
      [null, 'P1', { name: '  ', latitude: '46', longitude: '-74' }, { hasParking: 'true' }],
      [
        { name: null, latitude: '46', longitude: '-74', hasParking: false },
        { name: null, latitude: undefined, longitude: undefined, hasParking: false },
      ],
    ],
  ])('%s', (_, trailheads, expected) => {
    // Parking counts just when it is the boolean true, so the text 'true' reads as false.
    // Coordinates pass through unread, '46' staying text, because trailDrive converts them later.
    expect(trailheadsOf({ trailheads } as TrailDetailAnswer)).toEqual(expected);
  });
});

describe('the highest point', () => {
  test.each<[string, unknown, number | null]>([
    [
      'the greatest numeric elevation, rounded, points in any order',
      [
        { distanceM: 0, elevationM: '210' },
        { distanceM: 700, elevationM: null },
        { distanceM: 900, elevationM: '512.6' },
        { distanceM: 300, elevationM: 400 },
      ],
      513,
    ],
    ['every elevation null', [{ distanceM: 0, elevationM: null }], null],
    ['an empty profile', [], null],
    ['no profile', null, null],
    ['a profile that is not a list', { elevationM: 300 }, null],
    ['members that are not records', [7, 'x', { elevationM: 'haut' }, { elevationM: -0.2 }], 0],
  ])('%s', (_, profile, expected) => {
    // toBe tells -0 from 0, so the last row guards the + 0 in highestPoint: -0.2 rounds to -0 and
    // must come out as 0. In the first row the text '512.6' beats 400 as a number and rounds to
    // 513.
    expect(highestPoint(profile)).toBe(expected);
  });
});

describe('the four figures', () => {
  const values = (fields: Parameters<typeof card>[0]) =>
    trailFigures(card(fields), t).map((figure) => figure.value);

  test('labels and order: gain, distance, median duration, highest point', () => {
    // An empty card is enough here, since the four tiles and their labels are there even when each
    // value is null.
    expect(trailFigures(card({}), t).map((figure) => figure.label)).toEqual([
      t('metrics.elevationGain'),
      t('metrics.distance'),
      t('metrics.medianDuration'),
      t('metrics.highestPoint'),
    ]);
  });

  // Metres are rounded to whole numbers, so 340.4 gives 340 and 1234.6 gives 1235, but kilometres
  // reach the translator unrounded: 12345 m is passed as 12.345. A duration of 5400 s splits into
  // 1 h 30, while 2700 s stays under an hour and uses the minutes text alone. A decimal comma, as
  // in '12,5', is not read as a number.
  test.each<[string, Parameters<typeof card>[0], (string | null)[]]>([
    [
      'numbers as text',
      {
        gainM: '340.4',
        distanceM: '800',
        medianDurationS: '5400',
        profile: [{ distanceM: '0', elevationM: '512.6' }],
      },
      [
        t('metrics.metres', { value: 340 }),
        t('metrics.kilometres', { value: 0.8 }),
        t('metrics.hoursMinutes', { hours: 1, minutes: 30 }),
        t('metrics.metres', { value: 513 }),
      ],
    ],
    ['all missing: four dashes, never a 0', {}, [null, null, null, null]],
    [
      'unreadable text and a zero duration are missing too',
      { gainM: 'beaucoup', distanceM: '12,5', medianDurationS: 0, profile: null },
      [null, null, null, null],
    ],
    [
      'plain numbers',
      { gainM: 1234.6, distanceM: 12345, medianDurationS: 2700, profile: [] },
      [
        t('metrics.metres', { value: 1235 }),
        t('metrics.kilometres', { value: 12.345 }),
        t('metrics.minutes', { minutes: 45 }),
        null,
      ],
    ],
  ])('%s', (_, fields, expected) => {
    expect(values(fields)).toEqual(expected);
  });

  test('the figures read as a hiker reads them in French', () => {
    // Literal texts catch what the table can't, since its expected values go through the same
    // translator: here 0.8 must show with a decimal comma.
    expect(values({ gainM: '340.4', distanceM: 800 }).slice(0, 2)).toEqual(['340 m', '0,8 km']);
  });
});

describe("the head's facts", () => {
  // A rating record with an unreadable or absent mean gives 0, but a rating that is null or a list
  // is no record and gives null. The numeric reference 7 becomes the text '7', and a blank one
  // counts as none.
  test.each<[string, Parameters<typeof card>[0], ReturnType<typeof trailHeadFacts>]>([
    [
      'a grade in PascalCase, a reference and a mean as text',
      { difficulty: { effective: 'TresDifficile' }, ref: '12', rating: { mean: '4.25', count: 3 } },
      { grade: 'tres_difficile', ref: '12', ratingMean: 4.25 },
    ],
    [
      'a grade none of the four, a null reference, no rating',
      { difficulty: { effective: 'Extreme' }, ref: null, rating: null },
      { grade: null, ref: null, ratingMean: null },
    ],
    [
      'no difficulty record, a blank reference, a mean that is no number',
      { ref: '  ', rating: { mean: 'bon' } },
      { grade: null, ref: null, ratingMean: 0 },
    ],
    [
      'a numeric reference',
      { difficulty: {}, ref: 7, rating: [] },
      { grade: null, ref: '7', ratingMean: null },
    ],
  ])('%s', (_, fields, expected) => {
    expect(trailHeadFacts(card(fields))).toEqual(expected);
  });
});

describe('where the trail lies', () => {
  // The park's id and name stand or fall together: with a blank name the id 12 is dropped as well,
  // and with a real name it is kept as '12'.
  test.each<[string, TrailDetailAnswer, ReturnType<typeof trailPlace>]>([
    [
      'in a park',
      { name: 'La Roche', region: 'Laurentides', networkId: 'n-1', networkName: 'Parc' },
      { region: 'Laurentides', networkId: 'n-1', networkName: 'Parc', trailName: 'La Roche' },
    ],
    [
      'outside any park',
      { name: 'La Roche', region: 'Laurentides', networkId: null, networkName: null },
      { region: 'Laurentides', networkId: null, networkName: null, trailName: 'La Roche' },
    ],
    [
      'a park id without a name is no park; a numeric id is read as text',
      { name: 'La Roche', region: 'Estrie', networkId: 12, networkName: ' ' },
      { region: 'Estrie', networkId: null, networkName: null, trailName: 'La Roche' },
    ],
    [
      "without a name or region of its own, the card's",
      { networkId: 12, networkName: 'Parc' },
      { region: 'Laurentides', networkId: '12', networkName: 'Parc', trailName: 'Lac Vert' },
    ],
  ])('%s', (_, detail, expected) => {
    expect(trailPlace(detail, card({}))).toEqual(expected);
  });
});

// An empty text and a null both count as absent. One absent half becomes a dash so the other can
// still be credited.
test.each<[string, TrailDetailAnswer, ReturnType<typeof geometryCredit>]>([
  [
    'both',
    { source: 'OpenStreetMap', licence: 'ODbL' },
    { source: 'OpenStreetMap', licence: 'ODbL' },
  ],
  ['the licence alone', { licence: 'ODbL' }, { source: '—', licence: 'ODbL' }],
  ['neither', { source: '', licence: null }, null],
])('the geometry credit with %s', (_, detail, expected) => {
  expect(geometryCredit(detail)).toEqual(expected);
});
