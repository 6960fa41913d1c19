import type { KeyValueStorage } from './keyValueStorage.types';

// Only reminders live in these files, and the browser has none.
export const appFiles: KeyValueStorage = {
  getItem: () => Promise.resolve(null),
  setItem: () => Promise.resolve(),
  removeItem: () => Promise.resolve(),
};
