/*
 * Compares the whole style that `font` returns for each role with a table keyed by platform.
 */
import { Platform } from 'react-native';

import { font, type FontRole } from './theme';

// Runs once per platform: each sees the fonts it can draw.
const expected: Record<string, Record<FontRole, ReturnType<typeof font>>> = {
  android: {
    regular: { fontFamily: 'sans-serif-thin' },
    medium: { fontFamily: 'sans-serif' },
    bold: { fontFamily: 'sans-serif-black' },
    demiBold: { fontFamily: 'sans-serif-medium' },
  },
  ios: {
    regular: { fontFamily: 'System', fontWeight: '400' },
    medium: { fontFamily: 'System', fontWeight: '500' },
    bold: { fontFamily: 'System', fontWeight: '900' },
    demiBold: { fontFamily: 'System', fontWeight: '600' },
  },
};

describe('font', () => {
  it.each(['regular', 'medium', 'bold', 'demiBold'] as const)(
    'gives the %s role a family this platform has',
    (role) => {
      // `toEqual` ignores keys set to undefined, so Android may omit `fontWeight` or leave it
      // undefined. A platform absent from the table fails here.
      expect(font(role)).toEqual(expected[Platform.OS][role]);
    },
  );
});
