import type { RefObject } from 'react';

/** The e-mail keyboard on phones. */
export const emailKeyboardType = 'email-address';

/** Phones take the keyboard kind from `emailKeyboardType`. */
export function useEmailKeyboard(_input: RefObject<unknown>): void {}
