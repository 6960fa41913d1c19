// The README's pictures of the four tabs in German and in Arabic, the browser speaking each
// language. Run by `npm run screenshots`.
import { ADA, DEMO_PASSWORD, expect, test } from '../support/fixtures';
import { textIn, type TranslatedLanguage } from '../support/languages';
import { followRequests, saveSheet, stillShot } from './sheet';

/**
 * The first value picks the translated texts the test looks for, the second is the browser's
 * locale: 'de' reads German labels in a 'de-DE' browser.
 */
const LANGUAGES: [TranslatedLanguage, string][] = [
  ['de', 'de-DE'],
  ['ar', 'ar'],
];

for (const [language, locale] of LANGUAGES) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test(`the README picture of the four tabs in ${locale}`, async ({ app, browser }) => {
      followRequests(app);
      // Loads the page again under the listeners followRequests has just attached; requests begun
      // earlier are not in its set, so stillShot could not wait for them.
      await app.reload();
      await app.getByLabel(textIn(language, 'email_address'), { exact: true }).fill(ADA);
      await app.getByLabel(textIn(language, 'password'), { exact: true }).fill(DEMO_PASSWORD);
      await app.getByRole('button', { name: textIn(language, 'log_in') }).click();
      await expect(app.getByTestId('loading-overlay')).toHaveCSS('opacity', '0', {
        timeout: 15_000,
      });
      const tabs = (['tab_skills', 'tab_ranking', 'tab_rewards', 'tab_calendar'] as const).map(
        (id) => textIn(language, id),
      );
      const shots: Buffer[] = [];
      for (const name of tabs) {
        // The label is only matched as a prefix, so extra words in a tab's accessible name do no
        // harm. It enters the pattern unescaped.
        await app.getByRole('tab', { name: new RegExp(`^${name}`) }).click();
        await expect(app.getByRole('tab', { name: new RegExp(`^${name}`) })).toHaveAttribute(
          'aria-selected',
          'true',
        );
        shots.push(await stillShot(app));
      }
      // One row of four shots: the sheet is four half-widths wide and one half-height tall.
      await saveSheet(browser, app, [shots], `docs/screenshots/tabs-${language}.png`);
    });
  });
}
