import chroma from 'chroma-js';

import { defaultRoles } from '../../ui/theme/roles';
import { colors } from '../../ui/theme/palette';
import { eventDotColor, selectionColor } from './dotColors';

describe('event dot colour', () => {
  const skillset = '#e0a030';

  it.each([
    [true, undefined, colors.blue],
    [false, undefined, colors.mediumGray],
    [true, null, colors.blue],
    [false, null, colors.mediumGray],
    [true, skillset, chroma(skillset).darken().hex()],
    [false, skillset, chroma(skillset).brighten().desaturate().desaturate().hex()],
  ])('unread %p with bullets colour %p is %s', (hasNotification, bulletsColor, expected) => {
    expect(eventDotColor(hasNotification, bulletsColor, defaultRoles)).toBe(expected);
  });

  it('makes an unread dot darker and a read one paler and greyer than the skillset colour', () => {
    const base = chroma(skillset);
    const unread = chroma(eventDotColor(true, skillset, defaultRoles));
    const read = chroma(eventDotColor(false, skillset, defaultRoles));
    expect(unread.luminance()).toBeLessThan(base.luminance());
    expect(read.luminance()).toBeGreaterThan(base.luminance());
    expect(read.get('lch.c')).toBeLessThan(base.get('lch.c') - 20);
    expect(eventDotColor(false, skillset, defaultRoles)).toMatch(/^#[0-9a-f]{6}$/);
  });

  it('falls back to the default colours for a colour text it cannot read', () => {
    expect(eventDotColor(true, 'not-a-colour', defaultRoles)).toBe(colors.blue);
    expect(selectionColor('not-a-colour', defaultRoles)).toBe(colors.blue);
    expect(selectionColor(skillset, defaultRoles)).toBe(skillset);
    expect(selectionColor(undefined, defaultRoles)).toBe(colors.blue);
  });
});
