/*
 * Sends the sign-in, reset and password-change forms off with something wrong and follows what the
 * member is told. A refusal shows in several places that have to agree: the help under the field,
 * the field's `aria-invalid` and description, the live region, and the focus. The first group
 * presses the button with blank or badly typed fields. The second follows the messages through
 * their life: when they appear, which edit or change of screen removes them, and where the focus
 * goes after an alert or a success.
 */
import type { Page } from '@playwright/test';

import { chooseSetting, expectClosed, screenTitle } from './support/account';
import {
  ADA,
  BEN,
  DEMO_PASSWORD,
  allowFailedResourceErrors,
  expect,
  test,
} from './support/fixtures';
import { alertDialog, signInToHome } from './support/journeys';

/** What the screen reader was last told to say: the page's live region. */
const announced = (page: Page) => page.getByRole('status').and(page.getByTestId('announcements'));

/**
 * Kept without a full stop, as the field's description has it; the live region's sentence is the
 * same text with a full stop added.
 */
const EMAIL_HELP = 'Enter an e-mail address such as name@example.org';

test.describe('a refused form', () => {
  test('at sign-in says what to fix, aloud and on each field, and focuses the first', async ({
    app,
    server,
  }) => {
    const email = app.getByPlaceholder('Email address');
    const password = app.getByPlaceholder('Password');
    // Counting starts before the first press, so the check at the end covers all three presses of
    // "Log in".
    await server.resetRequestCounts();
    await app.getByRole('button', { name: 'Log in' }).click();
    await expect(email).toBeFocused();
    // Both fields are blank, so both messages are said in one announcement, in the order of the
    // fields.
    await expect(announced(app)).toHaveText(`${EMAIL_HELP}. Enter your password.`);
    await expect(email).toHaveAttribute('aria-invalid', 'true');
    await expect(email).toHaveAccessibleDescription(EMAIL_HELP);
    await expect(password).toHaveAccessibleDescription('Enter your password');

    // A good address: the password alone is left to fix, and takes the focus.
    await email.fill(ADA);
    await app.getByRole('button', { name: 'Log in' }).click();
    await expect(password).toBeFocused();
    await expect(announced(app)).toHaveText('Enter your password.');
    // Passes when the attribute is gone as well as when it is "false"; either way the field no
    // longer counts as invalid.
    await expect(email).not.toHaveAttribute('aria-invalid', 'true');

    // Spaces round a good address are the one thing wrong with it, and said so.
    await email.fill(` ${ADA}`);
    await password.fill(DEMO_PASSWORD);
    await app.getByRole('button', { name: 'Log in' }).click();
    await expect(email).toBeFocused();
    await expect(announced(app)).toHaveText(
      'Remove the spaces before or after the e-mail address.',
    );
    // A route without requests may be missing from the counts, hence the fallback to 0. Three
    // refused presses and no token request: the form stopped them before anything was sent.
    expect((await server.requestCounts()).token ?? 0).toBe(0);
  });

  test('at a password change focuses the one field left blank', async ({ app }) => {
    await signInToHome(app, BEN);
    await chooseSetting(app, 'Change password');
    await expect(screenTitle(app, 'Change password')).toBeVisible();
    await app.getByPlaceholder('Current Password').fill(DEMO_PASSWORD);
    // Without `exact`, a placeholder matches on any part of it in any case, so "New Password"
    // would also find "Confirm New password" and the fill would fail on two matches.
    await app.getByPlaceholder('New Password', { exact: true }).fill('a-new-one');
    await app.getByRole('button', { name: 'Save' }).click();
    const confirmation = app.getByPlaceholder('Confirm New password');
    // The two filled fields come first on the form, so this shows that the focus goes to the first
    // field at fault and not simply to the first field.
    await expect(confirmation).toBeFocused();
    await expect(announced(app)).toHaveText('Enter the new password again.');
    await expect(confirmation).toHaveAccessibleDescription('Enter the new password again');
  });
});

