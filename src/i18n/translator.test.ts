/*
 * Describes what callers may rely on from `createTranslator`: key lookup with French as fallback,
 * ICU formatting by locale, raw text instead of exceptions, and caches that never change a result.
 * `fr` and `en` serve all the groups, and parsed messages live in a module-wide cache, so a test
 * may meet messages that an earlier one already prepared. `translateUncached` builds everything
 * anew and is the reference for the cached path. Tests that spy on `Intl` or `Date` restore them
 * in `finally`, since those objects are shared too.
 */
import { createTranslator, defaultLocale } from '@/i18n';
import { translateUncached } from '@/i18n/translator';
import type { MessageValues } from '@/i18n';

const fr = createTranslator('fr-CA');
const en = createTranslator('en-CA');
/**
 * Written as an escape because in an expected text it would look just like an ordinary space.
 */
const nbsp = '\u00A0';
// Noon UTC, so the calendar day is the same in every time zone a phone is likely to use.
const march15 = Date.UTC(2026, 2, 15, 12, 0, 0);

describe('looking keys up', () => {
  test('a translator made for the default locale gives the French texts', () => {
    expect(defaultLocale).toBe('fr-CA');
    expect(createTranslator(defaultLocale)('common.loading')).toBe('Chargement…');
    expect(fr('common.appName')).toBe('Montravera');
    expect(fr('search.group.pois')).toBe("Points d'intérêt");
  });

  // The lookup walks own properties only and must end on a text. `trail.feature` ends on a tree,
  // `common.loading.more` reaches a text with a part left over, and an empty part matches no name.
  // English falls back to French, so getting the key from `en` means that neither catalogue has
  // it.
  test.each([
    ['a key no catalogue holds', 'nowhere.to.be.found'],
    ['a key naming a group', 'trail.feature'],
    ['a key naming a section', 'common'],
    ['a key naming a subsection group', 'ground.cube'],
    ['a key running past a message', 'common.loading.more'],
    ['an empty part in the middle', 'common..loading'],
    ['an empty first part', '.common.loading'],
    ['an empty last part', 'common.loading.'],
    ['the empty key', ''],
    ['a name only the object prototype has', 'constructor'],
    ['a prototype member under a section', 'common.toString'],
    ['the prototype itself', '__proto__'],
    ['a name in the wrong case', 'common.Loading'],
  ])('%s gives the key itself', (_case, key) => {
    expect(fr(key)).toBe(key);
    expect(en(key)).toBe(key);
  });

  test('a key built from data that the family lacks gives the key', () => {
    // Getting the key back lets a caller that builds keys from data notice an unknown value by
    // comparing the two.
    expect(fr('condition.Washout')).toBe('condition.Washout');
    expect(fr('condition.Muddy')).toBe('Boueux');
  });
});

