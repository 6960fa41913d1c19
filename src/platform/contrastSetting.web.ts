import { watchMediaQuery } from './mediaQuery.web';

/** Follows the browser's `prefers-contrast: more`; the returned function stops following. */
export function watchMoreContrast(onChange: (isMoreContrast: boolean) => void): () => void {
  return watchMediaQuery('(prefers-contrast: more)', onChange);
}
