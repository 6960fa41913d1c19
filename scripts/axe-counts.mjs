// Prints axe-core's findings per screen and phone size, from the accessibility journey.
// Runs the journey first unless told to only read its last output (--read).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const DIR = 'e2e/artifacts/axe';

if (!process.argv.includes('--read')) {
  rmSync(DIR, { recursive: true, force: true });
  spawnSync('node', ['scripts/e2e.mjs', 'e2e/accessibility.e2e.ts'], { stdio: 'inherit' });
}
if (!existsSync(DIR)) {
  console.error(`No axe output in ${DIR}.`);
  process.exit(1);
}

const SERIOUS = /\((serious|critical)\)$/;
for (const file of readdirSync(DIR).sort()) {
  const counts = JSON.parse(readFileSync(join(DIR, file), 'utf8'));
  console.log(
    `\n${file.replace('.json', '')}  (nodes: all / serious+critical / serious+critical less color-contrast)`,
  );
  for (const [screen, rules] of Object.entries(counts)) {
    const entries = Object.entries(rules);
    const sum = (keep) => entries.filter(([rule]) => keep(rule)).reduce((t, [, n]) => t + n, 0);
    const all = sum(() => true);
    const serious = sum((rule) => SERIOUS.test(rule));
    const blocking = sum((rule) => SERIOUS.test(rule) && !rule.startsWith('color-contrast '));
    const detail = entries.map(([rule, n]) => `${rule} ${n}`).join(', ');
    console.log(
      `  ${screen.padEnd(36)} ${String(all).padStart(4)} ${String(serious).padStart(4)} ${String(blocking).padStart(4)}   ${detail}`,
    );
  }
}
