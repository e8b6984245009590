import { t } from '@test/render';

import { gradeLabel } from '@/explore/gradeLabel';

describe('gradeLabel', () => {
  test.each<[unknown, string | null]>([
    ['tres_difficile', 'Très difficile'],
    ['TresDifficile', 'Très difficile'],
    ['tresDifficile', 'Très difficile'],
    ['facile', 'Facile'],
    ['Intermediaire', 'Intermédiaire'],
    // Not a form the key reader knows, but its lower case is a key.
    ['DIFFICILE', 'Difficile'],
    // An unknown grade is looked up as it is, in lower case.
    ['Extreme', t('difficultyGrade.extreme')],
    [undefined, null],
    [null, null],
    ['', null],
    [3, null],
    [{ effective: 'facile' }, null],
  ])('%p → %p', (effective, label) => {
    expect(gradeLabel(effective, t)).toBe(label);
  });
});
