// The persistent key-value storage: every value is kept as its JSON text. The token and the cookie
// text live in the platform's secure storage behind the same calls.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SECURE_STORAGE_KEYS } from '@/config/storageKeys';
import { secureStore } from '@/services/device/secureStore';

interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

function storeFor(key: string): TextStore {
  return SECURE_STORAGE_KEYS.includes(key) ? secureStore : AsyncStorage;
}

function parse(text: string | null): unknown {
  if (text === null) {
    return undefined;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The parsed value; nothing when the key has no entry, the read fails or the text is no JSON. */
export async function getStorage<T = unknown>(key: string): Promise<T | undefined> {
  try {
    return parse(await storeFor(key).getItem(key)) as T | undefined;
  } catch {
    return undefined;
  }
}

/** Stores the value's JSON text; a failed write is dropped. */
export async function setStorage(key: string, value: unknown): Promise<void> {
  try {
    const text = JSON.stringify(value);
    // undefined and functions have no JSON text: store null rather than the word "undefined".
    await storeFor(key).setItem(key, text === undefined ? 'null' : text);
  } catch {
    // Storage failures are ignored by design.
  }
}

/** Removes the entry and leaves JSON null in its place, so a later read gives null. */
export async function removeStorage(key: string): Promise<void> {
  try {
    const store = storeFor(key);
    await store.removeItem(key);
    await store.setItem(key, 'null');
  } catch {
    // Storage failures are ignored by design.
  }
}

/** Removes every entry, the secure ones included; a failure reaches the caller. */
export async function clearStorage(): Promise<void> {
  await AsyncStorage.clear();
  await Promise.all(SECURE_STORAGE_KEYS.map(key => secureStore.removeItem(key)));
}
