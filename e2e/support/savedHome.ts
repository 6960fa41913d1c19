import type { Page } from '@playwright/test';

/** The keys of the page's saved records in IndexedDB; none before the app has opened them. */
export const savedKeys = (page: Page) =>
  page.evaluate(async () => {
    const known = await indexedDB.databases();
    if (!known.some((database) => database.name === 'pellora-saved')) return [];
    return new Promise<string[]>((done, fail) => {
      const opening = indexedDB.open('pellora-saved');
      opening.onerror = () => fail(opening.error);
      opening.onsuccess = () => {
        const database = opening.result;
        if (!database.objectStoreNames.contains('records')) {
          database.close();
          done([]);
          return;
        }
        const keys = database.transaction('records').objectStore('records').getAllKeys();
        keys.onerror = () => fail(keys.error);
        keys.onsuccess = () => {
          database.close();
          done(keys.result.map(String));
        };
      };
    });
  });

/**
 * The start as it is without saved data: the saved records go with the page. The deletion waits
 * for the app's open connection, which the next navigation closes, and the next start's opening
 * waits for the deletion.
 */
export async function forgetSavedHome(page: Page): Promise<void> {
  await page.evaluate(() => {
    indexedDB.deleteDatabase('pellora-saved');
  });
}
