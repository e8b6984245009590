/*
 * Wording for listing and searching trail networks.
 */
import { section } from './section';

/**
 * The plural arm follows the language: 0 gives "0 sentier" in French but "0 trails" in English.
 * `{term}` is framed by the quotation marks of the language around it.
 */
export default section({
  trailCount: [
    '{count, plural, one {# sentier} other {# sentiers}}',
    '{count, plural, one {# trail} other {# trails}}',
  ],
  totalLength: ['{value, number, ::.0} km au total', '{value, number, ::.0} km in total'],
  searchLabel: ['Rechercher un parc ou un sentier', 'Search for a park or a trail'],
  searchPlaceholder: ['Appalaches, Orford, Castors…', 'Appalaches, Orford, Castors…'],
  noMatches: ['Rien ne correspond à « {term} ».', 'Nothing matched “{term}”.'],
  networkKind: ['Réseau', 'Network'],
  trailKind: ['Sentier', 'Trail'],
  inNetwork: ['Dans {name}', 'In {name}'],
});
