/*
 * Full French and English names for four difficulty grades, easiest first.
 */
import { section } from './section';

export default section({
  facile: ['Facile', 'Easy'],
  intermediaire: ['Intermédiaire', 'Intermediate'],
  difficile: ['Difficile', 'Hard'],
  tres_difficile: ['Très difficile', 'Very hard'],
});
