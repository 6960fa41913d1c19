import type { FocusTarget, ScreenViews } from './screenFocus.types';

export type { FocusTarget, ScreenViews };

/** Where focus goes back to when the dialog now shown closes. */
let dialogOpener: FocusTarget | null = null;
/** From a dialog's showing until it has given focus back: the app behind is out of reach. */
let isDialogFocusHeld = false;
/** Where the answer to the dialog asked focus to go instead. */
let afterDialog: FocusTarget | null = null;
/** Counts the dialogs shown, so that a closing one knows whether another came up after it. */
let dialogsShown = 0;

/** The last control focused: a pressed control may drop focus (going busy) before it is read. */
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  });
}

function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  return lastFocused?.isConnected ? lastFocused : null;
}

/**
 * The control that has focus, taken away from it: what opened a screen or dialog. Focus inside an
 * open dialog stands for the control the dialog will hand focus back to.
 */
export function takeFocus(): FocusTarget | null {
  const active = focusedElement();
  active?.blur();
  if (active && dialogOpener && active.closest('[aria-modal="true"]')) return dialogOpener;
  return active;
}

export function takeFocusForDialog(): void {
  dialogOpener = takeFocus() ?? dialogOpener;
  isDialogFocusHeld = true;
  dialogsShown += 1;
}

export function giveBackDialogFocus(): void {
  // Once the dialog has gone the app is no longer inert. Until then, a screen the dialog's
  // choice presents still counts the dialog's opener as its own.
  const shown = dialogsShown;
  requestAnimationFrame(() => {
    // Another dialog came up meanwhile: it gives focus back when it closes.
    if (shown !== dialogsShown) return;
    isDialogFocusHeld = false;
    const [opener, asked] = [dialogOpener, afterDialog];
    dialogOpener = null;
    afterDialog = null;
    if (!returnFocus(asked)) returnFocus(opener);
  });
}

/** The answer to the dialog now shown moves focus there once the dialog has gone. */
export function focusAfterDialog(target: FocusTarget | null): void {
  afterDialog = target;
}

/**
 * Focuses the opener again if it is still shown and usable; says whether it could. Under a
 * dialog, the opener is where the dialog gives focus back to instead (a screen that closed as
 * the dialog came up).
 */
export function returnFocus(target: FocusTarget | null): boolean {
  if (!(target instanceof HTMLElement) || !target.isConnected) return false;
  if (isDialogFocusHeld && !target.closest('[aria-modal="true"]')) {
    dialogOpener = target;
    return true;
  }
  if (target.closest('[inert]')) return false;
  target.focus({ preventScroll: true });
  return document.activeElement === target;
}

/** Whether the view holds the keyboard focus. */
export function hasFocus(target: unknown): boolean {
  return target instanceof HTMLElement && document.activeElement === target;
}

function isShown(element: Element): boolean {
  return element.getClientRects().length > 0 && (element.textContent ?? '').trim() !== '';
}

/** Focuses a screen's title, else its first field, else the first control in it. */
export function focusScreen({ card, title }: ScreenViews): void {
  if (!(card instanceof HTMLElement)) return;
  const heading =
    title instanceof HTMLElement && isShown(title)
      ? title
      : [...card.querySelectorAll('[role="heading"]')].find(isShown);
  const target =
    heading ??
    card.querySelector('input, textarea') ??
    card.querySelector('button, [tabindex="0"]');
  if (!(target instanceof HTMLElement)) return;
  if (!target.hasAttribute('tabindex') && target === heading) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}
