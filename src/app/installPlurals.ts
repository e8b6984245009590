// Message formatting needs CLDR plural rules. Forcing the polyfill with French and
// English data makes the phone, the browser and the tests agree ("0 sentier").
import '@formatjs/intl-pluralrules/polyfill-force.js';
import '@formatjs/intl-pluralrules/locale-data/fr.js';
import '@formatjs/intl-pluralrules/locale-data/en.js';
