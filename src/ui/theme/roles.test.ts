import { contrastPairs, drawnContrast, pairContrast } from './contrastPairs';
import { darkMoreContrastRoles, darkRoles } from './darkRoles';
import { defaultRoles, moreContrastRoles, type Roles } from './roles';

const looks: [string, Roles][] = [
  ['more contrast', moreContrastRoles],
  ['dark', darkRoles],
  ['dark with more contrast', darkMoreContrastRoles],
];

describe.each(looks)('the %s look', (_look, roles) => {
  it.each(contrastPairs.map((pair) => [pair.drawn, pair.on, pair.least, pair] as const))(
    'draws %s on %s at %s:1 or more',
    (_drawn, _on, least, pair) => {
      const ratio = pairContrast(pair, roles);
      // A role the look leaves out (a track without an edge) is not drawn at all.
      if (ratio === undefined) expect(roles[pair.drawn]).toBeUndefined();
      else expect(ratio).toBeGreaterThanOrEqual(least);
    },
  );
});

describe('dark with more contrast', () => {
  it('gives every pair at least the contrast that dark alone gives it', () => {
    const weaker = contrastPairs.filter(
      (pair) =>
        (pairContrast(pair, darkMoreContrastRoles) ?? 0) < (pairContrast(pair, darkRoles) ?? 0),
    );
    expect(weaker).toEqual([]);
  });

  it('asks more of the server colours than dark alone', () => {
    expect(darkMoreContrastRoles.minTextContrast).toBeGreaterThan(darkRoles.minTextContrast);
    expect(darkMoreContrastRoles.minMarkContrast).toBeGreaterThan(darkRoles.minMarkContrast);
  });
});

describe('the keyboard focus ring', () => {
  // Where focusable controls sit: screens, cards and lists, dialogs, the tinted bars, the pill.
  const backgrounds = [
    'background',
    'softBackground',
    'listBackground',
    'raisedBackground',
    'tint',
    'compare',
  ] as const;

  it.each(backgrounds)('stands out at 3:1 or more on %s in every look', (background) => {
    for (const roles of [defaultRoles, ...looks.map(([, look]) => look)]) {
      const ring = Math.max(
        drawnContrast(roles.focusRing, roles[background]),
        drawnContrast(roles.focusHalo, roles[background]),
      );
      expect(ring).toBeGreaterThanOrEqual(3);
      // The halo keeps the ring apart from whatever the server's pictures and colours bring.
      expect(drawnContrast(roles.focusRing, roles.focusHalo)).toBeGreaterThanOrEqual(9);
    }
  });
});
