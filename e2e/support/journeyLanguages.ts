/**
 * The browser languages the layout journeys run in: English, German for its longer words and
 * Arabic for right to left.
 */
export const JOURNEY_LANGUAGES = [
  { locale: 'en-US', name: 'English' },
  { locale: 'de-DE', name: 'German' },
  { locale: 'ar', name: 'Arabic' },
] as const;

export type JourneyLanguage = (typeof JOURNEY_LANGUAGES)[number];

export const ENGLISH = JOURNEY_LANGUAGES[0];

/**
 * The languages of this run. The date matrix repeats the layout journeys at every hard date in
 * English alone: a language's layout does not move with the date, and each language would add
 * its whole tour once per date.
 */
export function layoutLanguages(): readonly JourneyLanguage[] {
  return process.env.PELLORA_DATE_MATRIX ? [ENGLISH] : JOURNEY_LANGUAGES;
}