test.describe('what a form says', () => {
  test('is written under each refused field, and goes when the member edits that field', async ({
    app,
  }) => {
    const email = app.getByPlaceholder('Email address');
    // The address has no dot after the @ and the password stays blank, so one press brings up both
    // messages.
    await email.fill('ada@pellora');
    await app.getByRole('button', { name: 'Log in' }).click();
    // The live region holds the same sentence with more text after it. Only an exact match singles
    // out the help under the field.
    const emailHelp = app.getByText(EMAIL_HELP, { exact: true });
    const passwordHelp = app.getByText('Enter your password', { exact: true });
    await expect(emailHelp).toBeVisible();
    await expect(passwordHelp).toBeVisible();
    // Under its own field, inside the window.
    const [field, help] = [await email.boundingBox(), await emailHelp.boundingBox()];
    // The help has to start below the field's lower edge, with one pixel allowed for rounding: a
    // field at 200 with a height of 44 needs help below 243.
    expect(help!.y).toBeGreaterThan(field!.y + field!.height - 1);
    await app.getByPlaceholder('Password').fill('x');
    // One typed letter is enough to remove this field's message, while the other field's message
    // has to stay until its own edit.
    await expect(passwordHelp).toHaveCount(0);
    await expect(emailHelp).toBeVisible();
    await email.fill(ADA);
    await expect(emailHelp).toHaveCount(0);
  });

  test('leaves the status region with the screen it was said on', async ({ app }) => {
    await app.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(screenTitle(app, 'Reset password')).toBeVisible();
    await app.getByRole('button', { name: 'Reset password' }).click();
    // The full text is checked here so that the empty region after "Back" means that something was
    // really taken away.
    await expect(announced(app)).toHaveText(`${EMAIL_HELP}.`);
    await app.getByRole('button', { name: 'Back', exact: true }).click();
    await expectClosed(app, 'Reset password');
    await expect(announced(app)).toHaveText('');

    await app.getByRole('button', { name: 'Log in' }).click();
    // The wording does not matter here. The region must hold some text before the sign-in, or
    // finding it empty afterwards would prove nothing.
    await expect(announced(app)).not.toHaveText('');
    await signInToHome(app, BEN);
    await expect(announced(app)).toHaveText('');
    await chooseSetting(app, 'Change password');
    await app.getByRole('button', { name: 'Save' }).click();
    await expect(announced(app)).not.toHaveText('');
    await app.getByRole('button', { name: 'Back', exact: true }).click();
    await expectClosed(app, 'Change password');
    await expect(announced(app)).toHaveText('');
  });

  test('after a server refusal marks the field its reply names, focused after "OK"', async ({
    app,
    problems,
  }) => {
    await signInToHome(app, BEN);
    await chooseSetting(app, 'Change password');
    const current = app.getByPlaceholder('Current Password', { exact: true });
    const password = app.getByPlaceholder('New Password', { exact: true });
    const confirmation = app.getByPlaceholder('Confirm New password', { exact: true });
    // One character too many makes the current password wrong, while the two new ones agree, so
    // the refusal can only be about the first field.
    await current.fill(`${DEMO_PASSWORD}?`);
    await password.fill('a-new-password');
    await confirmation.fill('a-new-password');
    await app.getByRole('button', { name: 'Save' }).click();
    await expect(alertDialog(app)).toContainText('Current password is incorrect');
    await alertDialog(app).getByRole('button', { name: 'OK' }).click();
    await expect(current).toBeFocused();
    await expect(current).toHaveAttribute('aria-invalid', 'true');
    await expect(current).toHaveAccessibleDescription('Current password is incorrect');
    await expect(app.getByText('Current password is incorrect', { exact: true })).toBeVisible();
    // Only the field named in the reply is marked; the others keep their normal state.
    await expect(password).not.toHaveAttribute('aria-invalid', 'true');

    await current.fill(DEMO_PASSWORD);
    // The mark that came from the server's reply goes on an edit too, before the form is sent
    // again.
    await expect(current).not.toHaveAttribute('aria-invalid', 'true');
    // Now the current password is right and the confirmation differs from "a-new-password", so the
    // second refusal names another field and the focus has to follow it.
    await confirmation.fill('another-password');
    await app.getByRole('button', { name: 'Save' }).click();
    await expect(alertDialog(app)).toContainText('does not match');
    // Escape closes the alert here in place of "OK", and must lead the focus to the refused field
    // in the same way.
    await app.keyboard.press('Escape');
    await expect(confirmation).toBeFocused();
    await expect(confirmation).toHaveAttribute('aria-invalid', 'true');
    allowFailedResourceErrors(problems);
  });

  test('after a change says "Password changed" and puts focus on the tab\'s Settings', async ({
    app,
  }) => {
    await signInToHome(app, BEN);
    await chooseSetting(app, 'Change password');
    await expect(screenTitle(app, 'Change password')).toBeVisible();
    await app.getByPlaceholder('Current Password', { exact: true }).fill(DEMO_PASSWORD);
    await app.getByPlaceholder('New Password', { exact: true }).fill('a-new-password');
    await app.getByPlaceholder('Confirm New password', { exact: true }).fill('a-new-password');
    await app.getByRole('button', { name: 'Save' }).click();
    await expectClosed(app, 'Change password');
    // The button that had been pressed left with its screen, so the focus needs a place on the tab
    // that is still there.
    await expect(app.getByRole('button', { name: 'Settings' })).toBeFocused();
    const notice = app.getByTestId('notice');
    await expect(notice).toHaveText('Password changed');
    await expect(notice).toBeVisible();
    // The notice is for the eye and the live region for the screen reader; both have to carry the
    // same words.
    await expect(announced(app)).toHaveText('Password changed');
    // Shown for a few seconds only.
    await expect(notice).toHaveCount(0, { timeout: 15_000 });
  });

  test('after "OK" on the sent reset gives focus back to where it was', async ({ app }) => {
    const forgot = app.getByRole('button', { name: 'Forgot password?' });
    await forgot.click();
    // A lookup by role passes over hidden elements, and `fill` needs exactly one match.
    await app.getByRole('textbox', { name: 'Email address' }).fill(ADA);
    await app.keyboard.press('Enter');
    await expect(alertDialog(app)).toContainText('The reset email has been sent.');
    await alertDialog(app).getByRole('button', { name: 'OK' }).click();
    await expect(alertDialog(app)).toHaveCount(0);
    // The focus returns to the button that opened the reset, not to the top of the page.
    await expect(forgot).toBeFocused();
  });
});

test('the e-mail fields ask for the e-mail keyboard and keep what is typed', async ({ app }) => {
  const email = app.getByPlaceholder('Email address');
  await expect(email).toHaveAttribute('inputmode', 'email');
  // An e-mail input would trim the spaces the check must see.
  await expect(email).toHaveAttribute('type', 'text');
  // A space on both sides, so that trimming at either end would show.
  await email.fill(` ${ADA} `);
  await expect(email).toHaveValue(` ${ADA} `);
  await app.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(screenTitle(app, 'Reset password')).toBeVisible();
  // The sign-in and reset screens use the same placeholder, so the last visible field in page
  // order is taken as the one on the reset screen.
  await expect(
    app.getByPlaceholder('Email address').and(app.locator(':visible')).last(),
  ).toHaveAttribute('inputmode', 'email');
});
