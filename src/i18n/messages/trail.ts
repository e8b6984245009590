/*
 * Pairs the French and English wording about a trail: its grade and how hikers' opinion compares
 * with it, the way to its start, the offline map and the features along it. `section` splits the
 * pairs on load into two trees with the same keys. Texts with braces are ICU messages that the
 * translator completes later, so their argument names are a contract with the calling code.
 */
import { section } from './section';

/**
 * An argument must have the same name in both languages and in the values given to `t`; if one is
 * missing, the raw text is shown. With `traces` 1, `statsProvenance` takes its `one` branch and
 * `#` becomes 1. `coordinates` pads to five decimals, so 46.8139 reads 46,81390 in fr-CA, while
 * the untyped `{ref}` goes in as it is. `feature` is a group, so `trail.feature` alone gives the
 * key back; callers need a full key such as `trail.feature.water`.
 */
export default section({
  number: ['nº {ref}', 'No. {ref}'],
  record: ['Enregistrer', 'Record'],
  exploreOnMap: ['Explorer', 'Explore'],
  difficulty: ['Difficulté', 'Difficulty'],
  difficultyOfficial: ['Officielle', 'Official'],
  difficultyComputed: ['Calculée', 'Computed'],
  difficultyCrowd: ['Communauté', 'Community'],
  difficultyHarder: [
    "Les randonneurs le trouvent plus difficile que ne l'indique sa cote officielle.",
    'Hikers find this harder than its official grade.',
  ],
  difficultyEasier: [
    "Les randonneurs le trouvent plus facile que ne l'indique sa cote officielle.",
    'Hikers find this easier than its official grade.',
  ],
  difficultyAgrees: [
    'La communauté confirme la cote officielle.',
    'The community confirms the official grade.',
  ],
  geometryLicence: ['Tracé : {source} — {licence}', 'Geometry: {source} — {licence}'],
  statsProvenance: [
    'Statistiques : {traces, plural, one {# trace Montravera} other {# traces Montravera}}',
    'Statistics: {traces, plural, one {# Montravera trace} other {# Montravera traces}}',
  ],
  driveThere: ['Y aller · {name}', 'Drive there · {name}'],
  driveToStart: ['Départ du sentier · {name}', 'Trail start · {name}'],
  noTrailhead: [
    'Aucun stationnement enregistré pour ce sentier.',
    'No parking on record for this trail.',
  ],
  coordinates: [
    '{lat, number, ::.00000}, {lon, number, ::.00000}',
    '{lat, number, ::.00000}, {lon, number, ::.00000}',
  ],
  downloadMap: [
    "Télécharger la carte pour l'utiliser hors ligne",
    'Download the map for offline use',
  ],
  downloadingMap: ['Téléchargement… {percent, number} %', 'Downloading… {percent, number} %'],
  mapReady: ['Carte disponible hors ligne', 'Map available offline'],
  downloadFailed: ['Le téléchargement a échoué.', 'The download failed.'],
  removeMap: ['Retirer la carte hors ligne', 'Remove the offline map'],
  mapNote: [
    "Le fond de carte vient d'Internet. Téléchargez-le avant de partir si le sentier n'a pas de couverture.",
    'The basemap comes from the internet. Download it before you leave if the trail has no coverage.',
  ],
  feature: {
    viewpoint: ['Point de vue', 'Viewpoint'],
    shelter: ['Abri', 'Shelter'],
    hut: ['Refuge', 'Hut'],
    picnic: ['Halte', 'Picnic site'],
    camp: ['Camping', 'Campsite'],
    toilets: ['Toilettes', 'Toilets'],
    water: ['Eau potable', 'Drinking water'],
    parking: ['Stationnement', 'Parking'],
    unnamed: ['Sans nom', 'Unnamed'],
  },
  planFromHere: ['Planifier un itinéraire', 'Plan a route'],
  officialMissing: ['Aucune cote officielle', 'No official grade'],
  computedMissing: ['Cote non calculée', 'Grade not computed'],
  crowdProgress: ['{current, number}/{required, number}', '{current, number}/{required, number}'],
});
