// Text laid out right to left aligns 'left' and 'right' the other way round on phones: React
// Native turns them into the line's start and end.
export const TEXT_START = 'left' as const;
export const TEXT_END = 'right' as const;
