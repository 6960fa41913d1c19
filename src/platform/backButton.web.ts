import type { Removable } from './browserHistory';
import { windowHistory } from './windowHistory';

export type { Removable };

/** Escape and the browser's back button; the handler returns true when it took the press. */
export function subscribeBackButton(handler: () => boolean): Removable {
  return windowHistory().subscribe(handler);
}

/** A dialog was shown: it gets a history entry of its own, so the back button closes it. */
export function trackShownDialog(): void {
  windowHistory().dialogShown();
}

/** A dialog was closed: its history entry goes too. */
export function trackClosedDialog(): void {
  windowHistory().dialogClosed();
}
