import type { Page, Route } from '@playwright/test';

import { expectClosed, screenTitle } from './support/account';
import { ADA, allowFailedResourceErrors, expect, test } from './support/fixtures';
import { alertDialog, expectHome, signInToHome } from './support/journeys';

const LATER_BUNDLE = '**/_expo/static/js/web/memberApp-*.js';

/** Opens the app afresh with the bundle of everything past the login held back until released. */
async function openWithLaterHeld(page: Page, url: string) {
  const held: Route[] = [];
  let isHeld = true;
  await page.goto('about:blank');
  await page.route(LATER_BUNDLE, (route) => {
    if (isHeld) held.push(route);
    else void route.continue();
  });
  await page.goto(url);
  return {
    requested: () => held.length,
    release: async () => {
      isHeld = false;
      // Read from the browser's own events: the page's clock is a test clock, whose
      // `performance` lists no resources.
      const loaded = page.waitForEvent('requestfinished', (request) =>
        request.url().includes('/memberApp-'),
      );
      await Promise.all(held.splice(0).map((route) => route.continue()));
      // Loaded and run: the next frames are drawn with the app's code here.
      await loaded;
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
    },
  };
}

const emailField = (page: Page) => page.getByPlaceholder('Email address');
const passwordField = (page: Page) => page.getByPlaceholder('Password');

test.describe('the login before the rest of the app', () => {
  // The later bundle is held back on its way from the network: an installed service worker
  // would serve it from its cache instead, out of the hold's reach.
  test.use({ serviceWorkers: 'block' });

  test('the page starts with the login alone, which loads the rest once it shows and keeps what is typed', async ({
    app,
    server,
  }) => {
    const page = await (await fetch(server.url)).text();
    const scripts = [...page.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
    expect(scripts).toHaveLength(1);
    expect(scripts[0]).not.toContain('memberApp');

    const later = await openWithLaterHeld(app, server.url);
    await expect(emailField(app)).toBeVisible();
    await expect.poll(later.requested).toBe(1);
    await emailField(app).fill(ADA);
    await passwordField(app).fill('pellora-demo');
    await later.release();
    // The rest of the app is here; the login the member types in stays as it was.
    await expect(passwordField(app)).toBeFocused();
    await expect(emailField(app)).toHaveValue(ADA);
    await app.keyboard.press('Enter');
    await expectHome(app);
  });

  test('"Log in" pressed before the rest has loaded waits, busy, and signs in once it has', async ({
    app,
    server,
  }) => {
    const later = await openWithLaterHeld(app, server.url);
    await emailField(app).fill(ADA);
    await passwordField(app).fill('pellora-demo');
    await server.resetRequestCounts();
    await app.getByRole('button', { name: 'Log in' }).click();
    await expect(app.getByRole('button', { name: 'Log in' })).toBeDisabled();
    expect((await server.requestCounts()).token).toBe(0);
    await later.release();
    await expectHome(app);
    expect((await server.requestCounts()).token).toBe(1);
  });

  test('a refused sign-in begun before the rest had loaded gives the focus back to the password', async ({
    app,
    server,
    problems,
  }) => {
    const later = await openWithLaterHeld(app, server.url);
    await emailField(app).fill(ADA);
    await passwordField(app).fill('not-the-password');
    await app.keyboard.press('Enter');
    await later.release();
    await expect(alertDialog(app)).toContainText('Incorrect email or password.');
    await alertDialog(app).getByRole('button', { name: 'OK' }).click();
    await expect(passwordField(app)).toBeFocused();
    await expect(emailField(app)).toHaveValue(ADA);
    allowFailedResourceErrors(problems);
  });

  test('"Forgot password?" pressed before the rest has loaded opens the reset screen once it has', async ({
    app,
    server,
  }) => {
    const later = await openWithLaterHeld(app, server.url);
    await emailField(app).fill(ADA);
    const forgot = app.getByRole('button', { name: 'Forgot password?' });
    await forgot.focus();
    await app.keyboard.press('Enter');
    await later.release();
    await expect(screenTitle(app, 'Reset password')).toBeVisible();
    await app.keyboard.press('Escape');
    await expectClosed(app, 'Reset password');
    await expect(forgot).toBeFocused();
    await expect(emailField(app)).toHaveValue(ADA);
  });

  test('with a stored token the loading view shows at once, before the rest has loaded', async ({
    app,
    server,
  }) => {
    await signInToHome(app, ADA);
    const later = await openWithLaterHeld(app, server.url);
    await expect.poll(later.requested).toBe(1);
    await expect(app.getByText('Please wait, loading')).toBeVisible();
    await later.release();
    await expectHome(app);
  });

  test('a press that waits for the rest keeps the fields as they were pressed', async ({
    app,
    server,
    problems,
  }) => {
    const later = await openWithLaterHeld(app, server.url);
    await emailField(app).fill(ADA);
    await passwordField(app).fill('not-the-password');
    await app.getByRole('button', { name: 'Log in' }).click();
    await expect(passwordField(app)).not.toBeEditable();
    await expect(emailField(app)).not.toBeEditable();
    await later.release();
    await expect(alertDialog(app)).toContainText('Incorrect email or password.');
    await alertDialog(app).getByRole('button', { name: 'OK' }).click();
    await expect(passwordField(app)).toHaveValue('not-the-password');
    await expect(passwordField(app)).toBeEditable();
    allowFailedResourceErrors(problems);
  });

  test('"Forgot password?" pressed before the rest has loaded shows that it is busy', async ({
    app,
    server,
  }) => {
    const later = await openWithLaterHeld(app, server.url);
    const forgot = app.getByRole('button', { name: 'Forgot password?' });
    await forgot.click();
    await expect(forgot).toBeDisabled();
    await expect(forgot).toHaveAttribute('aria-busy');
    await expect(emailField(app)).not.toBeEditable();
    await later.release();
    await expect(screenTitle(app, 'Reset password')).toBeVisible();
  });

  test('with a stored token the login never shows', async ({ app }) => {
    await signInToHome(app, ADA);
    await app.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('input[placeholder="Email address"]')) {
          (window as { loginShown?: boolean }).loginShown = true;
        }
      }).observe(document, { subtree: true, childList: true });
    });
    await app.reload();
    await expectHome(app);
    expect(
      await app.evaluate(() => (window as { loginShown?: boolean }).loginShown),
    ).toBeUndefined();
  });
});
