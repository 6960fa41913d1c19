type TextDirection = 'ltr' | 'rtl';

/** The page's language and direction: the browser mirrors the layout at once. */
export function applyLayoutDirection(language: string, direction: TextDirection): void {
  const root = document.documentElement;
  root.lang = language;
  root.dir = direction;
}

export function isLaidOutRightToLeft(asked: TextDirection): boolean {
  return asked === 'rtl';
}

/**
 * The views' start and end styles follow the `dir` of the nearest view that sets one; the page's
 * own `dir` does not reach them. The language stays the page's: a view given `lang` works its
 * direction out again at every drawing (through `Intl.Locale`, slow on a first start).
 */
export function directionRootProps(_language: string, direction: TextDirection): object {
  return { dir: direction };
}
