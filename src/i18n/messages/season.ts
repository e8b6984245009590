/*
 * Names four times of year in French and English through `section`.
 */
import { section } from './section';

export default section({
  snow: ['Neige', 'Snow'],
  mudSeason: ['Dégel', 'Mud season'],
  summer: ['Été', 'Summer'],
  foliage: ['Couleurs', 'Fall colours'],
});
