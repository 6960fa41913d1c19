import { expect, type Page } from '@playwright/test';

import { englishCalendarStrings } from '../../src/ui/strings/calendarStrings';
import { englishStrings } from '../../src/ui/strings/strings';
import { ar } from '../../src/ui/i18n/messages/ar';
import { de } from '../../src/ui/i18n/messages/de';
import { es } from '../../src/ui/i18n/messages/es';
import type { Message } from '../../src/ui/i18n/messageTypes';

export const TRANSLATIONS = { de, es, ar } as const;
export type TranslatedLanguage = keyof typeof TRANSLATIONS;
type Texts = Record<string, Message>;

const ENGLISH: Texts = { ...englishStrings, ...englishCalendarStrings };

const formsOf = (message: Message): string[] =>
  typeof message === 'string' ? [message] : (Object.values(message) as string[]);

/** A message's text of one language, without values: for the messages that take none. */
export function textIn(language: TranslatedLanguage, id: keyof typeof englishStrings): string {
  const message = (TRANSLATIONS[language] as Texts)[id];
  if (typeof message !== 'string') throw new Error(`${id} takes values`);
  return message;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The English messages as a page in another language must not show them: each text or pattern
 * (its values standing for anything), leaving out those the language writes alike ("OK").
 */
export function englishLeftIn(language: TranslatedLanguage): RegExp[] {
  const translation = TRANSLATIONS[language] as Texts;
  return Object.entries(ENGLISH).flatMap(([id, message]) => {
    const own = new Set(formsOf(translation[id]!));
    return formsOf(message)
      .filter((form) => !own.has(form))
      .map((form) => {
        const pattern = form
          .split(/\{[A-Za-z]+\}/)
          .map(escape)
          .join('.+');
        return new RegExp(`^${pattern}$`);
      });
  });
}

/** Every text node, every accessible name and description, and the document's title. */
export function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts = new Set<string>([document.title]);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text) texts.add(text);
    }
    for (const element of document.body.querySelectorAll('*')) {
      for (const name of ['aria-label', 'aria-description', 'title', 'placeholder', 'alt']) {
        const value = element.getAttribute(name)?.trim();
        if (value) texts.add(value);
      }
      for (const id of (element.getAttribute('aria-labelledby') ?? '').split(/\s+/)) {
        const text = id ? document.getElementById(id)?.textContent?.trim() : undefined;
        if (text) texts.add(text);
      }
    }
    return [...texts];
  });
}

/** Fails with the English texts the page shows now, by where it is. */
export async function expectNoEnglish(page: Page, language: TranslatedLanguage, where: string) {
  const english = englishLeftIn(language);
  const found = (await shownTexts(page)).filter((text) =>
    english.some((pattern) => pattern.test(text)),
  );
  expect(found, `English texts on ${where} in ${language}`).toEqual([]);
}
