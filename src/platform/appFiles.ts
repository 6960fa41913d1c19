import { File, Paths } from 'expo-file-system';

import type { KeyValueStorage } from './keyValueStorage.types';

const fileOf = (key: string) => new File(Paths.document, `${key}.json`);

// Items of the app's own that are no secret and may outgrow the secure store's small values.
export const appFiles: KeyValueStorage = {
  async getItem(key) {
    const file = fileOf(key);
    return file.exists ? file.text() : null;
  },
  setItem(key, value) {
    const file = fileOf(key);
    file.create({ overwrite: true });
    file.write(value);
    return Promise.resolve();
  },
  removeItem(key) {
    const file = fileOf(key);
    if (file.exists) file.delete();
    return Promise.resolve();
  },
};
