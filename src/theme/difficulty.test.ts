import { color, difficultyColor, difficultyFill, difficultyGradeKey, type GradeKey } from '@/theme';

describe('difficultyGradeKey', () => {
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
    expect(difficultyGradeKey(value as string)).toBeNull();
  });
});

describe('difficulty tables', () => {
  test('the two hardest grades share a colour and differ only in fill', () => {
    expect(difficultyColor.difficile).toBe(color.accent);
    expect(difficultyColor.tres_difficile).toBe(color.accent);
    expect([difficultyFill.difficile, difficultyFill.tres_difficile]).toEqual([0.34, 0.45]);
  });

  test.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'has no entry for %p',
    (key) => {
      expect((difficultyColor as Record<string, unknown>)[key]).toBeUndefined();
      expect((difficultyFill as Record<string, unknown>)[key]).toBeUndefined();
    },
  );
});
