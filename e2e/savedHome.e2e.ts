import type { Page } from '@playwright/test';

import { chooseSetting, memberProjects } from './support/account';
import type { DemoServer } from './support/demoServer';
import {
  ADA,
  BEN,
  DEMO_PASSWORD,
  allowFailedResourceErrors,
  expect,
  test,
} from './support/fixtures';
import { alertDialog, expectHome, signInToHome } from './support/journeys';
import { savedKeys } from './support/savedHome';

// The journey's clock starts at 10:30, when the home loads and is saved.
const OFFLINE_LINE = 'Offline: showing data from 10:30';

/** Signed in and loaded: the member's home and the note of whose it is are saved. */
async function signInAndSave(page: Page, email: string) {
  await signInToHome(page, email);
  await expect.poll(() => savedKeys(page)).toHaveLength(2);
}

async function projectNameOf(server: DemoServer, email: string) {
  return (await memberProjects(server, email, DEMO_PASSWORD))[0]!.name;
}

const projectHeading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true });

/** The saved home drawn with no loading overlay over it. */
async function expectSavedHome(page: Page, name: string) {
  await expect(projectHeading(page, name)).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
}

test.describe('the saved home', () => {
  test('opens offline from the worker and the saved data, then refreshes when the network is back', async ({
    app,
    server,
    problems,
  }) => {
    const name = await projectNameOf(server, ADA);
    await signInAndSave(app, ADA);
    await app.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await expect
      .poll(() => app.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);

    // No network at all: the server drops every request, and the browser is offline.
    await server.failRoute('*', 'drop');
    await app.context().setOffline(true);
    await app.reload();
    await expectSavedHome(app, name);
    const line = app.getByTestId('freshness-line').filter({ visible: true });
    await expect(line).toHaveText(OFFLINE_LINE);
    await expect(alertDialog(app)).toHaveCount(0);

    await server.clearFaults();
    await app.context().setOffline(false);
    await expect(line).toHaveCount(0);
    await expectHome(app);
    await expect(projectHeading(app, name)).toBeVisible();
    allowFailedResourceErrors(problems);
  });

  test('a refused stored token leads to the login and removes the saved data', async ({
    app,
    server,
    problems,
  }) => {
    const name = await projectNameOf(server, ADA);
    await signInAndSave(app, ADA);
    await server.failRoute('user', { status: 401 });
    await app.reload();
    await expect(app.getByPlaceholder('Email address')).toBeVisible();
    await expect.poll(() => savedKeys(app)).toEqual([]);
    await server.clearFaults();
    await app.reload();
    await expect(app.getByPlaceholder('Email address')).toBeVisible();
    await expect(projectHeading(app, name)).toHaveCount(0);
    allowFailedResourceErrors(problems);
  });

  test('a second member on the same browser sees nothing of the first', async ({ app, server }) => {
    const adaProject = await projectNameOf(server, ADA);
    const benProject = await projectNameOf(server, BEN);
    expect(benProject).not.toBe(adaProject);
    await signInAndSave(app, ADA);
    await chooseSetting(app, 'Log out');
    await expect(app.getByPlaceholder('Email address')).toBeVisible();
    // Gone at once, before anyone signs in again.
    await expect.poll(() => savedKeys(app)).toEqual([]);

    await signInAndSave(app, BEN);
    await app.reload();
    await expectSavedHome(app, benProject);
    await expect(app.getByText(adaProject, { exact: true })).toHaveCount(0);
  });

  test('a store that cannot write leaves the app working, without saved data', async ({
    page,
    server,
    problems,
  }) => {
    // Every write to IndexedDB fails, as a full disk or a used-up quota makes it.
    await page.addInitScript(() => {
      IDBObjectStore.prototype.put = function put() {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await server.reset();
    const name = await projectNameOf(server, ADA);
    await page.goto(server.url);
    await signInToHome(page, ADA);
    await expect(projectHeading(page, name)).toBeVisible();

    // The next start is today's without saved data: the loading view, then the server's home.
    await page.reload();
    await expectHome(page);
    await expect(projectHeading(page, name)).toBeVisible();
    expect(await savedKeys(page)).toEqual([]);
    expect(problems).toEqual([]);
  });
});
