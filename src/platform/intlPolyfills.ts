// Hermes has no Intl.PluralRules: the polyfill, with the rules of the app's four languages only,
// installs itself where it is missing. The data come after it so that they register with it.
import '@formatjs/intl-pluralrules/polyfill.js';
import '@formatjs/intl-pluralrules/locale-data/en.js';
import '@formatjs/intl-pluralrules/locale-data/de.js';
import '@formatjs/intl-pluralrules/locale-data/es.js';
import '@formatjs/intl-pluralrules/locale-data/ar.js';
