// `npm run screenshots`: remakes docs/screenshots/app.png, the README's picture, from the browser
// build and a fresh demo server in Chromium.
import { spawnSync } from 'node:child_process';

import { findChromium } from './findChromium.mjs';
import { exportWeb, webExportIsCurrent } from './webExport.mjs';

const DIST = 'dist';

const chromium = findChromium();
if (!chromium) {
  console.error('The screenshots need Chromium (apt-get install -y chromium).');
  process.exit(1);
}
if (!webExportIsCurrent(DIST)) {
  const status = exportWeb(DIST);
  if (status !== 0) process.exit(status);
}
const shots = spawnSync(
  'npx',
  ['playwright', 'test', '--config', 'playwright.screenshots.config.ts', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, PELLORA_CHROMIUM: chromium, PELLORA_DIST: DIST } },
);
process.exit(shots.status ?? 1);
