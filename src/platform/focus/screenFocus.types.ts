/** Something focus can be handed back to: a browser element, or a phone's view. */
export type FocusTarget = object;

/** A shown screen: its card, and the title its navigation bar handed over, if it has one. */
export interface ScreenViews {
  card: unknown;
  title?: unknown;
}
