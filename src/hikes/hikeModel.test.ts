/*
 * Checks the texts of the hikes list and the hike screen by passing raw answers through the
 * account readers and then through the model functions. A case therefore covers both what a reader
 * makes of a missing or badly typed field and the words that come out of it. Small helpers supply
 * the fields a valid answer needs, so each case names only what it is about. The date line alone
 * is tested directly, without a reader. Expected texts are the French catalogue's wording, so
 * rewording a message there means changing it here too.
 */
import { readHikeList, readHikeSummary } from '@/api/accountReaders';

import { t } from '@test/render';
import { hikeDate, hikeDetail, hikeRow } from './hikeModel';

// Dates are shown in the device's zone, so these cases need the tests to run in Quebec's: 03:30
// UTC on 22 June is 23:30 on 21 June at UTC-4.
describe('the date line', () => {
  // For the last two, `Date.parse` gives NaN, which the date formatter refuses with a RangeError;
  // what is shown is then the message's own pattern, not an error.
  test.each<[string, string]>([
    ['2026-11-08T09:41:00-05:00', '8 nov. 2026'],
    // Late in the evening in Quebec, already the next day in UTC.
    ['2026-06-22T03:30:00Z', '21 juin 2026'],
    ['pas une date', '{value, date, medium}'],
    ['', '{value, date, medium}'],
  ])('%j gives %j', (startedAt, shown) => {
    expect(hikeDate(t, startedAt)).toBe(shown);
  });
});

describe('a row of the list', () => {
  // `item` is spread last, so a case can replace the id or the start as well as add fields. The
  // `!` holds because the list passed in has exactly one item, which the reader is expected to
  // keep.
  const row = (item: Record<string, unknown>) =>
    hikeRow(t, readHikeList([{ id: 'h-1', startedAt: '2026-05-23T06:48:00-04:00', ...item }])[0]!);

  // `hikeRow` tests plain truthiness, and the text 'true' is truthy. The last case therefore rests
  // on the reader, which must not let a text through as an eligibility.
  test.each<[string, unknown, string]>([
    ['eligible', true, 'Admissible aux classements'],
    ['excluded', false, 'Exclue des classements'],
    ['not judged yet', null, 'Exclue des classements'],
    ['judged in a form that is not true', 'true', 'Exclue des classements'],
  ])('%s reads %j', (_name, leaderboardEligible, shown) => {
    expect(row({ title: 'Les Loups', leaderboardEligible }).eligibility).toBe(shown);
  });

  test('an untitled hike is named "Randonnée"', () => {
    // Compares the whole row: the id passes through unchanged, and an answer with no
    // `leaderboardEligible` at all reads as excluded, just as null does.
    expect(row({ title: null })).toEqual({
      id: 'h-1',
      date: '23 mai 2026',
      title: 'Randonnée',
      eligibility: 'Exclue des classements',
    });
  });
});

