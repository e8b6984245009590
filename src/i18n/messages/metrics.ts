/*
 * Names of hike figures and the patterns that print values with their units.
 */
import { section } from './section';

/**
 * `::.0` fixes one decimal: 12 reads "12,0 km" in French and "12.0 km" in English. The English
 * `cad` needs plain quotes, since in backticks its `${` would start a template substitution.
 */
export default section({
  elevationGain: ['Dénivelé positif', 'Elevation gain'],
  distance: ['Distance', 'Distance'],
  medianDuration: ['Durée médiane', 'Median duration'],
  estimatedDuration: ['Durée est.', 'Est. duration'],
  highestPoint: ['Point culminant', 'Highest point'],
  creditedHighestPoint: ['Point culminant retenu', 'Credited highest point'],
  metres: ['{value, number} m', '{value, number} m'],
  metresUnit: ['m', 'm'],
  kilometres: ['{value, number, ::.0} km', '{value, number, ::.0} km'],
  hoursMinutes: ['{hours, number} h {minutes, number}', '{hours, number} h {minutes, number} min'],
  minutes: ['{minutes, number} min', '{minutes, number} min'],
  degrees: ['{value, number} °C', '{value, number} °C'],
  kilometresPerHour: ['{value, number, ::.0} km/h', '{value, number, ::.0} km/h'],
  cad: ['{value, number, ::.00} $', '${value, number, ::.00}'],
});
