import { expect, type Page } from '@playwright/test';

import { DEMO_PASSWORD } from './fixtures';

export async function signIn(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByPlaceholder('Email address').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

/** A tab of the home's tab bar; a tab with an unread mark says so in its name. */
export function tab(page: Page, name: 'Skills' | 'Ranking' | 'Rewards' | 'Calendar') {
  return page.getByRole('tab', { name: new RegExp(`^${name}(, unread)?$`) });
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
