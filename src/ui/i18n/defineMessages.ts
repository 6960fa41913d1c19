/*
 * Turns an English catalogue into an object with one property per message: a getter where the text
 * has no placeholders, a function where it has some. Both end in `inLanguage`, which picks the
 * translation at the moment of the read or call.
 */
import { appLanguage } from './appLanguage';
import { formatMessage } from './formatMessage';
import type { MessageId } from './messageIds';
import type { Lookup, Message, PluralForms } from './messageTypes';
import { placeholdersOf } from './placeholders';
import { pseudoText } from './pseudoText';
import { translationOf } from './translations';

/**
 * Alters each plural form under its own key, so the count can still choose among them. It runs
 * before the values are filled in, which leaves those as sent.
 */
const pseudoMessage = (message: Message): Message =>
  typeof message === 'string'
    ? pseudoText(message)
    : (Object.fromEntries(
        Object.entries(message).map(([form, text]) => [form, pseudoText(text as string)]),
      ) as PluralForms);

/**
 * The messages of an English catalogue in the app's language: each read looks the language up,
 * so MobX observers redraw when it changes. A message missing in a language shows in English.
 */
export function defineMessages<const Catalogue extends Record<string, Message>>(
  english: Catalogue,
): Lookup<Catalogue> {
  const inLanguage = (id: string, values: Readonly<Record<string, string | number>>): string => {
    const { language, isPseudo } = appLanguage;
    const message = translationOf(language)?.[id as MessageId] ?? english[id]!;
    return formatMessage(isPseudo ? pseudoMessage(message) : message, values, language);
  };
  const lookup = {};
  for (const [id, message] of Object.entries(english)) {
    // The English text fixes the argument order: with the names a and b, a call with 1 and "x"
    // gives a = 1 and b = "x", wherever a translation places them.
    const names = placeholdersOf(typeof message === 'string' ? message : message.other);
    Object.defineProperty(
      lookup,
      id,
      names.length === 0
        ? { enumerable: true, get: () => inLanguage(id, {}) }
        : {
            enumerable: true,
            value: (...values: (string | number)[]) =>
              inLanguage(
                id,
                Object.fromEntries(names.map((name, index) => [name, values[index]!])),
              ),
          },
    );
  }
  return lookup as Lookup<Catalogue>;
}
