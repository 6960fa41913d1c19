// The README's picture: four screens of a fresh demo side by side. Run by `npm run screenshots`.
import { loginButton } from '../support/account';
import { openCalendar } from '../support/calendar';
import { ADA, expect, test } from '../support/fixtures';
import { signInToHome, tab } from '../support/journeys';
import { rankingRows } from '../support/ranking';
import { followRequests, saveSheet, stillShot } from './sheet';

const OUTPUT = 'docs/screenshots/app.png';

test('the README screenshot', async ({ app, browser }) => {
  const shots: Buffer[] = [];
  followRequests(app);
  await app.reload();
  await expect(loginButton(app)).toBeVisible();
  shots.push(await stillShot(app));

  await signInToHome(app, ADA);
  shots.push(await stillShot(app));

  await tab(app, 'Ranking').click();
  await expect(rankingRows(app).first()).toBeVisible();
  shots.push(await stillShot(app));

  await openCalendar(app);
  shots.push(await stillShot(app));

  await saveSheet(browser, app, [shots], OUTPUT);
});
