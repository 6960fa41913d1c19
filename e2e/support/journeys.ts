import { expect, type Locator, type Page } from '@playwright/test';

import { DEMO_PASSWORD } from './fixtures';
import { escapeRegExp, say } from './say';

export async function signIn(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByLabel(say('email_address'), { exact: true }).fill(email);
  await page.getByLabel(say('password'), { exact: true }).fill(password);
  await page.getByRole('button', { name: say('log_in') }).click();
}

const TABS = {
  Skills: 'tab_skills',
  Ranking: 'tab_ranking',
  Rewards: 'tab_rewards',
  Calendar: 'tab_calendar',
} as const;

export type TabName = keyof typeof TABS;

/** A tab of the home's tab bar; a tab with an unread mark says so in its name. */
export function tab(page: Page, name: TabName) {
  return page.getByRole('tab', {
    name: new RegExp(`^${escapeRegExp(say(TABS[name]))}(${escapeRegExp(say('tab_unread'))})?$`),
  });
}

/** The tabbed home with its loading overlay gone. */
export async function expectHome(page: Page): Promise<void> {
  await expect(tab(page, 'Skills')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCSS('opacity', '0', { timeout: 15_000 });
}

export async function signInToHome(page: Page, email: string, password = DEMO_PASSWORD) {
  await signIn(page, email, password);
  await expectHome(page);
}

export function alertDialog(page: Page) {
  return page.getByRole('alertdialog');
}

/** Presses Tab (or Shift+Tab) until the control has focus, as a keyboard user would. */
export async function tabTo(page: Page, control: Locator, backwards = false): Promise<void> {
  for (let presses = 0; presses < 60; presses += 1) {
    if (await control.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  await expect(control).toBeFocused();
}
