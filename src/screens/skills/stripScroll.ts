/**
 * The offset that centres a name `width` wide at `x` in the window, as far as the strip's ends
 * allow.
 */
export function stripScrollTarget(
  x: number,
  width: number,
  listWidth: number,
  windowWidth: number,
): number {
  const largest = Math.max(0, listWidth - windowWidth);
  const centring = Math.max(0, x - (windowWidth - width) / 2);
  return Math.min(largest, centring);
}
