/*
 * Carries the wording for planning an outing: placing stops on the map, reordering them, getting a
 * walking route and saving the plan. Stops that do not connect and a router that does not answer
 * have separate texts, because moving a stop can cure the first but not the second. Both say that
 * no line is drawn in place of a real route.
 */
import { section } from './section';

/**
 * `unmeasured` takes `{distance}` without a format, so the caller rounds it, while
 * `repeatedGround` formats a number itself: 1.26 reads "1,3 km" in French and "1.3 km" in English.
 * `undo` here and `cancel` in `common.ts` share the French "Annuler" but differ in English, so one
 * cannot replace the other. In ICU message syntax an apostrophe directly before `{` starts quoted
 * text: "l'étape {position}" works because a word stands between, whereas "d'{name}" would show
 * the braces.
 */
export default section({
  title: ['Planifier une sortie', 'Plan an outing'],
  tripHeading: ['Itinéraire', 'Route'],
  continue: ['Continuer', 'Continue'],
  clear: ['Effacer', 'Clear'],
  undo: ['Annuler', 'Undo'],
  noWaypoints: [
    "Aucune étape pour l'instant. Touchez la carte, ou choisissez dans la liste ci-dessous.",
    'No waypoints yet. Tap the map, or pick from the list below.',
  ],
  closeTheLoop: ['Boucler le parcours', 'Close the loop'],
  name: ['Nom de la sortie', 'Outing name'],
  save: ['Enregistrer la sortie', 'Save the plan'],
  saved: ['Sortie enregistrée.', 'Plan saved.'],
  signInToSave: [
    'Connectez-vous pour enregistrer une sortie. Celle que vous préparez reste sur cet appareil.',
    'Sign in to save a plan. The one you are building stays on this device.',
  ],
  unmeasured: ['Dont {distance} km non mesurés', '{distance} km of it unmeasured'],
  unroutable: [
    'Deux étapes ne se rejoignent pas à pied par les sentiers. Retirez-en une ou déplacez-la sur un sentier — aucune ligne droite ne sera tracée à leur place.',
    'Two waypoints do not connect on foot along the trails. Remove one or move it onto a trail — no straight line will be drawn in their place.',
  ],
  routerUnavailable: [
    "Le service d'itinéraires ne répond pas. Rien n'est tracé tant qu'un véritable itinéraire n'a pas été calculé.",
    'The router is not answering. Nothing is drawn until a real route is computed.',
  ],
  previewFailed: ["L'itinéraire n'a pas pu être calculé.", 'The route could not be computed.'],
  unnamedWaypoint: ['Sans nom', 'Unnamed'],
  moveUp: ["Déplacer l'étape {position} vers le haut", 'Move stop {position} up'],
  moveDown: ["Déplacer l'étape {position} vers le bas", 'Move stop {position} down'],
  remove: ["Retirer l'étape {position}", 'Remove stop {position}'],
  clickTheMap: ['Touchez des points sur la carte', 'Tap points on the map'],
  repeatedGround: [
    'Dont {distance, number, ::.0} km parcourus deux fois.',
    'Of which {distance, number, ::.0} km is covered twice.',
  ],
  navLink: ['Mes sorties', 'My outings'],
  empty: ["Aucune sortie planifiée pour l'instant.", 'No planned outings yet.'],
  signedOut: [
    'Connectez-vous pour voir vos sorties planifiées.',
    'Sign in to see your planned outings.',
  ],
  distance: ['Distance', 'Distance'],
  gain: ['Dénivelé', 'Elevation gain'],
  listWaypoints: [
    '{count, plural, one {# étape} other {# étapes}}',
    '{count, plural, one {# stop} other {# stops}}',
  ],
  driveToStart: ['Aller au départ · {name}', 'Go to start · {name}'],
  start: ['Commencer la randonnée', 'Start the hike'],
});
