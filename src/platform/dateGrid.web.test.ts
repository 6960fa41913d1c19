import { moveOfKey } from './dateGrid.web';

describe('moveOfKey', () => {
  it.each([
    ['ArrowLeft', false, 'previousDay'],
    ['ArrowRight', false, 'nextDay'],
    ['ArrowLeft', true, 'nextDay'],
    ['ArrowRight', true, 'previousDay'],
    ['ArrowUp', true, 'previousWeek'],
    ['ArrowDown', true, 'nextWeek'],
    // Home and End name the week's start and end, whichever side they are drawn on.
    ['Home', true, 'weekStart'],
    ['End', true, 'weekEnd'],
    ['PageUp', true, 'previousMonth'],
    ['a', false, undefined],
  ] as const)('%s, right to left %s: %s', (key, isRTL, move) => {
    expect(moveOfKey(key, isRTL)).toBe(move);
  });
});
