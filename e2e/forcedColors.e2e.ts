import type { Locator } from '@playwright/test';

import { spotlessLookTests } from './support/axeTour';
import { openCalendar } from './support/calendar';
import { ADA, expect, test } from './support/fixtures';
import { signInToHome, tab } from './support/journeys';
import { coveredTexts } from './support/reflow';
import { skillsetTab } from './support/ranking';
import { barChart, chartToggle, compareButton, groupProjects } from './support/skills';

/** A computed style of the element, as the browser paints it with the colours forced. */
const painted = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`with forced colours (Windows high contrast), ${colorScheme}`, () => {
    test.use({ forcedColors: 'active', colorScheme });

    // The screenshots of every stop are kept with the test's results, to be looked at. The
    // colours are the member's own system colours, whose contrast is the system's to keep: axe
    // reads the page's colours, not the ones painted.
    spotlessLookTests(
      async (page, where, testInfo) => {
        expect.soft(await coveredTexts(page), where).toEqual([]);
        await page.screenshot({
          path: testInfo.outputPath(`${where.replace(/\W+/g, '-')}.png`),
        });
      },
      ['color-contrast'],
    );

    test('the marks that carry meaning stay: bars, the selected day and the selected tab', async ({
      app,
      server,
    }) => {
      const [, other] = await groupProjects(server, ADA, 1);
      await signInToHome(app, ADA);
      await chartToggle(app, 'Bar chart').click();
      await compareButton(app).click();
      await app.getByRole('button', { name: new RegExp(`^${other!.name} `) }).click();
      const track = barChart(app).getByTestId('bar-track').first();
      const own = track.getByTestId('bar-main');
      const compared = track.getByTestId('bar-other');
      await expect(own).toBeAttached();
      const trackColour = await painted(track, 'background-color');
      const [ownColour, comparedColour] = [
        await painted(own, 'background-color'),
        await painted(compared, 'background-color'),
      ];
      // Filled, and not alike: the values read from the bars.
      expect(ownColour).not.toBe(trackColour);
      expect(comparedColour).not.toBe(trackColour);
      expect(ownColour).not.toBe(comparedColour);

      await openCalendar(app);
      const circle = app.getByTestId('selection-circle');
      const canvas = await painted(app.getByTestId('phone-frame'), 'background-color');
      const ring = await painted(circle, 'border-top-color');
      expect([ring, canvas]).not.toContain('rgba(0, 0, 0, 0)');
      expect(ring).not.toBe(canvas);
      expect(await painted(circle, 'border-top-width')).toBe('2px');

      await tab(app, 'Ranking').click();
      const selected = skillsetTab(app, 'General');
      await expect(selected).toHaveAttribute('aria-selected', 'true');
      const line = await painted(selected, 'border-bottom-width');
      expect(line).toBe('2px');
      const underline = await painted(selected, 'border-bottom-color');
      expect(underline).not.toBe('rgba(0, 0, 0, 0)');
      expect(underline).not.toBe(canvas);
    });
  });
}
