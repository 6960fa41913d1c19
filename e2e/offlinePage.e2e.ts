import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { DemoServer } from './support/demoServer';
import { ADA, allowFailedResourceErrors, expect, test } from './support/fixtures';
import { alertDialog, expectHome, signInToHome, tab } from './support/journeys';

const ROOT = resolve(__dirname, '..');
const BUILD = process.env.PELLORA_DIST ?? join(ROOT, 'dist');

// Each journey has a server and a copy of the build of its own: it stops the one and changes
// the other.
const own = test.extend<{ site: { server: DemoServer; dir: string } }>({
  site: async ({ journeyZone }, use) => {
    const dir = mkdtempSync(join(tmpdir(), 'pellora-offline-'));
    cpSync(BUILD, dir, { recursive: true });
    const server = await DemoServer.start(journeyZone, { staticDir: dir });
    await use({ server, dir });
    await server.dispose();
    rmSync(dir, { recursive: true, force: true });
  },
});

/** Waits until the app's service worker has installed this version and serves the page. */
async function untilServedByWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** The network gone for the worker as well: Playwright's offline mode does not cut its fetches. */
async function goOffline(page: Page, server: DemoServer): Promise<void> {
  await page.context().setOffline(true);
  await server.stop();
}

const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      urls.push(...(await cache.keys()).map((request) => `${name} ${request.url}`));
    }
    return urls;
  });

/** A new export: another page, and the service worker written for it, as the build writes it. */
function exportNewVersion(dir: string): void {
  const index = join(dir, 'index.html');
  writeFileSync(
    index,
    readFileSync(index, 'utf8').replace('<head>', '<head><meta name="pellora-build" content="2">'),
  );
  const worker = spawnSync(process.execPath, [join(ROOT, 'scripts', 'serviceWorker.mjs'), dir], {
    encoding: 'utf8',
  });
  if (worker.status !== 0) throw new Error(`service worker: ${worker.stderr}`);
}

own(
  'the page opens offline: the login signed out, the app signed in',
  async ({ page, site, problems }) => {
    const { server } = site;
    await page.goto(server.url);
    await expect(page.getByPlaceholder('Email address')).toBeVisible();
    await untilServedByWorker(page);

    await page.context().setOffline(true);
    await page.reload();
    await expect(page.getByPlaceholder('Email address')).toBeVisible();

    await page.context().setOffline(false);
    await signInToHome(page, ADA);
    await goOffline(page, server);
    await page.reload();
    // The whole app came from the worker; only the server is missing. Without saved data that
    // is the start's own alert; with them, the saved home.
    await expect(
      alertDialog(page).getByText('Connection error').or(tab(page, 'Skills')).first(),
    ).toBeVisible();
    // A link into the app opens the page too.
    await page.goto(`${server.url}/calendar`);
    await expect(
      alertDialog(page).getByText('Connection error').or(tab(page, 'Calendar')).first(),
    ).toBeVisible();
    allowFailedResourceErrors(problems);
    expect(problems).toEqual([]);
  },
);

own(
  "the worker never answers the API, and keeps the projects' pictures",
  async ({ page, site, problems }) => {
    const { server } = site;
    await page.goto(server.url);
    await untilServedByWorker(page);
    const api: { path: string; fromWorker: boolean }[] = [];
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (path.startsWith('/api/')) api.push({ path, fromWorker: response.fromServiceWorker() });
    });
    await signInToHome(page, ADA);
    await expect(tab(page, 'Rewards')).toBeVisible();
    await tab(page, 'Rewards').click();

    await expect
      .poll(async () => (await cachedUrls(page)).filter((url) => url.includes('/media/')).length)
      .toBeGreaterThan(0);
    expect(api.length).toBeGreaterThan(0);
    expect(api.filter(({ fromWorker }) => fromWorker)).toEqual([]);
    const cached = await cachedUrls(page);
    expect(
      cached.filter((url) => /\/api(\/|$)/i.test(new URL(url.split(' ')[1]!).pathname)),
    ).toEqual([]);
    expect(cached.filter((url) => url.startsWith('pellora-pictures '))).not.toEqual([]);
    expect(problems).toEqual([]);
  },
);

own(
  'a new export: the open app offers it and reloads into it',
  async ({ page, site, problems }) => {
    const { server, dir } = site;
    await page.goto(server.url);
    await signInToHome(page, ADA);
    await untilServedByWorker(page);
    const prompt = page.getByTestId('update-prompt');
    await expect(prompt).toHaveCount(0);

    exportNewVersion(dir);
    // The app looks for a new version when the page shows again.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(prompt.getByText('A new version is ready')).toBeVisible();
    await expect(page.locator('meta[name="pellora-build"]')).toHaveCount(0);

    // The new version waits: a reload still opens this one, which offers it again.
    await page.reload();
    await expectHome(page);
    await expect(page.locator('meta[name="pellora-build"]')).toHaveCount(0);
    await expect(prompt.getByText('A new version is ready')).toBeVisible();

    await prompt.getByRole('button', { name: 'Reload' }).click();
    await expect(page.locator('meta[name="pellora-build"]')).toHaveCount(1);
    await expectHome(page);
    await expect(prompt).toHaveCount(0);
    expect(problems).toEqual([]);
  },
);