describe('formatting', () => {
  // One missing argument leaves the whole message raw, so with only `count` given even the plural
  // is not resolved. For dates, 9e15 lies beyond the 8.64e15 milliseconds a JavaScript date can
  // hold, and null would convert to 0, a believable but false date in 1970.
  test.each<[string, string, MessageValues | undefined, string]>([
    ['number without values', 'metrics.metres', undefined, '{value, number} m'],
    ['number with other names only', 'metrics.metres', { other: 3 }, '{value, number} m'],
    [
      'one of two arguments missing',
      'explore.resultsHeaderNoPlace',
      { count: 3 },
      '{count, plural, one {# sentier} other {# sentiers}} à moins de {radius, number} km',
    ],
    ['a date that is not a number', 'hike.date', { value: 'hier' }, '{value, date, medium}'],
    ['a date that is not a time', 'hike.date', { value: Number.NaN }, '{value, date, medium}'],
    ['a date past the range of times', 'hike.date', { value: 9e15 }, '{value, date, medium}'],
    ['a date given as null', 'hike.date', { value: null }, '{value, date, medium}'],
  ])('a message that fails to format shows its text as written: %s', (_case, key, values, text) => {
    expect(fr(key, values)).toBe(text);
  });

  test('values a value-less message does not use are ignored', () => {
    // A message without arguments has the same cache key, an empty one, whatever values come
    // along.
    expect(fr('common.loading', { count: 3, name: 'x' })).toBe('Chargement…');
  });

  test('odd values never make the translator throw', () => {
    const odd = [{ value: {} }, { value: [] }, { value: true }, 'text', 42, null] as unknown[];
    // Values that are not an object count as no values at all, so 'text', 42 and null take the
    // missing-argument path.
    for (const values of odd) {
      expect(() => fr('metrics.metres', values as MessageValues)).not.toThrow();
      expect(() => fr('hike.date', values as MessageValues)).not.toThrow();
      expect(() => fr('explore.traceCount', values as MessageValues)).not.toThrow();
    }
    // A key that is not text is turned into a string before the lookup, which would otherwise fail
    // on `split`.
    expect(fr(undefined as unknown as string)).toBe('undefined');
  });

  // The exact branch wins over the plural category: French puts 0 in `one`, which would otherwise
  // read as "0 trace". Grouping in `#` follows the locale.
  test.each([
    [0, 'aucune trace', 'no trace'],
    [1, '1 trace', '1 trace'],
    [2, '2 traces', '2 traces'],
    [1000, `1${nbsp}000 traces`, '1,000 traces'],
  ])('a plural with an exact branch: %s', (count, frText, enText) => {
    expect(fr('explore.traceCount', { count })).toBe(frText);
    expect(en('explore.traceCount', { count })).toBe(enText);
  });

  // French uses `one` for everything from 0 up to but not including 2, so 1.5 is singular; English
  // keeps `one` for 1 and makes both 0 and 1.5 plural.
  test.each([
    [0, '0 sommet', '0 summits'],
    [1, '1 sommet', '1 summit'],
    [1.5, '1,5 sommet', '1.5 summits'],
    [2, '2 sommets', '2 summits'],
  ])('plural categories follow each language: %s', (count, frText, enText) => {
    expect(fr('summit.listCount', { count })).toBe(frText);
    expect(en('summit.listCount', { count })).toBe(enText);
  });

  test('two plurals and a plural beside a number', () => {
    // Each `#` belongs to its own plural, so the two counts must not mix.
    expect(fr('explore.reviewAndTraceCount', { reviews: 1, traces: 0 })).toBe(
      '1 avis · aucune trace',
    );
    expect(en('explore.reviewAndTraceCount', { reviews: 4, traces: 1 })).toBe(
      '4 reviews · 1 trace',
    );
    expect(fr('explore.resultsHeaderNoPlace', { count: 2, radius: 50 })).toBe(
      '2 sentiers à moins de 50 km',
    );
  });

  // A plain `number` keeps up to three decimals, hence 1,235 for 1.23456. Kilometres show exactly
  // one, and halves round away from zero on both sides: 12.25 gives 12,3 and -12.25 gives -12,3.
  // `hoursMinutes` does not pad, so five minutes read "5", not "05".
  test.each<[string, MessageValues, string]>([
    ['metrics.metres', { value: 1000 }, `1${nbsp}000 m`],
    ['metrics.metres', { value: 1234567 }, `1${nbsp}234${nbsp}567 m`],
    ['metrics.metres', { value: 999 }, '999 m'],
    ['metrics.metres', { value: 1.23456 }, '1,235 m'],
    ['metrics.metres', { value: 2.5 }, '2,5 m'],
    ['metrics.kilometres', { value: 12.25 }, '12,3 km'],
    ['metrics.kilometres', { value: -12.25 }, '-12,3 km'],
    ['metrics.kilometres', { value: 3 }, '3,0 km'],
    ['metrics.kilometres', { value: 0.05 }, '0,1 km'],
    ['metrics.kilometres', { value: 12345.6 }, `12${nbsp}345,6 km`],
    ['metrics.cad', { value: 5 }, '5,00 $'],
    ['metrics.cad', { value: 2.345 }, '2,35 $'],
    ['trail.coordinates', { lat: 46.8139, lon: -71.208 }, '46,81390, -71,20800'],
    ['metrics.hoursMinutes', { hours: 1, minutes: 5 }, '1 h 5'],
  ])('fr-CA numbers: %s %j', (key, values, text) => {
    expect(fr(key, values)).toBe(text);
  });

  // The same values as in the French table, now with a comma for thousands, a point for decimals
  // and the dollar sign in front.
  test.each<[string, MessageValues, string]>([
    ['metrics.metres', { value: 1000 }, '1,000 m'],
    ['metrics.kilometres', { value: 12.25 }, '12.3 km'],
    ['metrics.cad', { value: 5 }, '$5.00'],
  ])('en-CA numbers: %s %j', (key, values, text) => {
    expect(en(key, values)).toBe(text);
  });

  // An untyped argument skips number formatting: 1234567 gets no grouping and 12.3 keeps its
  // point. A `ref` that is present but null or undefined inserts nothing, unlike an absent `ref`,
  // which would leave the raw text.
  test.each<[MessageValues, string]>([
    [{ ref: 12.3 }, 'nº 12.3'],
    [{ ref: 1234567 }, 'nº 1234567'],
    [{ ref: '12,5 b' }, 'nº 12,5 b'],
    [{ ref: null }, 'nº '],
    [{ ref: undefined }, 'nº '],
  ])('a plain argument inserts its value as plain text: %j', (values, text) => {
    expect(fr('trail.number', values)).toBe(text);
  });

  test('a medium date in each language', () => {
    expect(fr('hike.date', { value: march15 })).toBe('15 mars 2026');
    expect(en('hike.date', { value: march15 })).toBe('Mar 15, 2026');
  });

  test('a date follows the device time zone in effect when it is shown', () => {
    // The device's zone is the zone of Date's local time and what a DateTimeFormat made
    // without one resolves to; a change of zone on the phone moves both.
    const RealDateTimeFormat = Intl.DateTimeFormat;
    // Read each time a format is made, so a format built earlier keeps the zone it was born with.
    let deviceZone = 'UTC';
    // Gives minutes in the sense of `getTimezoneOffset`, positive west of UTC. The zone's wall
    // clock is read back as if it were UTC and subtracted: 02:30 UTC is 22:30 the day before in
    // Toronto, so the result is 240. Seconds are not read, so the result is whole only for times
    // on a full minute.
    const offsetIn = (zone: string, time: number) => {
      const parts = new RealDateTimeFormat('en-CA', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
      }).formatToParts(time);
      const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
      const wall = Date.UTC(
        part('year'),
        part('month') - 1,
        part('day'),
        part('hour'),
        part('minute'),
      );
      return (time - wall) / 60_000;
    };
    const zoned = jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation(
        (locales, options) => new RealDateTimeFormat(locales, { timeZone: deviceZone, ...options }),
      );
    const localOffset = jest
      .spyOn(Date.prototype, 'getTimezoneOffset')
      .mockImplementation(function (this: Date) {
        // Needs a `function`, not an arrow, so that `this` is the date being asked.
        return offsetIn(deviceZone, this.getTime());
      });
    try {
      // One instant, two calendar days: 02:30 on the 15th in UTC is still the evening of the 14th
      // in Toronto. In Tokyo, nine hours ahead, 16:00 UTC on the 14th is already 01:00 on the
      // 15th. The same `fr` is used throughout, so a date text or format kept without regard to
      // the zone would fail here.
      const march15At0230Utc = Date.UTC(2026, 2, 15, 2, 30);
      expect(fr('hike.date', { value: march15At0230Utc })).toBe('15 mars 2026');
      deviceZone = 'America/Toronto';
      expect(fr('hike.date', { value: march15At0230Utc })).toBe('14 mars 2026');
      deviceZone = 'Asia/Tokyo';
      expect(fr('hike.date', { value: Date.UTC(2026, 2, 14, 16) })).toBe('15 mars 2026');
    } finally {
      // Runs even when an expectation fails; otherwise the fake zone would leak into later tests.
      zoned.mockRestore();
      localOffset.mockRestore();
    }
  });

  test('no formatted number holds a narrow no-break space', () => {
    // Both numbers are large enough to be grouped, which covers the plural's `#` as well as a
    // number argument.
    const text = fr('explore.resultsHeaderNoPlace', { count: 12345, radius: 1500 });
    expect(text).toBe(`12${nbsp}345 sentiers à moins de 1${nbsp}500 km`);
    expect(text).not.toMatch(/\u202F/);
  });
});

