import type { KeyValueStorage } from '../../platform/keyValueStorage.types';
import { APP_LANGUAGES, appLanguage, languageFromTags, type AppLanguage } from './appLanguage';
import { loadTranslation } from './translations';

/** What the member chose in the settings menu: the device's language, one of the app's, or in
 *  development the accented, longer texts that show what is not translated or does not fit. */
export type LanguageChoice = 'device' | AppLanguage | 'pseudo';

export const LANGUAGE_CHOICE_KEY = 'app_language';

/** Each language by its own name, as the member looks for it. */
export const LANGUAGE_NAMES: Readonly<Record<AppLanguage, string>> = {
  en: 'English',
  de: 'Deutsch',
  es: 'Español',
  ar: 'العربية',
};

/** The choices the menu offers, in order; the pseudo-language only in development builds. */
export const languageChoices = (isDevelopment: boolean): readonly LanguageChoice[] =>
  isDevelopment ? ['device', ...APP_LANGUAGES, 'pseudo'] : ['device', ...APP_LANGUAGES];

function parseChoice(stored: string | null | undefined, isDevelopment: boolean): LanguageChoice {
  return languageChoices(isDevelopment).find((choice) => choice === stored) ?? 'device';
}

/** The app's language and the member's choice, kept on the device. */
export class LanguageSetting {
  choice: LanguageChoice = 'device';

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly deviceTags: () => readonly string[],
    private readonly isDevelopment: boolean,
  ) {}

  get choices(): readonly LanguageChoice[] {
    return languageChoices(this.isDevelopment);
  }

  /**
   * Speaks the kept choice, or the device's language. Null when the language is there at once
   * (English in the browser); otherwise settles once the choice is read and its texts are here.
   */
  start(): Promise<void> | null {
    const keptNow = this.storage.getItemNow?.(LANGUAGE_CHOICE_KEY);
    if (keptNow !== undefined) return this.speak(parseChoice(keptNow, this.isDevelopment));
    // Phones read their storage in a while; the first screen waits for it, as for the token.
    return this.storage
      .getItem(LANGUAGE_CHOICE_KEY)
      .then(
        (stored) => this.speak(parseChoice(stored, this.isDevelopment)),
        () => this.speak('device'),
      )
      .then(() => undefined);
  }

  /** Speaks the member's choice now and keeps it for the next start. */
  async choose(choice: LanguageChoice): Promise<void> {
    await Promise.all([
      this.speak(choice),
      this.storage.setItem(LANGUAGE_CHOICE_KEY, choice).catch(() => undefined),
    ]);
  }

  private speak(choice: LanguageChoice): Promise<void> | null {
    this.choice = choice;
    const language =
      choice === 'pseudo'
        ? 'en'
        : choice === 'device'
          ? languageFromTags(this.deviceTags())
          : choice;
    const isPseudo = choice === 'pseudo';
    if (language === 'en') {
      appLanguage.use(language, isPseudo);
      return null;
    }
    // The language changes once its texts are here, so that no screen mixes two.
    return loadTranslation(language).then(
      () => {
        if (this.choice === choice) appLanguage.use(language, isPseudo);
      },
      () => undefined,
    );
  }
}
