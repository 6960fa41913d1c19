// Prints the contrast of every colour role drawn on another, per look, and of every use of the
// demo organisation's skillset colours, as a Markdown table. The light look is shown for
// comparison: it keeps the organisation's own colours and makes no promise.
//   npm run contrast                       (prints)
//   npm run contrast -- --write            (also writes docs/contrast.md, which the README links)
//   npm run contrast -- --check            (fails when docs/contrast.md is not what it prints; lint runs it)
// The colours come from chroma-js's own modules, which it exports to `import` only: hence tsx's
// `--conditions=import` in package.json.
import { readFileSync, writeFileSync } from 'node:fs';

import { format, resolveConfig } from 'prettier';

import { GROUPS } from '../server/src/db/seedContent';
import { BESIDE_OWN_BAR, contrastOf, serverColourUses } from '../src/screens/serverColourContrast';
import { contrastPairs, pairContrast, type ContrastPair } from '../src/ui/theme/contrastPairs';
import { darkMoreContrastRoles, darkRoles } from '../src/ui/theme/darkRoles';
import { defaultRoles, moreContrastRoles, type Roles } from '../src/ui/theme/roles';

const LOOKS: [string, Roles][] = [
  ['light', defaultRoles],
  ['more contrast', moreContrastRoles],
  ['dark', darkRoles],
  ['dark + more contrast', darkMoreContrastRoles],
];

const ratio = (value: number | undefined) => (value === undefined ? '–' : value.toFixed(2));
const row = (cells: string[]) => `| ${cells.join(' | ')} |`;
const header = (cells: string[]) => [row(cells), row(cells.map(() => '---'))];

const lines: string[] = [
  '# Contrast by look',
  '',
  'Printed by `npm run contrast`. WCAG 2.2 AA asks 4.5:1 of text and 3:1 of the lines and marks',
  'that show a control or a chart; the more-contrast and dark looks keep both, the light look',
  'keeps the organisation’s colours as they are.',
  '',
  '## Colour roles',
  '',
  ...header(['drawn', 'on', 'where', 'least', ...LOOKS.map(([name]) => name)]),
  ...contrastPairs.map((pair) =>
    row([
      `\`${pair.drawn}\``,
      `\`${pair.on}\``,
      pair.where,
      String(pair.least),
      ...LOOKS.map(([, roles]) => ratio(pairContrast(pair, roles))),
    ]),
  ),
];

const skillsets = GROUPS.flatMap((group) => group.skillsets);
const uses = serverColourUses(skillsets[0]!.color, defaultRoles);
lines.push(
  '',
  '## The demo skillsets’ colours',
  '',
  'The lowest figure over the demo data’s skillset colours, and the colour it belongs to.',
  '',
  ...header(['use', 'least', ...LOOKS.map(([name]) => name)]),
  ...uses.map((use, index) =>
    row([
      use.where,
      String(use.least),
      ...LOOKS.map(([, roles]) => {
        const [lowest] = skillsets
          .map((skillset) => ({
            color: skillset.color,
            value: contrastOf(serverColourUses(skillset.color, roles)[index]!),
          }))
          .sort((a, b) => a.value - b.value);
        return `${ratio(lowest!.value)} (${lowest!.color})`;
      }),
    ]),
  ),
);

// What every look keeps, the light one too: bars told apart by colour alone, and what to fix
// written under a field.
const barsApart = (color: string, roles: Roles) =>
  contrastOf(serverColourUses(color, roles).find((use) => use.where === BESIDE_OWN_BAR)!);
const EVERY_LOOK_PAIRS: ContrastPair[] = contrastPairs.filter(
  (pair) => pair.drawn === 'error' && pair.least === 4.5,
);
const held: { what: string; least: number; value: (roles: Roles) => number }[] = [
  {
    what: 'bars without a skillset colour',
    least: 3,
    value: (roles) => barsApart(roles.accent, roles),
  },
  ...skillsets.map((skillset) => ({
    what: `bars in ${skillset.color}`,
    least: 3,
    value: (roles: Roles) => barsApart(skillset.color, roles),
  })),
  ...EVERY_LOOK_PAIRS.map((pair) => ({
    what: `\`${pair.drawn}\` on \`${pair.on}\``,
    least: pair.least,
    value: (roles: Roles) => pairContrast(pair, roles) ?? 0,
  })),
];
lines.push(
  '',
  '## Kept in every look',
  '',
  'An own bar and the compared bar beside it are told apart by colour alone, so they keep 3:1',
  'from each other in the light look too; so does what to fix, written under a field, at 4.5:1.',
  '`npm run contrast` fails when one falls short.',
  '',
  ...header(['what', 'least', ...LOOKS.map(([name]) => name)]),
  row([
    'an own bar and the compared bar, without a skillset colour',
    '3',
    ...LOOKS.map(([, roles]) => ratio(barsApart(roles.accent, roles))),
  ]),
  row([
    'an own bar and the compared bar, the demo skillsets’ lowest',
    '3',
    ...LOOKS.map(([, roles]) => {
      const [lowest] = skillsets
        .map((skillset) => ({ color: skillset.color, value: barsApart(skillset.color, roles) }))
        .sort((a, b) => a.value - b.value);
      return `${ratio(lowest!.value)} (${lowest!.color})`;
    }),
  ]),
  ...EVERY_LOOK_PAIRS.map((pair) =>
    row([
      `\`${pair.drawn}\` on \`${pair.on}\`: ${pair.where}`,
      String(pair.least),
      ...LOOKS.map(([, roles]) => ratio(pairContrast(pair, roles))),
    ]),
  ),
);

/** Every figure of the looks' promises that falls short. */
function shortfalls(): string[] {
  const short: string[] = [];
  for (const [look, roles] of LOOKS) {
    for (const { what, least, value } of held) {
      const figure = value(roles);
      if (figure < least)
        short.push(`${look}: ${what} at ${figure.toFixed(2)}:1, below ${least}:1`);
    }
  }
  return short;
}

const OUT = 'docs/contrast.md';

async function main() {
  const short = shortfalls();
  if (short.length > 0) {
    console.error(`Contrast below what every look keeps:\n${short.join('\n')}`);
    process.exitCode = 1;
    return;
  }
  // Laid out as the lint check wants the committed copy.
  const table = await format(`${lines.join('\n')}\n`, {
    ...(await resolveConfig(OUT)),
    parser: 'markdown',
  });
  if (process.argv.includes('--check')) {
    if (readFileSync(OUT, 'utf8') === table) return;
    console.error(`${OUT} is out of date with the colour roles: run npm run contrast -- --write`);
    process.exitCode = 1;
    return;
  }
  process.stdout.write(table);
  if (process.argv.includes('--write')) writeFileSync(OUT, table);
}

void main();
