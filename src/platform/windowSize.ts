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

let heightReadOnce: number | undefined;

/** Several sizes follow the window height as it was when first asked for. */
export function windowHeightReadOnce(): number {
  if (heightReadOnce === undefined) heightReadOnce = getWindowSize().height;
  return heightReadOnce;
}

export const isSmallWindow = (): boolean => windowHeightReadOnce() <= 540;
