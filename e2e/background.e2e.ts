import type { Page } from '@playwright/test';

import { ADA, expect, test } from './support/fixtures';
import { signInToHome } from './support/journeys';

/** What a phone's browser reports when the member switches to another app and back. */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

function recordGroupLoads(page: Page): string[] {
  const loads: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\/api\/groups\//.test(path)) loads.push(path.replace(/^.*\/groups\/\d+\//, ''));
  });
  return loads;
}

test('a hidden page sends nothing, and showing it again reloads once at once', async ({ app }) => {
  await app.reload();
  await signInToHome(app, ADA);
  const loads = recordGroupLoads(app);

  await setPageHidden(app, true);
  await app.clock.runFor(5 * 60_000);
  expect(loads).toEqual([]);

  await setPageHidden(app, false);
  await expect.poll(() => [...loads].sort()).toEqual(['events', 'projects', 'skillsets']);
  await expect(app.getByTestId('loading-overlay')).toHaveCSS('opacity', '0');

  // The rhythm starts again from the moment the page showed.
  await app.clock.runFor(59_000);
  expect(loads).toHaveLength(3);
  await app.clock.runFor(1_000);
  await expect.poll(() => loads.length).toBe(6);
});
