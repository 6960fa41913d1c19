import type { LabelPosition } from './radarGeometry';

export const LABEL_WIDTH = 90;
export const LABEL_HEIGHT = 50;
const DIAGONAL_SHIFT = 12;
/** The lines sit this far left of the box's centre, which itself sits this far right of x. */
export const LABEL_TEXT_NUDGE = 2;

/** Room kept between a label's text and the side of the screen. */
export const EDGE_ROOM = 8;
/** Room between two labels on one line, when the chart is too narrow for two full boxes. */
const LABEL_GAP = 4;

/** A label box's width: full, unless two of them side by side would not fit the chart. */
export function labelWidth(chartWidth: number): number {
  return Math.min(LABEL_WIDTH, Math.floor((chartWidth - 2 * EDGE_ROOM - LABEL_GAP) / 2));
}

/**
 * How far to move a label's text, centred at `centre` in a chart `chartWidth` wide, so that it
 * keeps `EDGE_ROOM` from both sides; 0 when it already does.
 */
export function keepInside(centre: number, textWidth: number, chartWidth: number): number {
  const left = centre - textWidth / 2;
  const right = centre + textWidth / 2;
  if (left < EDGE_ROOM) return EDGE_ROOM - left;
  if (right > chartWidth - EDGE_ROOM) return chartWidth - EDGE_ROOM - right;
  return 0;
}

interface LabelBox {
  left: number;
  top: number;
  /** Upper labels pack their lines at the bottom of the box, the others at the top. */
  isUpper: boolean;
  /** Where the text's centre lies from the anchor's x. */
  textShift: number;
}

function diagonalShift(position: LabelPosition, count: number): number {
  const isUpper = !position.startsWith('Bot');
  if (isUpper && (count === 5 || count === 9)) return 0;
  if (!isUpper && count === 7) return 0;
  if (position.endsWith('Left') && position !== 'Left') return -DIAGONAL_SHIFT;
  if (position.endsWith('Right') && position !== 'Right') return DIAGONAL_SHIFT;
  return 0;
}

/**
 * The label box of an anchor, in centre coordinates, for a chart of `count` labels; `width` is
 * the box's width.
 */
export function placeLabel(
  anchor: { x: number; y: number; position: LabelPosition },
  count: number,
  width: number = LABEL_WIDTH,
): LabelBox {
  const isUpper = !anchor.position.startsWith('Bot');
  const textShift = diagonalShift(anchor.position, count);
  const centre = anchor.x + LABEL_TEXT_NUDGE + textShift;
  return {
    left: centre - width / 2,
    top: isUpper ? anchor.y - 5 - LABEL_HEIGHT : anchor.y + 2 + 5,
    isUpper,
    textShift,
  };
}
