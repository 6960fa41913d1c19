import { createStore, del, get, set } from 'idb-keyval';

import type { KeyValueStorage } from './keyValueStorage.types';

// IndexedDB rather than local storage: the member's records outgrow its few megabytes, and its
// writes do not hold up the page.
let store: ReturnType<typeof createStore> | null = null;
const savedStore = () => (store ??= createStore('pellora-saved', 'records'));

export const savedRecords: KeyValueStorage = {
  getItem: async (key) => {
    const value: unknown = await get(key, savedStore());
    return typeof value === 'string' ? value : null;
  },
  setItem: (key, value) => set(key, value, savedStore()),
  removeItem: (key) => del(key, savedStore()),
};
