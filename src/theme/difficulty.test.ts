/*
 * Checks how a grade text from the backend becomes a GradeKey and what the colour and fill tables
 * answer for it. Accepted spellings and near misses go through difficultyGradeKey; the table tests
 * then pin tints, fills, key order and the absence of inherited names. A change to a grade or its
 * look has to be made here too.
 */
import {
  color,
  difficultyColor,
  difficultyFill,
  difficultyGradeKey,
  difficultyGrades,
  type GradeKey,
} from '@/theme';

describe('difficultyGradeKey', () => {
  // An underscore goes in only between a lower-case letter or digit and a capital, before
  // lowering: "TresDifficile" becomes "Tres_Difficile", then "tres_difficile". "FACILE" has no
  // such place and is just lowered.
  test.each<[string, GradeKey]>([
    ['Facile', 'facile'],
    ['Intermediaire', 'intermediaire'],
    ['TresDifficile', 'tres_difficile'],
    ['tresDifficile', 'tres_difficile'],
    ['tres_difficile', 'tres_difficile'],
    ['difficile', 'difficile'],
    ['FACILE', 'facile'],
    ['TRES_DIFFICILE', 'tres_difficile'],
  ])('reads %p as %p', (value, key) => {
    expect(difficultyGradeKey(value)).toBe(key);
  });

  // "TRESDIFFICILE" has no lower-case letter to split after, so it lowers to "tresdifficile",
  // which is no grade. "constructor" fails because the text is sought in the list of grades, not
  // looked up on an object.
  test.each<[string, unknown]>([
    ['a trailing blank', 'Facile '],
    ['a leading blank', ' facile'],
    ['a blank inside', 'tres difficile'],
    ['an accented letter', 'Intermédiaire'],
    ['accents and a blank', 'Très difficile'],
    ['capitals run together', 'TRESDIFFICILE'],
    ['a hyphen', 'tres-difficile'],
    ['another language', 'Hard'],
    ['the empty text', ''],
    ['null', null],
    ['undefined', undefined],
    ['a number', 3],
    ['a name from Object.prototype', 'constructor'],
  ])('gives null for %s', (_, value) => {
    // The cast only gets null, undefined and 3 past the compiler; the typeof check turns them into
    // null before any string method runs.
    expect(difficultyGradeKey(value as string)).toBeNull();
  });
});

describe('difficulty tables', () => {
  // The two hardest grades share one colour and differ only in profile fill.
  test.each<[GradeKey, string, number]>([
    ['facile', '#2E9E8F', 0.3],
    ['intermediaire', '#E8DCC8', 0.2],
    ['difficile', color.accent, 0.34],
    ['tres_difficile', color.accent, 0.45],
  ])('%s is coloured %s with a profile fill of %p', (grade, tint, fill) => {
    expect(difficultyColor[grade]).toBe(tint);
    expect(difficultyFill[grade]).toBe(fill);
  });

  test('lists the grades easiest first, each with a colour and a fill', () => {
    expect(difficultyGrades).toEqual(['facile', 'intermediaire', 'difficile', 'tres_difficile']);
    // Object.keys gives these keys in the order they were written, so moving an entry in the table
    // fails here too.
    expect(Object.keys(difficultyColor)).toEqual([...difficultyGrades]);
    expect(Object.keys(difficultyFill)).toEqual([...difficultyGrades]);
  });

  test.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'has no entry for %p',
    (key) => {
      expect((difficultyColor as Record<string, unknown>)[key]).toBeUndefined();
      expect((difficultyFill as Record<string, unknown>)[key]).toBeUndefined();
    },
  );
});
