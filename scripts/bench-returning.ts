// A returning member's start in Chromium: a stored sign-in token, the web build's later bundle
// (everything past the login) held back, a fresh demo server per build. Prints medians of the
// loading view first drawn and of the overlay's half-fade (the home showing through), from the
// navigation's start. Run by hand:
//   npm run bench:returning [-- --delay MS] [-- --loads N] [-- --before DIST]...
// --delay holds the later bundle back that long (1000 unless told; 0 holds nothing). --before
// DIST measures an exported web build of another checkout beside this one, in the same run
// (more than one may be given). PELLORA_SKIP_BUILD=1 takes the build in PELLORA_DIST (dist
// unless told) instead of exporting this checkout.
import { resolve } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';
import { DemoServer } from '../e2e/support/demoServer';
import { ADA, DEMO_PASSWORD } from '../e2e/support/fixtures';
import { buildUnlessSkipped } from './bench/signedInApp';
import { median, ms } from './bench/stats';
import { tableLines } from './bench/table';

const argument = (name: string) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const DELAY = Number(argument('--delay') ?? 1000);
const LOADS = Number(argument('--loads') ?? 5);
const BEFORE = process.argv
  .flatMap((value, index) => (process.argv[index - 1] === '--before' ? [resolve(value)] : []))
  .filter(Boolean);
const LATER_BUNDLE = '**/_expo/static/js/web/memberApp-*.js';

// Runs in the page from its first moment: the first frame with the loading view drawn, and the
// first with the overlay at half its opacity or less after it.
const WATCH = `(() => {
  const marks = {};
  window.__returning = marks;
  const frame = () => {
    const now = performance.now();
    const view = document.querySelector('[data-testid="loading-view"]');
    if (marks.loading === undefined && view && view.getBoundingClientRect().width > 0) {
      marks.loading = now;
    }
    const overlay = document.querySelector('[data-testid="loading-overlay"]');
    if (marks.loading !== undefined && overlay && Number(getComputedStyle(overlay).opacity) <= 0.5) {
      marks.halfFade = now;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

interface Figures {
  loadingMs: number;
  halfFadeMs: number;
}

async function measure(browser: Browser, server: DemoServer, token: string): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 760 } });
  try {
    const page = await context.newPage();
    await page.addInitScript((stored) => localStorage.setItem('api_token', stored), token);
    await page.addInitScript(WATCH);
    if (DELAY > 0) {
      await page.route(LATER_BUNDLE, async (route) => {
        await new Promise((done) => setTimeout(done, DELAY));
        await route.continue();
      });
    }
    await page.goto(server.url);
    await page.waitForFunction(
      () => (window as { __returning?: { halfFade?: number } }).__returning?.halfFade !== undefined,
      null,
      { timeout: 60_000 },
    );
    const marks = await page.evaluate(
      () =>
        (window as unknown as { __returning: { loading: number; halfFade: number } }).__returning,
    );
    return { loadingMs: marks.loading, halfFadeMs: marks.halfFade };
  } finally {
    await context.close();
  }
}

async function main() {
  if (!Number.isInteger(LOADS) || LOADS < 1) throw new Error('--loads takes a whole number');
  if (!Number.isFinite(DELAY) || DELAY < 0) throw new Error('--delay takes milliseconds');
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('Chromium not found (apt-get install -y chromium).');
  buildUnlessSkipped();
  const builds = [
    ...BEFORE.map((dist) => ({ name: dist, dist })),
    { name: 'this checkout', dist: process.env.PELLORA_DIST! },
  ];
  const servers: DemoServer[] = [];
  for (const build of builds) {
    process.env.PELLORA_DIST = build.dist;
    servers.push(await DemoServer.start());
  }
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const figures = builds.map(() => [] as Figures[]);
  try {
    const tokens = await Promise.all(servers.map((server) => server.apiToken(ADA, DEMO_PASSWORD)));
    // One warming round, then the builds take turns so that all see the same machine.
    for (let load = 0; load <= LOADS; load += 1) {
      for (const [index, server] of servers.entries()) {
        const result = await measure(browser, server, tokens[index]!);
        if (load > 0) figures[index]!.push(result);
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.dispose();
  }
  console.log(
    `\nA returning member's start, the later bundle held back ${DELAY} ms: medians of ${LOADS} loads, from the navigation's start\n`,
  );
  const rows = builds.map((build, index) => [
    build.name,
    ms(median(figures[index]!.map((figure) => figure.loadingMs))),
    ms(median(figures[index]!.map((figure) => figure.halfFadeMs))),
  ]);
  const heading = ['build', 'loading view drawn', "overlay's half-fade"];
  for (const line of tableLines(heading, rows)) console.log(line);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
