import type { Message } from './messageTypes';

const PLACEHOLDER = /\{([A-Za-z][A-Za-z0-9_]*)\}/g;

/** The placeholder names of a text, in order, each once. */
export function placeholdersOf(text: string): string[] {
  return [...new Set(Array.from(text.matchAll(PLACEHOLDER), (match) => match[1]!))];
}

/** Every form's placeholders of a message, each once. */
export function messagePlaceholders(message: Message): string[] {
  if (typeof message === 'string') return placeholdersOf(message);
  const forms = Object.values(message) as string[];
  return [...new Set(forms.flatMap(placeholdersOf))];
}

export function fillPlaceholders(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(PLACEHOLDER, (whole, name: string) => values[name] ?? whole);
}
