import { recordDroppedRequests } from './support/droppedRequests';
import { ADA, allowFailedResourceErrors, expect, test } from './support/fixtures';
import { alertDialog, expectHome, signIn, signInToHome, tab } from './support/journeys';
import { forgetSavedHome } from './support/savedHome';

test.describe('signing in', () => {
  test('a fresh start shows the login screen', async ({ app }) => {
    await expect(app.getByRole('button', { name: 'Log in' })).toBeVisible();
    await expect(app.getByPlaceholder('Email address')).toBeVisible();
    await expect(app.getByRole('button', { name: 'Forgot password?' })).toBeVisible();
    await app.screenshot({ path: 'e2e/artifacts/login.png' });
  });

  test('empty fields are both marked invalid and nothing is sent', async ({ app, server }) => {
    await server.resetRequestCounts();
    await app.getByRole('button', { name: 'Log in' }).click();
    await expect(app.getByRole('img', { name: 'Invalid', exact: true })).toHaveCount(2);
    expect((await server.requestCounts()).token).toBe(0);
    await app.getByPlaceholder('Password').fill('x');
    await expect(app.getByRole('img', { name: 'Invalid', exact: true })).toHaveCount(1);
  });

  test('an address followed by a space is refused as typed', async ({ app, server }) => {
    await server.resetRequestCounts();
    await app.getByPlaceholder('Email address').fill(`${ADA} `);
    await app.getByPlaceholder('Password').fill('pellora-demo');
    await app.getByRole('button', { name: 'Log in' }).click();
    await expect(app.getByRole('img', { name: 'Invalid', exact: true })).toHaveCount(1);
    await expect(app.getByRole('img', { name: 'Valid', exact: true })).toHaveCount(1);
    expect((await server.requestCounts()).token).toBe(0);
  });

  test('a wrong password is refused', async ({ app, problems }) => {
    await signIn(app, ADA, 'not-the-password');
    await expect(alertDialog(app)).toContainText('Incorrect email or password.');
    await alertDialog(app).getByRole('button', { name: 'OK' }).click();
    await expect(alertDialog(app)).toHaveCount(0);
    await expect(app.getByPlaceholder('Email address')).toHaveValue(ADA);
    allowFailedResourceErrors(problems);
  });

  test('the right password shows the loading view, then the tabbed home with its marks', async ({
    app,
  }) => {
    await signIn(app, ADA);
    await expect(app.getByText('Please wait, loading')).toBeVisible();
    await expectHome(app);
    for (const name of ['Skills', 'Ranking', 'Rewards', 'Calendar'] as const) {
      await expect(tab(app, name)).toBeVisible();
    }
    await expect(tab(app, 'Skills')).toHaveAttribute('aria-selected', 'true');
    // Ada has unread rewards and events in the demo data.
    await expect(app.getByTestId('unread-mark-rewards')).toBeVisible();
    await expect(app.getByTestId('unread-mark-calendar')).toBeVisible();
    await expect(app.getByTestId('unread-mark-skills')).toHaveCount(0);
    await tab(app, 'Calendar').click();
    await expect(tab(app, 'Calendar')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(app, 'Skills')).toHaveAttribute('aria-selected', 'false');
    await app.screenshot({ path: 'e2e/artifacts/home.png' });
  });

  test('a reload signs in with the stored token', async ({ app, server }) => {
    await signInToHome(app, ADA);
    await server.resetRequestCounts();
    await app.reload();
    await expectHome(app);
    await expect(app.getByRole('button', { name: 'Log in' })).toHaveCount(0);
    const counts = await server.requestCounts();
    expect(counts.token).toBe(0);
    expect(counts.user).toBe(1);
  });
});

test.describe('the stored token', () => {
  test('without saved data, an unreachable server gives "Connection error", and "Try again" succeeds once it is back', async ({
    app,
    server,
    problems,
  }) => {
    await signInToHome(app, ADA);
    const dropped = recordDroppedRequests(app);
    await server.failRoute('user', 'drop');
    await forgetSavedHome(app);
    await app.reload();
    await expect(app.getByText('Please wait, loading')).toBeVisible();
    const alert = alertDialog(app);
    await expect(alert).toContainText('Connection error');
    expect(dropped()).not.toEqual([]);
    await expect(alert).toContainText(
      'Could not connect to the server. Check your internet connection and try again.',
    );
    await alert.getByRole('button', { name: 'Try again' }).click();
    // Still unreachable: the alert comes back.
    await expect(alertDialog(app)).toContainText('Connection error');
    await server.clearFaults();
    await alertDialog(app).getByRole('button', { name: 'Try again' }).click();
    await expectHome(app);
    allowFailedResourceErrors(problems);
  });

  test('a token the server refuses leads to the login screen and is gone after a reload', async ({
    app,
    server,
    problems,
  }) => {
    await signInToHome(app, ADA);
    // A reset ends every session: the stored token is now unknown to the server.
    await server.reset();
    await app.reload();
    await expect(app.getByRole('button', { name: 'Log in' })).toBeVisible();
    expect(await app.evaluate(() => window.localStorage.getItem('api_token'))).toBeNull();
    await server.resetRequestCounts();
    await app.reload();
    await expect(app.getByRole('button', { name: 'Log in' })).toBeVisible();
    expect((await server.requestCounts()).user).toBe(0);
    allowFailedResourceErrors(problems);
  });
});

test('on a wide screen the app stands in a phone-width frame', async ({ app }) => {
  await app.setViewportSize({ width: 1280, height: 800 });
  const frame = await app.getByTestId('phone-frame').boundingBox();
  expect(frame?.width).toBe(430);
  expect(frame?.x).toBe((1280 - 430) / 2);
});
