/*
 * Keeps the secure store's contract in a Map, so values last only as long as the object.
 */
import type { SecureStore } from './types';

export interface SimulatedSecureStore extends SecureStore {
  readonly simulated: string;
  /** What is held, for tests. */
  readonly items: ReadonlyMap<string, string>;
  reset(): void;
}

export function createSimulatedSecureStore(): SimulatedSecureStore {
  const items = new Map<string, string>();
  return {
    simulated: 'kelvox-simulated:secureStore',
    items,
    async getItem(key) {
      // Only a missing key becomes null; a stored empty string is returned as it is.
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      items.set(key, value);
    },
    async removeItem(key) {
      items.delete(key);
    },
    // Empties the same Map that items exposes.
    reset() {
      items.clear();
    },
  };
}
