/*
 * Drives the home page's data load and its event subscriptions and compares the names of the
 * server requests, in order, with what each situation should cause. The request function answers
 * from a table and records its calls, while storage helpers, event bus and stores are the app's
 * own. Time is faked, so the waits between token, user and feeds can be checked to the
 * millisecond. Stores, consent and event bus are shared between tests, so beforeEach resets what
 * the load reads and afterEach removes its handlers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { request } from '@/services/api';
import { checkAllPermission, checkAppVersion, getCurrentLocation } from '@/services/appLogic';
import { readConsent, resetConsent, storeConsent } from '@/services/appLogic/consent';
import { deferred, serve, type RecordedCall, type Reply } from '@/stores/__fixtures__/recordingRequest';
import { stores } from '@/stores';
import { pubSub } from '@/utils/pubSub';
import { getStorage, setStorage } from '@/utils/storage';
import { createHomeLoad, HOME_SUBSCRIPTIONS, type HomeLoad } from '../homeLoad';

jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/services/device/errorReport', () => ({ initErrorReport: jest.fn() }));
// These resolve at once with undefined, so they neither hold up a run nor write a position into
// the store.
jest.mock('@/services/appLogic', () => ({
  afterAgreeProtocol: jest.fn(async () => undefined),
  checkAllPermission: jest.fn(async () => undefined),
  getCurrentLocation: jest.fn(async () => undefined),
  checkAppVersion: jest.fn(async () => undefined),
}));

/**
 * The order counts: the tests spread this list between UserInfo and CopyWritingRelated and compare
 * the complete sequence.
 */
const FEEDS = [
  'MainProifle',
  'HomeAds',
  'HomeQuick',
  'HomeScheduling',
  'HomeChannels',
  'HomeHotelBrands',
  'HomeEntrance',
  'HomeRecommend',
];

/**
 * Default replies for a successful run. Entries of `over` are spread last and win; an Error makes
 * that request fail, and a function lets the test decide when the answer comes.
 */
function table(over: Record<string, Reply> = {}): Record<string, Reply> {
  return {
    UserAuthDevice: {},
    UserInfo: { user: { isLogin: 0 } },
    MainProifle: { appConfig: { earlyMorningRoomHour: 4, showMap: '1' } },
    HomeAds: { items: [] },
    HomeQuick: { items: [] },
    HomeScheduling: { items: [{ orderNo: 'A1' }] },
    HomeChannels: { items: [] },
    HomeHotelBrands: { items: [] },
    HomeEntrance: { items: [] },
    HomeRecommend: { items: [{ title: 'h' }] },
    CopyWritingRelated: { headContent: 'x' },
    ...over,
  };
}

const names = (calls: RecordedCall[]) => calls.map(c => c.urlName);

let load: HomeLoad;
let consent: Array<boolean>;

/**
 * Advances the clock and lets promise callbacks run between the timers. The default 3000 ms
 * outlasts the waits of 100 and 500 ms as well as the 1000 ms window, so a run whose requests are
 * answered has finished.
 */
async function settle(ms = 3000): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await setStorage('protocal', true);
  await setStorage('token', 'tok');
  await setStorage('cookie', 'c=1');
  // With a city known the load seeks no position; tests about the position empty this record
  // first.
  stores.locationStore.userLocation = { city: '北京' };
  // The consent is also remembered outside storage. Without this reset an answer from the previous
  // test would hide the value just stored.
  resetConsent();
  consent = [];
  load = createHomeLoad(flag => consent.push(flag));
});

afterEach(() => {
  // The event bus is shared, so handlers left behind would also answer the events published by
  // later tests.
  load.unsubscribe();
  jest.useRealTimers();
});

