/*
 * Labels for filtering trails, in French and English.
 */
import { section } from './section';

/**
 * The units stand in the labels, so distance values beside them must be kilometres and elevation
 * values metres. `apply` reads "Filtrer" in French, which names the action rather than translating
 * "Apply".
 */
export default section({
  title: ['Filtres', 'Filters'],
  difficulty: ['Difficulté', 'Difficulty'],
  distance: ['Distance (km)', 'Distance (km)'],
  elevation: ['Dénivelé (m)', 'Elevation gain (m)'],
  ground: ['Type de terrain', 'Ground type'],
  practical: ['Infos pratiques', 'Practical info'],
  dogsAllowed: ['Chiens admis', 'Dogs allowed'],
  free: ['Accès gratuit', 'Free access'],
  openToday: ["Ouvert aujourd'hui", 'Open today'],
  hasMapPdf: ['Carte PDF disponible', 'PDF map available'],
  apply: ['Filtrer', 'Apply'],
  clear: ['Tout effacer', 'Clear all'],
  includeUnverified: ['Inclure les sentiers non vérifiés', 'Include unverified trails'],
});
