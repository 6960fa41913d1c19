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

// Android's families; iOS and the browser get the nearest system weights.
export const fonts =
  Platform.OS === 'android'
    ? {
        regular: 'sans-serif-thin',
        medium: 'sans-serif',
        bold: 'sans-serif-black',
        demiBold: 'sans-serif-medium',
      }
    : Platform.OS === 'ios'
      ? {
          regular: 'HelveticaNeue-Thin',
          medium: 'HelveticaNeue',
          bold: 'HelveticaNeue-Bold',
          demiBold: 'HelveticaNeue-Medium',
        }
      : {
          regular: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
          medium: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
          bold: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
          demiBold: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
        };

/** Weights that go with `fonts`: on the web one family serves all roles. */
export const fontWeights = {
  regular: Platform.OS === 'web' ? ('300' as const) : undefined,
  medium: Platform.OS === 'web' ? ('400' as const) : undefined,
  bold: Platform.OS === 'web' ? ('800' as const) : undefined,
  demiBold: Platform.OS === 'web' ? ('600' as const) : undefined,
};

export type FontRole = keyof typeof fonts;

/** Font family and weight for a role, as one style. */
export function font(role: FontRole): {
  fontFamily: string;
  fontWeight?: '300' | '400' | '600' | '800';
} {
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
