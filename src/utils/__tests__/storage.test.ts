/*
 * Checks the app's persistent storage, its memory cache and the move of the token and cookie into
 * the keychain. Values pass through the storage functions as JSON text; the token and cookie end
 * up in the keychain and other keys in AsyncStorage, so the tests often look into both places
 * directly. The outer tests share one set of modules, emptied before each test. The upgrade tests
 * load fresh modules instead, because the move depends on what has already run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { STORAGE_COOKIE, STORAGE_SID, STORAGE_TOKEN } from '@/config/storageKeys';
import { clearCacheData, getCacheData, setCacheData } from '../cache';
import { clearStorage, getStorage, removeStorage, setStorage } from '../storage';

type KeychainMock = typeof import('../../../__mocks__/react-native-keychain');

// The token and cookie go through the keychain layer, over the hand-written keychain mock.
jest.mock('@/services/device/secureStore', () => {
  // Jest lifts this mock above the imports, so the factory fetches what it needs itself instead of
  // using names from the file.
  const { createKeychainStore } = jest.requireActual('@/services/device/secureStore/native');
  return { secureStore: createKeychainStore(jest.requireMock('react-native-keychain')) };
});

const keychain = jest.requireMock<KeychainMock>('react-native-keychain');

// Three places hold data: the key-value storage, the keychain mock and the memory cache. All are
// emptied, or a value from one test could be read in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  keychain.__reset();
  clearCacheData();
});

describe('storage', () => {
  it.each([
    ['a text', 'QUICK_POSITION', 'hello'],
    ['true', 'protocal', true],
    ['a number', 'n', 0],
    ['a record', 'storage_userLocation', { latitude: 31.2, city: '上海' }],
    ['a list', 'l', [1, '2']],
    ['null', 'x', null],
  ])('reads back %s', async (_name, key, value) => {
    await setStorage(key, value);
    expect(await getStorage(key)).toEqual(value);
  });

  it('keeps values as JSON text, a text with its quotes', async () => {
    await setStorage('cityLogoStorage', '2024-12-31');
    // Read straight from AsyncStorage, since getStorage would parse the quotes away.
    expect(await AsyncStorage.getItem('cityLogoStorage')).toBe('"2024-12-31"');
  });

  it.each([
    ['never written', null],
    ['not JSON', 'abc{'],
    ['a bare word', 'undefined'],
    ['empty', ''],
  ])('reads a key that is %s as nothing', async (_name, raw) => {
    // A null row stands for a key that was never written, so nothing is stored. The other rows
    // bypass setStorage, which would turn them into valid JSON.
    if (raw !== null) {
      await AsyncStorage.setItem('k', raw);
    }
    expect(await getStorage('k')).toBeUndefined();
  });

  it('reads nothing and writes nothing, quietly, when the storage fails', async () => {
    // Each rejection applies to one call only: the first to the read, the second to the write.
    // Both failures are swallowed, so a caller cannot tell a failed read from a missing key.
    const get = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const set = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getStorage('k')).resolves.toBeUndefined();
    await expect(setStorage('k', 1)).resolves.toBeUndefined();
    get.mockRestore();
    set.mockRestore();
  });

  it('gives null after removeStorage', async () => {
    await setStorage(STORAGE_SID, 'abc');
    await removeStorage(STORAGE_SID);
    // A removed key reads as null, while one that was never written or was cleared reads as
    // undefined. Code that tests for only one of them misses the other.
    expect(await getStorage(STORAGE_SID)).toBeNull();
  });

  it('clears every entry, the secure ones included, and lets a failure through', async () => {
    await setStorage('protocal', true);
    await setStorage(STORAGE_TOKEN, 'tok');
    await clearStorage();
    expect(await getStorage('protocal')).toBeUndefined();
    expect(await getStorage(STORAGE_TOKEN)).toBeUndefined();
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk'));
    // Unlike a failed read or write, a failed clear reaches the caller, which has to handle the
    // rejection.
    await expect(clearStorage()).rejects.toThrow('disk');
  });
});

describe('token and cookie in secure storage', () => {
  it.each([
    [STORAGE_TOKEN, 'eyJhbGciOi.secret'],
    [STORAGE_COOKIE, 'sid=abc;'],
  ])('%s lives in the keychain, never in the key-value storage', async (key, value) => {
    await setStorage(key, value);
    expect(await getStorage(key)).toBe(value);
    expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // The keychain gives false when it has no item, so the value is checked before its password is
    // read. Each key has a service name of its own, which keeps the token and cookie apart.
    const item = await keychain.getGenericPassword({ service: `kelvox.${key}` });
    expect(item && item.password).toBe(JSON.stringify(value));
  });

  it('stores the empty text for a cleared token, as JSON', async () => {
    await setStorage(STORAGE_TOKEN, 'tok');
    await setStorage(STORAGE_TOKEN, '');
    // The empty text is a stored value, two quotes in JSON, and must not read as a missing key.
    expect(await getStorage(STORAGE_TOKEN)).toBe('');
  });

  it('reads a broken keychain item as nothing', async () => {
    // Written past setStorage, the only way here to get text that is not JSON into the item.
    await keychain.setGenericPassword(STORAGE_TOKEN, 'not json', { service: `kelvox.${STORAGE_TOKEN}` });
    expect(await getStorage(STORAGE_TOKEN)).toBeUndefined();
  });
});

describe('memory cache', () => {
  // The cache treats every one of these values as missing, so a caller cannot store 0 or false and
  // expect it back.
  it.each([
    ['0', 0],
    ['false', false],
    ['the empty text', ''],
    ['null', null],
  ])('reads a key set to %s as nothing', (_name, value) => {
    setCacheData('k', value);
    expect(getCacheData('k')).toBeUndefined();
  });

  it('returns the whole map from a write and forgets everything on clear', () => {
    const map = setCacheData('31.2,121.4', { city: '上海' });
    setCacheData('b', 2);
    // The map came from the first write yet counts the second one too: it is the live map, not a
    // copy.
    expect(map.size).toBe(2);
    expect(getCacheData('31.2,121.4')).toEqual({ city: '上海' });
    clearCacheData();
    expect(getCacheData('b')).toBeUndefined();
  });
});

describe('a phone upgraded from a build that kept the token and cookie in the key-value storage', () => {
  // Each case is a fresh start: the move runs at the first use of a key in a run.
  async function freshStart(plain: Record<string, string>, secure: Record<string, string> = {}) {
    // Filled inside the callback below, which the compiler cannot follow, hence the exclamation
    // mark.
    let started!: {
      storage: typeof import('../storage');
      asyncStorage: typeof AsyncStorage;
      secureStore: import('@/services/device/secureStore').SecureStore;
    };
    // A registry of its own gives new copies of all three modules, so the storage module has not
    // yet done its move. They are loaded together so that the storage module and the test use the
    // same stores.
    await jest.isolateModulesAsync(async () => {
      started = {
        storage: require('../storage'),
        asyncStorage: require('@react-native-async-storage/async-storage').default,
        secureStore: require('@/services/device/secureStore').secureStore,
      };
    });
    // Old data is put in after loading but before any storage function is called. Writing to the
    // stores directly matters: setStorage would count as the first use of the key and start the
    // move too early.
    for (const [key, text] of Object.entries(plain)) {
      await started.asyncStorage.setItem(key, text);
    }
    for (const [key, text] of Object.entries(secure)) {
      await started.secureStore.setItem(key, text);
    }
    return started;
  }

  it.each([
    ['the token', STORAGE_TOKEN, 'tok'],
    ['the cookie text', STORAGE_COOKIE, 'sid=abc;'],
  ])('moves %s into the keychain at its first read', async (_name, key, value) => {
    const { storage, asyncStorage, secureStore } = await freshStart({ [key]: JSON.stringify(value), protocal: 'true' });
    expect(await storage.getStorage(key)).toBe(value);
    expect(await asyncStorage.getItem(key)).toBeNull();
    // An ordinary key stays where it was; only the token and cookie move.
    expect(await asyncStorage.getItem('protocal')).toBe('true');
    expect(await secureStore.getItem(key)).toBe(JSON.stringify(value));
  });

  it('keeps what the keychain already holds and drops the plain copy', async () => {
    const { storage, asyncStorage } = await freshStart({ [STORAGE_TOKEN]: '"old"' }, { [STORAGE_TOKEN]: '"new"' });
    expect(await storage.getStorage(STORAGE_TOKEN)).toBe('new');
    expect(await asyncStorage.getItem(STORAGE_TOKEN)).toBeNull();
  });

  it('never lets the plain copy overwrite a value written before the first read', async () => {
    const { storage, asyncStorage } = await freshStart({ [STORAGE_TOKEN]: '"old"' });
    // The write starts first and the read starts before it has finished, so both meet the pending
    // move. Whatever the timing, the new value must win over the old plain one.
    await Promise.all([storage.setStorage(STORAGE_TOKEN, 'fresh'), storage.getStorage(STORAGE_TOKEN)]);
    expect(await storage.getStorage(STORAGE_TOKEN)).toBe('fresh');
    expect(await asyncStorage.getItem(STORAGE_TOKEN)).toBeNull();
  });

  it('keeps the plain copy for the next start when the keychain refuses it', async () => {
    const { storage, asyncStorage, secureStore } = await freshStart({ [STORAGE_TOKEN]: '"tok"' });
    // Only the first keychain write fails, which is the one made by the move.
    jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('keystore'));
    expect(await storage.getStorage(STORAGE_TOKEN)).toBeUndefined();
    // The plain copy may go only after the keychain has taken the value; dropped earlier, the
    // token would be lost. This read gives nothing, but the next start can try again.
    expect(await asyncStorage.getItem(STORAGE_TOKEN)).toBe('"tok"');
  });
});
