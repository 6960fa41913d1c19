import { Platform } from 'react-native';

import { colors } from './palette';
import { defaultRoles as roles } from './roles';

export { colors };

export const dimens = {
  statusBarHeight: 0,
  navigationBarHeight: 44,
  tabBarHeight: 60,
  margin: 24,
} as const;

type FontWeight = '400' | '500' | '600' | '900';

const systemStack = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

// Android has a family per role; iOS and the browser draw the system font at the matching weight.
export const fonts =
  Platform.OS === 'android'
    ? {
        regular: 'sans-serif-thin',
        medium: 'sans-serif',
        bold: 'sans-serif-black',
        demiBold: 'sans-serif-medium',
      }
    : Platform.OS === 'ios'
      ? { regular: 'System', medium: 'System', bold: 'System', demiBold: 'System' }
      : { regular: systemStack, medium: systemStack, bold: systemStack, demiBold: systemStack };

/** Weights that go with `fonts` where one family serves all roles. */
const fontWeights: Record<keyof typeof fonts, FontWeight | undefined> =
  Platform.OS === 'android'
    ? { regular: undefined, medium: undefined, bold: undefined, demiBold: undefined }
    : { regular: '400', medium: '500', bold: '900', demiBold: '600' };

export type FontRole = keyof typeof fonts;

/** Font family and weight for a role, as one style. */
export function font(role: FontRole): { fontFamily: string; fontWeight?: FontWeight } {
  const weight = fontWeights[role];
  return weight ? { fontFamily: fonts[role], fontWeight: weight } : { fontFamily: fonts[role] };
}

/** `roles` is the default look; components read the look in force through `useRoles`. */
export const theme = { colors, roles, dimens, fonts } as const;
