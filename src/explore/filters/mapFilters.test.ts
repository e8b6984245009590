/*
 * Checks the filter rules without drawing anything: counting, the trail query, the edits of the
 * working copy and the labels. Most cases start from `emptyFilters` through the `filters` helper
 * and change only the fields under test. Since edits return new records, several tests also check
 * that the input was left alone and that returned lists are not shared. The query tests compare
 * strictly, because a field that is not in use has to be absent, not merely undefined.
 */
import {
  DISTANCE_BANDS,
  GAIN_BANDS,
  activeFilterCount,
  clearedFilters,
  copyFilters,
  distanceActive,
  distanceLabel,
  emptyFilters,
  gainActive,
  gainLabel,
  groundTags,
  hasResultFilters,
  isoDate,
  toTrailsQuery,
  toggleDistance,
  toggleGain,
  toggleGrade,
  toggleGround,
  type MapFilters,
  type TrailsQuery,
} from '@/explore/filters/mapFilters';
import { createTranslator } from '@/i18n';
import { t } from '@test/render';

/**
 * Written as an escape because it looks like an ordinary space; French number formatting puts it
 * between thousands.
 */
const nbsp = '\u00A0';
/**
 * Taken by position, so the names hold only while the bands keep this order. The cast to a tuple
 * gives each name a definite type.
 */
const [under5, fiveTo15, over15] = DISTANCE_BANDS as [
  (typeof DISTANCE_BANDS)[number],
  (typeof DISTANCE_BANDS)[number],
  (typeof DISTANCE_BANDS)[number],
];

/**
 * The spread is shallow: a list that isn't overridden is the frozen one of `emptyFilters`, so an
 * edit that changed it in place would throw.
 */
function filters(over: Partial<MapFilters>): MapFilters {
  return { ...emptyFilters, ...over };
}

/**
 * Eight filters that narrow the trails, plus the unverified-trail switch, which counts when it is
 * off. One distance bound is enough for the distance to count.
 */
const allNine = filters({
  difficulty: ['difficile'],
  distanceMinKm: 15,
  gainMinM: 600,
  ground: ['roche'],
  dogs: true,
  free: true,
  openToday: true,
  hasMapPdf: true,
  includeNamedPaths: false,
});

describe('counting the filters in use', () => {
  // The last two columns are the badge count and whether the trails are narrowed. The middle band
  // sets two bounds but counts once, so with the grades it makes 2. Leaving out unverified trails
  // counts 1 yet narrows nothing.
  test.each<[string, MapFilters, number, boolean]>([
    ['nothing chosen', emptyFilters, 0, false],
    ['only the unverified trails left out', filters({ includeNamedPaths: false }), 1, false],
    [
      'two grades and the middle band',
      filters({ difficulty: ['facile', 'difficile'], distanceMinKm: 5, distanceMaxKm: 15 }),
      2,
      true,
    ],
    ['every control in use', allNine, 9, true],
    ['a bound that is not a number', filters({ gainMinM: Number.NaN }), 0, false],
  ])('%s', (_case, f, count, narrows) => {
    expect(activeFilterCount(f)).toBe(count);
    expect(hasResultFilters(f)).toBe(narrows);
  });

  // Each filter on its own: it counts once, narrows the trails, and brings exactly its own
  // field into the query.
  test.each<[Partial<MapFilters>, Partial<TrailsQuery>]>([
    [{ difficulty: ['intermediaire'] }, { difficulty: ['intermediaire'] }],
    [{ distanceMinKm: 15 }, { distanceMinM: 15000 }],
    [{ distanceMaxKm: 5 }, { distanceMaxM: 5000 }],
    [{ gainMinM: 1000 }, { gainMinM: 1000 }],
    [{ ground: ['passerelle'] }, { ground: ['surface=wood', 'surface=boardwalk'] }],
    [{ dogs: true }, { dogs: 'allowed' }],
    [{ free: true }, { free: true }],
    [{ openToday: true }, { openOn: '2026-03-05' }],
    [{ hasMapPdf: true }, { hasMapPdf: true }],
  ])('alone: %j', (over, field) => {
    const f = filters(over);
    expect(activeFilterCount(f)).toBe(1);
    expect(hasResultFilters(f)).toBe(true);
    // Months count from 0 in the Date constructor, so 2 is March and the day reads 2026-03-05. The
    // strict comparison also fails on an extra key whose value is undefined.
    expect(toTrailsQuery(f, 'Gaspésie', new Date(2026, 2, 5, 12))).toStrictEqual({
      region: 'Gaspésie',
      includeNamedPaths: true,
      ...field,
    });
  });
});

