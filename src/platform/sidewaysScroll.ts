// A sideways list's scroll position as React Native's phones give and take it: how far the
// window's left edge lies from the content's, in both directions. Right to left, the list
// starts scrolled to the end of that, `room` (the content's width less the window's).
export const scrollPositionOf = (fromStart: number, isRTL: boolean, room: number): number =>
  isRTL ? Math.max(0, room) - fromStart : fromStart;
export const scrolledFromStart = (position: number, isRTL: boolean, room: number): number =>
  isRTL ? Math.max(0, room) - position : position;
