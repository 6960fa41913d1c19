import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './axe';
import type { DemoServer } from './demoServer';
import { tourEveryScreen } from './screenTour';

/** Tours every screen and dialog at `viewport` and fails on any axe violation, of any impact. */
export async function expectSpotlessTour(
  page: Page,
  server: DemoServer,
  viewport: { width: number; height: number },
  atEachStop?: (where: string) => Promise<void>,
) {
  await page.setViewportSize(viewport);
  await tourEveryScreen(page, server, async (where) => {
    await atEachStop?.(where);
    // Every impact counts, and no rule is let through.
    await expectNoAxeViolations(page, `${where} at ${viewport.width} wide`, { minImpact: 'minor' });
  });
}
