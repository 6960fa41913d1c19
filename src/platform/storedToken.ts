import type { KeyValueStorage } from './keyValueStorage.types';

/** Where the sign-in token is kept between runs. */
export const TOKEN_KEY = 'api_token';

/** The stored token when the storage can tell at once; undefined when it cannot, null for none. */
export function storedTokenNow(storage: KeyValueStorage): string | null | undefined {
  if (!storage.getItemNow) return undefined;
  try {
    return storage.getItemNow(TOKEN_KEY);
  } catch {
    return null;
  }
}

/** The stored sign-in token, if any. */
export async function readStoredToken(storage: KeyValueStorage): Promise<string | null> {
  try {
    return await storage.getItem(TOKEN_KEY);
  } catch {
    // An unreadable storage is an empty one: the app must not hang on its white screen.
    return null;
  }
}
