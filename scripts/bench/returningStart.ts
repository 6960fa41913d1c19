import type { Browser, BrowserContext } from '@playwright/test';

import { DemoServer } from '../../e2e/support/demoServer';
import { ADA, DEMO_PASSWORD } from '../../e2e/support/fixtures';
import { median } from './stats';

/** How a returning member's start is measured: what the device keeps and what the network does. */
export interface ReturningCase {
  name: string;
  /** A first start has signed in and left the member's data on the device. */
  saved: boolean;
  /** `/api` answers this much later. */
  apiDelayMs: number;
  /** No network at all: the server drops every request and the browser is offline. */
  offline?: boolean;
  /**
   * The page and bundles come from the service worker the first start installed, as for every
   * returning member of this build; otherwise the page loads with no worker and a cleared cache.
   */
  serviceWorker?: boolean;
  /** The case whose time this one's is divided by, for the ratio to on time. */
  onTime?: string;
}

export const RETURNING_CASES: ReturningCase[] = [
  { name: 'no saved data', saved: false, apiDelayMs: 0 },
  {
    name: 'no saved data, /api 2 s late',
    saved: false,
    apiDelayMs: 2000,
    onTime: 'no saved data',
  },
  { name: 'saved data', saved: true, apiDelayMs: 0, serviceWorker: true },
  {
    name: 'saved data, /api 2 s late',
    saved: true,
    apiDelayMs: 2000,
    serviceWorker: true,
    onTime: 'saved data',
  },
  { name: 'saved data, offline', saved: true, apiDelayMs: 0, serviceWorker: true, offline: true },
  { name: 'saved data, no worker, cold cache', saved: true, apiDelayMs: 0 },
  {
    name: 'saved data, no worker, cold cache, /api 2 s late',
    saved: true,
    apiDelayMs: 2000,
    onTime: 'saved data, no worker, cold cache',
  },
];

// Runs in the page from its first moment: marks the first frame where the skills tab shows the
// project's name and points with no loading overlay over them (or one faded to half or less),
// and says so on the console: waiting on the page itself would put Playwright's own script into
// the measured start, at a quarter of the CPU.
const SHOWN_MESSAGE = 'pellora-bench-home-shown';
const WATCH = (name: string) => `(() => {
  const visible = (element) => element && element.checkVisibility?.() && element.getBoundingClientRect().width > 0;
  const frame = () => {
    const heading = [...document.querySelectorAll('[role="heading"]')].find((h) => h.textContent === ${JSON.stringify(name)});
    const points = [...document.querySelectorAll('[dir="auto"]')].find((t) => / POINTS$/.test(t.textContent ?? ''));
    const overlay = document.querySelector('[data-testid="loading-overlay"]');
    const covered = overlay && visible(overlay) && Number(getComputedStyle(overlay).opacity) > 0.5;
    if (visible(heading) && visible(points) && !covered) {
      window.__shownAt = performance.now();
      console.debug(${JSON.stringify(SHOWN_MESSAGE)});
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

const VIEWPORT = { width: 390, height: 760 };

async function waitForHome(
  context: BrowserContext,
  url: string,
  name: string,
  cpuRate = 1,
  timeout = 60_000,
) {
  const page = await context.newPage();
  await page.addInitScript(WATCH(name));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  // Cold as far as the HTTP cache goes; what the app keeps itself stays.
  await cdp.send('Network.clearBrowserCache');
  const shown = page.waitForEvent('console', {
    predicate: (message) => message.text() === SHOWN_MESSAGE,
    timeout,
  });
  await page.goto(url, { waitUntil: 'commit' });
  await shown;
  const shownAt = await page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt);
  return { page, shownAt };
}

/**
 * One returning start of the build the server serves: a stored token, and for a saved case a
 * first start before it that signed in and left its data; then a cold load at `cpuRate`.
 */
async function measureOnce(
  browser: Browser,
  server: DemoServer,
  token: string,
  projectName: string,
  test: ReturningCase,
  cpuRate: number,
): Promise<number> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    serviceWorkers: test.serviceWorker ? 'allow' : 'block',
  });
  try {
    await context.addInitScript((stored) => {
      if (!localStorage.getItem('api_token')) localStorage.setItem('api_token', stored);
    }, token);
    if (test.saved) {
      const { page } = await waitForHome(context, server.url, projectName);
      // The data are written after the load; the worker, when allowed, has taken over.
      await page.waitForTimeout(500);
      if (test.serviceWorker) await page.evaluate(() => navigator.serviceWorker.ready);
      await page.close();
    }
    if (test.apiDelayMs) await server.setLatency(test.apiDelayMs);
    if (test.offline) {
      await server.failRoute('*', 'drop');
      await context.setOffline(true);
    }
    // A start that has not shown the home in 20 s is not going to.
    const { shownAt } = await waitForHome(context, server.url, projectName, cpuRate, 20_000);
    return shownAt;
  } finally {
    await context.close();
    await server.clearFaults();
    await server.setLatency(0);
  }
}

/** Medians per case, by build, of the time until the project's name and points show. */
export async function measureReturningStarts(
  browser: Browser,
  /** `offline`: the build has a service worker and opens without a network (an earlier one may not). */
  builds: { name: string; dist: string; offline: boolean }[],
  loads: number,
  cpuRate: number,
): Promise<Map<string, Map<string, number>>> {
  const servers = await Promise.all(
    builds.map(({ dist }) => DemoServer.start(undefined, { staticDir: dist })),
  );
  const figures = new Map<string, Map<string, number[]>>();
  try {
    const tokens = await Promise.all(servers.map((server) => server.apiToken(ADA, DEMO_PASSWORD)));
    const self = await servers[0]!.api<{ projects: { data: { name: string }[] } }>(
      tokens[0]!,
      '/users/self',
    );
    const projectName = self.projects.data[0]!.name;
    // One warming round, then builds and cases take turns so that all see the same machine.
    for (let load = 0; load <= loads; load += 1) {
      for (const test of RETURNING_CASES) {
        for (const [index, server] of servers.entries()) {
          if (test.serviceWorker && !builds[index]!.offline) continue;
          const shown = await measureOnce(
            browser,
            server,
            tokens[index]!,
            projectName,
            test,
            cpuRate,
          ).catch(() => NaN);
          if (load === 0) continue;
          const build = builds[index]!.name;
          const byCase = figures.get(build) ?? new Map<string, number[]>();
          byCase.set(test.name, [...(byCase.get(test.name) ?? []), shown]);
          figures.set(build, byCase);
        }
      }
    }
  } finally {
    for (const server of servers) await server.dispose();
  }
  // A start that never showed the home within the minute counts as such (NaN prints as "-").
  return new Map(
    [...figures].map(([build, byCase]) => [
      build,
      new Map(
        [...byCase].map(([name, values]) => [
          name,
          values.some(Number.isNaN) ? NaN : median(values),
        ]),
      ),
    ]),
  );
}
