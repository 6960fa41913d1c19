// Startup in Chromium beside a blank Expo app made from the same installed versions, and the size
// of both apps' Android Hermes bundles. Prints figures; run by hand:
//   npm run bench:startup [-- --loads N] [-- --markdown] [-- --before DIR] [-- --before-dist DIR]
// --markdown prints the table as Markdown, for the README. --before DIR measures, in the same
// run, another checkout of the app with its own installed packages (an earlier commit, say)
// beside this one. The apps are exported into a fresh temporary folder of this run, removed at
// its end, and served from loopback; every load is cold, and the apps take turns so all see the
// same machine. Then a returning member's start at 4x CPU on the demo server: with a stored token,
// with and without saved data, with /api 2 s late and offline; with saved data the page comes from
// the service worker the first start installed, and once more with neither worker nor HTTP cache.
// The time until the project's name and points show, beside the blank app's text. --before-dist
// DIR adds an exported web build of an earlier checkout to that part.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';
import { writeBlankApp } from './bench/blankApp';
import { exportFor, gzipSizes, hermesSize } from './bench/exportBuild';
import { measureLoad, type LoadFigures } from './bench/pageLoad';
import { serveFolder } from './bench/staticServer';
import { RETURNING_CASES, measureReturningStarts } from './bench/returningStart';
import { bytes, kib, median, ms, ratio } from './bench/stats';
import { tableLines } from './bench/table';

const ROOT = resolve(__dirname, '..');
const loadsArg = process.argv.indexOf('--loads');
const LOADS = loadsArg > 0 ? Number(process.argv[loadsArg + 1]) : 9;
const MARKDOWN = process.argv.includes('--markdown');
const beforeArg = process.argv.indexOf('--before');
const BEFORE = beforeArg > 0 ? resolve(process.argv[beforeArg + 1] ?? '') : null;
const beforeDistArg = process.argv.indexOf('--before-dist');
const BEFORE_DIST_ONLY = beforeDistArg > 0 ? resolve(process.argv[beforeDistArg + 1] ?? '') : null;
const RETURNING_CPU = 4;
const CPU_RATES = [1, 4];
// This run's own folder: two runs at once cannot overwrite each other's builds.
const WORK = mkdtempSync(join(tmpdir(), 'pellora-bench-startup-'));
const APP_DIST = join(WORK, 'app');
const APP_ANDROID = join(WORK, 'app-android');
const BLANK_DIR = join(WORK, 'blank');
const BLANK_DIST = join(BLANK_DIR, 'dist');
const BLANK_ANDROID = join(BLANK_DIR, 'dist-android');
const BEFORE_DIST = join(WORK, 'before');
const BEFORE_ANDROID = join(WORK, 'before-android');

interface Subject {
  name: string;
  dist: string;
  android: string;
  readySelector: string;
}

const LOGIN_READY = 'input[placeholder="Email address"]';
const APP: Subject = {
  name: 'Pellora',
  dist: APP_DIST,
  android: APP_ANDROID,
  readySelector: LOGIN_READY,
};
const BLANK: Subject = {
  name: 'blank Expo',
  dist: BLANK_DIST,
  android: BLANK_ANDROID,
  // The blank app's only text, which react-native-web draws as a div.
  readySelector: `div[dir="auto"]`,
};
const EARLIER: Subject = {
  name: 'before',
  dist: BEFORE_DIST,
  android: BEFORE_ANDROID,
  readySelector: LOGIN_READY,
};
// The blank app stays last: every ratio is to it.
const SUBJECTS: Subject[] = BEFORE ? [EARLIER, APP, BLANK] : [APP, BLANK];

function gzipOf(sizes: Map<string, { gzip: number }>, paths: string[]): number {
  return [...new Set(paths)].reduce((sum, path) => sum + (sizes.get(path)?.gzip ?? 0), 0);
}

