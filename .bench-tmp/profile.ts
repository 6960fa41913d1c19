import { tab } from '../e2e/support/journeys';
import { openSignedInApp } from '../scripts/bench/signedInApp';
(async () => {
  const app = await openSignedInApp();
  const { page, cdp } = app;
  const which = (process.argv[2] ?? 'Skills') as 'Skills' | 'Calendar';
  await tab(page, which).click(); await page.waitForTimeout(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  for (let i = 0; i < 3; i++) { await app.refresh(); await page.waitForTimeout(300); }
  await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  for (let i = 0; i < 5; i++) { await app.refresh(); await page.waitForTimeout(300); }
  const { profile } = (await cdp.send('Profiler.stop')) as any;
  const self = new Map<string, number>();
  const dt = profile.timeDeltas as number[];
  const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
  const counts = new Map<number, number>();
  profile.samples.forEach((id: number, i: number) => counts.set(id, (counts.get(id) ?? 0) + (dt[i] ?? 0)));
  for (const [id, t] of counts) { const n: any = byId.get(id); const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`; self.set(k, (self.get(k) ?? 0) + t); }
  const rows = [...self].sort((a, b) => b[1] - a[1]).slice(0, 35);
  for (const [k, t] of rows) console.log((t / 1000 / 5).toFixed(2).padStart(8), k);
  await app.close();
})();
