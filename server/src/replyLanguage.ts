// The languages the server answers its own messages in; any other asks for English.
export const REPLY_LANGUAGES = ['en', 'de', 'es', 'ar'] as const;
export type ReplyLanguage = (typeof REPLY_LANGUAGES)[number];

// The best of an Accept-Language header's languages ("de-DE,de;q=0.9,en;q=0.8") that the
// server has: by weight, then by order; a weight of 0 refuses a language.
export function replyLanguage(header: string | string[] | undefined): ReplyLanguage {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const ranked = text
    .split(',')
    .map((part, index) => {
      const [tag = '', ...parameters] = part.trim().split(';');
      const weight = parameters
        .map((parameter) => /^\s*q=([0-9.]+)\s*$/i.exec(parameter)?.[1])
        .find((value) => value !== undefined);
      return { primary: tag.trim().split('-')[0]!.toLowerCase(), q: Number(weight ?? 1), index };
    })
    .filter(({ q }) => Number.isFinite(q) && q > 0)
    .sort((a, b) => b.q - a.q || a.index - b.index);
  for (const { primary } of ranked) {
    const found = REPLY_LANGUAGES.find((language) => language === primary);
    if (found) return found;
  }
  return 'en';
}
