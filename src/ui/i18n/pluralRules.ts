import '../../platform/intlPolyfills';

const rules = new Map<string, Intl.PluralRules>();

/** The plural category of a count in a language ("one", "few", …), by the platform's rules. */
export function pluralCategory(language: string, count: number): Intl.LDMLPluralRule {
  let rule = rules.get(language);
  if (!rule) {
    rule = new Intl.PluralRules(language);
    rules.set(language, rule);
  }
  return rule.select(count);
}
