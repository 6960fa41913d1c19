// Run by hand: node scripts/bench-calendar.mjs [--days N]
// Draws the calendar tab in Chromium with 100, 1,000 and 10,000 events spread over N days around
// today (365 unless told) and prints how long a redraw takes, beside the same tab built with the
// naive grid (every day scans every event).
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';
import { build } from 'esbuild';

import { findChromium } from './findChromium.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const COUNTS = [100, 1_000, 10_000];
const LOADS = 8;
const DAY_PRESSES = 60;
const WARM_UP = 5;
const SETTLE_MS = 150;
const daysArg = process.argv.indexOf('--days');
const DAYS = daysArg > 0 ? Number(process.argv[daysArg + 1]) : 365;
if (!Number.isInteger(DAYS) || DAYS < 1) {
  console.error('--days takes a whole number of days');
  process.exit(1);
}

/** Swaps the calendar's day index for the naive one. */
const naiveGrid = {
  name: 'naive-grid',
  setup(bundler) {
    bundler.onResolve({ filter: /\/eventsByDay$/ }, (args) =>
      args.importer.includes(join('src', 'screens', 'calendar'))
        ? { path: join(ROOT, 'scripts/bench-calendar/naiveEventsByDay.ts') }
        : undefined,
    );
  },
};

async function bundle(outfile, naive) {
  await build({
    entryPoints: [join(ROOT, 'scripts/bench-calendar/page.ts')],
    bundle: true,
    minify: true,
    outfile,
    format: 'iife',
    platform: 'browser',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
    loader: { '.png': 'dataurl', '.gif': 'dataurl', '.js': 'jsx' },
    define: {
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      __DEV__: 'false',
      global: 'globalThis',
    },
    plugins: naive ? [naiveGrid] : [],
    logLevel: 'error',
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const percentile95 = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
};

/** Runs `step` WARM_UP + `runs` times, a pause after each, and keeps the last `runs` figures. */
async function series(page, runs, step) {
  const figures = [];
  for (let run = 0; run < WARM_UP + runs; run += 1) {
    const ms = await step(run);
    if (run >= WARM_UP) figures.push(ms);
    // A member's presses and the refreshes come apart: the list finishes its rows meanwhile.
    await page.waitForTimeout(SETTLE_MS);
  }
  return figures;
}

async function measure(browser, pageFile, count) {
  const page = await browser.newPage({ viewport: { width: 390, height: 760 } });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(pathToFileURL(pageFile).href);
  await page.waitForFunction(() => window.calendarBench?.cellCount() === 42);

  const load = (batch) =>
    page.evaluate(([n, days, b]) => window.calendarBench.load(n, days, b), [count, DAYS, batch]);
  // The 60-second refresh: new records, the same start texts.
  const refresh = await series(page, LOADS, () => load(0));
  // A list whose every start is new.
  const newTimes = await series(page, LOADS, (run) => load(run + 1));
  // Walk through the grid, neighbouring months' days included.
  const dayPress = await series(page, DAY_PRESSES, (run) =>
    page.evaluate((index) => window.calendarBench.selectDay(index), (run * 5) % 42),
  );
  await page.close();
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  return { dayPress, refresh, newTimes };
}

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error('Chromium not found (apt-get install -y chromium, or set PELLORA_CHROMIUM).');
  process.exit(1);
}

const work = mkdtempSync(join(tmpdir(), 'pellora-bench-'));
try {
  const pages = {};
  for (const variant of ['grouped', 'naive']) {
    const script = join(work, `${variant}.js`);
    await bundle(script, variant === 'naive');
    pages[variant] = join(work, `${variant}.html`);
    writeFileSync(
      pages[variant],
      `<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{height:100%;margin:0}#root{display:flex}</style></head>` +
        `<body><div id="root"></div><script src="${variant}.js"></script></body></html>`,
    );
  }

  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const rows = [];
  for (const count of COUNTS) {
    const grouped = await measure(browser, pages.grouped, count);
    const naive = await measure(browser, pages.naive, count);
    rows.push({ count, grouped, naive });
  }
  await browser.close();

  // The page's clock ticks in 0.1 ms steps.
  const ms = (value) => `${value.toFixed(1)} ms`.padStart(9);
  const figure = (values) => `${ms(median(values))} / ${ms(percentile95(values))}`;
  const scenarios = [
    ['dayPress', 'a day pressed'],
    ['refresh', 'refresh, same start times'],
    ['newTimes', 'list with all-new times'],
  ];
  console.log('\nCalendar tab redraw in Chromium: React commit + style and layout');
  console.log(`Events over ${DAYS} days around today, a third unread, 0 to 3 skills each`);
  console.log(
    `${DAY_PRESSES} presses or ${LOADS} lists per figure, after ${WARM_UP} warm-up runs; median / 95th percentile\n`,
  );
  console.log(
    'events'.padStart(7),
    '| redraw'.padEnd(28),
    '| grouped by day'.padEnd(24),
    '| naive 42-pass grid',
  );
  for (const { count, grouped, naive } of rows) {
    for (const [key, name] of scenarios) {
      console.log(
        String(count).padStart(7),
        `| ${name}`.padEnd(28),
        `| ${figure(grouped[key])}`.padEnd(24),
        `| ${figure(naive[key])}`,
      );
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
