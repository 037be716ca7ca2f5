/*
 * Follows a position request from the call through the debounce, the platform fix and the
 * geocoding to the stores, the request context and the published change. Simulated location,
 * canned server replies and a fake clock stand in for the outside world. `beforeEach` builds fresh
 * stores and clears the cache and global data; a test then adjusts these, calls `setUp`, asks for
 * the position and runs `settle` before checking. Failures are expected to end locating and keep
 * the former place.
 */
import { PUB_LOCATION_CHANGE } from '@/config/events';
import { STORAGE_USER_LOCATION } from '@/config/storageKeys';
import { request } from '@/services/api';
import { createSimulatedLocation, type SimulatedLocation } from '@/services/device/location/simulated';
import { ordinaryTimers } from '@/services/device/timers/ordinary';
import { serve, type RecordedCall } from '@/stores/__fixtures__/recordingRequest';
import { LocationStore } from '@/stores/locationStore';
import { PermissionStore } from '@/stores/permissionStore';
import { clearCacheData } from '@/utils/cache';
import { getGlobalData, resetGlobalData } from '@/utils/globalData';
import { pubSub } from '@/utils/pubSub';
import { getStorage } from '@/utils/storage';
import { createPositionRequest } from '../position';

jest.mock('@/services/api', () => ({ request: jest.fn() }));

// The server's answer for a fix near Tiananmen.
function regeocode(city: string | string[], extra: Record<string, unknown> = {}) {
  // `extra` is spread last in the component, so a test can override fields such as `province`.
  return {
    regeocode: {
      formatted_address: '北京市东城区东华门街道天安门',
      addressComponent: {
        city,
        province: '北京市',
        adcode: '110101',
        citycode: '010',
        township: '东华门街道',
        streetNumber: { street: '东长安街' },
        ...extra,
      },
    },
  };
}

/**
 * Seven decimals, so a rounded value (39.908724) can be told from the raw one.
 */
const FIX = { latitude: 39.9087243, longitude: 116.3975234 };

let location: SimulatedLocation;
let locationStore: LocationStore;
let permissionStore: PermissionStore;
let changes: number;
let calls: RecordedCall[];
let timers: typeof ordinaryTimers;

/**
 * Stores are handed over as functions, but `location` and `timers` by value, so this must run
 * after `beforeEach` has created them.
 */
function setUp(answer: unknown = regeocode('北京市')) {
  calls = serve(request, { MapRegeocode: answer });
  return createPositionRequest({
    locationStore: () => locationStore,
    permissionStore: () => permissionStore,
    service: location,
    timers,
  });
}

// Runs the debounce and lets the fix and its geocoding settle.
async function settle() {
  // 1000 ms is the whole debounce. The async form also runs promise callbacks, which the fix and
  // its geocoding depend on.
  await jest.advanceTimersByTimeAsync(1000);
}

beforeEach(() => {
  jest.useFakeTimers();
  clearCacheData();
  resetGlobalData();
  location = createSimulatedLocation(FIX);
  locationStore = new LocationStore();
  permissionStore = new PermissionStore();
  // Granted is the starting point here; the permission tests overwrite it before asking.
  permissionStore.changePermissionStatus('locationPermissionValue', 'granted');
  // The wrappers pass through to the ordinary timers, so delays still fire while the calls are
  // counted.
  timers = {
    ...ordinaryTimers,
    setTimeout: jest.fn(ordinaryTimers.setTimeout),
    clearTimeout: jest.fn(ordinaryTimers.clearTimeout),
  };
  changes = 0;
  pubSub.subscribe(PUB_LOCATION_CHANGE, () => (changes += 1), 'positionTest');
});

afterEach(() => {
  pubSub.unsubscribe(PUB_LOCATION_CHANGE, 'positionTest');
  jest.useRealTimers();
});

