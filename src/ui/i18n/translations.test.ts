/*
 * Holds the German, Spanish and Arabic messages against the English catalogue: the same ids, the
 * same placeholders and the plural forms each language needs. The faults are gathered into lists
 * and compared with an empty one, so a failure names every faulty id at once.
 */
import { englishCalendarStrings } from '../strings/calendarStrings';
import { englishStrings } from '../strings/strings';
import type { AppLanguage } from './appLanguage';
import type { MessageId } from './messageIds';
import type { Message } from './messageTypes';
import { ar } from './messages/ar';
import { de } from './messages/de';
import { es } from './messages/es';
import { messagePlaceholders } from './placeholders';
import { pluralCategory } from './pluralRules';

const english: Record<string, Message> = { ...englishStrings, ...englishCalendarStrings };
const TRANSLATIONS = { de, es, ar } as const;

/** The categories the language's counts from 0 to 200 fall in: what a plural must cover. */
const categoriesOf = (language: AppLanguage) =>
  new Set(Array.from({ length: 201 }, (_, count) => pluralCategory(language, count)));

describe.each(
  Object.entries(TRANSLATIONS) as [AppLanguage, (typeof TRANSLATIONS)[keyof typeof TRANSLATIONS]][],
)('the %s messages', (language, translation) => {
  const messages: Record<string, Message> = translation;

  it('have every English message and no other', () => {
    expect(Object.keys(messages).sort()).toEqual(Object.keys(english).sort());
  });

  it('take the same placeholders as the English ones', () => {
    // Placeholders are pooled over all forms and sorted, so word order may differ and a single
    // form may leave out {count} if another has it. An absent id is skipped here; the test above
    // reports it.
    const differing = Object.keys(english).filter((id) => {
      const expected = messagePlaceholders(english[id]!).sort().join();
      return (
        messages[id] !== undefined && messagePlaceholders(messages[id]).sort().join() !== expected
      );
    });
    expect(differing).toEqual([]);
  });

  it('give every plural form the language has, and only to messages that count', () => {
    // German needs one and other. Spanish also has "many", but only from a million up, beyond the
    // 200 tried, so it is not demanded.
    const needed = [...categoriesOf(language)];
    const faults = Object.entries(messages).flatMap(([id, message]) => {
      if (typeof message === 'string') return message.trim() === '' ? [`${id}: empty`] : [];
      const missing = needed.filter((form) => !(form in message));
      const counts = messagePlaceholders(english[id as MessageId]!).includes('count');
      return [
        ...missing.map((form) => `${id}: no ${form}`),
        ...(counts ? [] : [`${id}: plural without {count}`]),
      ];
    });
    expect(faults).toEqual([]);
  });
});

it('Arabic counts in all six plural categories', () => {
  // For example 0 is zero, 1 one, 2 two, 3 few, 11 many and 100 other.
  expect([...categoriesOf('ar')].sort()).toEqual(['few', 'many', 'one', 'other', 'two', 'zero']);
});
