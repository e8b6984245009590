/*
 * Titles and counts the summit list; `#` becomes the count, formatted for the locale.
 */
import { section } from './section';

export default section({
  listTitle: ['Sommets du Québec', 'Summits of Quebec'],
  listCount: [
    '{count, plural, one {# sommet} other {# sommets}}',
    '{count, plural, one {# summit} other {# summits}}',
  ],
});
