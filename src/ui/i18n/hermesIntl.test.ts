/*
 * Holds the app's own plural rules against Node's full ones, in an environment whose `Intl` lacks
 * `PluralRules`.
 */
import { APP_LANGUAGES } from './appLanguage';
import { fallbackCategory, pluralCategory } from './pluralRules';

const nodePluralRules = (globalThis as { nodePluralRules?: typeof Intl.PluralRules })
  .nodePluralRules!;

// The tests run with Hermes's Intl (src/test/hermesIntl.ts): code that needs more brings its own.
describe('Intl as the phones have it', () => {
  it('lacks the parts Hermes lacks', () => {
    expect('PluralRules' in Intl).toBe(false);
    expect('Locale' in Intl).toBe(false);
    expect(typeof Intl.DateTimeFormat).toBe('function');
  });

  it("counts by the app's own rules, as the full plural rules do", () => {
    // 0 to 1200 runs repeatedly through the last two digits, which Arabic's rules go by.
    // Fractions, whole millions and negatives are cases that plural rules can treat apart.
    const counts = [
      ...Array.from({ length: 1201 }, (_, n) => n),
      ...[0.5, 1.5, 2.5, 3.5, 11.5, 1_000_000, 2_000_000, 1_000_001, -1, -3],
    ];
    for (const language of APP_LANGUAGES) {
      const platform = new nodePluralRules(language);
      // Gathers all mismatches of a language, so that a failure lists them together beside its
      // name.
      const differing = counts.filter(
        (count) => fallbackCategory(language, count) !== platform.select(count),
      );
      expect({ language, differing }).toEqual({ language, differing: [] });
    }
    expect([0, 1, 2, 5, 11, 100].map((count) => pluralCategory('ar', count))).toEqual([
      'zero',
      'one',
      'two',
      'few',
      'many',
      'other',
    ]);
  });
});
