// The one gate: every check, in order; the first failure stops it.
import { spawnSync } from 'node:child_process';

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
  ['browser journeys', 'node', ['scripts/e2e.mjs']],
];

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}
console.log('\nAll checks passed.');
