import type { AppLanguage } from './appLanguage';

/**
 * The app's four languages' cardinal plural rules (CLDR), for Hermes, whose Intl has no
 * PluralRules. Written here rather than taking @formatjs/intl-pluralrules, which with only these
 * four languages' data adds 109 KiB to the phones' Hermes bundle.
 */
export function fallbackCategory(language: AppLanguage, count: number): Intl.LDMLPluralRule {
  const n = Math.abs(count);
  const isWhole = Number.isInteger(n);
  switch (language) {
    case 'ar': {
      const hundreds = n % 100;
      if (n === 0) return 'zero';
      if (n === 1) return 'one';
      if (n === 2) return 'two';
      if (isWhole && hundreds >= 3 && hundreds <= 10) return 'few';
      if (isWhole && hundreds >= 11 && hundreds <= 99) return 'many';
      return 'other';
    }
    case 'es':
      if (n === 1) return 'one';
      return isWhole && n !== 0 && n % 1_000_000 === 0 ? 'many' : 'other';
    default:
      return n === 1 ? 'one' : 'other';
  }
}

const rules = new Map<AppLanguage, Intl.PluralRules>();

/** The plural category of a count in a language ("one", "few", …): the platform's where it has them. */
export function pluralCategory(language: AppLanguage, count: number): Intl.LDMLPluralRule {
  if (typeof Intl.PluralRules !== 'function') return fallbackCategory(language, count);
  let rule = rules.get(language);
  if (!rule) {
    rule = new Intl.PluralRules(language);
    rules.set(language, rule);
  }
  return rule.select(count);
}
