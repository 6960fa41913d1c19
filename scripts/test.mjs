// The one gate: every check, in order; the first failure stops it.
import { spawnSync } from 'node:child_process';

import { findChromium } from './findChromium.mjs';

const CHROMIUM_MISSING =
  'Chromium not found, so the browser journeys were skipped (apt-get install -y chromium).';
// Without Chromium the journeys are skipped here, and fail under CI (scripts/e2e.mjs says why).
const skipJourneys = !findChromium() && !process.env.CI;

const steps = [
  ['type check', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['unit and component tests (logic once, components as iOS and Android)', 'npx', ['jest', '--ci']],
  // A web-only import or a native module that is not installed breaks these bundles.
  [
    'native bundles',
    'npx',
    ['expo', 'export', '--platform', 'ios', '--platform', 'android', '--output-dir', 'dist-native'],
  ],
  ['server tests', 'npm', ['run', '--silent', 'test:server']],
  ['start and dev scripts', 'npm', ['run', '--silent', 'test:scripts']],
  ['browser journeys', 'node', ['scripts/e2e.mjs']],
];

const started = Date.now();
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  if (name === 'browser journeys' && skipJourneys) {
    console.warn(`NOTICE: ${CHROMIUM_MISSING}`);
    continue;
  }
  const stepStarted = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
  console.log(`--- ${name}: ${seconds(stepStarted)}`);
}
console.log(
  skipJourneys
    ? `\nAll other checks passed in ${seconds(started)}. ${CHROMIUM_MISSING}`
    : `\nAll checks passed in ${seconds(started)}.`,
);
