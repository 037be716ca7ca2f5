import AsyncStorage from '@react-native-async-storage/async-storage';
import { STORAGE_COOKIE, STORAGE_TOKEN } from '@/config/storageKeys';
import { getStorage, setStorage } from '@/utils/storage';
import {
  clearCookie,
  combineCookie,
  getCookie,
  getCookieParams,
  getToken,
  setCookie,
  setHeaderCookie,
  setToken,
} from '../cookie';

jest.mock('@/services/device/secureStore', () => {
  const { createSimulatedSecureStore } = jest.requireActual('@/services/device/secureStore/simulated');
  return { secureStore: createSimulatedSecureStore() };
});

const { secureStore } = jest.requireMock<{
  secureStore: import('@/services/device/secureStore/simulated').SimulatedSecureStore;
}>('@/services/device/secureStore');

beforeEach(async () => {
  secureStore.reset();
  await AsyncStorage.clear();
});

describe('combineCookie', () => {
  it.each([
    ['a header sets a new cookie', 'a=1;', 'b=2; Path=/; HttpOnly', 'a=1;b=2;'],
    ['one header sets two cookies', 'a=1;', 'b=2; Path=/, c=3; Path=/', 'a=1;b=2;c=3;'],
    ['a known name keeps its place', 'a=1;b=2;', 'a=9; Path=/', 'a=9;b=2;'],
    ['a value with a further "="', 'a=1;', 'k=ab=cd; Path=/', 'a=1;k=ab;'],
    ['an empty value is skipped', 'a=1;', 'a=; Path=/', 'a=1;'],
    ['a pair without a name is skipped', 'a=1;', '=x; Path=/', 'a=1;'],
    ['nothing stored, two cookies', '', 'sid=abc; Path=/, uid=7; Path=/', 'sid=abc;uid=7;'],
    ['attributes are not kept', 'a=1;', 'b=2; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Domain=x', 'a=1;b=2;'],
    ['no pairs at all', '', '; Path=/', ''],
  ])('%s', (_name, stored, header, expected) => {
    expect(combineCookie(stored, header)).toBe(expected);
  });

  it('reads a cookie text into its pairs, a later pair winning, blanks kept', () => {
    expect(getCookieParams('')).toEqual({});
    expect(getCookieParams('a=1;b=2;a=3; c=4;d=;=5')).toEqual({ a: '3', b: '2', ' c': '4' });
  });
});

describe('setCookie', () => {
  it.each([
    ['one cookie', ['sid=abc; Path=/; HttpOnly'], 'sid=abc;'],
    ['then the same cookie again', ['sid=abc; Path=/; HttpOnly', 'sid=def; Path=/'], 'sid=def;'],
    ['a header with two cookies when nothing is stored', ['sid=abc; Path=/, uid=7; Path=/'], 'sid=abc;uid=7;'],
    ['two merges', ['a=1; Path=/', 'b=2; Path=/, c=3; Path=/'], 'a=1;b=2;c=3;'],
    ['an empty header', ['a=1; Path=/', ''], 'a=1;'],
  ])('stores %s', async (_name, headers, expected) => {
    for (const header of headers) {
      await setCookie(header);
    }
    expect(await getCookie()).toBe(expected);
  });

  it('merges two answers that arrive together, one after the other', async () => {
    await setStorage(STORAGE_COOKIE, 'a=1;');
    await Promise.all([setCookie('b=2; Path=/'), setCookie('c=3; Path=/')]);
    expect(await getCookie()).toBe('a=1;b=2;c=3;');
  });

  it('never writes the old cookies back after a logout that follows a merge', async () => {
    await setStorage(STORAGE_COOKIE, 'a=1;');
    await setStorage(STORAGE_TOKEN, 'tok');
    // The merge is begun first; the logout comes while its read is still under way.
    const merge = setCookie('b=2; Path=/');
    const logout = clearCookie();
    await Promise.all([merge, logout]);
    expect(await getCookie()).toBe('');
    expect(await getToken()).toBe('');
  });
});

describe('headers', () => {
  it('adds the stored token and cookie text', async () => {
    await setToken('tok-1');
    await setCookie('sid=abc; Path=/');
    await setCookie('uid=7; Path=/');
    const config = { url: '/v6/hotel/list', headers: { pp: 'ciphered' } };
    const out = await setHeaderCookie(config);
    expect(out).toBe(config);
    expect(out.headers).toEqual({ pp: 'ciphered', Authorization: 'tok-1', cookie: 'sid=abc;uid=7;' });
  });

  it('drops a stored cookie text holding "Path" and clears it before the next merge', async () => {
    await setStorage(STORAGE_COOKIE, 'sid=abc; Path=/; HttpOnly');
    const out = await setHeaderCookie({ headers: {} as Record<string, string> });
    expect(out.headers).toEqual({});
    await setCookie('uid=7; Path=/');
    expect(await getCookie()).toBe('uid=7;');
  });

  it('after clearCookie the next call carries neither Authorization nor cookie', async () => {
    await setToken('tok-1');
    await setCookie('sid=abc; Path=/');
    clearCookie();
    const out = await setHeaderCookie({} as { headers?: Record<string, string> });
    expect(out.headers).toEqual({});
    expect(await getStorage(STORAGE_TOKEN)).toBe('');
    expect(await getStorage(STORAGE_COOKIE)).toBe('');
  });

  it('keeps the token and the cookie out of the key-value storage', async () => {
    await setToken('tok-1');
    await setCookie('sid=abc; Path=/');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(secureStore.items.get(STORAGE_TOKEN)).toBe('"tok-1"');
  });
});
