import { pluralCategory } from './pluralRules';

// The tests run with Hermes's Intl (src/test/hermesIntl.ts): what needs more brings its polyfill.
describe('Intl as the phones have it', () => {
  it('lacks the parts Hermes lacks', () => {
    expect('Locale' in Intl).toBe(false);
    expect('RelativeTimeFormat' in Intl).toBe(false);
    expect(typeof Intl.DateTimeFormat).toBe('function');
  });

  it('has plural rules for the four languages through the polyfill', () => {
    expect([0, 1, 2, 5, 11, 100].map((count) => pluralCategory('ar', count))).toEqual([
      'zero',
      'one',
      'two',
      'few',
      'many',
      'other',
    ]);
    expect([1, 2].map((count) => pluralCategory('de', count))).toEqual(['one', 'other']);
    expect(pluralCategory('es', 1)).toBe('one');
    expect(pluralCategory('en', 0)).toBe('other');
  });
});
