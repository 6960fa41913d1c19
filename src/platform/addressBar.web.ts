import type { AddressEntry, AddressListener, Removable } from './browserHistory';
import { windowHistory } from './windowHistory';

export type { AddressEntry, AddressListener };

/** The addresses the page was opened at, bottom first: after a reload, its whole stack. */
export function openedAddress(): string[] | null {
  return windowHistory().openedPaths();
}

/** The app's stack, bottom first: the address, the history and the title follow it. */
export function showAddress(entries: AddressEntry[]): void {
  windowHistory().showScreens(entries);
}

/** The browser's forward button, and moves before the app has shown a place. */
export function followAddress(listener: AddressListener): Removable {
  return windowHistory().follow(listener);
}

/** The browser's title, before the app's stack is there to set it. */
export function showTitle(title: string): void {
  document.title = title;
}
