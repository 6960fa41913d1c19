import { Platform } from 'react-native';

export const colors = {
  blue: '#365ddb',
  idleBlue: '#95a5da',
  mediumBlue: '#4a6ddf',
  lightBlue: '#eaeefb',
  gradientBlue1: '#4680eb',
  gradientBlue2: '#0f32b5',
  comparisonBlue: 'rgba(147,227,236,.4)',
  white: '#ffffff',
  black: '#000000',
  gray: '#8a8a8a',
  idleGray: '#999999',
  mediumGray: '#c2c2c2',
  lightGray: '#e5e5e5',
  lighterGray: '#f7f7f7',
  red: '#e02145',
  cyan: '#93e3ec',
} as const;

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
export const fontWeights: Record<keyof typeof fonts, FontWeight | undefined> =
  Platform.OS === 'android'
    ? { regular: undefined, medium: undefined, bold: undefined, demiBold: undefined }
    : { regular: '400', medium: '500', bold: '900', demiBold: '600' };

export type FontRole = keyof typeof fonts;

/** Font family and weight for a role, as one style. */
export function font(role: FontRole): { fontFamily: string; fontWeight?: FontWeight } {
  const weight = fontWeights[role];
  return weight ? { fontFamily: fonts[role], fontWeight: weight } : { fontFamily: fonts[role] };
}

export const strings = {
  error_sorry: 'Sorry',
  error_no_network: 'Could not connect to the server. Please try again later.',
  error_request_failed: 'An error occurred while processing your request. Please try later.',
  error_bad_credentials: 'Incorrect email or password.',
  error_ok: 'OK',
} as const;

/** The organisation's tagline: under the logo, and in two lines on the loading view. */
export const tagline = 'Grow your skills, one project at a time.';

export const theme = { colors, dimens, fonts, strings } as const;
export type Theme = typeof theme;
