import type { Page, TestInfo } from '@playwright/test';

import { AXE_VIEWPORTS, expectNoAxeViolations } from './axe';
import type { DemoServer } from './demoServer';
import { ADA, allowFailedResourceErrors, expect, test } from './fixtures';
import { signInToHome } from './journeys';
import { tourEveryScreen } from './screenTour';
import { selectedDayContrast } from './selectedDay';

/** Tours every screen and dialog at `viewport` and fails on any axe violation, of any impact. */
export async function expectSpotlessTour(
  page: Page,
  server: DemoServer,
  viewport: { width: number; height: number },
  atEachStop?: (where: string) => Promise<void>,
  except: readonly string[] = [],
) {
  await page.setViewportSize(viewport);
  await tourEveryScreen(page, server, async (where) => {
    await atEachStop?.(where);
    // Every impact counts, and no rule is let through.
    await expectNoAxeViolations(page, `${where} at ${viewport.width} wide`, {
      minImpact: 'minor',
      except,
    });
  });
}

/**
 * What every look other than the default owes, inside its `test.describe`: a spotless tour at each
 * size, and the selected day's number readable on the palest skillset's colour.
 */
export function spotlessLookTests(
  atEachStop?: (page: Page, where: string, testInfo: TestInfo) => Promise<void>,
  except: readonly string[] = [],
) {
  for (const viewport of AXE_VIEWPORTS) {
    test(`axe finds nothing on any screen or dialog at ${viewport.width}×${viewport.height}`, async ({
      app,
      server,
      problems,
    }, testInfo) => {
      await expectSpotlessTour(
        app,
        server,
        viewport,
        atEachStop && ((where) => atEachStop(app, where, testInfo)),
        except,
      );
      // The refused sign-in is reported by the browser itself.
      allowFailedResourceErrors(problems);
    });
  }

  test("the selected day's number reads at 4.5:1 on the palest skillset's colour", async ({
    app,
    server,
  }) => {
    await signInToHome(app, ADA);
    expect(await selectedDayContrast(app, server)).toBeGreaterThanOrEqual(4.5);
  });
}
