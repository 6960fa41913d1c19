// The README's picture: four screens of a fresh demo side by side. Run by `npm run screenshots`.
import type { Page } from '@playwright/test';

import { loginButton } from '../support/account';
import { openCalendar } from '../support/calendar';
import { ADA, expect, test } from '../support/fixtures';
import { signInToHome, tab } from '../support/journeys';
import { rankingRows } from '../support/ranking';

const OUTPUT = 'docs/screenshots/app.png';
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

test('the README screenshot', async ({ app, browser }) => {
  const shots: Buffer[] = [];
  await expect(loginButton(app)).toBeVisible();
  shots.push(await stillShot(app));

  await signInToHome(app, ADA);
  shots.push(await stillShot(app));

  await tab(app, 'Ranking').click();
  await expect(rankingRows(app).first()).toBeVisible();
  shots.push(await stillShot(app));

  await openCalendar(app);
  shots.push(await stillShot(app));

  const { width, height } = app.viewportSize()!;
  const [shotWidth, shotHeight] = [width * SCALE, height * SCALE];
  const sheet = await browser.newPage({
    viewport: { width: shotWidth * shots.length, height: shotHeight },
  });
  const images = shots.map(
    (shot) =>
      `<img style="width:${shotWidth}px;height:${shotHeight}px" src="data:image/png;base64,${shot.toString('base64')}">`,
  );
  await sheet.setContent(`<body style="margin:0;display:flex">${images.join('')}</body>`);
  await sheet.screenshot({ path: OUTPUT });
  await sheet.close();
});
