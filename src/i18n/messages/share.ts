/*
 * Words the sharing of a live position, from the offer to the stop, in both languages.
 */
import { section } from './section';

/**
 * The apostrophe in `l'enregistrement` stays as typed: ICU treats one as a quote only before
 * syntax such as `{`.
 */
export default section({
  start: ['Partager ma position', 'Share my position'],
  whatItSends: [
    "Envoie votre dernière position à quiconque détient le lien, tant que l'enregistrement dure. Aucun nom, aucun trajet, aucun historique. Le lien expire après 24 h.",
    'Sends your last position to whoever holds the link, for as long as the recording runs. No name, no route, no history. The link expires after 24 h.',
  ],
  sharing: ['Position partagée', 'Position shared'],
  send: ['Envoyer le lien', 'Send the link'],
  stop: ['Arrêter le partage', 'Stop sharing'],
});
