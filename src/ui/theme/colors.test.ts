import chroma, { contrast } from 'chroma-js';

import {
  colorOr,
  darkerShade,
  getOtherColor,
  paleShade,
  readableColor,
  readableOn,
  withOpacity,
} from './colors';
import { colors } from './palette';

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

describe('readableOn', () => {
  const orange = '#f5a623';

  it.each([
    ['orange on pale grey', orange, colors.lighterGray],
    ['orange on white', orange, colors.white],
    ['cyan on white', colors.cyan, colors.white],
    ['blue on blue', colors.blue, colors.blue],
    ['dark blue on black', '#0f32b5', colors.black],
  ])('brings %s to 4.5:1', (_case, color, background) => {
    expect(contrast(readableOn(color, background, 4.5), background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that already reads, and every colour when no contrast is asked for', () => {
    expect(readableOn(colors.black, colors.white, 4.5)).toBe(colors.black);
    expect(readableOn(orange, colors.white, 1)).toBe(orange);
    expect(readableOn('not-a-colour', colors.white, 4.5)).toBe('not-a-colour');
  });

  it('darkens on a light background rather than swapping to another hue', () => {
    const readable = readableOn(orange, colors.white, 4.5);
    expect(luminance(readable)).toBeLessThan(luminance(orange));
    expect(chroma(readable).get('hsl.h')).toBeCloseTo(chroma(orange).get('hsl.h'), -1);
  });
});

describe('an unreadable colour', () => {
  it.each(['', 'nope', '#12'])('%p reads as the theme blue in every derived colour', (color) => {
    expect(readableColor(color)).toBeUndefined();
    expect(colorOr(color, colors.gray)).toBe(colors.gray);
    expect(getOtherColor(color)).toBe(getOtherColor(colors.blue));
    expect(getOtherColor(color, 0.4)).toBe(getOtherColor(colors.blue, 0.4));
    expect(darkerShade(color)).toBe(darkerShade(colors.blue));
    expect(paleShade(color)).toBe(paleShade(colors.blue));
    expect(withOpacity(color, 0.1)).toBe(withOpacity(colors.blue, 0.1));
  });

  it('is told apart from a readable one', () => {
    expect(readableColor('#e5487c')).toBe('#e5487c');
    expect(readableColor(null)).toBeUndefined();
    expect(colorOr('#e5487c', colors.gray)).toBe('#e5487c');
  });
});
