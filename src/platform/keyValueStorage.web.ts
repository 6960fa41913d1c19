import type { KeyValueStorage } from './keyValueStorage.types';

function storage(): Storage {
  return window.localStorage;
}

// The browser has no secure store; local storage stands in behind the same interface.
export const keyValueStorage: KeyValueStorage = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  removeItem: async (key) => storage().removeItem(key),
  getItemNow: (key) => storage().getItem(key),
};
