/*
 * Writes the values out first and then picks the text that takes them, so number formatting does
 * not depend on the form chosen.
 */
import type { AppLanguage } from './appLanguage';
import type { Message } from './messageTypes';
import { formatNumber } from './localeFormats';
import { fillPlaceholders } from './placeholders';
import { pluralCategory } from './pluralRules';

/** A message's text with its values in place; plural forms are chosen by the value `count`. */
export function formatMessage(
  message: Message,
  values: Readonly<Record<string, string | number>>,
  language: AppLanguage,
): string {
  const written: Record<string, string> = {};
  for (const [name, value] of Object.entries(values)) {
    written[name] = typeof value === 'number' ? formatNumber(value, language) : value;
  }
  if (typeof message === 'string') return fillPlaceholders(message, written);
  // Taken from the raw values, as the written count is already text. A count sent as a string goes
  // straight to `other`.
  const count = values.count;
  if (typeof count !== 'number') return fillPlaceholders(message.other, written);
  // An exact form wins over the category, so "=1" can reword a count that "one" would also cover.
  const form = message[`=${count}`] ?? message[pluralCategory(language, count)] ?? message.other;
  return fillPlaceholders(form, written);
}
