import { languageFromTags } from './appLanguage';

describe('languageFromTags', () => {
  it.each([
    [['de-DE', 'en-US'], 'de'],
    [['fr-FR', 'es-419'], 'es'],
    [['ar'], 'ar'],
    [['pt_BR'], 'en'],
    [[], 'en'],
    [['EN-gb'], 'en'],
  ] as const)('%j speaks %s', (tags, language) => {
    expect(languageFromTags(tags)).toBe(language);
  });
});
