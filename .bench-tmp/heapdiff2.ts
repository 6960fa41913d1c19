import { chromium, type CDPSession } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '/work/wt/perf/e2e/support/chromium';
import { DemoServer } from '/work/wt/perf/e2e/support/demoServer';
import { ADA } from '/work/wt/perf/e2e/support/fixtures';
import { signInToHome } from '/work/wt/perf/e2e/support/journeys';

async function snapshot(cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const on = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', on);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', on);
  const snap = JSON.parse(chunks.join(''));
  const f = snap.snapshot.meta.node_fields; const types = snap.snapshot.meta.node_types[0];
  const n = f.length; const counts = new Map<string, [number, number]>();
  for (let i = 0; i < snap.nodes.length; i += n) {
    const key = types[snap.nodes[i]] + ':' + snap.strings[snap.nodes[i + 1]].slice(0, 60);
    const c = counts.get(key) ?? [0, 0]; c[0]++; c[1] += snap.nodes[i + 3]; counts.set(key, c);
  }
  return counts;
}
const HOOK = `(() => {
  const timers = [];
  const original = window.setInterval;
  window.setInterval = function (fn, ms, ...rest) { if (ms === 60000) timers.push(fn); return original.call(window, fn, ms, ...rest); };
  window.__benchRefresh = () => { for (const fn of timers) fn(); };
})()`;
(async () => {
  const server = await DemoServer.start();
  const browser = await chromium.launch({ executablePath: chromiumPath()!, args: chromiumArgs });
  const page = await browser.newPage();
  await page.addInitScript(HOOK);
  await page.goto(server.url);
  await signInToHome(page, ADA);
  const cdp = await page.context().newCDPSession(page);
  const mode = process.argv[2];
  const step = async () => {
    if (mode === 'eval') { await page.evaluate(`(() => ${Math.random()})()`); await page.waitForTimeout(50); return; }
    const r = page.waitForResponse((x) => x.url().endsWith('/events'));
    await cdp.send('Runtime.evaluate', { expression: 'window.__benchRefresh()' });
    await r; await page.waitForTimeout(150);
  };
  for (let i = 0; i < 10; i++) await step();
  const a = await snapshot(cdp);
  for (let i = 0; i < 40; i++) await step();
  const b = await snapshot(cdp);
  const rows = [...b].map(([k, [c, s]]) => [k, c - (a.get(k)?.[0] ?? 0), s - (a.get(k)?.[1] ?? 0)] as const).filter(r => r[1] !== 0 || r[2] !== 0).sort((x, y) => y[2] - x[2]);
  for (const r of rows.slice(0, 15)) console.log(r[1], r[2], r[0]);
  await browser.close(); await server.dispose();
})();
