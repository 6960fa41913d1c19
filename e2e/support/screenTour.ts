import { expect, type Locator, type Page } from '@playwright/test';

import { expectClosed, fieldMarks, screenTitle } from './account';
import { adaGroup, dayCell, dayOf, eventRow, openCalendar } from './calendar';
import type { DemoServer } from './demoServer';
import { ADA } from './fixtures';
import { alertDialog, expectHome, signIn, tab } from './journeys';
import { REWARD_CARDS } from './ranking';
import { compareButton, groupProjects } from './skills';

/** Called with each screen or dialog once it is fully shown. */
export type Visit = (where: string) => Promise<void>;

/** Resolves once the element has kept its place for a few frames: its transition is over. */
export async function whenStill(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  await locator.evaluate(
    (element) =>
      new Promise<void>((done) => {
        let last = '';
        let still = 0;
        const frame = () => {
          const box = element.getBoundingClientRect();
          const now = `${box.x},${box.y},${box.width},${box.height}`;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) done();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

async function showScreen(page: Page, title: string, visit: Visit, where = title.toLowerCase()) {
  await whenStill(screenTitle(page, title));
  await visit(where);
}

async function back(page: Page, title: string) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expectClosed(page, title);
}

async function showDialog(page: Page, dialog: Locator, visit: Visit, where: string) {
  await whenStill(dialog);
  await visit(where);
}

/**
 * Walks a fresh app through every screen and dialog by pointer, calling `visit` on each: the
 * login and its alert and marks, the reset screen, the loading view, every tab and each screen
 * and dialog they open.
 */
export async function tourEveryScreen(page: Page, server: DemoServer, visit: Visit) {
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  await visit('login');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(fieldMarks(page, 'Invalid')).toHaveCount(2);
  await visit('login with invalid fields');

  await signIn(page, ADA, 'not-the-password');
  await showDialog(page, alertDialog(page), visit, 'alert');
  await alertDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(alertDialog(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await showScreen(page, 'Reset password', visit);
  await back(page, 'Reset password');

  // Slow loads hold the loading view up long enough to check it.
  await server.setLatency(2000, 'projects');
  await signIn(page, ADA);
  await expect(page.getByTestId('loading-overlay')).toHaveCSS('opacity', '1');
  await visit('loading view');
  await server.setLatency(0);
  await expectHome(page);

  await visit('skills');
  await compareButton(page).click();
  await showScreen(page, 'Choose a project', visit, 'compare chooser');
  // A compared skillset, on both charts: their names and values said on screen and aloud.
  const other = (await groupProjects(server, ADA, 1)).find((project) => project.id === 2)!;
  await page.getByRole('button', { name: new RegExp(`^${other.name} `) }).click();
  await expectClosed(page, 'Choose a project');
  await page.getByTestId('skillset-strip').getByRole('button').first().click();
  await expect(compareButton(page)).not.toHaveText('COMPARE');
  await visit('skills, a skillset compared');
  await page.getByRole('button', { name: 'Bar chart', exact: true }).click();
  await whenStill(page.getByTestId('bar-chart'));
  await visit('bar chart, a skillset compared');
  await page.getByRole('button', { name: 'Radar chart', exact: true }).click();
  await compareButton(page).click();
  await expect(compareButton(page)).toHaveText('COMPARE');
  await page.getByTestId('skillset-strip').getByRole('button').first().click();

  await tab(page, 'Ranking').click();
  await whenStill(page.getByRole('button', { name: 'Settings' }));
  await expect(page.getByText(/^\d+ REWARDS?$/).first()).toBeVisible();
  await visit('ranking');
  await page.getByRole('button', { name: 'Settings' }).click();
  const settings = page.getByRole('dialog', { name: 'Settings' });
  await showDialog(page, settings, visit, 'settings menu');
  await settings.getByRole('button', { name: 'Switch project' }).click();
  await showScreen(page, 'Switch project', visit);
  await back(page, 'Switch project');
  await page.getByRole('button', { name: 'Settings' }).click();
  await settings.getByRole('button', { name: 'Change password' }).click();
  await showScreen(page, 'Change password', visit);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(fieldMarks(page, 'Invalid')).toHaveCount(3);
  await visit('change password with invalid fields');
  await back(page, 'Change password');

  await tab(page, 'Rewards').click();
  await whenStill(page.getByRole('heading', { name: 'Rewards' }));
  await visit('rewards');
  await page
    .getByRole('button', { name: /, \d+ REWARDS?/ })
    .first()
    .click();
  await whenStill(page.getByTestId('project-rewards-summary'));
  await expect(page.getByTestId('rewards-loader')).toHaveCSS('opacity', '0');
  // Every card fully in: a card still fading in is read at a paler colour.
  await page.waitForFunction(
    (selector) =>
      [...document.querySelectorAll(selector)].every(
        (card) => getComputedStyle(card.parentElement!).opacity === '1',
      ),
    REWARD_CARDS,
  );
  await visit('project rewards');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('project-rewards-summary')).toHaveCount(0);

  const { events } = await adaGroup(server);
  const thisMonth = new Date().getMonth();
  const tagged = events.find(
    (event) =>
      new Date(event.start_time).getMonth() === thisMonth && event.related_skills.length > 0,
  );
  if (!tagged) throw new Error('the demo data needs an event with skills this month');
  await openCalendar(page);
  await dayCell(page, dayOf(tagged.start_time)).click();
  await expect(eventRow(page, tagged)).toBeVisible();
  await visit('calendar');
  await eventRow(page, tagged).click();
  await showScreen(page, 'Event details', visit, 'event details');
  await back(page, 'Event details');
  const skill = tagged.related_skills[0]!;
  await page.getByRole('button', { name: skill.name, exact: true }).first().click();
  await showScreen(page, skill.name, visit, "a skill's events");
  await back(page, skill.name);
}
