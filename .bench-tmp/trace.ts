import { tab } from '../e2e/support/journeys';
import { openSignedInApp } from '../scripts/bench/signedInApp';
(async () => {
  const app = await openSignedInApp();
  const { page, cdp } = app;
  const which = (process.argv[2] ?? 'Skills') as 'Skills' | 'Calendar';
  await tab(page, which).click(); await page.waitForTimeout(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  for (let i = 0; i < 3; i++) { await app.refresh(); await page.waitForTimeout(300); }
  const browser = page.context().browser()!;
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'v8.execute', 'blink.user_timing'] });
  for (let i = 0; i < 5; i++) { await app.refresh(); await page.waitForTimeout(600); }
  const trace = JSON.parse((await browser.stopTracing()).toString());
  const ev = trace.traceEvents as any[];
  const main = ev.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && ev.some((x) => x.pid === e.pid && x.name === 'RunTask'));
  const mine = ev.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  const tot = new Map<string, number>();
  for (const e of mine) tot.set(e.name, (tot.get(e.name) ?? 0) + (e.dur ?? 0));
  for (const [k, v] of [...tot].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log((v / 1000 / 5).toFixed(2).padStart(8), k);
  // top-level tasks longer than 3 ms
  const tasks = mine.filter((e) => e.name === 'RunTask' && e.dur > 3000);
  console.log('tasks >3ms', tasks.length, tasks.slice(0, 20).map((t) => (t.dur / 1000).toFixed(1)).join(' '));
  await app.close();
})();