describe('start-up data load', () => {
  it('asks nothing of the server before the consent is stored', async () => {
    await setStorage('protocal', false);
    const calls = serve(request, table());
    load.getPageData();
    await settle();
    expect(calls).toEqual([]);
    expect(consent).toEqual([false]);
    expect(checkAppVersion).not.toHaveBeenCalled();
  });

  it('goes on after the consent is given although the storage is full, and asks for it again at the next start', async () => {
    await setStorage('protocal', false);
    // Each write now fails, so storage keeps the false written just before, and only the
    // remembered consent can carry the load on.
    const full = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
    try {
      await storeConsent();
      const calls = serve(request, table());
      load.getPageData();
      await settle();
      expect(consent).toEqual([true]);
      expect(names(calls)).toEqual(['UserInfo', ...FEEDS, 'CopyWritingRelated']);
      // Dropping the remembered answer stands for a restart: the next read falls back to the
      // stored false.
      resetConsent();
      await expect(readConsent()).resolves.toBe(false);
    } finally {
      // Restored even when an assertion fails; otherwise the writes in the next beforeEach would
      // meet the rejecting storage.
      full.mockRestore();
    }
  });

  it('with a stored token asks the user 100 ms after the token read, then the feeds and the texts once', async () => {
    const calls = serve(request, table());
    load.getPageData();
    // The two steps pin the wait from both sides: nothing at 99 ms, the user request at 100 ms.
    await jest.advanceTimersByTimeAsync(99);
    expect(names(calls)).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(names(calls)).toEqual(['UserInfo']);
    await settle();
    expect(names(calls)).toEqual(['UserInfo', ...FEEDS, 'CopyWritingRelated']);
    expect(consent).toEqual([true]);
    expect(checkAppVersion).toHaveBeenCalledTimes(1);

    // The texts came: the next load leaves them out.
    calls.length = 0;
    // The settling above moved the clock past the 1000 ms window, so this call starts a run of its
    // own at once.
    load.getPageData();
    await settle();
    expect(names(calls)).toEqual(['UserInfo', ...FEEDS]);
  });

  it('without a token authorises the device first and asks the user 500 ms after it', async () => {
    await setStorage('token', '');
    const calls = serve(request, table());
    load.getPageData();
    // Advancing by 0 ms runs only promise steps and timers already due, which shows that the
    // device is authorised without a wait. The user request then follows at 500 ms, not at 499.
    await jest.advanceTimersByTimeAsync(0);
    expect(names(calls)).toEqual(['UserAuthDevice']);
    await jest.advanceTimersByTimeAsync(499);
    expect(names(calls)).toEqual(['UserAuthDevice']);
    await jest.advanceTimersByTimeAsync(1);
    expect(names(calls)).toEqual(['UserAuthDevice', 'UserInfo']);
    await settle();
    expect(names(calls)).toEqual(['UserAuthDevice', 'UserInfo', ...FEEDS, 'CopyWritingRelated']);
  });

  // The token picks the path: an empty one makes UserAuthDevice the first request, 'tok' makes it
  // UserInfo. In both rows that first request fails and must stay the only one.
  it.each([
    ['UserAuthDevice', '', ['UserAuthDevice']],
    ['UserInfo', 'tok', ['UserInfo']],
  ])('a failed %s ends the run before the profile and the feeds', async (failing, token, asked) => {
    await setStorage('token', token);
    const calls = serve(request, table({ [failing]: new Error('stat 0') }));
    load.getPageData();
    await settle();
    expect(names(calls)).toEqual(asked);
    expect(checkAppVersion).not.toHaveBeenCalled();
    expect(getCurrentLocation).not.toHaveBeenCalled();
  });

  it('keeps trying the copy-writing texts while they fail', async () => {
    const calls = serve(request, table({ CopyWritingRelated: new Error('down') }));
    load.getPageData();
    await settle();
    // Emptying the array in place keeps the recorder attached to it, so it afterwards holds the
    // second load's requests alone.
    calls.length = 0;
    load.getPageData();
    await settle();
    expect(names(calls)).toContain('CopyWritingRelated');
  });

  it('"app_active" seeks no position before the consent, and does once it is stored', async () => {
    stores.locationStore.userLocation = {};
    await setStorage('protocal', false);
    load.subscribe();
    pubSub.publish('app_active');
    await settle();
    expect(checkAllPermission).not.toHaveBeenCalled();
    expect(getCurrentLocation).not.toHaveBeenCalled();
    await setStorage('protocal', true);
    // The line above writes to storage directly instead of through storeConsent, so the consent is
    // read again before the second event relies on it.
    await readConsent();
    pubSub.publish('app_active');
    await settle();
    expect(getCurrentLocation).toHaveBeenCalledWith(true);
  });

  it('seeks the position only while no city is known', async () => {
    serve(request, table());
    stores.locationStore.userLocation = {};
    load.getPageData();
    await settle();
    expect(getCurrentLocation).toHaveBeenCalledWith(true);
  });
});

