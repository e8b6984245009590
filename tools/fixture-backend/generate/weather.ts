// Weather readings for the data set: current conditions from a model or a
// station, hourly values and a regional outlook, in the backend's answer shape.
import type { TrailRecord, WeatherRecord } from '../dataSet';
import { round, seededRandom, type Random } from './geometry';

/**
 * One generator serves the whole module, so each reading depends on the draws made before it:
 * adding, removing or reordering a draw changes the readings that follow. Its seed is separate
 * from the trail generator's.
 */
const random = seededRandom(20270102);

/**
 * Needs a draw in [0, 1) and a non-empty list; a draw of 0.5 over five items picks index 2.
 * Repeating an item raises its odds, as with the doubled 'None' below.
 */
export function pick<T>(rnd: Random, items: readonly T[]): T {
  return items[Math.floor(rnd() * items.length)]!;
}

const conditions = ['Ensoleillé', 'Partiellement nuageux', 'Nuageux', 'Averses', 'Neige légère'];
const stations = [
  'Saint-Jovite',
  'Lac-Supérieur',
  'Forêt Montmorency',
  'Baie-Saint-Paul',
  'Sherbrooke',
  'Shawinigan',
  'Gatineau',
];
const models: [string, number][] = [
  ['Hrdps', 2.5],
  ['Rdps', 10],
  ['Gdps', 15],
  ['Citypage', 5],
];

/**
 * The index picks the variant: model by remainder of 4, source by remainder of 3, so index 3 gives
 * Citypage and a model analysis. Station readings use two more draws than model ones.
 */
export function weatherOf(trail: TrailRecord, index: number): WeatherRecord {
  const model = models[index % models.length]!;
  const fromModel = index % 3 === 0;
  // From 8 up to 22 degrees. The hours start at base - 4 and peak at base + 2 at noon; the periods
  // climb from base - 3 to base.
  const base = 8 + random() * 14;
  const reading: WeatherRecord = {
    trailId: trail.id,
    temperatureC: round(base, 1),
    relativeHumidityPct: Math.round(45 + random() * 45),
    condition: pick(random, conditions),
    nowSource: fromModel ? 'ModelAnalysis' : 'Station',
    stationName: fromModel ? '' : pick(random, stations),
    stationDistanceM: fromModel ? 0 : Math.round(2000 + random() * 25000),
    forecastModel: model[0],
    forecastResolutionKm: model[1],
    hours: Array.from({ length: 24 }, (_, h) => ({
      at: `2027-01-01T${String(h).padStart(2, '0')}:00:00-05:00`,
      temperatureC: round(base - 4 + 6 * Math.sin((Math.PI * h) / 24), 1),
    })),
    periods: ['Ce soir et cette nuit', 'Demain', 'Demain soir', 'Samedi'].map((label, i) => ({
      label,
      summary: `${pick(random, conditions)}. Vents du ${pick(random, ['nord', 'sud-ouest', 'ouest'])}.`,
      condition: pick(random, conditions),
      temperatureC: Math.round(base - 3 + i),
      precipType: pick(random, ['None', 'None', 'Rain', 'Snow']),
    })),
  };
  // A reading carries either wind text or a speed with a direction, never both.
  if (index % 4 === 1) reading.windDescription = 'Vents légers';
  else {
    reading.windKmh = Math.round(5 + random() * 30);
    reading.windDirection = pick(random, ['N', 'NO', 'O', 'SO', 'S']);
  }
  return reading;
}
