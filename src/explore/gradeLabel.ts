// The name of a trail's effective grade, as the card's foot chip and the nearby rows show it.
import type { Translator } from '@/i18n';
import { difficultyGradeKey } from '@/theme';

/**
 * "Très difficile" for "tres_difficile", "TresDifficile" or "tresDifficile"; a grade that
 * is no known key is looked up in lower case. Null when there is no grade.
 */
export function gradeLabel(effective: unknown, t: Translator): string | null {
  if (typeof effective !== 'string' || effective.trim() === '') return null;
  return t(`difficultyGrade.${difficultyGradeKey(effective) ?? effective.toLowerCase()}`);
}
