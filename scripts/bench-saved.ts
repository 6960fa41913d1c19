// The cost of saving the member's last data after a load, in Chromium with the CPU slowed 4×:
// the saved home of the demo's largest group (Ada's first project's), as the app itself saved it,
// and the same home with 10,000 events. Each write is the store's own work: the home as JSON
// text, then one IndexedDB put of it. Prints medians of the main thread's part (the text and the
// put call, which hold up the page) and of the time until the write is committed. Run by hand:
//   npm run bench:saved            (builds the web app into a folder of its own first)
//   PELLORA_SKIP_BUILD=1 npm run bench:saved
import { buildUnlessSkipped, openSignedInApp } from './bench/signedInApp';
import { median } from './bench/stats';
import { tableLines } from './bench/table';

const ms = (value: number) => `${value.toFixed(1)} ms`;

const CPU_RATE = 4;
const RUNS = 9;
const WARM_UP = 2;
const MANY_EVENTS = 10_000;

interface WriteFigures {
  mainThreadMs: number;
  committedMs: number;
  bytes: number;
}

/** The app's saved home as the app wrote it: the one record of its store that is not a note. */
const READ_SAVED_HOME = `new Promise((done, fail) => {
  const opening = indexedDB.open('pellora-saved');
  opening.onerror = () => fail(opening.error);
  opening.onsuccess = () => {
    const store = opening.result.transaction('records').objectStore('records');
    const all = store.getAll();
    all.onsuccess = () => done(all.result.find((value) => value.startsWith('{')) ?? null);
    all.onerror = () => fail(all.error);
  };
})`;

// Runs in the page: times `runs` writes of the home (with `events` events when given) into a
// database of the benchmark's own, the way the app's store writes.
const TIME_WRITES = (eventCount: number | null, runs: number) => `(async () => {
  const home = JSON.parse(await ${READ_SAVED_HOME});
  if (${eventCount} !== null) {
    const first = home.events;
    home.events = Array.from({ length: ${eventCount} }, (_, index) => ({
      ...first[index % first.length],
      id: index + 1,
      title: 'Event ' + (index + 1),
    }));
  }
  const database = await new Promise((done, fail) => {
    const opening = indexedDB.open('pellora-bench-saved');
    opening.onupgradeneeded = () => opening.result.createObjectStore('records');
    opening.onsuccess = () => done(opening.result);
    opening.onerror = () => fail(opening.error);
  });
  const figures = [];
  for (let run = 0; run < ${runs}; run += 1) {
    const start = performance.now();
    const text = JSON.stringify(home);
    const transaction = database.transaction('records', 'readwrite');
    transaction.objectStore('records').put(text, 'home');
    const mainThread = performance.now() - start;
    await new Promise((done, fail) => {
      transaction.oncomplete = done;
      transaction.onerror = () => fail(transaction.error);
    });
    figures.push({ mainThreadMs: mainThread, committedMs: performance.now() - start, bytes: text.length });
  }
  database.close();
  return figures;
})()`;

async function main() {
  buildUnlessSkipped();
  const app = await openSignedInApp();
  const { page, cdp } = app;
  try {
    await page.waitForFunction(READ_SAVED_HOME, null, { timeout: 30_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const cases: [string, number | null][] = [
      ["the demo's largest group", null],
      [`${MANY_EVENTS.toLocaleString('en')} events`, MANY_EVENTS],
    ];
    console.log(
      `\nSaving the member's last data after a load, CPU ${CPU_RATE}× slower, medians of ${RUNS} writes\n`,
    );
    const rows: string[][] = [];
    for (const [name, events] of cases) {
      const figures = (
        (await page.evaluate(TIME_WRITES(events, WARM_UP + RUNS))) as WriteFigures[]
      ).slice(WARM_UP);
      rows.push([
        name,
        `${(figures[0]!.bytes / 1024).toFixed(0)} KiB`,
        ms(median(figures.map((figure) => figure.mainThreadMs))),
        ms(median(figures.map((figure) => figure.committedMs))),
      ]);
    }
    const heading = ['saved home', 'JSON size', 'main thread', 'until committed'];
    for (const line of tableLines(heading, rows)) console.log(line);
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
