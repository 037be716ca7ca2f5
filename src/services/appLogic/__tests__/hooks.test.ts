/*
 * Checks what runs after logout, login and consent, and that the entry module exports its
 * operations. The server call is a mock: `serve` gives it replies keyed by call name and returns
 * the record of calls, from which order and timing are read. Stores and storage are shared by the
 * tests, so state left by one is still there for the next.
 */
import { PUB_USER_LOGOUT } from '@/config/events';
import { STORAGE_COOKIE, STORAGE_TOKEN } from '@/config/storageKeys';
import { request } from '@/services/api';
import { setCookie, setToken } from '@/services/api/cookie';
import { analytics } from '@/services/device/analytics';
import { mapSdk } from '@/services/device/mapSdk';
import { stores } from '@/stores';
import { serve } from '@/stores/__fixtures__/recordingRequest';
import { pubSub } from '@/utils/pubSub';
import { getStorage } from '@/utils/storage';
import { afterAgreeProtocol, afterLogInAppPrepare, afterLogOut } from '../hooks';

// Jest's Babel transform lifts this above the imports, so the hooks and stores load with the mock
// in place.
jest.mock('@/services/api', () => ({ request: jest.fn() }));

afterEach(() => {
  pubSub.unsubscribe(PUB_USER_LOGOUT, 'hooksTest');
  jest.useRealTimers();
});

describe('logout', () => {
  it('clears the token and cookie before announcing it, so the reload starts logged out', async () => {
    await setToken('t-8f1c');
    await setCookie('QXSESSION=ab12; Path=/; HttpOnly');
    const seen: unknown[] = [];
    // The subscriber reads the token when it is told of the logout, so the single '' in `seen`
    // shows the clearing came first.
    pubSub.subscribe(PUB_USER_LOGOUT, async () => seen.push(await getStorage(STORAGE_TOKEN)), 'hooksTest');
    await afterLogOut();
    expect(await getStorage(STORAGE_TOKEN)).toBe('');
    expect(await getStorage(STORAGE_COOKIE)).toBe('');
    expect(seen).toEqual(['']);
  });
});

describe('login', () => {
  it('reloads the member, then the cards 300 ms later', async () => {
    // Fake timers must be in place before the hook starts, or its 300 ms wait would run on the
    // real clock.
    jest.useFakeTimers();
    const calls = serve(request, { UserInfo: { user: { uid: '80021', isLogin: 1 } }, UserVipList: { cards: [{ cardId: 'c1' }] } });
    const done = afterLogInAppPrepare();
    await jest.advanceTimersByTimeAsync(299);
    expect(calls.map(call => call.urlName)).toEqual(['UserInfo']);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    // A zero advance moves no time but lets pending promise callbacks run, so the card answer is
    // in the store before it is checked.
    await jest.advanceTimersByTimeAsync(0);
    expect(calls.map(call => call.urlName)).toEqual(['UserInfo', 'UserVipList']);
    expect(stores.userStore.viplist).toEqual([{ cardId: 'c1' }]);
  });

  it('a failed member call ends the hook without asking for the cards', async () => {
    // The login test above left a member in the shared store.
    stores.userStore.logOut();
    const calls = serve(request, { UserInfo: new Error('HTTP 500') });
    await expect(afterLogInAppPrepare()).rejects.toThrow('HTTP 500');
    expect(calls).toHaveLength(1);
  });
});

describe('consent', () => {
  it('starts analytics and keys the map SDK with the built-in keys', async () => {
    const init = jest.spyOn(analytics, 'init');
    const keys = jest.spyOn(mapSdk, 'initAmapKey');
    await afterAgreeProtocol();
    expect(init).toHaveBeenCalledTimes(1);
    // With no arguments listed, this matches a call made without arguments, which is how the
    // built-in keys are chosen.
    expect(keys).toHaveBeenCalledWith();
  });
});

describe('entry point', () => {
  it('offers every operation under its own name', () => {
    // Loaded late so the stores and layers above are already set up as the app has them.
    const entry = require('..') as Record<string, unknown>;
    const names = [
      'getGeocodeInfo', 'getPoiSearch', 'afterAgreeProtocol', 'afterLogInAppPrepare', 'afterLogOut',
      'getCurrentLocation', 'checkAllPermission', 'checkLocation', 'handlePermissionRes',
      'onHandleUrlScheme', 'onHandleActionUrl', 'checkAppVersion',
    ];
    // Filtering for what is missing makes a failure print the absent names.
    expect(names.filter(name => typeof entry[name] !== 'function')).toEqual([]);
  });
});
