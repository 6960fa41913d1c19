/** The palette, named by hue. Draw with roles (see roles.ts), not with these. */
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
