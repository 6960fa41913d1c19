/**
 * Follows the browser's `prefers-reduced-motion: reduce`. Calls `onChange` with the current value
 * and on every change; the returned function stops following.
 */
export function watchReduceMotion(onChange: (isReduced: boolean) => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') {
    onChange(false);
    return () => {};
  }
  const query = window.matchMedia('(prefers-reduced-motion: reduce)');
  const listener = (event: MediaQueryListEvent) => onChange(event.matches);
  onChange(query.matches);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}
