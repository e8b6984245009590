/*
 * Weekday names in French and English; the French capitals suit a label, not mid-sentence use.
 */
import { section } from './section';

export default section({
  monday: ['Lundi', 'Monday'],
  tuesday: ['Mardi', 'Tuesday'],
  wednesday: ['Mercredi', 'Wednesday'],
  thursday: ['Jeudi', 'Thursday'],
  friday: ['Vendredi', 'Friday'],
  saturday: ['Samedi', 'Saturday'],
  sunday: ['Dimanche', 'Sunday'],
});
