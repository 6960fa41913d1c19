import { SQLiteStorage } from 'expo-sqlite/kv-store';

import type { KeyValueStorage } from './keyValueStorage.types';

// The member's last records, kept in a database of the app's own: a write replaces the whole
// value or nothing, so a kill between two writes never leaves half a home.
const database = new SQLiteStorage('pellora-saved');

export const savedRecords: KeyValueStorage = {
  getItem: (key) => database.getItemAsync(key),
  setItem: (key, value) => database.setItemAsync(key, value),
  removeItem: async (key) => {
    await database.removeItemAsync(key);
  },
};
