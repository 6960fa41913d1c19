import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from './keyValueStorage.types';

// Keychain on iOS, Keystore-backed storage on Android: the token never sits in the clear.
export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
