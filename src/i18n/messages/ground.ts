/*
 * Supplies the French and English wording for what a hiker meets on a trail: the ground underfoot,
 * the weather and how busy it is. Flat keys hold headings and sentences, while nested groups map a
 * data value to its label. The groups `sac_scale`, `trail_visibility` and `tracktype` carry
 * OpenStreetMap tag names, and their keys are values of those tags, so a label is found by tag and
 * then by value.
 */
import { section } from './section';

/**
 * Under `category` the three tag names give a heading; at the top level the same names hold the
 * value labels. A trail tagged `tracktype=grade2` thus reads "Firmness" and "Mostly firm".
 * Rewording a label is free, but changing a key cuts it off from the tag value it stands for:
 * `bad` stays the key although English says "Poor". `{km}` has no number format, whereas
 * `{current, number}` follows the locale. `crowdVisits` picks its arm by the plural rule of the
 * language: a count of 0 gives "0 visite" in French and "0 visits" in English.
 */
export default section({
  surfaceHeading: ['Le terrain sous les pieds', 'The ground underfoot'],
  surfaceNote: [
    "Relevé par les contributeurs d'OpenStreetMap. Les surfaces estompées n'ont pas été signalées ici : le sentier n'est pas forcément uniforme, il n'a simplement pas encore été décrit.",
    'Recorded in OpenStreetMap by contributors. The dimmed surfaces have not been reported here: the trail is not necessarily uniform, it simply has not been described yet.',
  ],
  category: {
    sac_scale: ['Exigence alpine', 'Alpine demand'],
    trail_visibility: ['Visibilité du tracé', 'Route visibility'],
    tracktype: ['Fermeté du chemin', 'Firmness'],
  },
  sac_scale: {
    hiking: ['Randonnée pédestre', 'Hiking'],
    mountain_hiking: ['Randonnée en montagne', 'Mountain hiking'],
    demanding_mountain_hiking: ['Randonnée en montagne exigeante', 'Demanding mountain hiking'],
    alpine_hiking: ['Randonnée alpine', 'Alpine hiking'],
    demanding_alpine_hiking: ['Randonnée alpine exigeante', 'Demanding alpine hiking'],
    difficult_alpine_hiking: ['Randonnée alpine difficile', 'Difficult alpine hiking'],
  },
  trail_visibility: {
    excellent: ['Excellente', 'Excellent'],
    good: ['Bonne', 'Good'],
    intermediate: ['Moyenne', 'Intermediate'],
    bad: ['Mauvaise', 'Poor'],
    horrible: ['Très mauvaise', 'Very poor'],
    no: ['Tracé invisible', 'No visible route'],
  },
  tracktype: {
    grade1: ['Ferme', 'Firm'],
    grade2: ['Plutôt ferme', 'Mostly firm'],
    grade3: ['Mixte', 'Mixed'],
    grade4: ['Plutôt meuble', 'Mostly soft'],
    grade5: ['Meuble', 'Soft'],
  },
  weatherHeading: ['Météo au départ', 'Weather at the trailhead'],
  weatherNowAt: ['Observé à {station}, à {km} km', 'Observed at {station}, {km} km away'],
  weatherForecastOnTrail: [
    'Prévision sur le sentier · {model} {km} km',
    'Forecast on the trail · {model} {km} km',
  ],
  weatherModelRegional: ['Environnement Canada', 'Environment Canada'],
  weatherModelNow: [
    'Estimation du modèle (aucune station à proximité)',
    'Model estimate (no station nearby)',
  ],
  weatherRegionalOutlook: [
    'Prévisions régionales (ville la plus proche)',
    'Regional outlook (nearest town)',
  ],
  weatherWind: ['Vent', 'Wind'],
  weatherHumidity: ['Humidité', 'Humidity'],
  weatherNone: [
    'Aucune station météo ne couvre ce secteur pour le moment.',
    'No weather station covers this area at the moment.',
  ],
  weatherSource: [
    'Environnement et Changement climatique Canada, données ouvertes.',
    'Environment and Climate Change Canada, open data.',
  ],
  crowdHeading: ['Achalandage', 'How busy it is'],
  crowdNotEnough: [
    "{current, number} visites sur les {required, number} nécessaires pour décrire l'achalandage de ce sentier.",
    '{current, number} visits of the {required, number} needed to describe how busy this trail is.',
  ],
  crowdVisits: [
    '{count, plural, one {# visite} other {# visites}}',
    '{count, plural, one {# visit} other {# visits}}',
  ],
  crowdNote: [
    "Calculé à partir des randonnées dont l'auteur a consenti à l'agrégation, sans jamais nommer personne.",
    'Counted from hikes whose owner consented to aggregation. Never by name.',
  ],
  cube: {
    revetu: ['Revêtu', 'Paved'],
    compacte: ['Compacté', 'Compacted'],
    gravier: ['Gravier', 'Gravel'],
    terre: ['Terre', 'Dirt'],
    herbe: ['Herbe', 'Grass'],
    roche: ['Roche', 'Rock'],
    passerelle: ['Passerelle', 'Boardwalk'],
    sable: ['Sable', 'Sand'],
  },
});
