/** The small key-value storage the sign-in token lives in. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** The item read at once, where the storage can (the browser's); phones' reads take a while. */
  getItemNow?(key: string): string | null;
}
