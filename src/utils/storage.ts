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

// A phone upgraded from a build that kept these keys in the key-value storage: the first use of
// such a key in a run moves its plain value into the secure storage, so the member stays logged in
// and no plain copy is left behind. Every use of the key waits for the move.
const moves = new Map<string, Promise<void>>();

function moveToSecure(key: string): Promise<void> {
  let move = moves.get(key);
  if (!move) {
    move = (async () => {
      const plain = await AsyncStorage.getItem(key);
      if (plain === null) {
        return;
      }
      if ((await secureStore.getItem(key)) === null) {
        await secureStore.setItem(key, plain);
      }
      await AsyncStorage.removeItem(key);
    })().catch(() => undefined);
    moves.set(key, move);
  }
  return move;
}

async function storeFor(key: string): Promise<TextStore> {
  if (!SECURE_STORAGE_KEYS.includes(key)) {
    return AsyncStorage;
  }
  await moveToSecure(key);
  return secureStore;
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
    return parse(await (await storeFor(key)).getItem(key)) as T | undefined;
  } catch {
    return undefined;
  }
}

/** Stores the value's JSON text; a failed write is dropped. */
export async function setStorage(key: string, value: unknown): Promise<void> {
  try {
    const text = JSON.stringify(value);
    // undefined and functions have no JSON text: store null rather than the word "undefined".
    await (await storeFor(key)).setItem(key, text === undefined ? 'null' : text);
  } catch {
    // Storage failures are ignored by design.
  }
}

/** Removes the entry and leaves JSON null in its place, so a later read gives null. */
export async function removeStorage(key: string): Promise<void> {
  try {
    const store = await storeFor(key);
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
