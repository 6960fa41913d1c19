import type { Page } from '@playwright/test';

import { screenTitle } from './support/account';
import { expect, test } from './support/fixtures';

/** Records, every frame for `ms`, the top edge of each heading that reads `title`. */
function sampleTitleTops(page: Page, title: string, ms: number): Promise<number[]> {
  return page.evaluate(
    ({ title, ms }) =>
      new Promise<number[]>((done) => {
        const tops: number[] = [];
        const end = performance.now() + ms;
        const frame = () => {
          for (const heading of document.querySelectorAll('h1, [role="heading"]')) {
            if (heading.textContent === title) {
              tops.push(Math.round(heading.getBoundingClientRect().top));
            }
          }
          if (performance.now() < end) requestAnimationFrame(frame);
          else done(tops);
        };
        frame();
      }),
    { title, ms },
  );
}

for (const [look, reducedMotion, moves] of [
  ['by default', 'no-preference', true],
  ['with less motion asked for', 'reduce', false],
] as const) {
  test.describe(look, () => {
    test.use({ reducedMotion });

    test(`a presented screen ${moves ? 'slides up' : 'fades in without moving'}`, async ({
      app,
    }) => {
      // Sampling starts before the press, so the whole transition is seen however busy the machine.
      const sampling = sampleTitleTops(app, 'Reset password', 1500);
      await app.getByRole('button', { name: 'Forgot password?' }).click();
      await expect(screenTitle(app, 'Reset password')).toBeVisible();
      const tops = await sampling;
      expect(tops.length).toBeGreaterThan(0);
      expect(new Set(tops).size > 1).toBe(moves);
    });
  });
}
