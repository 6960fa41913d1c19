interface KeyboardScrollInput {
  /** The focused field's top and bottom in the form's content. */
  fieldTop: number;
  fieldBottom: number;
  /** The bottom of the form's button in the form's content. */
  buttonBottom: number;
  /** The height left above the keyboard. */
  viewportHeight: number;
  scrollY: number;
}

/**
 * The scroll offset that shows the focused field and the button above the keyboard, moving as
 * little as possible. When both do not fit, the field wins: the member sees what they type.
 */
export function keyboardScrollOffset({
  fieldTop,
  fieldBottom,
  buttonBottom,
  viewportHeight,
  scrollY,
}: KeyboardScrollInput): number {
  const end = Math.max(fieldBottom, buttonBottom);
  if (end - fieldTop > viewportHeight) return Math.max(0, fieldTop);
  const lowest = Math.max(0, end - viewportHeight);
  return Math.min(Math.max(scrollY, lowest), fieldTop);
}
