export interface FocusRingColors {
  /** The ring itself. */
  ring: string;
  /** A band inside the ring, so that it shows on any background. */
  halo: string;
}

/** Phones draw their own focus for switch and keyboard access: nothing to add. */
export function showKeyboardFocus(_colors: FocusRingColors): () => void {
  return () => {};
}
