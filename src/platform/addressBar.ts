import type { AddressEntry, AddressListener, Removable } from './browserHistory';

export type { AddressEntry, AddressListener };

// Phones have no address bar: links reach the app as deep links (deepLinks.ts).

/** The addresses the app was opened at, bottom first; none on phones. */
export function openedAddress(): string[] | null {
  return null;
}

export function showAddress(_entries: AddressEntry[]): void {}

export function followAddress(_listener: AddressListener): Removable {
  return { remove: () => undefined };
}

/** The browser's title; phones have none. */
export function showTitle(_title: string): void {}
