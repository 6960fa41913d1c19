/**
 * The step Left or Right arrow takes through items laid out in a row: towards the row's end is
 * forwards, and the end is on the left where the element reads right to left.
 */
export function sidewaysStep(key: string, rowOrRightToLeft: Element | boolean): 1 | -1 | null {
  if (key !== 'ArrowRight' && key !== 'ArrowLeft') return null;
  const isRTL =
    typeof rowOrRightToLeft === 'boolean'
      ? rowOrRightToLeft
      : getComputedStyle(rowOrRightToLeft).direction === 'rtl';
  const forwards = isRTL ? 'ArrowLeft' : 'ArrowRight';
  return key === forwards ? 1 : -1;
}
