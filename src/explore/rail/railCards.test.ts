/*
 * Checks how trail data of unknown shape becomes rail cards, by two routes. Nearby-shaped items go
 * straight into toRailCards, while filtered-list trails first pass readFilteredTrails, which
 * settles the ids, and cardToRailTrail, which nests their flat fields under a card. The tables
 * leave the id out of the expected cards, and the test bodies add it. Nothing is shared between
 * the cases, so their order doesn't matter.
 */
import {
  cardToRailTrail,
  readFilteredTrails,
  toRailCards,
  type FilteredTrail,
  type RailCard,
} from './railCards';

describe('toRailCards', () => {
  // The raw item is typed unknown so a row can hold any malformed shape. Bad fields cost only
  // themselves: with difficulty sent as the bare text 'Facile' there is no record to take a grade
  // from, yet the card still appears under its name.
  test.each<[string, unknown, Omit<RailCard, 'id'>]>([
    [
      'numbers as numbers, grade as a key',
      {
        name: 'Le Sommet',
        card: { distanceM: 6400, gainM: 229, difficulty: { effective: 'difficile' } },
      },
      { name: 'Le Sommet', grade: 'difficile', lengthM: 6400, gainM: 229 },
    ],
    [
      'numbers as numeric text, grade in Pascal case',
      {
        name: 'La Crête',
        card: { distanceM: '11900', gainM: '418.5', difficulty: { effective: 'TresDifficile' } },
      },
      { name: 'La Crête', grade: 'tres_difficile', lengthM: 11900, gainM: 418.5 },
    ],
    [
      'gain null, grade not computed',
      {
        name: 'Le Ruisseau',
        card: { distanceM: 8700, gainM: null, difficulty: { effective: null } },
      },
      { name: 'Le Ruisseau', grade: null, lengthM: 8700, gainM: null },
    ],
    [
      'no card at all, a name that is no text',
      { name: 42 },
      { name: '', grade: null, lengthM: null, gainM: null },
    ],
    [
      'a card that is no record',
      { name: 'Le Lac', card: 'n/a' },
      { name: 'Le Lac', grade: null, lengthM: null, gainM: null },
    ],
    [
      'unreadable values',
      { name: 'Le Col', card: { distanceM: 'long', gainM: Number.NaN, difficulty: 'Facile' } },
      { name: 'Le Col', grade: null, lengthM: null, gainM: null },
    ],
    [
      'an unknown grade',
      { name: 'Le Pic', card: { difficulty: { effective: 'Extreme' } } },
      { name: 'Le Pic', grade: null, lengthM: null, gainM: null },
    ],
  ])('%s', (_name, item, expected) => {
    // The rows carry no id, so the 't-1' set before the spread survives on both sides.
    expect(toRailCards([{ id: 't-1', ...(item as object) }])).toEqual([{ id: 't-1', ...expected }]);
  });

  test('keeps the order and skips items that cannot be opened', () => {
    // Null and 'trail' are no records, 7 is no text and '' is empty, which leaves two items. They
    // come out as given, 't-2' first, not sorted.
    const items = [{ id: 't-2' }, null, 'trail', { id: 7 }, { id: '' }, { id: 't-1' }];
    expect(toRailCards(items).map((card) => card.id)).toEqual(['t-2', 't-1']);
  });
});

describe('cardToRailTrail', () => {
  // These rows are flat, with length, climb and difficulty beside the name, unlike the nested card
  // above.
  test.each<[string, FilteredTrail, Omit<RailCard, 'id'>]>([
    [
      'as the list sends it',
      {
        id: 't-1',
        name: 'Le Sommet',
        distanceM: '6400',
        gainM: 229,
        difficulty: { effective: 'Difficile' },
      },
      { name: 'Le Sommet', grade: 'difficile', lengthM: 6400, gainM: 229 },
    ],
    [
      'gain null and difficulty missing',
      { id: 't-1', name: 'Le Ruisseau', distanceM: 8700, gainM: null },
      { name: 'Le Ruisseau', grade: null, lengthM: 8700, gainM: null },
    ],
    [
      'difficulty that is no record',
      { id: 't-1', name: 'Le Lac', difficulty: 'facile' },
      { name: 'Le Lac', grade: null, lengthM: null, gainM: null },
    ],
  ])('a filtered trail %s reads like a nearby one', (_name, trail, expected) => {
    // Both steps run in a chain, so a field that cardToRailTrail dropped or misplaced would show
    // up as a null on the card.
    expect(toRailCards([cardToRailTrail(trail)])).toEqual([{ id: 't-1', ...expected }]);
  });
});

describe('readFilteredTrails', () => {
  // The body itself must be the list: a list wrapped in a record isn't unwrapped, and JSON left as
  // text isn't parsed.
  test.each<[string, unknown]>([
    ['null', null],
    ['a record', { trails: [{ id: 't-1' }] }],
    ['a text', '[{"id":"t-1"}]'],
    ['a number', 0],
  ])('a body that is %s fails the list', (_name, body) => {
    expect(() => readFilteredTrails(body)).toThrow('The trail list did not answer.');
  });

  test('keeps the records with a text id, once each, in order', () => {
    // Kept in a constant so the test can ask for this very object at the end. The later 't-2' has
    // no name or length, so it must not replace this one.
    const first = { id: 't-2', name: 'B', distanceM: '12' };
    const body = [
      first,
      null,
      [],
      'x',
      { name: 'sans id' },
      { id: 3 },
      { id: '' },
      { id: 't-1' },
      { id: 't-2' },
    ];
    const trails = readFilteredTrails(body);
    // Nine items go in and two come out; the second 't-2' is dropped because its id has been seen.
    expect(trails.map((trail) => trail.id)).toEqual(['t-2', 't-1']);
    // Fields are passed on as sent; the cards read them.
    expect(trails[0]).toBe(first);
  });

  // Empty and failed must stay apart: an empty list leaves the rail without cards, while a throw
  // puts it in its error state.
  test('an empty list is no failure', () => {
    expect(readFilteredTrails([])).toEqual([]);
  });
});
