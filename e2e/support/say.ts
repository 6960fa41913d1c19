import { formatMessage } from '../../src/ui/i18n/formatMessage';
import type { MessageId } from '../../src/ui/i18n/messageIds';
import type { Message } from '../../src/ui/i18n/messageTypes';
import { englishCalendarStrings } from '../../src/ui/strings/calendarStrings';
import { englishStrings } from '../../src/ui/strings/strings';
import { journeyLanguage } from './journeyLanguage';
import { TRANSLATIONS } from './languages';

const ENGLISH: Readonly<Record<MessageId, Message>> = {
  ...englishStrings,
  ...englishCalendarStrings,
};

/** The message as the journey's language writes it, from the app's own catalogues. */
function messageOf(id: MessageId): Message {
  const language = journeyLanguage();
  return language === 'en' ? ENGLISH[id] : TRANSLATIONS[language][id];
}

/** The app's text of a message in the journey's language, with its values in place. */
export function say(id: MessageId, values: Readonly<Record<string, string | number>> = {}): string {
  return formatMessage(messageOf(id), values, journeyLanguage());
}

export const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A count as the journey's language writes it: Arabic may write its own digits. */
export const countPattern = (): string =>
  journeyLanguage() === 'en' ? '\\d+' : '[\\d٠-٩]+(?:[.,٬\\s][\\d٠-٩]+)*';

/**
 * The source of a pattern for a message of any count or value: each placeholder stands for the
 * sub-pattern given for it, each plural form is an alternative.
 */
export function sayPatternSource(
  id: MessageId,
  patterns: Readonly<Record<string, string>> = {},
): string {
  const message = messageOf(id);
  const forms = typeof message === 'string' ? [message] : (Object.values(message) as string[]);
  const sources = [...new Set(forms)].map((form) =>
    form
      .split(/(\{[A-Za-z][A-Za-z0-9_]*\})/)
      .map((part) => {
        const name = /^\{(.+)\}$/.exec(part)?.[1];
        if (name === undefined) return escapeRegExp(part);
        const pattern = patterns[name];
        if (pattern === undefined) throw new Error(`${id}: no pattern for {${name}}`);
        return pattern;
      })
      .join(''),
  );
  return sources.length === 1 ? sources[0]! : `(?:${sources.join('|')})`;
}

/** The whole text of a message of any count or value, as `sayPatternSource` builds it. */
export const sayPattern = (id: MessageId, patterns: Readonly<Record<string, string>> = {}) =>
  new RegExp(`^${sayPatternSource(id, patterns)}$`);
