import { getLocales } from 'expo-localization';

/** The device's preferred languages, best first, as BCP 47 tags. */
export function deviceLanguageTags(): readonly string[] {
  return getLocales().map((locale) => locale.languageTag);
}
