/** The languages the app ships, English first: the fallback for any other. */
export const APP_LANGUAGES = ['en', 'de', 'es', 'ar'] as const;
export type AppLanguage = (typeof APP_LANGUAGES)[number];

export type TextDirection = 'ltr' | 'rtl';

export const textDirectionOf = (language: AppLanguage): TextDirection =>
  language === 'ar' ? 'rtl' : 'ltr';

/** 0 for Sunday to 6 for Saturday: the calendar's first column, by language, never by region. */
const FIRST_WEEKDAY: Readonly<Record<AppLanguage, number>> = { en: 0, de: 1, es: 1, ar: 6 };
export const firstWeekdayOf = (language: AppLanguage): number => FIRST_WEEKDAY[language];

/**
 * The language the app speaks now. Plain listeners rather than MobX, which the first page does
 * not carry: the login redraws through `useAppLanguage`, and the member app ties a MobX atom to
 * `reportReadsTo` and `subscribe` so that its observers redraw as well.
 */
export class AppLanguageState {
  private current: AppLanguage = 'en';
  private readonly listeners = new Set<() => void>();
  private onRead: (() => void) | null = null;

  get language(): AppLanguage {
    this.onRead?.();
    return this.current;
  }

  get direction(): TextDirection {
    return textDirectionOf(this.language);
  }

  get isRTL(): boolean {
    return this.direction === 'rtl';
  }

  get firstWeekday(): number {
    return firstWeekdayOf(this.language);
  }

  use(language: AppLanguage): void {
    if (language === this.current) return;
    this.current = language;
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after every change of language; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Lets a reactive layer see every read of the language. */
  reportReadsTo(onRead: (() => void) | null): void {
    this.onRead = onRead;
  }
}

export const appLanguage = new AppLanguageState();

/** The first of the member's preferred languages (BCP 47 tags, best first) that the app has. */
export function languageFromTags(tags: readonly string[]): AppLanguage {
  for (const tag of tags) {
    const primary = tag.split(/[-_]/)[0]?.toLowerCase();
    const found = APP_LANGUAGES.find((language) => language === primary);
    if (found) return found;
  }
  return 'en';
}
