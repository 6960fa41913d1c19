// The README's picture of the looks: the four tabs in light above the same tabs in dark, each
// switched while the app runs. Run by `npm run screenshots`.
import type { Locator } from '@playwright/test';

import { openCalendar } from '../support/calendar';
import { ADA, expect, test } from '../support/fixtures';
import { signInToHome, tab } from '../support/journeys';
import { rankingRows } from '../support/ranking';
import { followRequests, saveSheet, stillShot } from './sheet';

const OUTPUT = 'docs/screenshots/looks.png';

test('the README picture of the light and dark looks', async ({ app, browser }) => {
  await app.emulateMedia({ colorScheme: 'light' });
  followRequests(app);
  await app.reload();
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

  await saveSheet(browser, app, [light, dark], OUTPUT);
});
