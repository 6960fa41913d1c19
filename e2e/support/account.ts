import { expect, type Page } from '@playwright/test';

import type { DemoServer } from './demoServer';
import { tab } from './journeys';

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
  return page.getByRole('dialog', { name: 'Settings' });
}

/** Opens the settings menu from the ranking tab's navigation bar. */
export async function openSettings(page: Page) {
  await tab(page, 'Ranking').click();
  await page.getByRole('button', { name: 'Settings' }).click();
  const dialog = settingsDialog(page);
  await expect(dialog).toBeVisible();
  return dialog;
}

export async function chooseSetting(
  page: Page,
  entry: 'Switch project' | 'Change password' | 'Log out',
) {
  const dialog = await openSettings(page);
  await dialog.getByRole('button', { name: entry, exact: true }).click();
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
  return page.getByRole('img', { name: mark, exact: true }).and(page.locator('[role="img"]'));
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A leaderboard row of the ranking tab, by project name. */
export function rankingRow(page: Page, name: string) {
  return page
    .getByRole('list', { name: 'Leaderboard' })
    .getByRole('listitem')
    .filter({
      has: page
        .getByTestId('spoken-label')
        .getByText(new RegExp(`^Rank \\d+, ${escapeRegExp(name)},`)),
    });
}

export function loginButton(page: Page) {
  return page.getByRole('button', { name: 'Log in', exact: true });
}
