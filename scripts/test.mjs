// The one gate: every check, in order; the first failure stops it.
import { spawnSync } from 'node:child_process';

import { findChromium } from './findChromium.mjs';

const CHROMIUM_MISSING =
  'Chromium not found, so the browser journeys were skipped (apt-get install -y chromium).';
// Without Chromium the journeys are skipped here, and fail under CI (scripts/e2e.mjs says why).
const skipJourneys = !findChromium() && !process.env.CI;

// Each step with the name that picks it alone: `npm test -- unit server` runs only those two.
const steps = [
  ['typecheck', 'type check', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'lint', 'npm', ['run', '--silent', 'lint']],
  [
    'unit',
    'unit and component tests (logic once, components as iOS and Android)',
    'npx',
    ['jest', '--ci'],
  ],
  // A web-only import or a native module that is not installed breaks these bundles.
  [
    'native',
    'native bundles',
    'npx',
    ['expo', 'export', '--platform', 'ios', '--platform', 'android', '--output-dir', 'dist-native'],
  ],
  // What the builds weigh: the first page, all the web's JavaScript, the Hermes bundle.
  ['budget', 'size budget', 'node', ['scripts/budget.mjs']],
  ['server', 'server tests', 'npm', ['run', '--silent', 'test:server']],
  ['scripts', 'start, dev and package scripts', 'npm', ['run', '--silent', 'test:scripts']],
  ['journeys', 'browser journeys', 'node', ['scripts/e2e.mjs']],
  [
    'dates',
    'calendar, reflow, touch and links journeys at every hard date',
    'node',
    ['scripts/e2e.mjs', '--date-matrix'],
  ],
];

const picked = process.argv.slice(2);
const unknown = picked.filter((key) => !steps.some(([stepKey]) => stepKey === key));
if (unknown.length > 0) {
  console.error(
    `No such step: ${unknown.join(', ')}. Steps: ${steps.map(([key]) => key).join(', ')}`,
  );
  process.exit(2);
}

const started = Date.now();
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

let skipped = false;
for (const [key, name, command, args] of steps) {
  if (picked.length > 0 && !picked.includes(key)) continue;
  console.log(`\n=== ${name} ===`);
  if ((key === 'journeys' || key === 'dates') && skipJourneys) {
    console.warn(`NOTICE: ${CHROMIUM_MISSING}`);
    skipped = true;
    continue;
  }
  const stepStarted = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(
      `\nThe gate failed at step ${key} (${name}) after ${seconds(stepStarted)}, ${seconds(started)} in all.`,
    );
    process.exit(result.status ?? 1);
  }
  console.log(`--- ${name}: ${seconds(stepStarted)}`);
}
const which = picked.length > 0 ? `The checks asked for (${picked.join(', ')})` : 'All checks';
console.log(
  skipped
    ? `\n${CHROMIUM_MISSING} The other checks passed in ${seconds(started)}.`
    : `\n${which} passed in ${seconds(started)}.`,
);
