// The browser counts a right-to-left box's scrolling from its right edge, leftwards as negative.
export const scrollPositionOf = (fromStart: number, isRTL: boolean, _room: number): number =>
  isRTL && fromStart !== 0 ? -fromStart : fromStart;
export const scrolledFromStart = (position: number, isRTL: boolean, _room: number): number =>
  isRTL && position !== 0 ? -position : position;
