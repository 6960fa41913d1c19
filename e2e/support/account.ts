import { expect, type Page } from '@playwright/test';

import type { DemoServer } from './demoServer';
import { tab } from './journeys';
import { countPattern, escapeRegExp, say, sayPatternSource } from './say';

export interface MemberProject {
  id: number;
  group_id: number;
  group_name: string;
  name: string;
  total_points: number;
}

/** The member's projects as the server gives them to the app. */
export async function memberProjects(
  server: DemoServer,
  email: string,
  password: string,
): Promise<MemberProject[]> {
  const token = await server.apiToken(email, password);
  const self = await server.api<{ projects: { data: MemberProject[] } }>(token, '/users/self');
  return self.projects.data;
}

export async function groupProjectNames(
  server: DemoServer,
  email: string,
  password: string,
  groupID: number,
): Promise<string[]> {
  const token = await server.apiToken(email, password);
  const reply = await server.api<{ data: { name: string }[] }>(
    token,
    `/groups/${groupID}/projects`,
  );
  return reply.data.map((project) => project.name);
}

export function settingsDialog(page: Page) {
  return page.getByRole('dialog', { name: say('settings') });
}

/** Opens the settings menu from the ranking tab's navigation bar. */
export async function openSettings(page: Page) {
  await tab(page, 'Ranking').click();
  await page.getByRole('button', { name: say('settings') }).click();
  const dialog = settingsDialog(page);
  await expect(dialog).toBeVisible();
  return dialog;
}

const SETTINGS = {
  'Switch project': 'switch_project',
  'Change password': 'change_password',
  'Log out': 'log_out',
} as const;

/** Opens an entry of the settings menu, named as in English. */
export async function chooseSetting(page: Page, entry: keyof typeof SETTINGS) {
  const dialog = await openSettings(page);
  await dialog.getByRole('button', { name: say(SETTINGS[entry]), exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** The title of the screen on top: each presented screen's navigation bar names it. */
export function screenTitle(page: Page, title: string) {
  return page.getByRole('heading', { name: title, exact: true });
}

/** Gone from the stack, not only sliding out: the closed card leaves the page when its slide ends. */
export async function expectClosed(page: Page, title: string) {
  await expect(
    page.getByRole('heading', { name: title, exact: true, includeHidden: true }),
  ).toHaveCount(0);
}

/** A validity mark of a form field. The browser's picture holds an inner image of the same name. */
export function fieldMarks(page: Page, mark: 'Valid' | 'Invalid') {
  const name = say(mark === 'Valid' ? 'valid' : 'invalid');
  return page.getByRole('img', { name, exact: true }).and(page.locator('[role="img"]'));
}

/** A leaderboard row of the ranking tab, by project name. */
export function rankingRow(page: Page, name: string) {
  return page
    .getByRole('list', { name: say('leaderboard') })
    .getByRole('listitem')
    .filter({
      has: page.getByTestId('spoken-label').getByText(
        new RegExp(
          `^${sayPatternSource('ranking_entry', {
            rank: countPattern(),
            name: escapeRegExp(name),
            count: countPattern(),
          })}(,|$)`,
        ),
      ),
    });
}

export function loginButton(page: Page) {
  return page.getByRole('button', { name: say('log_in'), exact: true });
}