describe('locales', () => {
  test('en-CA gives the English texts', () => {
    expect(en('common.loading')).toBe('Loading…');
    expect(en('common.appName')).toBe('Montravera');
    expect(en('difficultyGrade.tres_difficile')).toBe('Very hard');
  });

  test("a locale without a catalogue gives the French texts in that locale's formats", () => {
    // Fallback changes only the text: formatting stays with the requested locale, so 1000 is
    // grouped with a comma inside a French message.
    const us = createTranslator('en-US');
    expect(us('common.loading')).toBe('Chargement…');
    expect(us('metrics.metres', { value: 1000 })).toBe('1,000 m');
    expect(us('explore.traceCount', { count: 2 })).toBe('2 traces');
  });

  test('digit groups are separated by a no-break space whichever space Intl uses', () => {
    // Some ICU builds group French digits with the narrow no-break space; fr-FR does here.
    const france = createTranslator('fr-FR');
    expect(france('metrics.metres', { value: 1234567 })).toBe(`1${nbsp}234${nbsp}567 m`);
    expect(france('explore.traceCount', { count: 1000 })).toBe(`1${nbsp}000 traces`);
  });

  test('a translator made again for a locale gives the same texts', () => {
    // Both translators read the same module-wide cache, keyed by locale and message key, so making
    // another one costs no new parsing.
    const again = createTranslator('fr-CA');
    expect(again('metrics.kilometres', { value: 7 })).toBe(fr('metrics.kilometres', { value: 7 }));
  });
});

