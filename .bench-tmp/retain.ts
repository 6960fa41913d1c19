import { chromium, type CDPSession } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';
import { DemoServer } from '../e2e/support/demoServer';
import { ADA } from '../e2e/support/fixtures';
import { signInToHome } from '../e2e/support/journeys';

async function raw(cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const on = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', on);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', on);
  return JSON.parse(chunks.join(''));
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
  const step = async () => {
    const r = page.waitForResponse((x) => x.url().endsWith('/events'));
    await cdp.send('Runtime.evaluate', { expression: 'window.__benchRefresh()' });
    await r; await page.waitForTimeout(150);
  };
  for (let i = 0; i < 10; i++) await step();
  const a = await raw(cdp);
  const nf = a.snapshot.meta.node_fields.length;
  let maxId = 0; for (let i = 0; i < a.nodes.length; i += nf) maxId = Math.max(maxId, a.nodes[i + 2]);
  for (let i = 0; i < 20; i++) await step();
  const s = await raw(cdp);
  const meta = s.snapshot.meta; const ef = meta.edge_fields.length; const types = meta.node_types[0]; const etypes = meta.edge_types[0];
  const N = s.nodes.length / nf;
  const firstEdge = new Array(N); let e = 0;
  for (let n = 0; n < N; n++) { firstEdge[n] = e; e += s.nodes[n * nf + 4] * ef; }
  const rev: number[][] = Array.from({ length: N }, () => []);
  for (let n = 0; n < N; n++) { const end = n + 1 < N ? firstEdge[n + 1] : s.edges.length; for (let k = firstEdge[n]; k < end; k += ef) { const to = s.edges[k + 2] / nf; rev[to].push(n * 1e6 + 0); (rev[to] as any).names = (rev[to] as any).names || []; (rev[to] as any).names.push(etypes[s.edges[k]] + ':' + (etypes[s.edges[k]] === 'element' || etypes[s.edges[k]] === 'hidden' ? s.edges[k + 1] : s.strings[s.edges[k + 1]])); } }
  const label = (n: number) => types[s.nodes[n * nf]] + ' ' + String(s.strings[s.nodes[n * nf + 1]]).slice(0, 80);
  let shown = 0;
  for (let n = 0; n < N && shown < 6; n++) {
    if (s.nodes[n * nf + 2] <= maxId) continue;
    if (s.strings[s.nodes[n * nf + 1]] !== 'system / Code') continue;
    shown++;
    console.log('=== new', label(n));
    let cur = [n]; 
    for (let depth = 0; depth < 7; depth++) {
      const next: number[] = [];
      for (const c of cur) { const r = rev[c]; r.slice(0, 3).forEach((x, i) => { const p = Math.floor(x / 1e6); console.log('  '.repeat(depth + 1) + '<-[' + (r as any).names[i] + '] ' + label(p)); next.push(p); }); }
      cur = next.slice(0, 3);
    }
  }
  await browser.close(); await server.dispose();
})();
