/*
 * Wording for fetching a region's basemap, from size and progress to failure.
 */
import { section } from './section';

/**
 * `{percent, number}` does not multiply by 100, so progress must arrive as 42, not 0.42, to read
 * "42 %" in French and "42%" in English. `megabytes` likewise has to be converted from bytes
 * beforehand.
 */
export default section({
  regionsNote: [
    "Téléchargez le fond de carte d'une région avant de partir : dans le parc, le réseau ne suit pas.",
    "Download a region's basemap before heading out: there is no cell coverage in the park.",
  ],
  regionSize: [
    '≈ {megabytes, number} Mo · {trails, plural, one {# sentier} other {# sentiers}}',
    '≈ {megabytes, number} MB · {trails, plural, one {# trail} other {# trails}}',
  ],
  regionUnavailable: [
    "Cette région n'a pas encore de tracé à cartographier.",
    'This region has no trails to map yet.',
  ],
  progress: ['Téléchargement · {percent, number} %', 'Downloading · {percent, number}%'],
  failed: [
    'Le téléchargement a échoué. Réessayez sur un meilleur réseau.',
    'The download failed. Try again on a better connection.',
  ],
  download: ['Télécharger', 'Download'],
  remove: ['Supprimer', 'Remove'],
});