describe('the 1000 ms window', () => {
  // The first call runs at once and the other two merge into one run at 1000 ms. Hence one user
  // request at 999 ms and two in the end, not three.
  it('runs a load asked for inside the window once, at its end', async () => {
    const calls = serve(request, table());
    load.getPageData();
    load.getPageData();
    load.getPageData();
    await jest.advanceTimersByTimeAsync(999);
    expect(names(calls).filter(n => n === 'UserInfo')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(names(calls).filter(n => n === 'UserInfo')).toHaveLength(2);
  });

  it('a load that starts later runs beside one still waiting for the user', async () => {
    const slow = deferred();
    const calls = serve(request, table({ UserInfo: () => slow.promise }));
    load.getPageData();
    // 1500 ms is past the window, so the second load starts immediately, and the 500 ms after it
    // cover its 100 ms wait before the user is asked.
    await settle(1500);
    load.getPageData();
    await settle(500);
    // The user store shares the call under way, so the second run waits on the same answer.
    expect(names(calls)).toEqual(['UserInfo']);
    slow.resolve({ user: { isLogin: 0 } });
    await settle();
    // One answer releases both runs, and each then loads its own feeds: one UserInfo, but two
    // HomeAds.
    expect(names(calls).filter(n => n === 'HomeAds')).toHaveLength(2);
  });
});

describe('reload events', () => {
  const runLoad = ['UserInfo', ...FEEDS, 'CopyWritingRelated'];
  // Three events cause a full run; a changed order or city reloads just the one feed that depends
  // on it.
  it.each([
    ['protocol_agree', runLoad],
    ['user_login', runLoad],
    ['location_change', runLoad],
    ['order_change', ['HomeScheduling']],
    ['city_change', ['HomeRecommend']],
  ])('%s reloads %j', async (event, expected) => {
    const calls = serve(request, table());
    load.subscribe();
    pubSub.publish(event);
    await settle();
    expect(names(calls)).toEqual(expected);
  });

  it('user_logout clears the cookie and the token first, so the device is authorised again', async () => {
    const calls = serve(request, table());
    load.subscribe();
    pubSub.publish('user_logout');
    await settle();
    expect(await getStorage('token')).toBe('');
    expect(await getStorage('cookie')).toBe('');
    // beforeEach stored a token, so a run that read it before the clearing would begin with
    // UserInfo. UserAuthDevice in front proves the order.
    expect(names(calls)).toEqual(['UserAuthDevice', 'UserInfo', ...FEEDS, 'CopyWritingRelated']);
  });

  it('subscribes under its own names, "app_active" first, and the focus hook second', () => {
    const order: string[] = [];
    // The replacement only notes the subscriber name and registers nothing, so the focus hook's
    // place among the names can be read from one list.
    const spy = jest.spyOn(pubSub, 'subscribe').mockImplementation((_e, _h, name) => {
      order.push(name);
    });
    load.subscribe(() => order.push('focus'));
    spy.mockRestore();
    expect(order).toEqual([
      'indexAppActive',
      'focus',
      'homeProtocolAgree',
      'homeUserLogOut',
      'homeUserLogIn',
      'homeOrderChange',
      'homeLocationChange',
      'homeCityChange',
    ]);
    expect(HOME_SUBSCRIPTIONS.map(([event]) => event)).toEqual([
      'app_active',
      'protocol_agree',
      'user_logout',
      'user_login',
      'order_change',
      'location_change',
      'city_change',
    ]);
  });

  it('unsubscribing leaves no handler behind', async () => {
    const calls = serve(request, table());
    load.subscribe();
    load.unsubscribe();
    // Publishing every event of the table shows that each subscription was removed; a single one
    // left would put a request into `calls`.
    HOME_SUBSCRIPTIONS.forEach(([event]) => pubSub.publish(event));
    await settle();
    expect(calls).toEqual([]);
  });
});

describe('coming back to the foreground', () => {
  const { commonStore } = stores;
  function stay(checkIn: string, checkOut: string): void {
    commonStore.setStayInfo('checkIn', checkIn);
    commonStore.setStayInfo('checkOut', checkOut);
  }

  beforeEach(() => {
    commonStore.mainProfile = { ...commonStore.mainProfile, appConfig: { earlyMorningRoomHour: 4 } };
  });

  // With the hour set to 4, a check-in of 15 May is still accepted at 02:00 on the 16th, but at
  // 04:00 it moves to the 16th. A moved stay becomes one night whatever its length was: 10 to 20
  // May turns into 16 to 17 May. The last column counts the date_change events, which come only
  // with a move.
  it.each([
    ['a later day moves a long stay to one night from today', new Date(2027, 4, 16, 9), '2027-05-10', '2027-05-20', ['2027-05-16', '2027-05-17'], 1],
    ['before the early-morning hour a check-in of yesterday stays', new Date(2027, 4, 16, 2), '2027-05-15', '2027-05-16', ['2027-05-15', '2027-05-16'], 0],
    ['from the early-morning hour on yesterday moves', new Date(2027, 4, 16, 4), '2027-05-15', '2027-05-17', ['2027-05-16', '2027-05-17'], 1],
    ['a stay from today is left alone', new Date(2027, 4, 16, 9), '2027-05-16', '2027-05-18', ['2027-05-16', '2027-05-18'], 0],
  ])('%s', (_title, now, checkIn, checkOut, expected, published) => {
    jest.setSystemTime(now);
    stay(checkIn, checkOut);
    const dateChange = jest.fn();
    pubSub.subscribe('date_change', dateChange, 'testDateChange');
    load.subscribe();
    // No time is advanced after this, so the dates must be corrected and date_change published
    // while the event is being delivered.
    pubSub.publish('app_active');
    pubSub.unsubscribe('date_change', 'testDateChange');
    expect([commonStore.stayInfo.checkIn, commonStore.stayInfo.checkOut]).toEqual(expected);
    expect(dateChange).toHaveBeenCalledTimes(published);
  });
});
