import { expect, type Locator, type Page } from '@playwright/test';

import { expectClosed, screenTitle } from './support/account';
import {
  adaGroup,
  arrowTo,
  dayCell,
  dayOf,
  eventRow,
  eventTag,
  taggedRowName,
} from './support/calendar';
import { ADA, DEMO_PASSWORD, allowFailedResourceErrors, test } from './support/fixtures';
import { alertDialog, expectHome, tab, tabTo } from './support/journeys';
import { compareButton } from './support/skills';
import { journeyToday } from './support/journeyDates';

/** A presented screen takes focus on its title once it has slid in. */
async function expectScreenFocused(page: Page, title: string): Promise<void> {
  await expect(screenTitle(page, title)).toBeFocused();
}

/** Escape closes the screen on top and hands focus back to the control that opened it. */
async function closeWithEscape(page: Page, title: string | Locator, opener: Locator) {
  await page.keyboard.press('Escape');
  if (typeof title === 'string') await expectClosed(page, title);
  else await expect(title).toHaveCount(0);
  await expect(opener).toBeFocused();
}

/** Tab and Shift+Tab stay inside the dialog however often they are pressed. */
async function expectTabStaysIn(page: Page, dialog: Locator, presses: number): Promise<void> {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 0; press < presses; press += 1) {
      await page.keyboard.press(key);
      expect(await dialog.evaluate((card) => card.contains(document.activeElement))).toBe(true);
    }
  }
}

test('signs in, visits every tab and opens and closes every screen and dialog with keys alone', async ({
  app,
  server,
  problems,
}) => {
  const logIn = app.getByRole('button', { name: 'Log in', exact: true });

  // The reset screen over the login.
  const forgot = app.getByRole('button', { name: 'Forgot password?' });
  await tabTo(app, forgot);
  await app.keyboard.press('Enter');
  await expectScreenFocused(app, 'Reset password');
  await closeWithEscape(app, 'Reset password', forgot);

  // A refused sign-in: the alert takes focus, keeps it, and Escape is its only button.
  await tabTo(app, app.getByPlaceholder('Email address'), true);
  await app.keyboard.type(ADA);
  await app.keyboard.press('Tab');
  await expect(app.getByPlaceholder('Password')).toBeFocused();
  await app.keyboard.type('not-the-password');
  await tabTo(app, logIn);
  await app.keyboard.press('Enter');
  const alert = alertDialog(app);
  await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();
  await expectTabStaysIn(app, alert, 3);
  await app.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  await expect(logIn).toBeFocused();
  allowFailedResourceErrors(problems);

  await tabTo(app, app.getByPlaceholder('Password'), true);
  await app.keyboard.press('ControlOrMeta+a');
  await app.keyboard.type(DEMO_PASSWORD);
  await tabTo(app, logIn);
  await app.keyboard.press('Enter');
  await expectHome(app);

  // The tab bar is one stop: arrows move between the tabs, Enter and Space choose.
  await tabTo(app, tab(app, 'Skills'));
  await app.keyboard.press('ArrowLeft');
  await expect(tab(app, 'Calendar')).toBeFocused();
  await app.keyboard.press('ArrowRight');
  await expect(tab(app, 'Skills')).toBeFocused();
  await app.keyboard.press('ArrowRight');
  await expect(tab(app, 'Ranking')).toBeFocused();
  await expect(tab(app, 'Skills')).toHaveAttribute('aria-selected', 'true');
  await app.keyboard.press('Space');
  await expect(tab(app, 'Ranking')).toHaveAttribute('aria-selected', 'true');

  // The settings menu and the screens it presents.
  const settingsButton = app.getByRole('button', { name: 'Settings' });
  const settings = app.getByRole('dialog', { name: 'Settings' });
  for (const entry of ['Switch project', 'Change password'] as const) {
    await tabTo(app, settingsButton, true);
    await app.keyboard.press('Enter');
    await expect(settings.getByRole('button').first()).toBeFocused();
    await expectTabStaysIn(app, settings, 5);
    await tabTo(app, settings.getByRole('button', { name: entry, exact: true }));
    await app.keyboard.press('Enter');
    await expectScreenFocused(app, entry);
    await closeWithEscape(app, entry, settingsButton);
  }
  await app.keyboard.press('Enter');
  await expect(settings).toBeVisible();
  await app.keyboard.press('Escape');
  await expect(settings).toBeHidden();
  await expect(settingsButton).toBeFocused();

  // The leaderboard itself takes focus, so its rows can be scrolled to.
  await tabTo(app, app.getByRole('list', { name: 'Leaderboard' }));

  // The skills tab's compare chooser.
  await tabTo(app, tab(app, 'Ranking'));
  await app.keyboard.press('ArrowLeft');
  await app.keyboard.press('Enter');
  await expect(tab(app, 'Skills')).toHaveAttribute('aria-selected', 'true');
  await tabTo(app, compareButton(app), true);
  await app.keyboard.press('Enter');
  await expectScreenFocused(app, 'Choose a project');
  await closeWithEscape(app, 'Choose a project', compareButton(app));

  // A project's rewards.
  await tabTo(app, tab(app, 'Skills'));
  await app.keyboard.press('ArrowRight');
  await app.keyboard.press('ArrowRight');
  await app.keyboard.press('Enter');
  await expect(tab(app, 'Rewards')).toHaveAttribute('aria-selected', 'true');
  const cell = app.getByRole('button', { name: /, \d+ REWARDS?/ }).first();
  const project = (await cell.getAttribute('aria-label'))!.split(',')[0]!;
  await tabTo(app, cell, true);
  await app.keyboard.press('Enter');
  await expectScreenFocused(app, project);
  await closeWithEscape(app, app.getByTestId('project-rewards-summary'), cell);

  // An event, and the events of one of its skills.
  const { events } = await adaGroup(server);
  const thisMonth = journeyToday().getMonth();
  const tagged = events.find(
    (event) =>
      new Date(event.start_time).getMonth() === thisMonth && event.related_skills.length > 0,
  )!;
  await tabTo(app, tab(app, 'Rewards'));
  await app.keyboard.press('ArrowRight');
  await app.keyboard.press('Enter');
  await expect(tab(app, 'Calendar')).toHaveAttribute('aria-selected', 'true');
  await expect(dayCell(app, journeyToday())).toHaveAttribute('aria-current', 'date');
  await expect(app.locator('[aria-current="date"]')).toHaveCount(1);
  // The month grid is one Tab stop, on the selected day; arrows move on from there.
  const today = journeyToday();
  await tabTo(app, dayCell(app, today), true);
  await arrowTo(app, today, dayOf(tagged.start_time));
  const day = dayCell(app, dayOf(tagged.start_time));
  await expect(day).toBeFocused();
  await app.keyboard.press('Enter');
  await expect(day).toHaveAttribute('aria-selected', 'true');
  const row = eventRow(app, tagged);
  await tabTo(app, row);
  await app.keyboard.press('Enter');
  await expectScreenFocused(app, 'Event details');
  await closeWithEscape(app, 'Event details', row);
  const skill = tagged.related_skills[0]!;
  const skillTag = eventTag(app, tagged, skill.name);
  await tabTo(app, skillTag);
  await app.keyboard.press('Enter');
  await expectScreenFocused(app, skill.name);
  await expect(app.getByRole('button', { name: taggedRowName(tagged), exact: true })).toBeVisible();
  await closeWithEscape(app, skill.name, skillTag);
});
