import type { LabelPosition } from './radarGeometry';

export const LABEL_WIDTH = 90;
export const LABEL_HEIGHT = 50;
const DIAGONAL_SHIFT = 12;
/** The lines sit this far left of the box's centre, which itself sits this far right of x. */
export const LABEL_TEXT_NUDGE = 2;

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

/** The label box of an anchor, in centre coordinates, for a chart of `count` labels. */
export function placeLabel(
  anchor: { x: number; y: number; position: LabelPosition },
  count: number,
): LabelBox {
  const isUpper = !anchor.position.startsWith('Bot');
  const textShift = diagonalShift(anchor.position, count);
  const centre = anchor.x + LABEL_TEXT_NUDGE + textShift;
  return {
    left: centre - LABEL_WIDTH / 2,
    top: isUpper ? anchor.y - 5 - LABEL_HEIGHT : anchor.y + 2 + 5,
    isUpper,
    textShift,
  };
}
