// Browser journeys: export the web build, then drive Chromium against demo servers.
import { spawnSync } from 'node:child_process';

import { findChromium } from './findChromium.mjs';
import { exportWeb, webExportIsCurrent } from './webExport.mjs';

const chromium = findChromium();
if (!chromium) {
  if (process.env.CI) {
    console.error(
      'Browser journeys need Chromium (apt-get install -y chromium); CI requires them.',
    );
    process.exit(1);
  }
  console.warn(
    'NOTICE: Chromium not found: browser journeys skipped (apt-get install -y chromium).',
  );
  process.exit(0);
}

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const dist = process.env.PELLORA_DIST ?? 'dist';
if (process.env.PELLORA_SKIP_BUILD) {
  // Asked for: the build in dist/ is taken as it is.
} else if (webExportIsCurrent(dist)) {
  console.log(`The browser build in ${dist}/ is current: not building it again.`);
} else {
  const status = exportWeb(dist);
  if (status !== 0) process.exit(status);
}
// --date-matrix: the calendar-heavy journeys at every date of e2e/support/journeyDates.ts.
const args = process.argv.slice(2);
const dateMatrix = args.includes('--date-matrix');
run('npx', ['playwright', 'test', ...args.filter((arg) => arg !== '--date-matrix')], {
  PELLORA_CHROMIUM: chromium,
  PELLORA_DIST: dist,
  ...(dateMatrix && { PELLORA_DATE_MATRIX: '1' }),
});
