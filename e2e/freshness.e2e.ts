import type { Page } from '@playwright/test';

import { ADA, allowFailedResourceErrors, expect, test } from './support/fixtures';
import { alertDialog, signInToHome, tab } from './support/journeys';

// The journey's clock starts at 10:30, when the home loads.
const OFFLINE_LINE = 'Offline: showing data from 10:30';

/** Records each text the screen reader region is given, from now on. */
async function recordAnnouncements(page: Page) {
  await page.evaluate(() => {
    const said: string[] = [];
    let last = '';
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="announcements"]')?.textContent ?? '';
      if (text !== last && text !== '') said.push(text);
      last = text;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
    Object.assign(window, { said });
  });
  return () => page.evaluate(() => (window as unknown as { said: string[] }).said);
}

test('a failed refresh says how old the data are, once, and the line goes with the next load', async ({
  app,
  server,
  problems,
}) => {
  await signInToHome(app, ADA);
  // Hidden tabs stay built: the line of the tab shown.
  const line = app.getByTestId('freshness-line').filter({ visible: true });
  await expect(line).toHaveCount(0);

  const said = await recordAnnouncements(app);
  await server.failRoute('*', 'drop');
  await app.clock.fastForward(60_000);
  await expect(line).toHaveText(OFFLINE_LINE);
  await expect(app.getByTestId('announcements')).toHaveText(OFFLINE_LINE);
  await tab(app, 'Calendar').click();
  await expect(line).toHaveText(OFFLINE_LINE);

  // More failed tries: the line stays as it was, with no alert.
  await app.clock.fastForward(5_000);
  await app.clock.fastForward(15_000);
  await expect(line).toHaveText(OFFLINE_LINE);
  await expect(alertDialog(app)).toHaveCount(0);
  expect((await said()).filter((text) => text === OFFLINE_LINE)).toHaveLength(1);

  await server.clearFaults();
  await app.clock.fastForward(30_000);
  await expect(line).toHaveCount(0);
  allowFailedResourceErrors(problems);
});
