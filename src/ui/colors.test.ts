import chroma from 'chroma-js';

import { darkerShade, getOtherColor, withOpacity } from './colors';
import { colors } from './theme';

const HEX = /^#[0-9a-f]{6}$/;
const luminance = (color: string) => chroma(color).luminance();

describe('getOtherColor', () => {
  it.each([
    ['white', colors.white, 'darker'],
    ['cyan', colors.cyan, 'darker'],
    ['black', colors.black, 'lighter'],
    ['blue', colors.blue, 'lighter'],
  ])('makes %s %s, as a hex colour', (_name, color, direction) => {
    const other = getOtherColor(color);
    expect(other).toMatch(HEX);
    if (direction === 'darker') expect(luminance(other)).toBeLessThan(luminance(color));
    else expect(luminance(other)).toBeGreaterThan(luminance(color));
  });

  it('takes one perceptual lightness step', () => {
    expect(getOtherColor(colors.white)).toBe('#cccccc');
    expect(getOtherColor(colors.black)).toBe('#2c2c2c');
  });

  it('writes an rgba colour when given an opacity, and a hex colour for opacity 0', () => {
    expect(getOtherColor(colors.white, 0.4)).toBe('rgba(204,204,204,0.4)');
    expect(getOtherColor(colors.blue, 0.4)).toMatch(/^rgba\(\d+,\d+,\d+,0\.4\)$/);
    expect(getOtherColor(colors.white, 0)).toBe('#cccccc');
  });
});

describe('darkerShade', () => {
  it('darkens by the same step that getOtherColor uses for light colours', () => {
    expect(darkerShade(colors.cyan)).toBe(getOtherColor(colors.cyan));
    expect(luminance(darkerShade(colors.blue))).toBeLessThan(luminance(colors.blue));
    expect(darkerShade(colors.blue)).toMatch(HEX);
  });
});

describe('withOpacity', () => {
  it('keeps the colour and sets the opacity', () => {
    expect(withOpacity('#365ddb', 0.1)).toBe('rgba(54,93,219,0.1)');
  });
});
