import { useEffect, useState } from 'react';
import { Dimensions, Platform } from 'react-native';

interface WindowSize {
  width: number;
  height: number;
}

/** In a wide browser window the app lives in a phone-width frame. */
export const PHONE_FRAME_MAX_WIDTH = 430;

function clampToFrame(size: WindowSize): WindowSize {
  if (Platform.OS !== 'web') return size;
  return { width: Math.min(size.width, PHONE_FRAME_MAX_WIDTH), height: size.height };
}

/** The window as the app sees it: on the web, the frame. */
export function getWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return clampToFrame({ width, height });
}

/** The window's size, redrawn on every change, such as a browser zoomed in or out. */
export function useWindowSize(): WindowSize {
  const [size, setSize] = useState(getWindowSize);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', () => setSize(getWindowSize()));
    return () => subscription.remove();
  }, []);
  return size;
}

let heightReadOnce: number | undefined;

/** Several sizes follow the window height as it was when first asked for. */
export function windowHeightReadOnce(): number {
  if (heightReadOnce === undefined) heightReadOnce = getWindowSize().height;
  return heightReadOnce;
}

export const isSmallWindow = (): boolean => windowHeightReadOnce() <= 540;
