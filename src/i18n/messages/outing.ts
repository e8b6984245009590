/*
 * Wording for keeping an outing offline, through download, completion, failure and removal.
 */
import { section } from './section';

/**
 * `failed` repeats the pair in `download.ts`, so rewording one leaves the other unchanged.
 */
export default section({
  download: ['Télécharger la sortie', 'Download outing'],
  downloading: ['Téléchargement…', 'Downloading…'],
  downloaded: ['Sortie disponible hors ligne', 'Outing available offline'],
  remove: ['Supprimer le téléchargement', 'Remove download'],
  failed: [
    'Le téléchargement a échoué. Réessayez sur un meilleur réseau.',
    'The download failed. Try again on a better connection.',
  ],
});
