import { mkdirSync, writeFileSync } from 'node:fs';

import {
  AXE_VIEWPORTS,
  DEFAULT_LOOK_EXCEPTIONS,
  expectNoAxeViolations,
  violationCounts,
} from './support/axe';
import { allowFailedResourceErrors, test } from './support/fixtures';
import { tourEveryScreen } from './support/screenTour';

test.describe('axe on every screen and dialog, default look', () => {
  for (const viewport of AXE_VIEWPORTS) {
    test(`at ${viewport.width}×${viewport.height}`, async ({ app, server, problems }) => {
      await app.setViewportSize(viewport);
      const counts: Record<string, Record<string, number>> = {};
      await tourEveryScreen(app, server, async (where) => {
        const found = await expectNoAxeViolations(app, `${where} at ${viewport.width} wide`, {
          except: DEFAULT_LOOK_EXCEPTIONS,
        });
        counts[where] = violationCounts(found);
      });
      // The refused sign-in is reported by the browser itself.
      allowFailedResourceErrors(problems);
      // Kept for the report script: every violation found, blocking or not.
      mkdirSync('e2e/artifacts/axe', { recursive: true });
      writeFileSync(
        `e2e/artifacts/axe/${viewport.width}x${viewport.height}.json`,
        JSON.stringify(counts, null, 2),
      );
    });
  }
});
