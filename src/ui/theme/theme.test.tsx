import { Platform } from 'react-native';

import { font, type FontRole } from './theme';

// Lightest first.
const ROLES_BY_WEIGHT: FontRole[] = ['regular', 'medium', 'demiBold', 'bold'];

// The sans-serif families every Android phone has, and the weight each draws.
const ANDROID_FAMILY_WEIGHTS: Record<string, number> = {
  'sans-serif-thin': 100,
  'sans-serif-light': 300,
  'sans-serif': 400,
  'sans-serif-medium': 500,
  'sans-serif-black': 900,
};

// The weight a role is drawn at on this platform; fails on a family the platform does not have.
function drawnWeight(role: FontRole): number {
  const { fontFamily, fontWeight } = font(role);
  if (Platform.OS === 'android') {
    // Android takes the weight from the family alone.
    expect(fontWeight).toBeUndefined();
    expect(Object.keys(ANDROID_FAMILY_WEIGHTS)).toContain(fontFamily);
    return ANDROID_FAMILY_WEIGHTS[fontFamily]!;
  }
  expect(fontFamily).toBe('System');
  return Number(fontWeight);
}

describe('font', () => {
  it('draws each role in a family this platform has, every role heavier than the one before', () => {
    const weights = ROLES_BY_WEIGHT.map(drawnWeight);
    weights.slice(1).forEach((weight, i) => expect(weight).toBeGreaterThan(weights[i]!));
  });
});
