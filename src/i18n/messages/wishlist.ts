/*
 * Words the list of hikes to do in both languages: adding, removing, and what shows when signed
 * out or when the list is empty.
 */
import { section } from './section';

export default section({
  add: ['Ajouter à mes randos à faire', 'Add to hikes to do'],
  remove: ['Retirer de mes randos à faire', 'Remove from hikes to do'],
  title: ['Randos à faire', 'Hikes to do'],
  signedOut: ['Connectez-vous pour voir vos randos à faire.', 'Sign in to see your hikes to do.'],
  empty: {
    body: ['Aucune rando enregistrée pour l’instant.', 'No hikes saved yet.'],
    cta: ['Parcourir les sentiers', 'Browse trails'],
  },
});
