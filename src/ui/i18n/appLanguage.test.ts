/*
 * Checks which shipped language a list of preferred tags leads to, and that a change of language
 * reaches plain listeners and MobX observers alike.
 */
import { autorun } from 'mobx';

import { AppLanguageState, languageFromTags } from './appLanguage';
import { observeLanguageWithMobx } from './observedLanguage';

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

describe('AppLanguageState', () => {
  it('tells its listeners of a change, once, and MobX observers redraw', () => {
    const state = new AppLanguageState();
    observeLanguageWithMobx(state);
    const heard: string[] = [];
    const seen: string[] = [];
    const unsubscribe = state.subscribe(() => heard.push(state.language));
    const stop = autorun(() => seen.push(state.direction));
    // The autorun has already logged "ltr" on its first run. The second "ar" changes nothing, and
    // "de" comes after the listener has left, so only the autorun sees it.
    state.use('ar');
    state.use('ar');
    unsubscribe();
    state.use('de');
    stop();
    expect(heard).toEqual(['ar']);
    expect(seen).toEqual(['ltr', 'rtl', 'ltr']);
  });
});
