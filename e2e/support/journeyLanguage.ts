/** The languages the app speaks, as a journey's browser locale chooses them. */
export type JourneyLanguage = 'en' | 'de' | 'es' | 'ar';

/** The calendar's first column by language (0 for Sunday), as the app's table has it. */
export const FIRST_WEEKDAY: Readonly<Record<JourneyLanguage, number>> = {
  en: 0,
  de: 1,
  es: 1,
  ar: 6,
};

let current: JourneyLanguage = 'en';

/** The app's language for a browser locale such as "de-DE"; no locale is the default English. */
export function languageOfLocale(locale: string | undefined): JourneyLanguage {
  const primary = locale?.split('-')[0]?.toLowerCase();
  return primary === 'de' || primary === 'es' || primary === 'ar' ? primary : 'en';
}

/** This process's expectations follow the journey's language, as its browser does. */
export function useJourneyLanguage(locale: string | undefined): void {
  current = languageOfLocale(locale);
}

export const journeyLanguage = (): JourneyLanguage => current;
