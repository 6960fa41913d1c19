// A sideways list's scroll position, as React Native's phones give and take it: the distance
// scrolled from the list's start, in either direction.
export const scrollPositionOf = (fromStart: number, _isRTL: boolean): number => fromStart;
export const scrolledFromStart = (position: number, _isRTL: boolean): number => position;
