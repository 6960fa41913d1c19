import chroma, { contrast, mix } from 'chroma-js';

import { defaultRoles, moreContrastRoles, type Roles } from './roles';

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

describe('the keyboard focus ring', () => {
  // Where focusable controls sit: screens, cards and lists, the tinted bars, the compare pill.
  const backgrounds: Colour[] = [
    'background',
    'softBackground',
    'listBackground',
    'tint',
    'compare',
  ];

  it.each(backgrounds)('stands out at 3:1 or more on %s in either look', (background) => {
    for (const roles of [defaultRoles, moreContrastRoles]) {
      const ring = Math.max(
        contrastOn(roles.focusRing, roles[background]),
        contrastOn(roles.focusHalo, roles[background]),
      );
      expect(ring).toBeGreaterThanOrEqual(3);
      // The halo keeps the ring apart from whatever the server's pictures and colours bring.
      expect(contrastOn(roles.focusRing, roles.focusHalo)).toBeGreaterThanOrEqual(9);
    }
  });
});