describe('formatters kept between calls', () => {
  const day = 86_400_000;
  test.each<[string, string, (i: number) => MessageValues]>([
    ['a number', 'metrics.kilometres', (i) => ({ value: i + 0.25 })],
    ['a plural', 'explore.traceCount', (i) => ({ count: i })],
    ['two plurals', 'explore.reviewAndTraceCount', (i) => ({ reviews: i, traces: i * 2 })],
    ['a date', 'hike.date', (i) => ({ value: march15 + i * day })],
  ])('%s: once shown, the message makes no Intl object again', (_case, key, valuesAt) => {
    // Called before the spies are in place, so what this first display builds is not counted.
    fr(key, valuesAt(0));
    const made = [
      jest.spyOn(Intl, 'NumberFormat'),
      jest.spyOn(Intl, 'DateTimeFormat'),
      jest.spyOn(Intl, 'PluralRules'),
    ];
    try {
      // Starting from 1 avoids repeating the first value. The twenty results must all differ,
      // which shows that the formats really ran on new values rather than one kept text coming
      // back.
      const texts = Array.from({ length: 20 }, (_, i) => fr(key, valuesAt(i + 1)));
      expect(new Set(texts).size).toBe(20);
      expect(made.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    } finally {
      for (const spy of made) spy.mockRestore();
    }
  });

  // The cache key tags each value with its type and, for text, its length. Joined bare, both
  // weather rows would give `Lac|1|2`; tagged, they are `s5:Lac|1|n2|` and `s3:Lac|s3:1|2|`. In
  // the same way null is `l` while the letter is `s1:l`.
  test.each<[string, string, MessageValues, MessageValues]>([
    ['0 and -0', 'metrics.metres', { value: 0 }, { value: -0 }],
    ['null and its name', 'breadcrumb.openNetwork', { name: null }, { name: 'null' }],
    ['no value and its name', 'breadcrumb.openNetwork', { name: undefined }, { name: 'undefined' }],
    ['null and a letter', 'breadcrumb.openNetwork', { name: null }, { name: 'l' }],
    [
      'texts that run into each other',
      'ground.weatherNowAt',
      { station: 'Lac|1', km: 2 },
      { station: 'Lac', km: '1|2' },
    ],
  ])('a text kept for some values is never shown for others: %s', (_case, key, a, b) => {
    // The translator made afresh at each call keeps nothing: it is what the kept one must give.
    const aText = translateUncached('fr-CA', key, a);
    const bText = translateUncached('fr-CA', key, b);
    // The first round fills the cache and later ones read from it; alternating the two sets would
    // expose a shared entry at once.
    for (let round = 0; round < 3; round++) {
      expect(fr(key, a)).toBe(aText);
      expect(fr(key, b)).toBe(bText);
    }
  });

  test('-0 keeps its sign beside 0', () => {
    // `-0` turns into the text "0", so without its own cache key the second call would return the
    // "0 m" kept by the first.
    expect([fr('metrics.metres', { value: 0 }), fr('metrics.metres', { value: -0 })]).toEqual([
      '0 m',
      '-0 m',
    ]);
  });

  test('values that are not plain are formatted each time, as they read then', () => {
    let shown = 3;
    // An object has no cache key, so its text is never kept. It is the same object in both calls,
    // and only a fresh format can notice that its number went from 3 to 4.
    const counted = { valueOf: () => shown } as unknown as number;
    expect(fr('metrics.metres', { value: counted })).toBe('3 m');
    shown = 4;
    expect(fr('metrics.metres', { value: counted })).toBe('4 m');
    // Texts of date messages are not kept either, yet repeating the call must give the same day.
    expect(fr('hike.date', { value: march15 })).toBe('15 mars 2026');
    expect(fr('hike.date', { value: march15 })).toBe('15 mars 2026');
  });
});
