/*
 * Checks when the app ends a session and when it keeps one, judged by the api_token entry in
 * localStorage and by what the page shows. A password changed from another browser context, or a
 * failed sign-in right after a change, must clear the token and lead to the login. A 500, a 503 or
 * an unreadable reply must leave the token as it was and lead to a retry, by button or by backoff.
 * Faults come from the demo server and time from the page's clock, so the order of fault, reload
 * and clearFaults decides what is tested.
 */
import type { Page } from '@playwright/test';

import type { Fault } from './support/demoServer';
import { ADA, DEMO_PASSWORD, allowFailedResourceErrors, expect, test } from './support/fixtures';
import { chooseSetting, expectClosed, loginButton, screenTitle } from './support/account';
import { alertDialog, expectHome, signIn, signInToHome, tab } from './support/journeys';
import { forgetSavedHome, savedKeys } from './support/savedHome';

const NEW_PASSWORD = 'a-brand-new-password';

/**
 * Returns once Save is pressed, not once the change is done. Callers wait with expectClosed or for
 * an alert before they go on.
 */
async function changePassword(page: Page, from: string, to: string) {
  await chooseSetting(page, 'Change password');
  await expect(screenTitle(page, 'Change password')).toBeVisible();
  await page.getByPlaceholder('Current Password', { exact: true }).fill(from);
  await page.getByPlaceholder('New Password', { exact: true }).fill(to);
  await page.getByPlaceholder('Confirm New password', { exact: true }).fill(to);
  await page.getByRole('button', { name: 'Save' }).click();
}

/**
 * Gives null when no token is stored, which is how the tests recognise an ended session.
 */
const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('api_token'));

test.describe('an ended session', () => {
  test('a password changed on another phone signs this one out at its next refresh', async ({
    app,
    browser,
    problems,
  }) => {
    await app.reload();
    await signInToHome(app, ADA);
    await tab(app, 'Calendar').click();

    // A new context has its own localStorage, so this sign-in gets a session of its own beside the
    // one in app.
    const otherPhone = await browser.newContext();
    try {
      const other = await otherPhone.newPage();
      await other.goto(app.url());
      await signInToHome(other, ADA);
      await changePassword(other, DEMO_PASSWORD, NEW_PASSWORD);
      await expectClosed(other, 'Change password');
      await expect(alertDialog(other)).toHaveCount(0);
    } finally {
      await otherPhone.close();
    }

    // Jumps the page's clock by a minute, so the periodic refresh falls due without a real wait
    // and meets the refusal.
    await app.clock.fastForward(60_000);
    await expect(alertDialog(app)).toContainText('Your session has ended. Please log in again.');
    // The refresh's several refused requests give one alert.
    await expect(alertDialog(app)).toHaveCount(1);
    // Read once, without polling: the token must already be gone when the alert shows, before OK
    // is pressed.
    expect(await storedToken(app)).toBeNull();
    await alertDialog(app).getByRole('button', { name: 'OK' }).click();
    await expect(alertDialog(app)).toHaveCount(0);
    await expect(loginButton(app)).toBeVisible();
    await expect(tab(app, 'Skills')).toHaveCount(0);

    // A fresh start must find nothing left of the session: the login comes up, and the alert is
    // not repeated.
    await app.reload();
    await expect(loginButton(app)).toBeVisible();
    await expect(alertDialog(app)).toHaveCount(0);
    await signIn(app, ADA, NEW_PASSWORD);
    await expectHome(app);
    // The refused requests are reported by the browser itself.
    allowFailedResourceErrors(problems);
  });

  test('a password change whose new sign-in fails says it was changed and asks to log in', async ({
    app,
    server,
    problems,
  }) => {
    await signInToHome(app, ADA);
    // The 1 limits the fault to one request. The sign-in that follows the password change fails,
    // while the one at the end of the test works without clearFaults.
    await server.failRoute('token', { status: 500 }, 1);
    await changePassword(app, DEMO_PASSWORD, NEW_PASSWORD);
    await expect(alertDialog(app)).toContainText('Password changed');
    await expect(alertDialog(app)).toContainText(
      'Your password has been changed. Please log in again with the new one.',
    );
    await expectClosed(app, 'Change password');
    expect(await storedToken(app)).toBeNull();
    await alertDialog(app).getByRole('button', { name: 'OK' }).click();
    await expect(loginButton(app)).toBeVisible();

    await signIn(app, ADA, NEW_PASSWORD);
    await expectHome(app);
    allowFailedResourceErrors(problems);
  });
});