describe('toTrailsQuery', () => {
  test('no filter gives only the region and the unverified-trail switch', () => {
    expect(toTrailsQuery(emptyFilters, 'Laurentides')).toEqual({
      region: 'Laurentides',
      includeNamedPaths: true,
    });
  });

  test('grades with a band give exactly those fields, the grades copied', () => {
    const f = filters({ difficulty: ['facile', 'difficile'], distanceMinKm: 5, distanceMaxKm: 15 });
    const query = toTrailsQuery(f, 'Estrie');
    expect(query).toStrictEqual({
      region: 'Estrie',
      includeNamedPaths: true,
      difficulty: ['facile', 'difficile'],
      distanceMinM: 5000,
      distanceMaxM: 15000,
    });
    // The query owns its list, so changing it can't reach the filters.
    expect(query.difficulty).not.toBe(f.difficulty);
  });

  test('every control in use fills every field', () => {
    // `allNine` has no upper distance bound, so `distanceMaxM` must not appear. One cube, "roche",
    // yields two tags.
    expect(toTrailsQuery(allNine, 'Charlevoix', new Date(2026, 6, 1, 9))).toStrictEqual({
      region: 'Charlevoix',
      includeNamedPaths: false,
      difficulty: ['difficile'],
      distanceMinM: 15000,
      gainMinM: 600,
      ground: ['surface=rock', 'surface=stone'],
      dogs: 'allowed',
      free: true,
      openOn: '2026-07-01',
      hasMapPdf: true,
    });
  });

  // 2.4999 km is 2499.9 m and rounds to 2500. 0.5005 × 1000 falls just below 500.5, and trimming
  // to 15 digits restores the half, giving 501. Math.round turns -0.2 into -0, which adding 0
  // makes 0. 1e308 is finite but overflows to Infinity in metres, so it counts as unset.
  test.each<[string, Partial<MapFilters>, Record<string, number | undefined>]>([
    ['just under a half', { distanceMinKm: 2.4999 }, { distanceMinM: 2500 }],
    ['two and a half kilometres', { distanceMaxKm: 2.5 }, { distanceMaxM: 2500 }],
    ['a half metre the product lands just under', { distanceMaxKm: 0.5005 }, { distanceMaxM: 501 }],
    ['a half metre of climb goes up', { gainMinM: 299.5 }, { gainMinM: 300 }],
    ['a negative half goes up too', { gainMinM: -2.5 }, { gainMinM: -2 }],
    ['a small negative never gives -0', { gainMinM: -0.2 }, { gainMinM: 0 }],
    ['an endless bound is unset', { distanceMaxKm: Infinity }, { distanceMaxM: undefined }],
    [
      'a huge bound overflowing metres is unset',
      { distanceMinKm: 1e308 },
      { distanceMinM: undefined },
    ],
  ])('rounding: %s', (_case, over, expected) => {
    const query = toTrailsQuery(filters(over), 'Outaouais');
    for (const [field, value] of Object.entries(expected)) {
      // Object.is tells 0 from -0, which `===` does not.
      expect(Object.is(query[field as keyof typeof query], value)).toBe(true);
      // An unset bound must leave no key behind, not a key holding undefined.
      expect(field in query).toBe(value !== undefined);
    }
  });

  describe("in the phone's time zone (the tests run on Toronto time)", () => {
    // The instants are fixed in UTC and read in local time. In winter Toronto is five hours
    // behind, so 04:30 UTC on 6 March is still 23:30 on the 5th, and 05:05 UTC on 9 January is
    // 00:05 that day.
    test.each<[string, number, string]>([
      ['23:30 on 5 March, already the 6th in UTC', Date.UTC(2026, 2, 6, 4, 30), '2026-03-05'],
      ['just after midnight on 9 January', Date.UTC(2026, 0, 9, 5, 5), '2026-01-09'],
      ['a two-digit month and day', Date.UTC(2026, 11, 25, 17), '2026-12-25'],
    ])('the opening day is the local date: %s', (_case, instant, day) => {
      const moment = new Date(instant);
      expect(toTrailsQuery(filters({ openToday: true }), 'Mauricie', moment).openOn).toBe(day);
      expect(isoDate(moment)).toBe(day);
    });
  });

  test('an invalid moment falls back to today rather than a broken date', () => {
    // The default for `now` applies only to undefined, so an invalid Date gets through; `isoDate`
    // answers '' for it, and that empty string triggers the fallback.
    const openOn = toTrailsQuery(
      filters({ openToday: true }),
      'Mauricie',
      new Date(Number.NaN),
    ).openOn;
    expect(openOn).toBe(isoDate(new Date()));
    expect(isoDate(new Date(Number.NaN))).toBe('');
  });
});

