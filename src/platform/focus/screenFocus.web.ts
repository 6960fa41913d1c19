import type { FocusTarget, ScreenViews } from './screenFocus.types';

export type { FocusTarget, ScreenViews };

/** Where focus goes back to when the dialog now shown closes. */
let dialogOpener: FocusTarget | null = null;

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
}

export function giveBackDialogFocus(): void {
  const opener = dialogOpener;
  // Once the dialog has gone the app is no longer inert. Until then, a screen the dialog's
  // choice presents still counts the dialog's opener as its own.
  requestAnimationFrame(() => {
    if (dialogOpener === opener) dialogOpener = null;
    returnFocus(opener);
  });
}

/** Focuses the opener again if it is still shown and usable; says whether it could. */
export function returnFocus(target: FocusTarget | null): boolean {
  if (!(target instanceof HTMLElement) || !target.isConnected || target.closest('[inert]')) {
    return false;
  }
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
