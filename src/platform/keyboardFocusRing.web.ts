import type { FocusRingColors } from './keyboardFocusRing';

export type { FocusRingColors };

/** Set on the page while the member is using the keyboard. */
const KEYBOARD_FLAG = 'data-keyboard-focus';

const MODIFIERS = new Set(['Shift', 'Control', 'Alt', 'Meta']);

function isTextField(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target instanceof HTMLInputElement ||
      target instanceof HTMLTextAreaElement ||
      target.isContentEditable)
  );
}

/**
 * The ring's rules. Fields draw it as their outline, inside their edge; scrolling lists just
 * outside theirs, as content scrolls under anything drawn inside. Other controls lay it over
 * their content, so that their own pictures cannot cover it and their list cannot clip it.
 * Headings only take focus to start reading a screen; they are not controls.
 */
function focusRingCSS({ ring, halo }: FocusRingColors): string {
  const focused = `[${KEYBOARD_FLAG}] :focus-visible:not([role="heading"])`;
  const field = `[${KEYBOARD_FLAG}] :is(input, textarea):focus-visible`;
  const scrolling = '[role="region"], [role="list"]';
  const list = `[${KEYBOARD_FLAG}] :is(${scrolling}):focus-visible`;
  const control = `${focused}:not(input, textarea, ${scrolling})`;
  return [
    `${control} { outline: none !important; }`,
    `${field} { outline: 2px solid ${ring} !important; outline-offset: -2px;` +
      ` box-shadow: inset 0 0 0 4px ${halo} !important; }`,
    `${list} { outline: 2px solid ${ring} !important; outline-offset: 0; }`,
    `${control}::after { content: ""; position: absolute; inset: 0; z-index: 1;` +
      ` border: 2px solid ${ring}; box-shadow: inset 0 0 0 2px ${halo};` +
      ` border-radius: inherit; pointer-events: none; }`,
  ].join('\n');
}

/**
 * Draws a ring round the control that has focus while the member uses the keyboard; a touch or
 * a click hides it again, so pointer presses look as they always did. Returns a function that
 * removes the ring and its listeners.
 */
export function showKeyboardFocus(colors: FocusRingColors): () => void {
  if (typeof document === 'undefined') return () => {};
  const root = document.documentElement;
  const style = document.createElement('style');
  style.textContent = focusRingCSS(colors);
  document.head.appendChild(style);
  const onKeyDown = (event: KeyboardEvent) => {
    if (MODIFIERS.has(event.key)) return;
    // Typing in a field that was clicked is not moving focus by keyboard; Tab is.
    if (event.key === 'Tab' || !isTextField(event.target)) root.setAttribute(KEYBOARD_FLAG, '');
  };
  const onPointerDown = () => root.removeAttribute(KEYBOARD_FLAG);
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('pointerdown', onPointerDown, true);
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('pointerdown', onPointerDown, true);
    root.removeAttribute(KEYBOARD_FLAG);
    style.remove();
  };
}
