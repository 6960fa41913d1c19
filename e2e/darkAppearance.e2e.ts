import { expectNoAxeViolations } from './support/axe';
import { spotlessLookTests } from './support/axeTour';
import { ADA, allowFailedResourceErrors, expect, test } from './support/fixtures';
import { signIn, signInToHome, tab } from './support/journeys';

// What the dark look draws with (src/ui/theme/darkRoles.ts), as the browser reports it.
const DARK_BACKGROUND = 'rgb(18, 20, 24)';
const DARK_MUTED_TEXT = 'rgb(154, 160, 173)';
const LIGHT_MUTED_TEXT = 'rgb(138, 138, 138)';

const shots = process.env.PELLORA_DARK_SHOTS;

for (const contrast of ['no-preference', 'more'] as const) {
  test.describe(`with the phone set to dark${contrast === 'more' ? ' and more contrast' : ''}`, () => {
    test.use({ colorScheme: 'dark', contrast });

    spotlessLookTests(async (page, where, testInfo) => {
      if (shots) {
        await page.screenshot({ path: testInfo.outputPath(`${where.replace(/\W+/g, '-')}.png`) });
      }
    });

    // Off the tour: the loading view once the group's load has failed.
    test('axe finds nothing on the failed load and its Try again', async ({
      app,
      server,
      problems,
    }) => {
      await server.failRoute('projects', { status: 500 });
      await signIn(app, ADA);
      await expect(app.getByRole('button', { name: 'Try again' })).toBeVisible();
      await expectNoAxeViolations(app, 'the failed load', { minImpact: 'minor' });
      await server.clearFaults();
      allowFailedResourceErrors(problems);
    });
  });
}

test.describe('a change of appearance while the app runs', () => {
  test('redraws at once in the other look and keeps where the member was', async ({ app }) => {
    await app.emulateMedia({ colorScheme: 'light' });
    await signInToHome(app, ADA);
    await tab(app, 'Calendar').click();
    const next = app.getByRole('button', { name: 'Next month', exact: true });
    await next.click();
    const title = app.getByRole('button', { name: /^\w+ \d{4}$/ });
    const shownMonth = await title.textContent();
    const weekday = app.getByText('SUN', { exact: true });
    await expect(weekday).toHaveCSS('color', LIGHT_MUTED_TEXT);

    await app.emulateMedia({ colorScheme: 'dark' });
    await expect(weekday).toHaveCSS('color', DARK_MUTED_TEXT);
    await expect(app.getByTestId('phone-frame')).toHaveCSS('background-color', DARK_BACKGROUND);
    // Same tab, same month: nothing was built anew.
    await expect(tab(app, 'Calendar')).toHaveAttribute('aria-selected', 'true');
    await expect(title).toHaveText(shownMonth ?? '');

    await app.emulateMedia({ colorScheme: 'light' });
    await expect(weekday).toHaveCSS('color', LIGHT_MUTED_TEXT);
    await expect(title).toHaveText(shownMonth ?? '');
  });
});
