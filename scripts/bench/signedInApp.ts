import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../../e2e/support/chromium';
import { DemoServer } from '../../e2e/support/demoServer';
import { ADA } from '../../e2e/support/fixtures';
import { signInToHome } from '../../e2e/support/journeys';

export const REFRESH_MS = 60_000;

/**
 * Exports the web build into PELLORA_DIST, or without it into a folder of this run's own, removed
 * at its end, so that two runs at once cannot overwrite each other. PELLORA_SKIP_BUILD uses the
 * build already in PELLORA_DIST (dist unless told).
 */
export function buildUnlessSkipped(): void {
  if (process.env.PELLORA_SKIP_BUILD) {
    process.env.PELLORA_DIST = process.env.PELLORA_DIST ?? 'dist';
    return;
  }
  if (!process.env.PELLORA_DIST) {
    const work = mkdtempSync(join(tmpdir(), 'pellora-bench-'));
    process.on('exit', () => rmSync(work, { recursive: true, force: true }));
    process.env.PELLORA_DIST = join(work, 'dist');
  }
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', process.env.PELLORA_DIST],
    { stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// Keeps the callbacks of the app's refresh timer so the benchmark can run one at will, without a
// fake clock that would run every other timer of the page as well.
const CATCH_REFRESH_TIMER = `(() => {
  const callbacks = [];
  const setInterval = window.setInterval;
  window.setInterval = function (callback, delay, ...rest) {
    if (delay === ${REFRESH_MS}) callbacks.push(callback);
    return setInterval.call(window, callback, delay, ...rest);
  };
  window.__benchRefresh = () => { for (const callback of callbacks) callback(); };
})()`;

export interface SignedInApp {
  page: Page;
  cdp: CDPSession;
  /** Runs the app's refresh timer once and waits for the replies. */
  refresh(): Promise<void>;
  close(): Promise<void>;
}

/**
 * The built app on a fresh demo server, signed in, its 60-second refresh run at the
 * benchmark's will.
 */
export async function openSignedInApp(): Promise<SignedInApp> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('Chromium not found (apt-get install -y chromium).');
  const server = await DemoServer.start();
  let browser: Browser | null = null;
  try {
    browser = await chromium.launch({ executablePath, args: chromiumArgs });
    const page = await browser.newPage({ viewport: { width: 390, height: 760 } });
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.addInitScript(CATCH_REFRESH_TIMER);
    await page.goto(server.url);
    await signInToHome(page, ADA);
    const cdp = await page.context().newCDPSession(page);
    const opened = browser;
    return {
      page,
      cdp,
      async refresh() {
        const replies = ['projects', 'skillsets', 'events'].map((name) =>
          page.waitForResponse(
            (response) =>
              new URL(response.url()).pathname.match(new RegExp(`/api/groups/\\d+/${name}$`)) !==
              null,
          ),
        );
        await cdp.send('Runtime.evaluate', { expression: 'window.__benchRefresh()' });
        await Promise.all(replies);
      },
      async close() {
        await opened.close();
        await server.dispose();
      },
    };
  } catch (error) {
    await browser?.close();
    await server.dispose();
    throw error;
  }
}

/** Main-thread busy time so far, in milliseconds, from Chromium's own counters. */
export async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}
