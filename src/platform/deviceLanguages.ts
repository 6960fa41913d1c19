/** The device's preferred languages, best first, as BCP 47 tags. */
export function deviceLanguageTags(): readonly string[] {
  return [Intl.DateTimeFormat().resolvedOptions().locale];
}