describe('position request', () => {
  it('asks the platform once, 1000 ms after the last of three quick calls, on the background timers', async () => {
    const { getCurrentLocation } = setUp();
    await getCurrentLocation();
    jest.advanceTimersByTime(600);
    await getCurrentLocation(true);
    jest.advanceTimersByTime(600);
    await getCurrentLocation();
    // The calls come at 0, 600 and 1200 ms, and each restarts the wait, so the fix is due at 2200.
    // This stops at 2199, one millisecond short.
    await jest.advanceTimersByTimeAsync(999);
    expect(location.requests).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(location.requests).toBe(1);
    expect(timers.setTimeout).toHaveBeenCalledTimes(3);
    // The second and third calls each cancel the timer before them; the first has nothing to
    // cancel.
    expect(timers.clearTimeout).toHaveBeenCalledTimes(2);
    await settle();
    expect(location.requests).toBe(1);
  });

  it.each(['denied', 'blocked', undefined])(
    'without permission (%s) fails at once: no timer, no fix',
    async value => {
      permissionStore.changePermissionStatus('locationPermissionValue', value);
      const { getCurrentLocation } = setUp();
      await getCurrentLocation(true);
      expect(locationStore.locationFail).toBe(true);
      expect(locationStore.locating).toBe(false);
      expect(timers.setTimeout).not.toHaveBeenCalled();
      // Waiting out a full debounce shows that no fix was merely delayed.
      await settle();
      expect(location.requests).toBe(0);
    },
  );

  it('"unavailable" counts as granted', async () => {
    permissionStore.changePermissionStatus('locationPermissionValue', 'unavailable');
    const { getCurrentLocation } = setUp();
    await getCurrentLocation();
    await settle();
    expect(location.requests).toBe(1);
  });

  it('a first fix presets the chosen city, fills the request context and publishes one change', async () => {
    const { getCurrentLocation } = setUp();
    await getCurrentLocation(true);
    await settle();
    // The server gets the fix rounded to six decimals, as numbers.
    expect(calls).toEqual([{ urlName: 'MapRegeocode', params: { lat: 39.908724, lnt: 116.397523 } }]);
    expect(locationStore.userLocation).toMatchObject({ city: '北京', isDefault: false, street: '东长安街' });
    // `geocode` joins `citycode` and `adcode` in that order, and `cityName` has lost the trailing
    // 市.
    expect(locationStore.selectCity).toEqual({
      street: '东长安街',
      cityName: '北京',
      geocode: '010,110101',
      local: '39.908724,116.397523',
      lat: 39.908724,
      lnt: 116.397523,
    });
    // `params` carries the coordinates as strings, while `p` below holds numbers and keeps the
    // full name 北京市.
    expect(getGlobalData('params')).toMatchObject({
      city: '北京',
      geoCode: '010,110101',
      lat: '39.908724',
      lnt: '116.397523',
      curlocation: '39.908724,116.397523',
    });
    expect(getGlobalData('p')).toMatchObject({
      curLat: 39.908724,
      curLnt: 116.397523,
      adcode: '110101',
      curCity: '北京市',
      // The default position stays where it was.
      latitude: 39.916962,
      longitude: 116.397159,
    });
    expect(locationStore.locating).toBe(false);
    expect(locationStore.locationFail).toBe(false);
    expect(changes).toBe(1);
    expect(await getStorage(STORAGE_USER_LOCATION)).toMatchObject({ city: '北京' });
  });

  it('a fix while another city is chosen changes the position only, and still publishes', async () => {
    // Chosen before the fix arrives, so the preset seen in the previous test must not happen.
    locationStore.setSelectCity({ cityName: '上海', geocode: '021,310000', local: '31.230416,121.473701' });
    const { getCurrentLocation } = setUp();
    await getCurrentLocation();
    await settle();
    expect(locationStore.userLocation.city).toBe('北京');
    expect(locationStore.selectCity.cityName).toBe('上海');
    expect(getGlobalData('params')).toMatchObject({ city: '上海', geoCode: '021,310000' });
    expect(changes).toBe(1);
  });

  it('only one trailing 市 is removed, and an empty city list takes the province', async () => {
    // An empty list is no city name, so the province 上海市 is used and shortened to 上海.
    const { getCurrentLocation } = setUp(regeocode([], { province: '上海市' }));
    await getCurrentLocation();
    await settle();
    expect(locationStore.userLocation.city).toBe('上海');
    expect(locationStore.selectCity.cityName).toBe('上海');
  });

  it('a position geocoded to an empty city is a failed lookup: no change published, nothing chosen', async () => {
    const { getCurrentLocation } = setUp(regeocode([], { province: '' }));
    const before = locationStore.userLocation;
    await getCurrentLocation();
    await settle();
    expect(changes).toBe(0);
    // `toBe` compares identity: the store must still hold the very same object, not an equal copy.
    expect(locationStore.userLocation).toBe(before);
    expect(locationStore.selectCity.cityName).toBe('');
    expect(locationStore.locating).toBe(false);
    expect(locationStore.locationFail).toBe(true);
    // The raw fix still reached the request context.
    expect(getGlobalData('p')).toMatchObject({ curLat: FIX.latitude, curLnt: FIX.longitude });
  });

  it.each([
    ['an empty regeocode', { regeocode: {} }],
    ['a failed call', new Error('HTTP 502')],
  ])('%s ends locating as failed and keeps the former values', async (_name, answer) => {
    const { getCurrentLocation } = setUp(answer);
    await getCurrentLocation();
    await settle();
    expect(locationStore.locating).toBe(false);
    expect(locationStore.locationFail).toBe(true);
    // The store is new in each test and starts without a city, so `undefined` means nothing was
    // written.
    expect(locationStore.userLocation.city).toBeUndefined();
    expect(changes).toBe(0);
  });

  it.each(['定位超时', '定位权限被拒绝'])('a fix that fails (%s) ends locating as failed', async reason => {
    location.failWith(reason);
    const { getCurrentLocation } = setUp();
    // Locating is switched on by hand, so the `false` below shows that the failure switched it
    // off.
    locationStore.onChangeLocating(true);
    await getCurrentLocation();
    await settle();
    expect(locationStore.locating).toBe(false);
    expect(locationStore.locationFail).toBe(true);
    // Without a fix there is nothing to geocode, so the server is not asked.
    expect(calls).toEqual([]);
  });

  it('a later successful fix clears the failure', async () => {
    location.failWith('定位超时');
    const { getCurrentLocation } = setUp();
    await getCurrentLocation();
    await settle();
    // Setting a position also ends the failure set by `failWith`.
    location.setPosition(FIX);
    await getCurrentLocation();
    await settle();
    expect(locationStore.locationFail).toBe(false);
    expect(locationStore.userLocation.city).toBe('北京');
  });

  it('a second fix that rounds to the same six decimals asks the server nothing', async () => {
    const { getCurrentLocation } = setUp();
    await getCurrentLocation();
    await settle();
    // 39.90872428 and 116.39752339 round to 39.908724 and 116.397523, the same pair as `FIX`, so
    // the kept geocoding answer serves.
    location.setPosition({ latitude: 39.90872428, longitude: 116.39752339 });
    await getCurrentLocation();
    await settle();
    expect(location.requests).toBe(2);
    expect(calls).toHaveLength(1);
    // The platform was asked twice and the server once, yet both fixes publish a change, even
    // though the place is the same.
    expect(changes).toBe(2);
  });
});
