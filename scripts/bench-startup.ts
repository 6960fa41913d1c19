// Startup in Chromium beside a blank Expo app made from the same installed versions. Prints
// figures; run by hand: npm run bench:startup [-- --loads N] [-- --skip-build]
// Both apps are exported for the web and served from loopback; every load is cold, and the two
// apps take turns so both see the same machine.
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';
import { writeBlankApp } from './bench/blankApp';
import { exportWeb, gzipSizes } from './bench/exportWeb';
import { measureLoad, type LoadFigures } from './bench/pageLoad';
import { serveFolder } from './bench/staticServer';
import { kib, median, ms, ratio } from './bench/stats';

const ROOT = resolve(__dirname, '..');
const loadsArg = process.argv.indexOf('--loads');
const LOADS = loadsArg > 0 ? Number(process.argv[loadsArg + 1]) : 9;
const SKIP_BUILD = process.argv.includes('--skip-build');
const CPU_RATES = [1, 4];
const APP_DIST = join(tmpdir(), 'pellora-bench-startup', 'app');
const BLANK_DIR = join(tmpdir(), 'pellora-bench-startup', 'blank');
const BLANK_DIST = join(BLANK_DIR, 'dist');

interface Subject {
  name: string;
  dist: string;
  readySelector: string;
}

const SUBJECTS: Subject[] = [
  { name: 'Pellora', dist: APP_DIST, readySelector: 'input[placeholder="Email address"]' },
  {
    name: 'blank Expo',
    dist: BLANK_DIST,
    // The blank app's only text, which react-native-web draws as a div.
    readySelector: `div[dir="auto"]`,
  },
];

function gzipOf(sizes: Map<string, { gzip: number }>, paths: string[]): number {
  return [...new Set(paths)].reduce((sum, path) => sum + (sizes.get(path)?.gzip ?? 0), 0);
}

async function main() {
  if (!Number.isInteger(LOADS) || LOADS < 1) throw new Error('--loads takes a whole number');
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('Chromium not found (apt-get install -y chromium).');
  if (!SKIP_BUILD) {
    const expo = join(ROOT, 'node_modules', '.bin', 'expo');
    exportWeb(ROOT, expo, APP_DIST);
    writeBlankApp(ROOT, BLANK_DIR);
    exportWeb(BLANK_DIR, expo, BLANK_DIST);
  }

  const servers = await Promise.all(SUBJECTS.map((subject) => serveFolder(subject.dist)));
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const figures = new Map<string, LoadFigures[]>();
  try {
    for (const rate of CPU_RATES) {
      for (let load = 0; load < LOADS + 1; load += 1) {
        for (const [index, subject] of SUBJECTS.entries()) {
          const result = await measureLoad(
            browser,
            servers[index]!.url,
            subject.readySelector,
            rate,
          );
          // The first round warms the disk cache and Chromium itself.
          if (load === 0) continue;
          const key = `${subject.name}@${rate}`;
          figures.set(key, [...(figures.get(key) ?? []), result]);
        }
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }

  const rows: [string, (subject: Subject, rate: number) => number, (value: number) => string][] =
    [];
  const sizes = SUBJECTS.map((subject) => gzipSizes(subject.dist));
  const total = (index: number) => [...sizes[index]!.values()].reduce((sum, s) => sum + s.gzip, 0);
  const totalRaw = (index: number) =>
    [...sizes[index]!.values()].reduce((sum, s) => sum + s.raw, 0);
  const runs = (subject: Subject, rate: number) => figures.get(`${subject.name}@${rate}`) ?? [];
  rows.push([
    'JavaScript before ready, gzip',
    (subject) => {
      const index = SUBJECTS.indexOf(subject);
      return median(runs(subject, 1).map((run) => gzipOf(sizes[index]!, run.scriptsBeforeReady)));
    },
    kib,
  ]);
  rows.push(['all JavaScript, gzip', (subject) => total(SUBJECTS.indexOf(subject)), kib]);
  for (const rate of CPU_RATES) {
    const cpu = rate === 1 ? 'full CPU' : `CPU ${rate}× slower`;
    rows.push([`ready, ${cpu}`, (s) => median(runs(s, rate).map((run) => run.readyMs)), ms]);
    rows.push([
      `longest task before ready, ${cpu}`,
      (s) => median(runs(s, rate).map((run) => run.longestTaskMs)),
      ms,
    ]);
  }

  console.log(`\nStartup in Chromium, medians of ${LOADS} cold loads per figure`);
  console.log(`ready: Pellora's e-mail field visible and focusable; the blank app's text visible`);
  console.log(
    `JavaScript files: Pellora ${sizes[0]!.size} (${kib(totalRaw(0))} raw), blank ${sizes[1]!.size} (${kib(totalRaw(1))} raw)\n`,
  );
  console.log('figure'.padEnd(40), '| Pellora'.padEnd(14), '| blank Expo'.padEnd(14), '| ratio');
  for (const [name, value, format] of rows) {
    const app = value(SUBJECTS[0]!, 1);
    const blank = value(SUBJECTS[1]!, 1);
    console.log(
      name.padEnd(40),
      `| ${format(app)}`.padEnd(14),
      `| ${format(blank)}`.padEnd(14),
      `| ${ratio(app, blank)}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
