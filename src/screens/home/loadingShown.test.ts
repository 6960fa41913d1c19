/*
 * Checks the remaining wait and the once-only handover of the start's moment.
 */
import { markLoadingShown, remainingWait, takeLoadingShownSince } from './loadingShown';

describe('the wait before the overlay fades', () => {
  // Second row: 1000 - 400 = 600 have passed, so 750 - 600 = 150 remain. Third: 750 - 2000 is
  // negative and becomes 0.
  it.each([
    ['no loading view at the start', null, 1000, 750],
    ['the start showed it 600 ms ago', 400, 1000, 150],
    ['the start showed it for longer than the wait', 0, 2000, 0],
  ])('with %s', (_case, shownSince, now, left) => {
    expect(remainingWait(750, shownSince, now)).toBe(left);
  });

  it('is counted from the first time the start drew the view, and handed out once', () => {
    markLoadingShown(100);
    markLoadingShown(300);
    expect(takeLoadingShownSince()).toBe(100);
    expect(takeLoadingShownSince()).toBeNull();
  });
});
