import {
  allowFailedResourceErrors,
  ADA,
  BEN,
  DEMO_PASSWORD,
  expect,
  test,
} from './support/fixtures';
import {
  chooseSetting,
  expectClosed,
  fieldMarks,
  groupProjectNames,
  loginButton,
  memberProjects,
  openSettings,
  rankingRow,
  screenTitle,
} from './support/account';
import { alertDialog, expectHome, signIn, signInToHome, tab } from './support/journeys';
import { historyDepth, pathOf } from './support/links';

const NEW_PASSWORD = 'a new passphrase';

test.describe('settings menu', () => {
  test('a member with one project gets "Change password", "Language", "Log out" and "Cancel" only', async ({
    app,
    server,
  }) => {
    expect(await memberProjects(server, BEN, DEMO_PASSWORD)).toHaveLength(1);
    await signInToHome(app, BEN);
    const dialog = await openSettings(app);
    await expect(dialog.getByRole('button')).toHaveText([
      'Change password',
      'Language',
      'Log out',
      'Cancel',
    ]);

    // Cancel, a touch outside and Escape each close it and do nothing else.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await openSettings(app);
    await app.mouse.click(8, 120);
    await expect(dialog).toBeHidden();
    await openSettings(app);
    await app.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expectClosed(app, 'Change password');
    await expect(tab(app, 'Ranking')).toHaveAttribute('aria-selected', 'true');
  });

  test('a member with three projects sees "Switch project" first', async ({ app, server }) => {
    expect(await memberProjects(server, ADA, DEMO_PASSWORD)).toHaveLength(3);
    await signInToHome(app, ADA);
    const dialog = await openSettings(app);
    await expect(dialog.getByRole('button')).toHaveText([
      'Switch project',
      'Change password',
      'Language',
      'Log out',
      'Cancel',
    ]);
  });
});

test.describe('project switcher', () => {
  test("lists the member's projects; back changes nothing", async ({ app, server }) => {
    const projects = await memberProjects(server, ADA, DEMO_PASSWORD);
    await signInToHome(app, ADA);
    await server.resetRequestCounts();
    await chooseSetting(app, 'Switch project');
    await expect(screenTitle(app, 'Switch project')).toBeVisible();
    const rows = app.getByRole('button', { name: / points$/ });
    await expect(rows).toHaveCount(projects.length);
    for (const [index, project] of projects.entries()) {
      await expect(rows.nth(index)).toHaveAccessibleName(
        `${project.name} ${project.group_name} ${project.total_points} points`,
      );
    }

    await app.getByRole('button', { name: 'Back', exact: true }).click();
    await expectClosed(app, 'Switch project');
    await expect(tab(app, 'Ranking')).toHaveAttribute('aria-selected', 'true');
    await expect(app.getByTestId('loading-overlay')).toHaveCSS('opacity', '0');
    expect((await server.requestCounts()).projects ?? 0).toBe(0);
  });

  test('choosing a project of another group loads that group', async ({ app, server }) => {
    const projects = await memberProjects(server, ADA, DEMO_PASSWORD);
    const [first] = projects;
    const other = projects.find((project) => project.group_id !== first!.group_id);
    if (!other) throw new Error('the demo member needs projects in two groups');
    const oldGroup = await groupProjectNames(server, ADA, DEMO_PASSWORD, first!.group_id);
    const newGroup = await groupProjectNames(server, ADA, DEMO_PASSWORD, other.group_id);
    const onlyNew = newGroup.find((name) => !oldGroup.includes(name));
    const onlyOld = oldGroup.find((name) => !newGroup.includes(name));
    if (!onlyNew || !onlyOld) throw new Error('the two groups need projects of their own');

    await signInToHome(app, ADA);
    await tab(app, 'Ranking').click();
    await expect(rankingRow(app, onlyOld)).toBeVisible();

    // Slow loads keep the loading view up long enough to see it.
    await server.setLatency(1500, 'projects');
    await chooseSetting(app, 'Switch project');
    await app.getByRole('button', { name: new RegExp(`^${other.name} `) }).click();
    await expectClosed(app, 'Switch project');
    await expect(app.getByTestId('loading-overlay')).toHaveCSS('opacity', '1');
    await server.setLatency(0);
    await expectHome(app);
    await expect(tab(app, 'Skills')).toHaveAttribute('aria-selected', 'true');

    await tab(app, 'Ranking').click();
    await expect(rankingRow(app, onlyNew)).toBeVisible();
    await expect(rankingRow(app, onlyOld)).toHaveCount(0);
  });
});

