/*
 * Compact labels under the same four keys as `difficultyGrade.ts`.
 */
import { section } from './section';

export default section({
  facile: ['Facile', 'Easy'],
  intermediaire: ['Interm.', 'Interm.'],
  difficile: ['Difficile', 'Hard'],
  tres_difficile: ['Très diff.', 'Very hard'],
});
