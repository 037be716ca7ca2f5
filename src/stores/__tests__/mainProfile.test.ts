/*
 * Drives CommonStore against a mocked request and checks what each profile answer sets off: the
 * long-stay type, the greyscale flag and its event, the map keys, the start picture and the error
 * reports. The serve helper makes the mock answer by urlName and returns the list of calls it
 * records. A profile answer is either taken over whole with its side effects, or rejected with
 * none of them. Global data and event subscriptions outlive a single store, so the hooks reset
 * them around each test. The last group covers the device authorisation, the membership levels and
 * the copied environment name.
 */
import { PUB_APP_GRAYSCALE } from '@/config/events';
import { settings } from '@/config/settings';
import { request } from '@/services/api';
import { initErrorReport } from '@/services/device/errorReport';
import { mapSdk } from '@/services/device/mapSdk';
import { splash } from '@/services/device/splash';
import { getGlobalData, setGlobalData } from '@/utils/globalData';
import { pubSub } from '@/utils/pubSub';
import { setStorage } from '@/utils/storage';
import { CommonStore } from '../commonStore';
import { serve } from '../__fixtures__/recordingRequest';

// Jest hoists this above the imports, so the stores receive the mock instead of the real request.
jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/services/device/errorReport', () => ({ initErrorReport: jest.fn() }));

/**
 * Two different values, so a mix-up of the platforms would fail the equality check further down.
 */
const KEYS = { ios: 'aaaabbbbccccddddeeeeffff00001111', android: '2222333344445555666677778888aaaa' };

/**
 * Because extra is spread last, it replaces whole entries: profile({ images: {} }) has no start
 * picture at all, not the default one.
 */
function profile(extra: Record<string, unknown> = {}, appConfig: Record<string, unknown> = {}) {
  return { clientDSN: '', images: { start: 'https://img.kelvox.example/start/2025.png' }, appConfig, ...extra };
}

let grey: jest.Mock;
let initKey: jest.SpyInstance;
let download: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  setGlobalData('env', '');
  // A greyscale test leaves a number here, which the next test would otherwise inherit.
  setGlobalData('isGray', undefined);
  grey = jest.fn();
  // The name is the handle afterEach uses to unsubscribe, so each test hears the event through its
  // own fresh mock only.
  pubSub.subscribe(PUB_APP_GRAYSCALE, grey, 'mainProfileTest');
  initKey = jest.spyOn(mapSdk, 'initAmapKey').mockResolvedValue(undefined);
  // A spy without an implementation still runs the real downloadSplash; it only records the calls.
  download = jest.spyOn(splash, 'downloadSplash');
  // This mock comes from the module factory and is shared by all tests here, so its calls must be
  // cleared before a test can expect none.
  (initErrorReport as jest.Mock).mockClear();
});

afterEach(() => {
  pubSub.unsubscribe(PUB_APP_GRAYSCALE, 'mainProfileTest');
  // Puts back the spied methods, including the console.error that one test silences.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('long stay', () => {
  it('is offered once however often the profile allows it', async () => {
    const store = new CommonStore();
    const calls = serve(request, { MainProifle: profile({}, { lsgSupport: '1' }) });
    await store.getMainProfile();
    await store.getMainProfile();
    await store.getMainProfile();
    // Each load really goes out, so the single LSG entry below is not owed to a cached profile.
    expect(calls.map(c => c.urlName)).toEqual(['MainProifle', 'MainProifle', 'MainProifle']);
    expect(store.preferentialList.map(t => t.type)).toEqual(['DAY', 'HOUR', 'LSG']);
    expect(store.preferentialList[2]).toEqual({ name: '长住房', type: 'LSG' });
    expect(store.hasLsg).toBe(true);
  });

  // The number 1 is refused although the text '1' is accepted, so the value is compared as text
  // and not by truthiness.
  it.each([[1], ['0'], [undefined]])('is not offered for lsgSupport %p', async lsgSupport => {
    const store = new CommonStore();
    serve(request, { MainProifle: profile({}, { lsgSupport }) });
    await store.getMainProfile();
    expect(store.hasLsg).toBe(false);
  });

  it('stays when a later profile no longer allows it', async () => {
    const store = new CommonStore();
    serve(request, { MainProifle: profile({}, { lsgSupport: '1' }) });
    await store.getMainProfile();
    serve(request, { MainProifle: profile({}, { lsgSupport: '0' }) });
    await store.getMainProfile();
    // The offer is only ever added by these loads: the profile now says '0', yet the type already
    // in the list remains.
    expect(store.hasLsg).toBe(true);
    expect(store.mainProfile.appConfig?.lsgSupport).toBe('0');
  });
});

