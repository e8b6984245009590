import { lookupTable } from '@/theme/lookupTable';
import { color } from '@/theme/tokens';

/** Difficulty grades, easiest first. */
export const difficultyGrades = ['facile', 'intermediaire', 'difficile', 'tres_difficile'] as const;
export type GradeKey = (typeof difficultyGrades)[number];

export const difficultyColor: Readonly<Record<GradeKey, string>> = lookupTable({
  facile: color.gradeEasy,
  intermediaire: color.gradeMid,
  difficile: color.accent,
  tres_difficile: color.accent,
});

/** Opacity of a grade's area under an elevation profile. */
export const difficultyFill: Readonly<Record<GradeKey, number>> = lookupTable({
  facile: 0.3,
  intermediaire: 0.2,
  difficile: 0.34,
  tres_difficile: 0.45,
});

function isGradeKey(value: string): value is GradeKey {
  return (difficultyGrades as readonly string[]).includes(value);
}

/**
 * Reads a grade as the backend sends it (PascalCase, camelCase or already a key):
 * "TresDifficile" and "tresDifficile" give "tres_difficile". Nothing is trimmed.
 */
export function difficultyGradeKey(value: string | null | undefined): GradeKey | null {
  if (typeof value !== 'string' || value === '') return null;
  const snake = value.replace(/([a-z0-9])(?=[A-Z])/g, '$1_').toLowerCase();
  return isGradeKey(snake) ? snake : null;
}
