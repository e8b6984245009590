/*
 * Holds the French and English wording for exporting account data, deleting the account and having
 * a change refused, passed to `section` as pairs with French first and English second.
 */
import { section } from './section';

/**
 * `{path}` must keep the same name in both halves and in the caller's values. `deleteFailed` says
 * the account is intact, so it fits only a deletion that removed nothing. What `deleteWhatGoes`
 * lists is also told in `deleteAccountConfirm` in `hike.ts`, so the two need to stay in step.
 */
export default section({
  export: ['Exporter mes données (JSON)', 'Export my data (JSON)'],
  exportWritten: ['Données écrites dans {path}', 'Data written to {path}'],
  exportFailed: [
    "L'export a échoué. Réessayez une fois le réseau revenu.",
    'The export failed. Try again once the network is back.',
  ],
  deleteWhatGoes: [
    'Sont effacés : vos randonnées, vos traces, vos photos, vos statistiques et votre historique de classement.',
    'Deleted: your hikes, your traces, your photos, your statistics and your leaderboard history.',
  ],
  deleteForever: ['Supprimer définitivement', 'Delete permanently'],
  deleteFailed: [
    'La suppression a échoué. Le compte est intact.',
    'The deletion failed. The account is intact.',
  ],
  preferencesRefused: [
    'Enregistrement refusé. Vérifiez le fuseau horaire choisi.',
    'Save refused. Check the chosen time zone.',
  ],
  displayNameRequired: [
    "Un nom d'affichage est nécessaire pour apparaître dans un classement.",
    'A display name is required to appear on a leaderboard.',
  ],
  leaderboardRefused: [
    'Le changement a été refusé. Réessayez.',
    'The change was refused. Try again.',
  ],
  unavailable: [
    'Le compte est injoignable. Vérifiez le réseau et réessayez.',
    'The account is unreachable. Check the network and try again.',
  ],
});
