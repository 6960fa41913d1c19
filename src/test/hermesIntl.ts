// Phones run on Hermes, whose Intl has only Collator, DateTimeFormat, NumberFormat and
// getCanonicalLocales. The other parts are taken away here, so a test of code that needs one fails
// as the phone would, unless that code loads its polyfill (src/platform/intlPolyfills.ts).
const HERMES_LACKS = [
  'PluralRules',
  'Locale',
  'RelativeTimeFormat',
  'ListFormat',
  'DisplayNames',
  'Segmenter',
  'DurationFormat',
] as const;

for (const part of HERMES_LACKS) delete (Intl as Record<string, unknown>)[part];
