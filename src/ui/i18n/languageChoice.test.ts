/*
 * Runs LanguageSetting on in-memory storage and reads the outcome from appLanguage and strings.
 * BrowserStorage adds a synchronous read, so start() can decide at once; the plain MemoryStorage
 * plays the phone, whose read has to be awaited. Since appLanguage is shared by the whole app, it
 * goes back to English after each test.
 */
import { MemoryStorage } from '../../test/memoryStorage';
import { strings } from '../strings/strings';
import { appLanguage } from './appLanguage';
import { LANGUAGE_CHOICE_KEY, LanguageSetting } from './languageChoice';

/** The browser's storage, which answers at once. */
class BrowserStorage extends MemoryStorage {
  /**
   * A missing key must give null here: start() takes null as "nothing kept" and goes on at once,
   * while undefined would send it to the asynchronous getItem.
   */
  getItemNow(key: string): string | null {
    return this.entries.get(key) ?? null;
  }
}

const setting = (storage: MemoryStorage, tags: string[] = ['en-US'], isDevelopment = false) =>
  new LanguageSetting(storage, () => tags, isDevelopment);

afterEach(() => appLanguage.use('en'));

describe('LanguageSetting', () => {
  it('speaks English at once in the browser when nothing else is asked for', () => {
    expect(setting(new BrowserStorage()).start()).toBeNull();
    expect(appLanguage.language).toBe('en');
  });

  // French is not among the app's languages, so the first case passes over fr-FR and takes de from
  // de-AT. "xx" matches no choice, so parseChoice turns it into "device".
  it.each([
    ['the device language', {}, ['fr-FR', 'de-AT'], 'de'],
    ['a kept choice over the device', { [LANGUAGE_CHOICE_KEY]: 'ar' }, ['de-DE'], 'ar'],
    ['the device for a kept "device"', { [LANGUAGE_CHOICE_KEY]: 'device' }, ['es'], 'es'],
    ['the device for a kept nonsense', { [LANGUAGE_CHOICE_KEY]: 'xx' }, ['es'], 'es'],
  ])('starts in %s, with its texts there', async (_, kept, tags, language) => {
    await setting(new BrowserStorage(kept), tags).start();
    expect(appLanguage.language).toBe(language);
    expect(strings.log_out).not.toBe('Log out');
  });

  it('waits on phones for the kept choice before the first screen', async () => {
    const started = setting(new MemoryStorage({ [LANGUAGE_CHOICE_KEY]: 'es' }), ['de-DE']).start();
    expect(started).not.toBeNull();
    await started;
    expect(appLanguage.language).toBe('es');
    expect(strings.log_out).toBe('Cerrar sesión');
  });

  it('falls back to the device language when the phone cannot read its storage', async () => {
    const storage = new MemoryStorage({ [LANGUAGE_CHOICE_KEY]: 'es' });
    storage.failReads = true;
    await setting(storage, ['ar-EG']).start();
    expect(appLanguage.language).toBe('ar');
  });

  it('speaks a choice once its texts are here, and keeps it', async () => {
    const storage = new BrowserStorage();
    const languages = setting(storage);
    const chosen = languages.choose('de');
    // Still English: speak() has noted the choice, but the language changes only when the loading
    // promise settles.
    expect(appLanguage.language).toBe('en');
    await chosen;
    expect(appLanguage.language).toBe('de');
    expect(storage.entries.get(LANGUAGE_CHOICE_KEY)).toBe('de');
    await languages.choose('device');
    expect(appLanguage.language).toBe('en');
  });

  it('of two quick choices, keeps the later', async () => {
    const languages = setting(new BrowserStorage());
    // English needs no loading and applies at once. When the Arabic texts arrive, `choice` is
    // already "en", so speak() leaves the language alone.
    await Promise.all([languages.choose('ar'), languages.choose('en')]);
    expect(appLanguage.language).toBe('en');
  });

  it('offers the pseudo-language in development only', async () => {
    expect(setting(new BrowserStorage()).choices).toEqual(['device', 'en', 'de', 'es', 'ar']);
    expect(setting(new BrowserStorage(), [], true).choices).toContain('pseudo');
    // Outside development "pseudo" is not an offered choice, so it is read as "device", here
    // en-US.
    await setting(new BrowserStorage({ [LANGUAGE_CHOICE_KEY]: 'pseudo' })).start();
    expect(appLanguage.isPseudo).toBe(false);
    await setting(new BrowserStorage({ [LANGUAGE_CHOICE_KEY]: 'pseudo' }), [], true).start();
    expect(appLanguage.isPseudo).toBe(true);
    expect(appLanguage.language).toBe('en');
  });
});
