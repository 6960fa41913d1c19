// Main-thread time of the 60-second refresh on the skills and calendar tabs, CPU slowed 4×:
// with lists equal to the last ones, and with one event changed. Prints figures; run by hand:
//   npx tsx scripts/bench-refresh.ts            (builds the web app into a folder of its own first)
//   PELLORA_SKIP_BUILD=1 npx tsx scripts/bench-refresh.ts
import type { Route } from '@playwright/test';

import { tab } from '../e2e/support/journeys';
import { buildUnlessSkipped, mainThreadMs, openSignedInApp } from './bench/signedInApp';
import { median } from './bench/stats';

const CPU_RATE = 4;
const RUNS = 9;
/**
 * Each case runs 2 + 9 = 11 refreshes; the first two are timed like the rest but left out of the
 * medians.
 */
const WARM_UP = 2;
const SETTLE_MS = 600;

interface EventRecord {
  id: number;
  title: string;
}

async function main() {
  buildUnlessSkipped();
  const app = await openSignedInApp();
  const { page, cdp } = app;
  try {
    // The route handler reads this flag at each reply, so the loop below switches cases by
    // assignment, with the route registered once.
    let changeOneEvent = false;
    let edition = 0;
    await page.route('**/api/groups/*/events', async (route: Route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: EventRecord[] };
      if (changeOneEvent && body.data[0]) {
        // The fetched title comes without an earlier suffix, so a title T goes out as "T (1)",
        // then "T (2)". Were the number fixed, the second changed reply would equal the first and
        // there would be no change to measure.
        edition += 1;
        body.data[0].title = `${body.data[0].title} (${edition})`;
      }
      await route.fulfill({ response, json: body });
    });
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });

    // Background work of the page over the settle time, with no refresh asked for; it is the
    // baseline taken off below.
    const idleWindow = async () => {
      const before = await mainThreadMs(cdp);
      await page.waitForTimeout(SETTLE_MS);
      return (await mainThreadMs(cdp)) - before;
    };
    const refreshWindow = async () => {
      const before = await mainThreadMs(cdp);
      await app.refresh();
      await page.waitForTimeout(SETTLE_MS);
      return (await mainThreadMs(cdp)) - before;
    };

    const rows: string[] = [];
    for (const name of ['Skills', 'Calendar'] as const) {
      // The pause keeps the work of opening the tab out of the first window.
      await tab(page, name).click();
      await page.waitForTimeout(1500);
      for (const changed of [false, true]) {
        changeOneEvent = changed;
        const refreshes: number[] = [];
        const idles: number[] = [];
        for (let run = 0; run < WARM_UP + RUNS; run += 1) {
          // Refresh and idle windows alternate, so a slow drift of the machine weighs on both
          // lists alike.
          const refresh = await refreshWindow();
          const idle = await idleWindow();
          if (run < WARM_UP) continue;
          refreshes.push(refresh);
          idles.push(idle);
        }
        // Medians are taken before subtracting, so one slow run hardly counts: medians of 30 ms
        // and 4 ms print as 26 ms.
        const net = median(refreshes) - median(idles);
        rows.push(
          `${name.padEnd(9)}| ${(changed ? 'one event changed' : 'nothing changed').padEnd(19)}| ${net.toFixed(1).padStart(7)} ms  (window ${median(refreshes).toFixed(1)} ms, idle ${median(idles).toFixed(1)} ms)`,
        );
      }
    }
    console.log(`\nRefresh in Chromium, CPU slowed ${CPU_RATE}×, main-thread busy time`);
    console.log(
      `medians of ${RUNS} refreshes after ${WARM_UP} warm-up ones; a ${SETTLE_MS} ms window after the replies, less the same window idle\n`,
    );
    console.log('tab      | lists              | main thread');
    for (const row of rows) console.log(row);
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
