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
import { contrastOf, serverColourUses } from '../src/screens/serverColourContrast';
import { contrastPairs, pairContrast } from '../src/ui/theme/contrastPairs';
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

const OUT = 'docs/contrast.md';

async function main() {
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
