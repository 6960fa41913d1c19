import { watchMediaQuery } from './mediaQuery.web';

/** Follows the browser's `prefers-reduced-motion: reduce`; the returned function stops following. */
export function watchReduceMotion(onChange: (isReduced: boolean) => void): () => void {
  return watchMediaQuery('(prefers-reduced-motion: reduce)', onChange);
}