describe('groundTags', () => {
  // Cubes come out in the order given, and the tags of each in table order. 'toString' and
  // '__proto__' would find inherited members on a plain object; the Map has no such entries.
  test.each<[string, string[], string[]]>([
    [
      'cube by cube, each in the surface table order',
      ['herbe', 'revetu'],
      [
        'surface=grass',
        'surface=woodchips',
        'surface=paved',
        'surface=asphalt',
        'surface=concrete',
        'surface=paving_stones',
      ],
    ],
    ['a single-value cube', ['sable'], ['surface=sand']],
    ['an unknown name gives nothing', ['lave', 'toString', '__proto__'], []],
    ['nothing chosen', [], []],
  ])('%s', (_case, cubes, tags) => {
    const first = groundTags(cubes);
    expect(first).toEqual(tags);
    // Each answer is its own list: changing one leaves the next untouched.
    first.push('surface=lava');
    expect(groundTags(cubes)).toEqual(tags);
  });
});

describe('working-copy edits', () => {
  test('emptyFilters and its lists are frozen; clearing gives a fresh copy', () => {
    expect(Object.isFrozen(emptyFilters)).toBe(true);
    expect(Object.isFrozen(emptyFilters.difficulty)).toBe(true);
    expect(Object.isFrozen(emptyFilters.ground)).toBe(true);
    const cleared = clearedFilters();
    expect(cleared).toEqual(emptyFilters);
    expect(cleared).not.toBe(emptyFilters);
    expect(cleared.difficulty).not.toBe(emptyFilters.difficulty);
    // The copy must be open to change even though the lists it was made from are frozen.
    expect(Object.isFrozen(cleared.ground)).toBe(false);
  });

  test('a copy has lists of its own and reads a broken record as the empty filters', () => {
    const busy = filters({ difficulty: ['facile'], ground: ['terre'], distanceMaxKm: 5 });
    const copy = copyFilters(busy);
    expect(copy).toStrictEqual(busy);
    expect(copy.difficulty).not.toBe(busy.difficulty);
    expect(copy.ground).not.toBe(busy.ground);
    // One wrong kind per field: a string for a list, a numeric string and NaN for bounds, null for
    // a list, truthy values for switches. The fields left out have to fall back as well.
    const broken = {
      difficulty: 'facile',
      distanceMinKm: '5',
      gainMinM: Number.NaN,
      ground: null,
      dogs: 'yes',
      free: 1,
    } as unknown as MapFilters;
    expect(copyFilters(broken)).toStrictEqual(emptyFilters);
    expect(copyFilters(null as unknown as MapFilters)).toStrictEqual(emptyFilters);
  });

  test('a distance chip tapped twice clears both bounds', () => {
    const once = toggleDistance(emptyFilters, fiveTo15);
    expect([once.distanceMinKm, once.distanceMaxKm]).toEqual([5, 15]);
    expect(distanceActive(once, fiveTo15)).toBe(true);
    const twice = toggleDistance(once, fiveTo15);
    expect([twice.distanceMinKm, twice.distanceMaxKm]).toEqual([null, null]);
    // Every band has at least one numeric bound, so a record with both bounds null matches none.
    expect(DISTANCE_BANDS.some((band) => distanceActive(twice, band))).toBe(false);
  });

  test('another distance band replaces the active one', () => {
    // The first band leaves a maximum of 5. The second writes both bounds, so that 5 is gone
    // rather than combined with the new minimum.
    const f = toggleDistance(toggleDistance(emptyFilters, under5), over15);
    expect([f.distanceMinKm, f.distanceMaxKm]).toEqual([15, null]);
    expect(DISTANCE_BANDS.map((band) => distanceActive(f, band))).toEqual([false, false, true]);
  });

  test('a climb chip sets, replaces and clears the climb', () => {
    const [over300, over600] = GAIN_BANDS as [
      (typeof GAIN_BANDS)[number],
      (typeof GAIN_BANDS)[number],
    ];
    const set = toggleGain(emptyFilters, over300);
    expect(set.gainMinM).toBe(300);
    const replaced = toggleGain(set, over600);
    expect(GAIN_BANDS.map((band) => gainActive(replaced, band))).toEqual([false, true, false]);
    expect(toggleGain(replaced, over600).gainMinM).toBeNull();
  });

  test('grades and cubes append in the order chosen and come out where they were', () => {
    let f = toggleGrade(
      toggleGrade(toggleGrade(emptyFilters, 'difficile'), 'facile'),
      'tres_difficile',
    );
    expect(f.difficulty).toEqual(['difficile', 'facile', 'tres_difficile']);
    f = toggleGrade(f, 'facile');
    expect(f.difficulty).toEqual(['difficile', 'tres_difficile']);
    // A grade chosen again goes to the end, not back to its former place.
    expect(toggleGrade(f, 'facile').difficulty).toEqual(['difficile', 'tres_difficile', 'facile']);
    const g = toggleGround(toggleGround(toggleGround(emptyFilters, 'terre'), 'sable'), 'terre');
    expect(g.ground).toEqual(['sable']);
    // The edits started from the shared `emptyFilters`, whose lists must still be empty.
    expect(emptyFilters.difficulty).toEqual([]);
    expect(emptyFilters.ground).toEqual([]);
  });
});

describe('chip labels', () => {
  const translators = { 'fr-CA': t, 'en-CA': createTranslator('en-CA') };

  test.each<[keyof typeof translators, string[]]>([
    ['fr-CA', ['≤ 5,0 km', '5–15,0 km', '≥ 15,0 km']],
    ['en-CA', ['≤ 5.0 km', '5–15.0 km', '≥ 15.0 km']],
  ])('the distance bands in %s, in order', (locale, labels) => {
    expect(DISTANCE_BANDS.map((band) => distanceLabel(band, translators[locale]))).toEqual(labels);
  });

  // Only the thousands show the locale here: a no-break space in French, a comma in English.
  test.each<[keyof typeof translators, string[]]>([
    ['fr-CA', ['Plus de 300 m', 'Plus de 600 m', `Plus de 1${nbsp}000 m`]],
    ['en-CA', ['Over 300 m', 'Over 600 m', 'Over 1,000 m']],
  ])('the climb bands in %s, in order', (locale, labels) => {
    expect(GAIN_BANDS.map((band) => gainLabel(band, translators[locale]))).toEqual(labels);
  });
});
