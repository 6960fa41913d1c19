import { useEffect, type RefObject } from 'react';

/**
 * In the browser the e-mail keyboard kind would make the field an e-mail input, which trims what
 * is typed, and addresses must reach the check exactly as typed: the field stays a text input.
 */
export const emailKeyboardType = 'default';

/** Asks for the e-mail keyboard all the same, by the input-mode hint alone. */
export function useEmailKeyboard(input: RefObject<unknown>): void {
  useEffect(() => {
    const element = input.current;
    if (element instanceof HTMLInputElement) element.setAttribute('inputmode', 'email');
  });
}
