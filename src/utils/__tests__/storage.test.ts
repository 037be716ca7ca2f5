/*
 * Tests persistent storage and the in-memory cache. Values go through setStorage and getStorage as
 * JSON text; the token and cookie are routed to the keychain and the other keys to AsyncStorage.
 * Tests look directly into both backends to see where a value landed, or to plant broken content.
 * Both backends and the cache outlive a single test, so they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { STORAGE_COOKIE, STORAGE_SID, STORAGE_TOKEN } from '@/config/storageKeys';
import { clearCacheData, getCacheData, setCacheData } from '../cache';
import { clearStorage, getStorage, removeStorage, setStorage } from '../storage';

type KeychainMock = typeof import('../../../__mocks__/react-native-keychain');

// The token and cookie go through the keychain layer, over the hand-written keychain mock.
jest.mock('@/services/device/secureStore', () => {
  // Jest hoists this mock above the imports, so the factory can't use them and loads what it needs
  // itself. The real keychain store is built over the mock, which keeps its own logic under test.
  const { createKeychainStore } = jest.requireActual('@/services/device/secureStore/native');
  return { secureStore: createKeychainStore(jest.requireMock('react-native-keychain')) };
});

/**
 * The same mock object that the store above writes to, so tests can read and plant items behind
 * the store's back.
 */
const keychain = jest.requireMock<KeychainMock>('react-native-keychain');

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
    // Read straight from the backend: the quotes belong to the stored text, so other code reading
    // this key must parse it as JSON.
    expect(await AsyncStorage.getItem('cityLogoStorage')).toBe('"2024-12-31"');
  });

  it.each([
    ['never written', null],
    ['not JSON', 'abc{'],
    ['a bare word', 'undefined'],
    ['empty', ''],
  ])('reads a key that is %s as nothing', async (_name, raw) => {
    if (raw !== null) {
      // Bypasses setStorage, which would encode the text as valid JSON and so couldn't produce
      // these broken entries.
      await AsyncStorage.setItem('k', raw);
    }
    expect(await getStorage('k')).toBeUndefined();
  });

  it('reads nothing and writes nothing, quietly, when the storage fails', async () => {
    // Each rejection applies to one call, so exactly one read and one write fail.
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
    // A removed key reads as null, while one that was never written reads as undefined, so a check
    // for undefined alone misses the removed case.
    expect(await getStorage(STORAGE_SID)).toBeNull();
  });

  it('clears every entry, the secure ones included, and lets a failure through', async () => {
    await setStorage('protocal', true);
    await setStorage(STORAGE_TOKEN, 'tok');
    await clearStorage();
    // After a full clear the answer is undefined, not the null that removeStorage leaves.
    expect(await getStorage('protocal')).toBeUndefined();
    expect(await getStorage(STORAGE_TOKEN)).toBeUndefined();
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk'));
    // Unlike reads and writes, which swallow a storage failure, clearing rejects, so callers must
    // handle it.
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
    // Makes sure that no copy was left under some other key either.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // The keychain service is a prefix plus the storage key, and the password field holds the
    // value's JSON text. Changing either would make items already stored unreadable.
    const item = await keychain.getGenericPassword({ service: `kelvox.${key}` });
    expect(item && item.password).toBe(JSON.stringify(value));
  });

  it('stores the empty text for a cleared token, as JSON', async () => {
    await setStorage(STORAGE_TOKEN, 'tok');
    // Clearing overwrites the old token instead of removing the item, so the read gives a text and
    // not undefined.
    await setStorage(STORAGE_TOKEN, '');
    expect(await getStorage(STORAGE_TOKEN)).toBe('');
  });

  it('reads a broken keychain item as nothing', async () => {
    // Planted directly in the keychain, since setStorage would have encoded it as valid JSON.
    await keychain.setGenericPassword(STORAGE_TOKEN, 'not json', { service: `kelvox.${STORAGE_TOKEN}` });
    expect(await getStorage(STORAGE_TOKEN)).toBeUndefined();
  });
});

describe('memory cache', () => {
  // Falsy values can't be told from a missing key, so the cache is no place for a flag or counter
  // whose false or 0 matters.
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
    // The map was taken before the second write and still counts both entries, so it is the live
    // cache and not a snapshot.
    expect(map.size).toBe(2);
    expect(getCacheData('31.2,121.4')).toEqual({ city: '上海' });
    clearCacheData();
    expect(getCacheData('b')).toBeUndefined();
  });
});