describe('the hike screen', () => {
  // Gives a title and a start that the reader accepts, hence the `!`; `fields` comes after them
  // and can override either.
  const detail = (fields: Record<string, unknown>) =>
    hikeDetail(
      t,
      readHikeSummary({ title: 'Sortie', startedAt: '2026-05-23T06:48:00-04:00', ...fields })!,
    );
  const stats = (value: unknown) => detail({ stats: value }).stats;

  // Each expected pair is a block's value and its `unavailable` flag; null means no blocks at all.
  // Metres are rounded to whole numbers, 547.5 giving 548, while kilometres keep one decimal:
  // 15210 / 1000 = 15.21 shows as 15,2. Only the highest point has a note for a missing figure;
  // gain and distance fall back to 0.
  test.each<[string, unknown, [string, boolean][] | null]>([
    ['absent', undefined, null],
    ['null', null, null],
    [
      'numbers',
      { gainM: 547.5, distanceM: 15210, creditedHighestM: 853 },
      [
        ['548 m', false],
        ['15,2 km', false],
        ['853 m', false],
      ],
    ],
    [
      // French digit groups, a no-break space between them.
      'numbers as text, in the thousands',
      { gainM: '1204.4', distanceM: '7390', creditedHighestM: '1100' },
      [
        ['1\u00a0204 m', false],
        ['7,4 km', false],
        ['1\u00a0100 m', false],
      ],
    ],
    [
      'without a credited highest point',
      { gainM: 836, distanceM: 7390 },
      [
        ['836 m', false],
        ['7,4 km', false],
        ['Les statistiques apparaissent une fois la trace traitée.', true],
      ],
    ],
    [
      'unreadable gain and distance count as 0',
      { gainM: 'beaucoup', distanceM: null, creditedHighestM: 'n/a' },
      [
        ['0 m', false],
        ['0,0 km', false],
        ['Les statistiques apparaissent une fois la trace traitée.', true],
      ],
    ],
  ])('statistics %s', (_name, value, shown) => {
    const blocks = stats(value);
    // Optional chaining turns null blocks into undefined, which `toEqual` doesn't take for null,
    // so `?? null` brings it back.
    expect(blocks?.map((block) => [block.value, block.unavailable]) ?? null).toEqual(shown);
    // The labels and their order stay the same whichever figures are missing, including when the
    // highest point shows the note.
    if (blocks) {
      expect(blocks.map((block) => block.label)).toEqual([
        'Dénivelé positif',
        'Distance',
        'Point culminant retenu',
      ]);
    }
  });

  // An elevation sent as text is read as a number, so '853' gives 853 m. A section without a trail
  // name is its label alone, with no dangling separator.
  test('summits and sections in answer order, a missing elevation as 0 m', () => {
    const model = detail({
      summits: [
        { summitId: 's-orford', name: 'Mont Orford', elevationM: '853' },
        { summitId: 's-saint-joseph', name: 'Mont Saint-Joseph', elevationM: null },
      ],
      sections: [
        { seq: 1, label: 'A', trailName: 'Le Sentier des Crêtes' },
        { seq: 2, label: 'B', trailName: null },
      ],
    });
    expect(model.summits.map((summit) => summit.line)).toEqual([
      'Mont Orford · 853 m',
      'Mont Saint-Joseph · 0 m',
    ]);
    expect(model.sections.map((section) => section.line)).toEqual([
      'A · Le Sentier des Crêtes',
      'B',
    ]);
  });

  // A text where a list belongs is read as an empty list, like null, and doesn't make the whole
  // summary unreadable.
  test('no summits and no sections give no lines', () => {
    const model = detail({ summits: 'none', sections: null });
    expect([model.summits, model.sections]).toEqual([[], []]);
  });

  // Only the exact text 'Public' and a real true count. Another letter case, or 'true' as text,
  // falls to the private and non-contributing wording.
  test.each<[string, Record<string, unknown>, string, string]>([
    [
      'public, contributing',
      { visibility: 'Public', contributeToAggregate: true },
      'Publique',
      'Contribue aux statistiques des sentiers',
    ],
    [
      'any other visibility is private',
      { visibility: 'public', contributeToAggregate: 'true' },
      'Privée',
      'Ne contribue pas aux statistiques des sentiers',
    ],
  ])('%s', (_name, fields, visibility, aggregate) => {
    const model = detail(fields);
    expect([model.visibility, model.aggregate]).toEqual([visibility, aggregate]);
  });

  // Unlike a list row, the screen tells null from false: not evaluated yet has its own sentence.
  // When eligible, a leftover reason is ignored because `eligibilityLine` returns before reading
  // it. A blank reason adds nothing, not even the separator.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'not evaluated yet',
      { leaderboardEligible: null },
      'Admissibilité aux classements pas encore évaluée',
    ],
    ['eligibility absent', {}, 'Admissibilité aux classements pas encore évaluée'],
    [
      'eligible',
      { leaderboardEligible: true, ineligibleReason: 'OverlappingHike' },
      'Admissible aux classements',
    ],
    [
      'excluded with two reasons',
      {
        leaderboardEligible: false,
        ineligibleReason: 'TooFewSamples:count=12,minimum=30|OverlappingHike',
      },
      'Exclue des classements · 12 points de trace, sous le minimum de 30. Une autre randonnée de ce compte chevauche la même période.',
    ],
    [
      'excluded for a reason this app does not know',
      { leaderboardEligible: false, ineligibleReason: 'ElevationSpikes:count=4' },
      'Exclue des classements · ElevationSpikes:count=4',
    ],
    [
      'excluded without a reason',
      { leaderboardEligible: false, ineligibleReason: null },
      'Exclue des classements',
    ],
    [
      'excluded with a blank reason',
      { leaderboardEligible: false, ineligibleReason: '  ' },
      'Exclue des classements',
    ],
  ])('eligibility %s', (_name, fields, shown) => {
    expect(detail(fields).eligibility).toBe(shown);
  });

  // The same fallback as in the list, so a hike has one name on both screens.
  test('an untitled hike is named "Randonnée"', () => {
    expect(detail({ title: null }).title).toBe('Randonnée');
  });
});
