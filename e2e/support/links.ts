import type { Page } from '@playwright/test';

/** How many of the app's history entries lie below the one the browser shows. */
export function historyDepth(page: Page): Promise<number> {
  return page.evaluate(() => {
    const state = history.state as { pellora?: { depth?: unknown } } | null;
    return typeof state?.pellora?.depth === 'number' ? state.pellora.depth : 0;
  });
}

/** The address bar's path. */
export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}
