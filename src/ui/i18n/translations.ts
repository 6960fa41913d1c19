import type { AppLanguage } from './appLanguage';
import type { MessageId } from './messageIds';
import type { Translation } from './messageTypes';

type Translated = Exclude<AppLanguage, 'en'>;

// Each language's texts are a bundle of their own on the web, fetched only when chosen.
const LOADERS: Readonly<Record<Translated, () => Promise<Translation<MessageId>>>> = {
  de: () => import('./messages/de').then((module) => module.de),
  es: () => import('./messages/es').then((module) => module.es),
  ar: () => import('./messages/ar').then((module) => module.ar),
};

const loaded = new Map<AppLanguage, Translation<MessageId>>();

/** The language's texts, once loaded; English has none here (its texts are the messages' own). */
export function translationOf(language: AppLanguage): Translation<MessageId> | undefined {
  return loaded.get(language);
}

export async function loadTranslation(language: AppLanguage): Promise<void> {
  if (language === 'en' || loaded.has(language)) return;
  loaded.set(language, await LOADERS[language]());
}
