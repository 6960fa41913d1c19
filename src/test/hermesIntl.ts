// Phones run on Hermes, whose Intl has only Collator, DateTimeFormat, NumberFormat and
// getCanonicalLocales. The other parts are taken away here, so a test of code that needs one fails
// as the phone would, unless that code brings its own. Node's plural rules stay reachable for
// the tests that hold the app's own against them.
const HERMES_LACKS = [
  'PluralRules',
  'Locale',
  'RelativeTimeFormat',
  'ListFormat',
  'DisplayNames',
  'Segmenter',
  'DurationFormat',
] as const;

(globalThis as { nodePluralRules?: typeof Intl.PluralRules }).nodePluralRules = Intl.PluralRules;
for (const part of HERMES_LACKS) delete (Intl as Record<string, unknown>)[part];