test.describe('change password', () => {
  test('blank fields are marked and nothing is sent', async ({ app, server }) => {
    await signInToHome(app, BEN);
    await chooseSetting(app, 'Change password');
    await expect(screenTitle(app, 'Change password')).toBeVisible();
    await server.resetRequestCounts();
    await app.getByRole('button', { name: 'Save' }).click();
    await expect(fieldMarks(app, 'Invalid')).toHaveCount(3);
    await app.getByPlaceholder('New Password', { exact: true }).fill('   ');
    await app.getByRole('button', { name: 'Save' }).click();
    await expect(fieldMarks(app, 'Invalid')).toHaveCount(3);
    expect((await server.requestCounts()).change_pwd ?? 0).toBe(0);
  });

  test("a refused change shows the server's sentence; a good change holds at the next sign-in", async ({
    app,
    server,
    problems,
  }) => {
    await signInToHome(app, BEN);
    await chooseSetting(app, 'Change password');
    await app.getByPlaceholder('Current Password', { exact: true }).fill(`${DEMO_PASSWORD}?`);
    await app.getByPlaceholder('New Password', { exact: true }).fill(NEW_PASSWORD);
    await app.getByPlaceholder('Confirm New password', { exact: true }).fill(`${NEW_PASSWORD}!`);
    await app.getByRole('button', { name: 'Save' }).click();
    // The first of the server's messages, as it stands.
    await expect(alertDialog(app)).toContainText('Current password is incorrect');
    await app.keyboard.press('Escape');
    await expect(alertDialog(app)).toHaveCount(0);

    await app.getByPlaceholder('Current Password', { exact: true }).fill(DEMO_PASSWORD);
    await app.getByRole('button', { name: 'Save' }).click();
    await expect(alertDialog(app)).toContainText('Sorry');
    await expect(alertDialog(app)).toContainText(
      'Password confirmation does not match the new password',
    );
    // Escape answers the alert with its only button; the screen under it stays.
    await app.keyboard.press('Escape');
    await expect(alertDialog(app)).toHaveCount(0);
    await expect(screenTitle(app, 'Change password')).toBeVisible();
    await expect(app.getByPlaceholder('Confirm New password', { exact: true })).toHaveValue(
      `${NEW_PASSWORD}!`,
    );

    await app.getByPlaceholder('Confirm New password', { exact: true }).fill(NEW_PASSWORD);
    await app.getByRole('button', { name: 'Save' }).click();
    await expectClosed(app, 'Change password');
    await expect(alertDialog(app)).toHaveCount(0);
    expect(await server.requestCounts()).toMatchObject({ change_pwd: 3 });

    await chooseSetting(app, 'Log out');
    await signIn(app, BEN, DEMO_PASSWORD);
    await expect(alertDialog(app)).toContainText('Incorrect email or password.');
    await alertDialog(app).getByRole('button', { name: 'OK' }).click();
    await app.getByPlaceholder('Password', { exact: true }).fill(NEW_PASSWORD);
    await app.getByRole('button', { name: 'Log in' }).click();
    await expectHome(app);
    // The refusals above are the browser's own console lines for the 422s and a 401.
    allowFailedResourceErrors(problems);
  });
});

