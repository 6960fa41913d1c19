// JavaScript heap over 120 simulated minutes of 60-second refreshes on the skills tab, after a
// garbage collection at each sample. Prints figures; run by hand:
//   npx tsx scripts/bench-heap.ts            (builds the web app into a folder of its own first)
//   PELLORA_SKIP_BUILD=1 npx tsx scripts/bench-heap.ts
import type { CDPSession } from '@playwright/test';

import { buildUnlessSkipped, openSignedInApp } from './bench/signedInApp';

const MINUTES = 120;
const SAMPLE_EVERY = 10;
const SETTLE_MS = 200;

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

async function main() {
  buildUnlessSkipped();
  const app = await openSignedInApp();
  try {
    await app.page.waitForTimeout(1500);
    const samples: [number, number][] = [[0, await heapAfterGc(app.cdp)]];
    for (let minute = 1; minute <= MINUTES; minute += 1) {
      await app.refresh();
      await app.page.waitForTimeout(SETTLE_MS);
      if (minute % SAMPLE_EVERY === 0) samples.push([minute, await heapAfterGc(app.cdp)]);
    }
    console.log(`\nJS heap after a garbage collection, ${MINUTES} refreshes a minute apart\n`);
    console.log('minute | heap');
    for (const [minute, bytes] of samples) {
      console.log(`${String(minute).padStart(6)} | ${(bytes / 1e6).toFixed(3)} MB`);
    }
    const at = (minute: number) => samples.find(([m]) => m === minute)![1];
    const growth = at(MINUTES) - at(SAMPLE_EVERY);
    console.log(
      `\ngrowth from minute ${SAMPLE_EVERY} to ${MINUTES}: ${(growth / 1024).toFixed(1)} KB (${(growth / (MINUTES - SAMPLE_EVERY)).toFixed(0)} B per refresh)`,
    );
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
