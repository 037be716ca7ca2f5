/*
 * Maps a key-value store onto generic-password items of the keychain, with the key choosing the
 * service and the value stored as the password.
 */
import type { SecureStore } from './types';

/** The part of react-native-keychain that the app uses. */
export interface KeychainApi {
  setGenericPassword(
    username: string,
    password: string,
    options?: { service?: string },
  ): Promise<unknown>;
  getGenericPassword(options?: { service?: string }): Promise<false | { password: string }>;
  resetGenericPassword(options?: { service?: string }): Promise<boolean>;
}

/**
 * Part of each stored item's name: with another prefix, values saved earlier would no longer be
 * found.
 */
const SERVICE_PREFIX = 'kelvox.';

/** One keychain item per key, under its own service name. */
export function createKeychainStore(keychain: KeychainApi): SecureStore {
  // The key "token" gives { service: 'kelvox.token' }. All three methods must use this same name
  // to meet the same item.
  const service = (key: string) => ({ service: SERVICE_PREFIX + key });
  return {
    async getItem(key) {
      const item = await keychain.getGenericPassword(service(key));
      // The library answers false when there is no item, which becomes null.
      return item ? item.password : null;
    },
    async setItem(key, value) {
      await keychain.setGenericPassword(key, value, service(key));
    },
    async removeItem(key) {
      await keychain.resetGenericPassword(service(key));
    },
  };
}
