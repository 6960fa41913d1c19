import type { Page } from '@playwright/test';

/** Resolves once every reward card has faded in all the way: a half-faded text reads paler. */
export async function whenCardsShown(page: Page) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="quote-card"], [data-testid="medal-card"]')].every(
      (card) => {
        for (let node: Element | null = card; node; node = node.parentElement) {
          if (getComputedStyle(node).opacity !== '1') return false;
        }
        return true;
      },
    ),
  );
}