describe('greyscale', () => {
  // A flag given as text arrives as a number, so '1' is stored and published as 1; the number 2
  // passes through unchanged.
  it.each([['1', 1], [2, 2]])('isGray %p switches it on with %p', async (isGray, expected) => {
    serve(request, { MainProifle: profile({ isGray }) });
    await new CommonStore().getMainProfile();
    expect(getGlobalData('isGray')).toBe(expected);
    expect(grey).toHaveBeenCalledTimes(1);
    expect(grey).toHaveBeenCalledWith(expected);
  });

  it.each([['0'], [0], [undefined], ['abc'], ['']])('isGray %p neither publishes nor resets', async isGray => {
    // Starts from a flag already on, so a load that reset it to 0 or undefined would show up in
    // the last check.
    setGlobalData('isGray', 1);
    serve(request, { MainProifle: profile({ isGray }) });
    await new CommonStore().getMainProfile();
    expect(grey).not.toHaveBeenCalled();
    expect(getGlobalData('isGray')).toBe(1);
  });
});

describe('map keys', () => {
  it('keys the map SDK when both keys are given', async () => {
    serve(request, { MainProifle: profile({}, { amapIOS: KEYS.ios, amapAndroid: KEYS.android }) });
    await new CommonStore().getMainProfile();
    expect(initKey).toHaveBeenCalledTimes(1);
    expect(initKey).toHaveBeenCalledWith(KEYS);
  });

  // Half a pair is not enough, and an empty text counts as a missing key: the third row names both
  // keys and still sets nothing.
  it.each([
    [{ amapIOS: KEYS.ios }],
    [{ amapAndroid: KEYS.android }],
    [{ amapIOS: '', amapAndroid: KEYS.android }],
  ])('leaves the keys alone for %p', async appConfig => {
    serve(request, { MainProifle: profile({}, appConfig) });
    await new CommonStore().getMainProfile();
    expect(initKey).not.toHaveBeenCalled();
  });

  it('does not wait for the SDK, and a failing SDK does not fail the load', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The load must not pass this rejection on; awaiting the SDK without catching its error would
    // make getMainProfile reject below.
    initKey.mockRejectedValue(new Error('sdk'));
    serve(request, { MainProifle: profile({}, { amapIOS: KEYS.ios, amapAndroid: KEYS.android }) });
    await expect(new CommonStore().getMainProfile()).resolves.toBeUndefined();
  });
});

