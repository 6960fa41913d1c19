import type { RefObject } from 'react';

// Phones have no Tab or Escape to handle: `accessibilityViewIsModal` keeps the reader inside and
// the back button answers the dialog.
export function useDialogKeys(_ref: RefObject<unknown>, _onEscape: (() => void) | null): void {}
