import { createContext, useContext, type ReactNode } from 'react';

import { useWindowSize } from '../../platform/windowSize';

/**
 * Below the narrowest phone: a browser zoomed in (375 wide at 200 % is 188) or a slim window.
 * Rows then let their texts wrap and give up fixed room, so that no word is lost.
 */
export const NARROW_WIDTH = 320;

const NarrowLayoutContext = createContext(false);

/** Tells everything below whether the window is narrower than a phone. */
export const NarrowLayoutProvider = NarrowLayoutContext.Provider;

/** Follows the window's width, so zooming the browser in or out redraws the layout. */
export function WindowNarrowLayout({ children }: { children: ReactNode }) {
  const { width } = useWindowSize();
  return <NarrowLayoutProvider value={width < NARROW_WIDTH}>{children}</NarrowLayoutProvider>;
}

/** True while the window is narrower than any phone. */
export function useNarrowLayout(): boolean {
  return useContext(NarrowLayoutContext);
}
