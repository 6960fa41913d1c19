/**
 * How far each kind of text follows the phone's text size setting, as a multiple of its
 * size. Running text grows most; text inside bars, pills and cells of a fixed height less,
 * so it never outgrows the control.
 */
export const textCaps = {
  /** Running text, list rows, event details: layouts around it grow with it. */
  body: 2,
  /** Titles and buttons that may wrap or grow a little. */
  heading: 1.5,
  /** Bars, tabs, pills, badges and day cells of a fixed height. */
  bar: 1.2,
} as const;

export type TextCap = keyof typeof textCaps;
