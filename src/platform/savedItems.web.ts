import type { KeyValueStorage } from './keyValueStorage.types';

const storage = (): Storage => window.localStorage;

// What the app keeps that is no secret; a full storage fails the write, which callers allow for.
export const savedItems: KeyValueStorage = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  removeItem: async (key) => storage().removeItem(key),
};
