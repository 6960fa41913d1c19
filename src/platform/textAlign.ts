// Text laid out right to left aligns 'left' and 'right' the other way round on phones: React
// Native turns them into the line's start and end.
export const TEXT_START = 'left' as const;
export const TEXT_END = 'right' as const;

/** Phones line a text up with the layout's start by themselves. */
export const LAYOUT_TEXT_ALIGN = null;
