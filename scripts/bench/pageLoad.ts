import type { Browser } from '@playwright/test';

/** What one cold load of a build shows, measured in Chromium. */
export interface LoadFigures {
  /** From navigation start to the ready element visible and focusable. */
  readyMs: number;
  /** The longest main-thread task that started before the ready moment. */
  longestTaskMs: number;
  /** URL paths of the scripts requested before the ready moment. */
  scriptsBeforeReady: string[];
}

// Runs in the page from its first moment: watches the DOM until `selector` names a visible element
// that takes focus, then marks the moment. Kept as text so no compiled helper is sent along.
const WATCH = (selector: string) => `(() => {
  const check = () => {
    const element = document.querySelector(${JSON.stringify(selector)});
    if (!element || !element.checkVisibility?.() || element.getBoundingClientRect().width === 0) return false;
    if (element.tabIndex >= 0 || element instanceof HTMLInputElement) {
      element.focus();
      const focused = document.activeElement === element;
      element.blur();
      if (!focused && element instanceof HTMLInputElement) return false;
    }
    window.__readyAt = performance.now();
    performance.mark('bench-ready');
    return true;
  };
  const watcher = new MutationObserver(() => { if (check()) watcher.disconnect(); });
  watcher.observe(document, { subtree: true, childList: true, attributes: true });
})()`;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  cat: string;
}

function longestTaskBefore(events: TraceEvent[]): number {
  const ready = events.find((event) => event.name === 'bench-ready');
  if (!ready) return NaN;
  const navigation = events.find(
    (event) => event.name === 'navigationStart' && event.pid === ready.pid,
  );
  const from = navigation?.ts ?? 0;
  let longest = 0;
  for (const event of events) {
    if (event.name !== 'RunTask' || event.ph !== 'X' || event.tid !== ready.tid) continue;
    if (event.pid !== ready.pid || event.ts < from || event.ts > ready.ts) continue;
    longest = Math.max(longest, (event.dur ?? 0) / 1000);
  }
  return longest;
}

/** Loads `url` in a fresh context with the CPU slowed `cpuRate` times. */
export async function measureLoad(
  browser: Browser,
  url: string,
  readySelector: string,
  cpuRate: number,
): Promise<LoadFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 760 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH(readySelector));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'toplevel',
        'blink.user_timing',
      ],
    });
    await page.goto(url);
    await page.waitForFunction(
      () => (window as { __readyAt?: number }).__readyAt !== undefined,
      null,
      {
        timeout: 60_000,
      },
    );
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    };
    const { readyMs, scripts } = await page.evaluate(() => {
      const readyAt = (window as { __readyAt?: number }).__readyAt ?? NaN;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        readyMs: readyAt,
        scripts: resources
          .filter(
            (entry) => entry.startTime <= readyAt && new URL(entry.name).pathname.endsWith('.js'),
          )
          .map((entry) => new URL(entry.name).pathname),
      };
    });
    return {
      readyMs,
      longestTaskMs: longestTaskBefore(trace.traceEvents),
      scriptsBeforeReady: scripts,
    };
  } finally {
    await context.close();
  }
}