test.describe('a kept session', () => {
  test('after two password changes in one run the next start still signs in', async ({ app }) => {
    await signInToHome(app, ADA);
    await changePassword(app, DEMO_PASSWORD, NEW_PASSWORD);
    // The first change must be finished here, because the second gives NEW_PASSWORD as the current
    // password.
    await expectClosed(app, 'Change password');
    // The second change ends every session but its own, so only the newest token still works.
    await changePassword(app, NEW_PASSWORD, `${NEW_PASSWORD}-2`);
    await expectClosed(app, 'Change password');
    await expect(alertDialog(app)).toHaveCount(0);

    await app.reload();
    await expectHome(app);
    await expect(loginButton(app)).toHaveCount(0);
    await expect(alertDialog(app)).toHaveCount(0);
  });

  // None of these replies says that the token is refused, as a 401 would, so none may cost the
  // member the session.
  const SERVER_TROUBLE: [string, Fault][] = [
    ['500', { status: 500 }],
    ['503', { status: 503 }],
    ['an unreadable reply', { body: '<html>maintenance</html>' }],
  ];
  for (const [name, fault] of SERVER_TROUBLE) {
    test(`without saved data, ${name} to the stored-token sign-in keeps the token and offers "Try again"`, async ({
      app,
      server,
      problems,
    }) => {
      await signInToHome(app, ADA);
      // Kept for comparing later: the same string must survive, not just some token.
      const token = await storedToken(app);
      await server.failRoute('user', fault);
      // Must come before the reload. With a saved home the app would show that instead of the
      // "Connection error" alert, as the next test checks.
      await forgetSavedHome(app);
      await app.reload();
      await expect(alertDialog(app)).toContainText('Connection error');
      await expect(loginButton(app)).toHaveCount(0);
      expect(await storedToken(app)).toBe(token);

      // Cleared before the button is pressed, or the new try would meet the same fault.
      await server.clearFaults();
      await alertDialog(app).getByRole('button', { name: 'Try again' }).click();
      await expectHome(app);
      expect(await storedToken(app)).toBe(token);
      allowFailedResourceErrors(problems);
    });
  }

  test('with saved data, a server in trouble at the sign-in shows the saved home and tries again', async ({
    app,
    server,
    problems,
  }) => {
    await signInToHome(app, ADA);
    // Saving may end after the home is shown, and a reload before both keys exist would find no
    // complete saved home.
    await expect.poll(() => savedKeys(app)).toHaveLength(2);
    const token = await storedToken(app);
    await server.failRoute('user', { status: 503 });
    await app.reload();
    await expect(tab(app, 'Skills')).toBeVisible();
    const line = app.getByTestId('freshness-line').filter({ visible: true });
    await expect(line).toHaveText('Could not reach the server: showing data from 10:30');
    await expect(alertDialog(app)).toHaveCount(0);
    expect(await storedToken(app)).toBe(token);

    await server.clearFaults();
    // Counts start again from zero here, so the failed sign-in of the reload is left out and the 1
    // below stands for the retry alone.
    await server.resetRequestCounts();
    // The backoff's first try comes 5 s after the failure.
    await app.clock.fastForward(5_000);
    await expect(line).toHaveCount(0);
    expect((await server.requestCounts()).user).toBe(1);
    await expect(loginButton(app)).toHaveCount(0);
    allowFailedResourceErrors(problems);
  });
});
