import { BrowserBackButton, type Removable } from './browserBackButton';

export type { Removable };

let backButton: BrowserBackButton | null = null;

function browserBackButton(): BrowserBackButton {
  backButton ??= new BrowserBackButton(window);
  return backButton;
}

/** Escape and the browser's back button; the handler returns true when it took the press. */
export function subscribeBackButton(handler: () => boolean): Removable {
  return browserBackButton().subscribe(handler);
}

/** A screen was presented: it gets a history entry of its own. */
export function trackPresentedScreen(): void {
  browserBackButton().screenPresented();
}

/** A screen was dismissed: its history entry goes too. */
export function trackDismissedScreen(): void {
  browserBackButton().screenDismissed();
}
