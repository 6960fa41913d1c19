import { createContext, useContext } from 'react';

/** Hands a screen's title view to the stack that shows the screen, to put focus on it. */
export const ScreenTitleContext = createContext<((title: unknown) => void) | null>(null);

export const useScreenTitleRef = () => useContext(ScreenTitleContext);
