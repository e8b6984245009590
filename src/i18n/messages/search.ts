/*
 * Pairs the French and English texts of the search box, its result groups and its empty result,
 * and has `section` split them into two trees with equal keys.
 */
import { section } from './section';

/**
 * `none` takes `query` but `asPlace` takes `q`; passing the other name leaves the braces on
 * screen.
 */
export default section({
  label: [
    'Rechercher un sentier, un réseau ou un sommet',
    'Search for a trail, a network or a summit',
  ],
  placeholder: ['Rechercher', 'Search'],
  none: [
    'Aucun résultat pour « {query} ». Essayez le nom du parc plutôt que celui du sentier.',
    'Nothing found for “{query}”. Try the park name rather than the trail name.',
  ],
  kindNetwork: ['Réseau', 'Network'],
  kindTrail: ['Sentier', 'Trail'],
  group: {
    networks: ['Réseaux', 'Networks'],
    summits: ['Sommets', 'Summits'],
    trails: ['Sentiers', 'Trails'],
    pois: ["Points d'intérêt", 'Points of interest'],
    places: ['Lieux', 'Places'],
  },
  asPlace: ['Rechercher « {q} » comme lieu', 'Search for “{q}” as a place'],
});
