import { AXE_VIEWPORTS } from './support/axe';
import { expectSpotlessTour } from './support/axeTour';
import { ADA, allowFailedResourceErrors, expect, test } from './support/fixtures';
import { signInToHome } from './support/journeys';
import { selectedDayContrast } from './support/selectedDay';

test.describe('with more contrast asked for', () => {
  test.use({ contrast: 'more' });

  for (const viewport of AXE_VIEWPORTS) {
    test(`axe finds nothing on any screen or dialog at ${viewport.width}×${viewport.height}`, async ({
      app,
      server,
      problems,
    }) => {
      await expectSpotlessTour(app, server, viewport);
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

  test('the muted texts switch to darker greys, and back when the ask is withdrawn', async ({
    app,
  }) => {
    await signInToHome(app, ADA);
    const points = app.getByText(/^\d+ POINTS$/).first();
    await expect(points).toHaveCSS('color', 'rgb(89, 89, 89)');
    await app.emulateMedia({ contrast: 'no-preference' });
    await expect(points).toHaveCSS('color', 'rgb(138, 138, 138)');
  });
});
