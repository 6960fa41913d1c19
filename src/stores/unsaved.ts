import type { KeyValueStorage } from '../platform/keyValueStorage.types';

/** A storage that keeps nothing: for stores made without one (the tests' own). */
export const UNSAVED: KeyValueStorage = {
  getItem: () => Promise.resolve(null),
  setItem: () => Promise.resolve(),
  removeItem: () => Promise.resolve(),
};
