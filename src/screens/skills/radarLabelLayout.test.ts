import type { LabelPosition } from './radarGeometry';
import {
  EDGE_ROOM,
  keepInside,
  LABEL_HEIGHT,
  LABEL_WIDTH,
  labelWidth,
  placeLabel,
} from './radarLabelLayout';

const anchor = (position: LabelPosition) => ({ x: 100, y: 40, position });

describe('placeLabel', () => {
  // Shift of the text centre from the anchor's x, by position and by number of labels.
  it.each<[LabelPosition, number, number, number, number, number]>([
    //  position       N=5  N=6  N=7  N=8  N=9
    ['Top', 0, 0, 0, 0, 0],
    ['TopLeft', 0, -12, -12, -12, 0],
    ['TopRight', 0, 12, 12, 12, 0],
    ['Left', 0, 0, 0, 0, 0],
    ['Right', 0, 0, 0, 0, 0],
    ['Bottom', 0, 0, 0, 0, 0],
    ['BottomLeft', -12, -12, 0, -12, -12],
    ['BottomRight', 12, 12, 0, 12, 12],
  ])('shifts a %s label by the table', (position, ...shifts) => {
    [5, 6, 7, 8, 9].forEach((count, index) => {
      const box = placeLabel(anchor(position), count);
      expect(box.textShift).toBe(shifts[index]);
      // The box is centred 2 right of the shifted text centre; its lines sit 2 left of its centre.
      expect(box.left + LABEL_WIDTH / 2).toBe(100 + 2 + shifts[index]!);
    });
  });

  it('puts upper labels above the anchor and bottom labels below it', () => {
    for (const position of ['Top', 'TopLeft', 'TopRight', 'Left', 'Right'] as const) {
      const box = placeLabel(anchor(position), 6);
      expect(box).toMatchObject({ isUpper: true, top: 40 - 5 - LABEL_HEIGHT });
    }
    for (const position of ['Bottom', 'BottomLeft', 'BottomRight'] as const) {
      const box = placeLabel(anchor(position), 6);
      expect(box).toMatchObject({ isUpper: false, top: 40 + 7 });
    }
  });
});

describe('labels on a narrow screen', () => {
  it('keeps full boxes while two fit side by side, and shares the width when they do not', () => {
    expect(labelWidth(1000)).toBe(LABEL_WIDTH);
    const narrow = labelWidth(150);
    expect(narrow).toBeLessThan(LABEL_WIDTH);
    expect(2 * narrow + 2 * EDGE_ROOM).toBeLessThanOrEqual(150);
  });

  it.each([
    // centre, text width: the move that keeps the text EDGE_ROOM from both sides of 300.
    [150, 100, 0],
    [40, 80, EDGE_ROOM],
    [10, 60, EDGE_ROOM + 20],
    [280, 60, 300 - EDGE_ROOM - 310],
  ])('moves a text centred at %d and %d wide by %d', (centre, width, move) => {
    expect(keepInside(centre, width, 300)).toBe(move);
  });
});