describe('start picture and error reports', () => {
  it('fetches the profile picture, else the built-in one', async () => {
    serve(request, { MainProifle: profile() });
    await new CommonStore().getMainProfile();
    serve(request, { MainProifle: profile({ images: {} }) });
    await new CommonStore().getMainProfile();
    // One spy collects both loads in order, so this also proves that each load fetches exactly one
    // picture.
    expect(download.mock.calls).toEqual([['https://img.kelvox.example/start/2025.png'], [settings.startImage]]);
    expect(settings.startImage).toMatch(/^https:\/\//);
  });

  it.each([
    ['', { environment: 'pro', debug: true }],
    ['dev', { environment: 'dev', debug: false }],
    ['beta', { environment: 'beta', debug: false }],
  ])('env %p sets the error reports up with %p', async (env, expected) => {
    // Has to come after beforeEach has cleared the name and before the load, which builds the
    // report options from it; 'dev', for example, ends up as environment 'dev' with debug false.
    setGlobalData('env', env);
    serve(request, { MainProifle: profile({ clientDSN: 'https://key@errors.kelvox.example/7' }) });
    await new CommonStore().getMainProfile();
    expect(initErrorReport).toHaveBeenCalledWith({ dsn: 'https://key@errors.kelvox.example/7', ...expected });
  });

  it('falls back to the built-in collector address', async () => {
    serve(request, { MainProifle: profile() });
    await new CommonStore().getMainProfile();
    // Only the address matters here; the environment and debug values are covered by the table
    // above.
    expect(initErrorReport).toHaveBeenCalledWith(expect.objectContaining({ dsn: settings.sentryDsn }));
  });
});

describe('answers', () => {
  it('replace the profile whole', async () => {
    const store = new CommonStore();
    serve(request, { MainProifle: profile({}, { showMap: '0' }) });
    await store.getMainProfile();
    // Merging the answer into the former profile could leave old fields behind; appConfig likewise
    // holds just the one entry sent.
    expect(store.mainProfile.slogan).toBeUndefined();
    expect(store.mainProfile.appConfig).toEqual({ showMap: '0' });
  });

  // The second answer carries a greyscale flag and a picture on purpose: it shows that a missing
  // appConfig stops the load before any side effect has run.
  it.each([
    ['a failed call', new Error('offline')],
    ['an answer without appConfig', { isGray: '1', images: { start: 'https://img.kelvox.example/x.png' } }],
  ])('%s changes nothing and rejects', async (_name, reply) => {
    const store = new CommonStore();
    const before = store.mainProfile;
    serve(request, { MainProifle: reply });
    await expect(store.getMainProfile()).rejects.toThrow();
    // Compares identity, so even an equal copy of the former profile would fail.
    expect(store.mainProfile).toBe(before);
    expect(download).not.toHaveBeenCalled();
    expect(grey).not.toHaveBeenCalled();
    expect(initErrorReport).not.toHaveBeenCalled();
  });

  it('asks the device authorisation only without a stored token', async () => {
    const store = new CommonStore();
    const calls = serve(request, { UserAuthDevice: {} });
    // Needs a storage without a token, which holds because no earlier test here stores one.
    await store.getUserAuthDevice();
    await setStorage('token', 'tok');
    await store.getUserAuthDevice();
    expect(calls.map(c => c.urlName)).toEqual(['UserAuthDevice']);
  });

  // A value that is no text is no token: no call would carry it, so the device is authorised anew.
  it.each([
    { what: 'a number', stored: 12345, asked: ['UserAuthDevice'] },
    { what: 'a record', stored: { token: 'tok' }, asked: ['UserAuthDevice'] },
    { what: 'null', stored: null, asked: ['UserAuthDevice'] },
    { what: 'the empty text', stored: '', asked: ['UserAuthDevice'] },
    { what: 'a text', stored: 'tok', asked: [] },
  ])('with $what stored as the token asks $asked', async ({ stored, asked }) => {
    // Written before the call because the token is looked up when getUserAuthDevice runs; of these
    // values only a non-empty text suppresses the request.
    await setStorage('token', stored);
    const store = new CommonStore();
    const calls = serve(request, { UserAuthDevice: {} });
    await store.getUserAuthDevice();
    expect(calls.map(c => c.urlName)).toEqual(asked);
  });

  it('holds the membership levels and hands them back', async () => {
    const store = new CommonStore();
    const levels = { items: [{ vipLevel: 1, goodsName: '银卡' }], currentVipLevel: 1 };
    serve(request, { VipListALl: levels });
    await expect(store.getVipListAll()).resolves.toEqual(levels);
    expect(store.vipList).toEqual(levels);
  });

  it('empties the membership levels on "user_logout", so the next member never sees the last one\'s level', async () => {
    const store = new CommonStore();
    serve(request, { VipListALl: { items: [{ vipLevel: 2, goodsName: '金卡' }], currentVipLevel: 2, showIndex: 1 } });
    await store.getVipListAll();
    // Nothing is awaited before the check, so the store has to empty itself while the event is
    // being published.
    pubSub.publish('user_logout');
    expect(store.vipList).toEqual({});
  });

  it('copies the environment name from the global data', () => {
    const store = new CommonStore();
    // Changed after the store was built, so the new name can only reach store.env through
    // onChangeEnv.
    setGlobalData('env', 'beta');
    store.onChangeEnv();
    expect(store.env).toBe('beta');
  });
});
