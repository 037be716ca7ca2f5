import type { SecureStore } from './types';

/** The part of the browser's Storage that the web side uses. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Names of the web side's entries; a browser test ends a session by removing these. */
export const WEB_SECURE_PREFIX = 'kelvox.secure.';

/**
 * The browser has no keychain: the web build keeps the values in the origin's local storage, so
 * that, as on a phone across starts, a new tab goes on with the same session.
 */
export function createWebStorageStore(storage: TextStorage): SecureStore {
  const name = (key: string) => WEB_SECURE_PREFIX + key;
  return {
    async getItem(key) {
      return storage.getItem(name(key));
    },
    async setItem(key, value) {
      storage.setItem(name(key), value);
    },
    async removeItem(key) {
      storage.removeItem(name(key));
    },
  };
}
