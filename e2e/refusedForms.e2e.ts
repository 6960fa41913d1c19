/*
 * Submits forms with missing or malformed entries and checks how the refusal is told: by the live
 * region, by each field's accessible description and by where the focus lands. The sign-in test
 * corrects one field at a time, so each submission starts from the state the previous one left.
 * The last test covers the typing side: the fields must hand over the raw text, spaces included,
 * or the check on spaces could not work.
 */
import type { Page } from '@playwright/test';

import { chooseSetting, screenTitle } from './support/account';
import { ADA, BEN, DEMO_PASSWORD, expect, test } from './support/fixtures';
import { signInToHome } from './support/journeys';

/** What the screen reader was last told to say: the page's live region. */
const announced = (page: Page) => page.getByRole('status').and(page.getByTestId('announcements'));

const EMAIL_HELP = 'Enter an e-mail address such as name@example.org';

test.describe('a refused form', () => {
  test('at sign-in says what to fix, aloud and on each field, and focuses the first', async ({
    app,
    server,
  }) => {
    const email = app.getByPlaceholder('Email address');
    const password = app.getByPlaceholder('Password');
    // Cleared before the first submission, so the count at the end covers just this test's three
    // attempts.
    await server.resetRequestCounts();
    await app.getByRole('button', { name: 'Log in' }).click();
    await expect(email).toBeFocused();
    // The live region joins the messages in field order and closes each with a full stop; the
    // descriptions on the fields have none.
    await expect(announced(app)).toHaveText(`${EMAIL_HELP}. Enter your password.`);
    await expect(email).toHaveAttribute('aria-invalid', 'true');
    await expect(email).toHaveAccessibleDescription(EMAIL_HELP);
    await expect(password).toHaveAccessibleDescription('Enter your password');

    // A good address: the password alone is left to fix, and takes the focus.
    await email.fill(ADA);
    await app.getByRole('button', { name: 'Log in' }).click();
    await expect(password).toBeFocused();
    await expect(announced(app)).toHaveText('Enter your password.');
    // The earlier error mark must go once the address is good, even though the form is refused
    // again.
    await expect(email).not.toHaveAttribute('aria-invalid', 'true');

    // Spaces round a good address are the one thing wrong with it, and said so.
    await email.fill(` ${ADA}`);
    // With the password filled in, the leading space is the one reason left to refuse.
    await password.fill(DEMO_PASSWORD);
    await app.getByRole('button', { name: 'Log in' }).click();
    await expect(email).toBeFocused();
    await expect(announced(app)).toHaveText(
      'Remove the spaces before or after the e-mail address.',
    );
    // All three attempts are stopped in the page, so no token request reaches the server; a route
    // without requests may have no entry, hence the fallback to 0.
    expect((await server.requestCounts()).token ?? 0).toBe(0);
  });

  test('at a password change focuses the one field left blank', async ({ app }) => {
    await signInToHome(app, BEN);
    await chooseSetting(app, 'Change password');
    await expect(screenTitle(app, 'Change password')).toBeVisible();
    await app.getByPlaceholder('Current Password').fill(DEMO_PASSWORD);
    // Without `exact`, the match ignores case and accepts part of a placeholder, so "Confirm New
    // password" would match too.
    await app.getByPlaceholder('New Password', { exact: true }).fill('a-new-one');
    await app.getByRole('button', { name: 'Save' }).click();
    const confirmation = app.getByPlaceholder('Confirm New password');
    await expect(confirmation).toBeFocused();
    await expect(announced(app)).toHaveText('Enter the new password again.');
    await expect(confirmation).toHaveAccessibleDescription('Enter the new password again');
  });
});

test('the e-mail fields ask for the e-mail keyboard and keep what is typed', async ({ app }) => {
  const email = app.getByPlaceholder('Email address');
  await expect(email).toHaveAttribute('inputmode', 'email');
  // An e-mail input would trim the spaces the check must see.
  await expect(email).toHaveAttribute('type', 'text');
  await email.fill(` ${ADA} `);
  await expect(email).toHaveValue(` ${ADA} `);
  await app.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(screenTitle(app, 'Reset password')).toBeVisible();
  // The sign-in field has the same placeholder, so this takes the last visible match in document
  // order.
  await expect(
    app.getByPlaceholder('Email address').and(app.locator(':visible')).last(),
  ).toHaveAttribute('inputmode', 'email');
});