async function main() {
  if (!Number.isInteger(LOADS) || LOADS < 1) throw new Error('--loads takes a whole number');
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('Chromium not found (apt-get install -y chromium).');
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  if (BEFORE) {
    const beforeExpo = join(BEFORE, 'node_modules', '.bin', 'expo');
    if (!existsSync(beforeExpo)) throw new Error(`--before: no installed Expo in ${BEFORE}`);
    exportFor('web', BEFORE, beforeExpo, BEFORE_DIST);
    exportFor('android', BEFORE, beforeExpo, BEFORE_ANDROID);
  }
  exportFor('web', ROOT, expo, APP_DIST);
  // The returning start offline opens from it.
  const worker = spawnSync('node', [join(ROOT, 'scripts', 'serviceWorker.mjs'), APP_DIST], {
    stdio: 'inherit',
  });
  if (worker.status !== 0) throw new Error('the service worker could not be written');
  exportFor('android', ROOT, expo, APP_ANDROID);
  writeBlankApp(ROOT, BLANK_DIR);
  exportFor('web', BLANK_DIR, expo, BLANK_DIST);
  exportFor('android', BLANK_DIR, expo, BLANK_ANDROID);
  const hermes = SUBJECTS.map((subject) => hermesSize(subject.android));

  const servers = await Promise.all(SUBJECTS.map((subject) => serveFolder(subject.dist)));
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const figures = new Map<string, LoadFigures[]>();
  let returning = new Map<string, Map<string, number>>();
  const returningBuilds = [
    // An earlier build has the worker's cases only when it was exported with one.
    ...(BEFORE_DIST_ONLY
      ? [
          {
            name: 'before',
            dist: BEFORE_DIST_ONLY,
            offline: existsSync(join(BEFORE_DIST_ONLY, 'sw.js')),
          },
        ]
      : []),
    { name: 'Pellora', dist: APP_DIST, offline: true },
  ];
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
    returning = await measureReturningStarts(browser, returningBuilds, LOADS, RETURNING_CPU);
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

  rows.push(['Android Hermes bytecode', (subject) => hermes[SUBJECTS.indexOf(subject)]!, bytes]);

  const apps = SUBJECTS.slice(0, -1);
  const table = rows.map(([name, value, format]) => {
    const blank = value(BLANK, 1);
    const figures = apps.map((subject) => value(subject, 1));
    return [
      name,
      ...figures.map(format),
      format(blank),
      ...figures.map((figure) => ratio(figure, blank)),
    ];
  });
  const ratioTitle = (subject: Subject) => (apps.length > 1 ? `ratio, ${subject.name}` : 'ratio');
  const heading = [
    'figure',
    ...SUBJECTS.map((subject) => (subject === EARLIER ? `Pellora ${subject.name}` : subject.name)),
    ...apps.map(ratioTitle),
  ];
  console.log(`\nStartup in Chromium, medians of ${LOADS} cold loads per figure`);
  if (BEFORE) console.log(`before: ${BEFORE}; Pellora: ${ROOT}`);
  console.log(`ready: Pellora's e-mail field visible and focusable; the blank app's text visible`);
  const files = SUBJECTS.map(
    (subject, index) => `${subject.name} ${sizes[index]!.size} (${kib(totalRaw(index))} raw)`,
  );
  console.log(`JavaScript files: ${files.join(', ')}\n`);
  for (const line of tableLines(heading, table, MARKDOWN)) console.log(line);

  const blankReady = median(runs(BLANK, RETURNING_CPU).map((run) => run.readyMs));
  console.log(
    `\nA returning member with a stored token, CPU ${RETURNING_CPU}× slower, medians of ${LOADS}: ` +
      "until the project's name and points show (no overlay over them). With saved data the page " +
      'comes from the service worker the first start installed, as for a returning member; "no ' +
      'worker, cold cache" loads it with neither. Ratios: to the same start with /api on time, ' +
      `and to the blank app's text (${ms(blankReady)}).\n`,
  );
  const returningHeading = [
    'start',
    ...returningBuilds.map((build) => build.name),
    'to on time',
    'to blank',
  ];
  const returningRows = RETURNING_CASES.map((test) => {
    const mine = returning.get('Pellora')?.get(test.name) ?? NaN;
    const onTime = test.onTime ? (returning.get('Pellora')?.get(test.onTime) ?? NaN) : NaN;
    return [
      test.name,
      ...returningBuilds.map((build) => {
        const value = returning.get(build.name)?.get(test.name);
        return value === undefined || Number.isNaN(value) ? '-' : ms(value);
      }),
      test.onTime ? ratio(mine, onTime) : '',
      ratio(mine, blankReady),
    ];
  });
  for (const line of tableLines(returningHeading, returningRows, MARKDOWN)) console.log(line);
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => rmSync(WORK, { recursive: true, force: true }));
