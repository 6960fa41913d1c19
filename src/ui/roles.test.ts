import chroma, { contrast, mix } from 'chroma-js';

import { moreContrastRoles, type Roles } from './roles';

/** Contrast of a text colour, blended over its background when it is see-through. */
function contrastOn(text: string, background: string): number {
  const colour = chroma(text);
  const drawn = mix(background, colour.alpha(1), colour.alpha(), 'rgb');
  return contrast(drawn, background);
}

type Colour = Exclude<keyof Roles, 'minTextContrast'>;
type Pair = [Colour, Colour];

describe('the more-contrast look', () => {
  // Every place the app draws these text roles, by the background beneath them.
  const pairs: Pair[] = [
    ['mutedText', 'background'],
    ['mutedText', 'softBackground'],
    ['mutedText', 'listBackground'],
    ['idleText', 'background'],
    ['faintText', 'listBackground'],
    ['faintText', 'background'],
    ['onTintMuted', 'tint'],
    ['onCompare', 'compare'],
    ['text', 'background'],
    ['onTint', 'tint'],
  ];

  it.each(pairs)('draws %s on %s at 4.5:1 or more', (text, background) => {
    expect(
      contrastOn(moreContrastRoles[text], moreContrastRoles[background]),
    ).toBeGreaterThanOrEqual(4.5);
  });
});
