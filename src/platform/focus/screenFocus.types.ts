/** Something focus can be handed back to: a browser element, or a phone's view. */
export type FocusTarget = object;
