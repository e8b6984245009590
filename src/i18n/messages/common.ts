/*
 * General wording for loading, closing and going back, plus the app name, identical in both
 * languages.
 */
import { section } from './section';

export default section({
  appName: ['Montravera', 'Montravera'],
  loading: ['Chargement…', 'Loading…'],
  loadFailed: ['Le chargement a échoué.', 'Loading failed.'],
  cancel: ['Annuler', 'Cancel'],
  back: ['Retour', 'Back'],
  close: ['Fermer', 'Close'],
});