test('"Log out" returns to the login screen at once, and a reload stays there', async ({ app }) => {
  await signInToHome(app, ADA);
  await chooseSetting(app, 'Log out');
  await expect(loginButton(app)).toBeVisible();
  await expect(alertDialog(app)).toHaveCount(0);
  await app.reload();
  await expect(loginButton(app)).toBeVisible();
  await expect(tab(app, 'Skills')).toHaveCount(0);
});

test('"Forgot password?" sends the reset e-mail for a valid address only', async ({
  app,
  server,
}) => {
  await app.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(screenTitle(app, 'Reset password')).toBeVisible();
  // The login screen's field lies below, hidden: only the reset screen's one is reachable.
  const field = app.getByRole('textbox', { name: 'Email address' });
  await expect(field).toHaveValue('');

  await field.fill(`${ADA} `);
  await app.getByRole('button', { name: 'Reset password' }).click();
  await expect(fieldMarks(app, 'Invalid')).toBeVisible();
  await field.fill('ada@pellora');
  await expect(fieldMarks(app, 'Invalid')).toHaveCount(0);
  await app.getByRole('button', { name: 'Reset password' }).click();
  await expect(fieldMarks(app, 'Invalid')).toBeVisible();
  expect(await server.outbox()).toEqual([]);

  await field.fill(ADA);
  await app.getByRole('button', { name: 'Reset password' }).click();
  await expect(alertDialog(app)).toContainText('The reset email has been sent.');
  await expectClosed(app, 'Reset password');
  await alertDialog(app).getByRole('button', { name: 'OK' }).click();
  await expect(alertDialog(app)).toHaveCount(0);
  await expect(loginButton(app)).toBeVisible();
  expect(await server.outbox()).toEqual([
    expect.objectContaining({ email: ADA, organization_id: 1 }),
  ]);
});

test.describe('back in the browser', () => {
  test('Escape and the back button close a presented screen and never leave the home', async ({
    app,
  }) => {
    await signInToHome(app, ADA);

    await chooseSetting(app, 'Change password');
    await expect(screenTitle(app, 'Change password')).toBeVisible();
    await app.keyboard.press('Escape');
    await expectClosed(app, 'Change password');

    await chooseSetting(app, 'Switch project');
    await expect(screenTitle(app, 'Switch project')).toBeVisible();
    await app.goBack();
    await expectClosed(app, 'Switch project');
    // Forward presents again what back closed, and back closes it once more.
    await app.goForward();
    await expect(screenTitle(app, 'Switch project')).toBeVisible();
    await app.goBack();
    await expectClosed(app, 'Switch project');

    // The in-app back button leaves the history in step too.
    await chooseSetting(app, 'Change password');
    await app.getByRole('button', { name: 'Back', exact: true }).click();
    await expectClosed(app, 'Change password');
    await chooseSetting(app, 'Switch project');
    await app.goBack();
    await expectClosed(app, 'Switch project');

    // With nothing presented, Escape does nothing.
    await app.keyboard.press('Escape');
    await expect(tab(app, 'Ranking')).toHaveAttribute('aria-selected', 'true');
    await expect(app.getByTestId('loading-overlay')).toHaveCSS('opacity', '0');
    expect(pathOf(app)).toBe('/ranking');
    expect(await historyDepth(app)).toBe(0);
  });

  test('the back button closes the settings menu and stays in the app', async ({ app }) => {
    await signInToHome(app, ADA);
    const dialog = await openSettings(app);
    const ranking = app.url();
    await app.goBack();
    await expect(dialog).toBeHidden();
    await expect(tab(app, 'Ranking')).toHaveAttribute('aria-selected', 'true');
    expect(app.url()).toBe(ranking);
    // Closed from inside, the menu leaves the history as it found it.
    await openSettings(app);
    await app.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await expect.poll(() => historyDepth(app)).toBe(0);
  });

  test('the back button closes the reset screen over the login screen', async ({ app }) => {
    await app.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(screenTitle(app, 'Reset password')).toBeVisible();
    await app.goBack();
    await expectClosed(app, 'Reset password');
    await expect(loginButton(app)).toBeVisible();
  });
});
