// The README's picture of the looks: the four tabs in light above the same tabs in dark, each
// switched while the app runs. Run by `npm run screenshots`.
import type { Locator, Page } from '@playwright/test';

import { openCalendar } from '../support/calendar';
import { ADA, expect, test } from '../support/fixtures';
import { signInToHome, tab } from '../support/journeys';
import { rankingRows } from '../support/ranking';

const OUTPUT = 'docs/screenshots/looks.png';
// Each screen at half its size in the picture.
const SCALE = 0.5;

/** A screenshot once the page has stopped moving: two in a row alike. */
async function stillShot(page: Page): Promise<Buffer> {
  let last = await page.screenshot();
  for (let attempt = 0; attempt < 50; attempt += 1) {
    await page.waitForTimeout(100);
    const next = await page.screenshot();
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error('the page did not stop moving');
}

test('the README picture of the light and dark looks', async ({ app, browser }) => {
  await app.emulateMedia({ colorScheme: 'light' });
  await signInToHome(app, ADA);
  const tabs: [string, () => Promise<void>, Locator][] = [
    ['Skills', async () => tab(app, 'Skills').click(), app.getByTestId('compare-button')],
    ['Ranking', async () => tab(app, 'Ranking').click(), rankingRows(app).first()],
    [
      'Rewards',
      async () => tab(app, 'Rewards').click(),
      app.getByRole('heading', { name: 'Rewards' }),
    ],
    ['Calendar', async () => openCalendar(app), app.getByRole('heading', { name: 'Calendar' })],
  ];
  const light: Buffer[] = [];
  const dark: Buffer[] = [];
  for (const [, open, shown] of tabs) {
    await open();
    await expect(shown).toBeVisible();
    light.push(await stillShot(app));
    await app.emulateMedia({ colorScheme: 'dark' });
    dark.push(await stillShot(app));
    await app.emulateMedia({ colorScheme: 'light' });
  }

  const { width, height } = app.viewportSize()!;
  const [shotWidth, shotHeight] = [width * SCALE, height * SCALE];
  const sheet = await browser.newPage({
    viewport: { width: shotWidth * tabs.length, height: shotHeight * 2 },
  });
  const images = [...light, ...dark].map(
    (shot) =>
      `<img style="width:${shotWidth}px;height:${shotHeight}px" src="data:image/png;base64,${shot.toString('base64')}">`,
  );
  await sheet.setContent(
    `<body style="margin:0;display:flex;flex-wrap:wrap;width:${shotWidth * tabs.length}px">${images.join('')}</body>`,
  );
  await sheet.screenshot({ path: OUTPUT });
  await sheet.close();
});
