// Prints axe-core's findings per screen and phone size, from the accessibility journey.
// Runs the journey first unless told to only read its last output (--read).
// --against <git ref> also runs that commit's journey on its own app, with this checkout's axe
// rules, and prints the totals of both side by side (before: the ref, after: this checkout).
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const DIR = 'e2e/artifacts/axe';
const SERIOUS = /\((serious|critical)\)$/;
const MISMATCH = /^label-content-name-mismatch /;
const RULES = "{ rules: { 'label-content-name-mismatch': { enabled: true } } }";

/** Edits that give another commit's journey this checkout's rules and its waits for still screens. */
const SAME_CHECKS = [
  {
    file: 'e2e/support/axe.ts',
    find: 'await axe.run(document)',
    replace: `await axe.run(document, ${RULES})`,
  },
  {
    file: 'e2e/support/screenTour.ts',
    find: "import type { DemoServer } from './demoServer';",
    replace:
      "import type { DemoServer } from './demoServer';\nimport { whenCardsShown } from './rewardCards';",
  },
  {
    file: 'e2e/support/screenTour.ts',
    find: "  await visit('project rewards');",
    replace: "  await whenCardsShown(page);\n  await visit('project rewards');",
  },
  {
    file: 'e2e/support/screenTour.ts',
    find: "  await visit('ranking');",
    replace:
      "  await expect(page.getByText(/^\\d+ REWARDS?$/).first()).toBeVisible();\n  await visit('ranking');",
  },
  {
    file: 'e2e/support/screenTour.ts',
    find: "  await visit('skills, one skillset');",
    replace:
      "  await whenStill(stripItem(page, project.skillsets[0]!));\n  await visit('skills, one skillset');",
  },
];

function runJourney(root) {
  rmSync(join(root, DIR), { recursive: true, force: true });
  spawnSync('node', ['scripts/e2e.mjs', 'e2e/accessibility.e2e.ts'], {
    cwd: root,
    stdio: 'inherit',
  });
}

/** Per size, per screen: node counts by rule, as the journey wrote them. */
function readCounts(root) {
  const dir = join(root, DIR);
  if (!existsSync(dir)) {
    console.error(`No axe output in ${dir}.`);
    process.exit(1);
  }
  return Object.fromEntries(
    readdirSync(dir)
      .sort()
      .map((file) => [
        file.replace('.json', ''),
        JSON.parse(readFileSync(join(dir, file), 'utf8')),
      ]),
  );
}

const sum = (rules, keep) =>
  Object.entries(rules)
    .filter(([rule]) => keep(rule))
    .reduce((total, [, nodes]) => total + nodes, 0);

function totals(screens) {
  const all = Object.values(screens);
  const of = (keep) => all.reduce((total, rules) => total + sum(rules, keep), 0);
  return {
    all: of(() => true),
    serious: of((rule) => SERIOUS.test(rule)),
    blocking: of((rule) => SERIOUS.test(rule) && !rule.startsWith('color-contrast ')),
    mismatch: of((rule) => MISMATCH.test(rule)),
    screens: all.filter((rules) => sum(rules, () => true) > 0).length,
  };
}

function printScreens(counts) {
  for (const [size, screens] of Object.entries(counts)) {
    console.log(
      `\n${size}  (nodes: all / serious+critical / serious+critical less color-contrast)`,
    );
    for (const [screen, rules] of Object.entries(screens)) {
      const detail = Object.entries(rules)
        .map(([rule, n]) => `${rule} ${n}`)
        .join(', ');
      const figures = [
        sum(rules, () => true),
        sum(rules, (rule) => SERIOUS.test(rule)),
        sum(rules, (rule) => SERIOUS.test(rule) && !rule.startsWith('color-contrast ')),
      ].map((n) => String(n).padStart(4));
      console.log(`  ${screen.padEnd(36)} ${figures.join(' ')}   ${detail}`);
    }
  }
}

function printTotals(label, counts) {
  console.log(`\n${label}: nodes over all screens`);
  console.log('  size       all  serious+  less contrast  name mismatch  screens with any');
  for (const [size, screens] of Object.entries(counts)) {
    const t = totals(screens);
    console.log(
      `  ${size.padEnd(8)} ${String(t.all).padStart(5)} ${String(t.serious).padStart(9)}` +
        ` ${String(t.blocking).padStart(14)} ${String(t.mismatch).padStart(14)}` +
        ` ${String(t.screens).padStart(17)}`,
    );
  }
}

/** The app and journeys of a commit, in a scratch folder that shares this checkout's packages. */
function checkoutOf(ref) {
  const root = mkdtempSync(join(tmpdir(), 'axe-counts-'));
  const archive = spawnSync('git', ['archive', ref], { maxBuffer: 1 << 30 });
  if (archive.status !== 0) {
    console.error(`git archive ${ref} failed: ${archive.stderr}`);
    process.exit(1);
  }
  spawnSync('tar', ['-x', '-C', root], { input: archive.stdout });
  symlinkSync(resolve('node_modules'), join(root, 'node_modules'));
  // The same rules and the same waits on both sides, whatever the commit's own journey has.
  for (const { file, find, replace } of SAME_CHECKS) {
    const path = join(root, file);
    const text = readFileSync(path, 'utf8');
    if (text.includes(replace)) continue;
    if (!text.includes(find)) {
      console.error(`${ref}: ${file} has no "${find}" to line up with this checkout.`);
      process.exit(1);
    }
    writeFileSync(path, text.replace(find, replace));
  }
  return root;
}

const refIndex = process.argv.indexOf('--against');
const ref = refIndex > 0 ? process.argv[refIndex + 1] : null;

if (!process.argv.includes('--read')) runJourney('.');
const after = readCounts('.');
printScreens(after);

if (ref) {
  const root = checkoutOf(ref);
  try {
    runJourney(root);
    const before = readCounts(root);
    console.log(`\n--- ${ref} (before) ---`);
    printScreens(before);
    printTotals(`Before (${ref})`, before);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}
printTotals(ref ? 'After (this checkout)' : 'This checkout', after);
