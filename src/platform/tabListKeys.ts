import type { RefObject } from 'react';

// Phones move between tabs with the screen reader's own gestures.
export function useTabListKeys(_ref: RefObject<unknown>): void {}
