/**
 * The step Left or Right arrow takes through items laid out in a row: towards the row's end is
 * forwards, and the end is on the left where the element reads right to left.
 */
export function sidewaysStep(key: string, element: Element): 1 | -1 | null {
  if (key !== 'ArrowRight' && key !== 'ArrowLeft') return null;
  const forwards = getComputedStyle(element).direction === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
  return key === forwards ? 1 : -1;
}
