import { applyLayoutDirection, isLaidOutRightToLeft } from '../../platform/layoutDirection';
import { appLanguage, textDirectionOf, type AppLanguageState } from './appLanguage';
import { useAppLanguage } from './useAppLanguage';

/** Keeps the platform's layout direction with the app's language, from now on. */
export function followLayoutDirection(state: AppLanguageState = appLanguage): () => void {
  const apply = () => applyLayoutDirection(state.language, state.direction);
  apply();
  return state.subscribe(apply);
}

/** Whether the screen is laid out right to left now; views that ask redraw when it changes. */
export function useIsRightToLeft(): boolean {
  return isLaidOutRightToLeft(textDirectionOf(useAppLanguage()));
}

/** A picture that points (an arrow, a chevron) turned to point the other way. */
export const MIRRORED_PICTURE = { transform: [{ scaleX: -1 }] };

/** The style that turns a pointing picture round in a right-to-left layout, else none. */
export function useMirroredPicture(): typeof MIRRORED_PICTURE | null {
  return useIsRightToLeft() ? MIRRORED_PICTURE : null;
}

/** How far a box `width` wide whose left edge is at `left` lies from its row's start. */
export const offsetFromStart = (left: number, width: number, rowWidth: number, isRTL: boolean) =>
  isRTL ? rowWidth - left - width : left;
