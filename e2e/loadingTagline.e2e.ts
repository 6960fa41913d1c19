import { ADA, expect, test } from './support/fixtures';
import { signIn } from './support/journeys';

const TAGLINE = ['Grow your skills, one project at a', 'time.'];

/** Each shown line of the tagline: its text, how many lines it takes, and whether it is cut. */
function shownLines(page: import('@playwright/test').Page) {
  return page.getByTestId('tagline').evaluate((tagline) =>
    // The last children are the shown lines; the first holds the measure, out of sight.
    [...tagline.children].slice(1).map((line) => {
      const box = line.getBoundingClientRect();
      const lineHeight = Number.parseFloat(getComputedStyle(line).lineHeight);
      return {
        text: line.textContent,
        lines: Math.round(box.height / lineHeight),
        isCut: line.scrollWidth > line.clientWidth + 1,
        fitsBeside: box.right <= (tagline.parentElement?.getBoundingClientRect().right ?? 0),
      };
    }),
  );
}

for (const width of [320, 375, 414]) {
  test.describe(`on a phone ${width} wide`, () => {
    test.use({ viewport: { width, height: 700 } });

    test('the loading view sets the tagline in two whole lines, broken before its last word', async ({
      app,
      server,
    }) => {
      // The group's data arrive late, so the loading view stays up while it is measured.
      await server.setLatency(4000, 'projects');
      await signIn(app, ADA);
      await expect(app.getByText('Please wait, loading')).toBeVisible();
      await expect
        .poll(() => shownLines(app))
        .toEqual(TAGLINE.map((text) => ({ text, lines: 1, isCut: false, fitsBeside: true })));
      await server.setLatency(0);
    });
  });
}
