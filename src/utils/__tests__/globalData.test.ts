/*
 * Checks the app-wide record: its defaults at start, the device fields filled in later, and the
 * position written by a location fix. Values live in module memory, except the install identifier
 * sid, which also goes to AsyncStorage and so survives a restart. A restart is played in two ways:
 * loadOn loads a fresh copy of the module for a platform, and resetGlobalData clears the shared
 * copy. Both stores are cleared before each test, since either would carry values over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { createSimulatedDeviceInfo } from '@/services/device/deviceInfo/simulated';
import type { DeviceInfoService } from '@/services/device/deviceInfo';
import {
  getGlobalData,
  resetGlobalData,
  setGlobalData,
  setGlobalDataP,
  setGlobalLocation,
} from '../globalData';
import { createRequestContext } from '../requestContext';

// A device of the test's own in place of the phone build's device info.
jest.mock('@/services/device/deviceInfo', () => ({
  deviceInfo: jest.requireActual('@/services/device/deviceInfo/simulated').createSimulatedDeviceInfo(),
}));

type GlobalDataModule = typeof import('../globalData');

/**
 * Until a fix arrives, the current position fields repeat the default position. The joined text
 * has a blank after the comma here, unlike the one written by setGlobalLocation.
 */
const DEFAULT_POSITION = {
  geoCode: '010,110100',
  latitude: 39.916962,
  longitude: 116.397159,
  curLat: 39.916962,
  curLnt: 116.397159,
  curLocation: '39.916962, 116.397159',
};
const ZERO_ID = '00000000-0000-0000-0000-000000000000';

/** The module as a fresh start on the given platform loads it. */
function loadOn(os: 'ios' | 'android'): GlobalDataModule {
  // Both the fresh module registry and the test's own, which later calls reach.
  jest.replaceProperty(Platform, 'OS', os);
  // isolateModules runs its callback synchronously, so this is set by the time of the return; the
  // compiler cannot see that, hence the cast.
  let loaded: GlobalDataModule | undefined;
  jest.isolateModules(() => {
    // The isolated registry has its own react-native, and the platform must be set on it before
    // globalData is required, because the defaults are built as the module loads.
    require('react-native').Platform.OS = os;
    loaded = require('../globalData');
  });
  return loaded as GlobalDataModule;
}

beforeEach(async () => {
  // Without this, a sid stored by an earlier test would be read back and the count of writes would
  // be wrong.
  await AsyncStorage.clear();
  resetGlobalData();
});

afterEach(() => jest.restoreAllMocks());

describe('request context at start', () => {
  it.each([
    [
      'ios',
      {
        platform: 'iPhone',
        ptype: 'iOS',
        os: '16.0',
        mac: ZERO_ID,
        imei: ZERO_ID,
        adId: ZERO_ID,
        source: 'ios_appstore',
        screen: '750,1334,2',
      },
    ],
    [
      'android',
      {
        platform: 'Android',
        ptype: 'M2102J2SC',
        os: 'android13',
        mac: '',
        imei: '0f1e2d3c4b5a6978',
        adId: '',
        source: 'android_official',
      },
    ],
  ] as const)('on %s holds the platform defaults and the default position', (os, fields) => {
    const p = loadOn(os).getGlobalData('p');
    // toEqual fails on an unexpected extra field but ignores one that is undefined, so the missing
    // Android screen is checked apart with "in".
    expect(p).toEqual({ ...fields, ...DEFAULT_POSITION, appname: '023', deviceId: expect.any(String), version: '1.0.0' });
    expect(p.deviceId).toMatch(/^[0-9a-f]{32}$/);
    if (os === 'android') {
      expect('screen' in p).toBe(false);
    }
  });

  it('writes the iOS screen as width, height and pixel ratio', () => {
    const p = createRequestContext({ os: 'ios', version: '2.1.0', width: 390, height: 844, ratio: 3 });
    expect(p.screen).toBe('390,844,3');
  });

  it('makes a new deviceId at every start', () => {
    // Each loadOn call evaluates the module again, so the two identifiers come from two separate
    // starts.
    expect(loadOn('ios').getGlobalData('p').deviceId).not.toBe(loadOn('ios').getGlobalData('p').deviceId);
  });

  it('starts the rest of the record with its defaults', () => {
    expect(getGlobalData()).toEqual({
      AppState: 'active',
      env: '',
      mode: 'gzip_encrypt',
      p: expect.any(Object),
      params: { lat: 39.916962, lnt: 116.397159, geoCode: '010,110100', local: '39.916962, 116.397159' },
      isGray: 0,
    });
    expect(getGlobalData('sid')).toBeUndefined();
  });
});

describe('setGlobalDataP', () => {
  // A function, so that each test gets a device of its own; one case below changes the system name
  // on it.
  const phone = () =>
    createSimulatedDeviceInfo({
      uniqueId: 'UID-1',
      macAddress: 'a4:5e:60:00:00:01',
      systemName: 'iOS',
      systemVersion: '17.2',
      model: 'iPhone15,2',
    });

  it.each([
    ['ios', 'iPhone'],
    ['android', 'Android'],
  ] as const)('on %s fills the device fields', async (os, platform) => {
    const mod = loadOn(os);
    const device = phone();
    // The platform field must follow Platform.OS, while the os text joins the device's system name
    // in lower case and its version: "ios17.2" or "android17.2".
    device.device.systemName = platform === 'iPhone' ? 'iOS' : 'Android';
    await mod.setGlobalDataP(device);
    expect(mod.getGlobalData('p')).toMatchObject({
      platform,
      ptype: 'iPhone15,2',
      os: `${device.device.systemName.toLowerCase()}17.2`,
      imei: 'UID-1',
      mac: 'a4:5e:60:00:00:01',
    });
  });

  it('makes the install identifier once and reads it back on the next start', async () => {
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    await setGlobalDataP(phone());
    const sid = getGlobalData('sid');
    expect(sid).toMatch(/^[0-9a-f]{32}$/);
    const firstDeviceId = getGlobalData('p').deviceId;

    // Clears the memory only; the sid in AsyncStorage stays, as it would over a real restart.
    resetGlobalData(); // the next start
    await setGlobalDataP(phone());
    await setGlobalDataP(phone());
    expect(getGlobalData('sid')).toBe(sid);
    // The stored text is JSON, so it carries quotes around the identifier.
    expect(await AsyncStorage.getItem('sid')).toBe(JSON.stringify(sid));
    // Three fills over two starts make one write: the later ones find the stored sid. The
    // deviceId, by contrast, is new after the reset.
    expect(writes.mock.calls.filter(([key]) => key === 'sid')).toHaveLength(1);
    expect(getGlobalData('p').deviceId).not.toBe(firstDeviceId);
    writes.mockRestore();
  });

  it('writes a late device answer into the context held at that moment', async () => {
    let answer: (id: string) => void = () => {};
    const device: DeviceInfoService = {
      ...phone(),
      // Holds the answer back until the test releases it through the captured resolve function.
      getUniqueId: () => new Promise(resolve => (answer = resolve)),
    };
    // Deliberately not awaited: the location below must be written while the device answer is
    // still outstanding. Had the fill kept the p from its start and written that back, curCity
    // would be lost.
    const done = setGlobalDataP(device);
    setGlobalLocation({ latitude: 31.230416, longitude: 121.473701, city: '上海市' });
    // This works only if setGlobalDataP has already asked for the identifier before its first
    // wait; otherwise answer is still the empty placeholder and the await below never ends.
    answer('UID-LATE');
    await done;
    expect(getGlobalData('p')).toMatchObject({ imei: 'UID-LATE', curCity: '上海市', ptype: 'iPhone15,2' });
  });

  it('keeps the defaults when the device cannot answer', async () => {
    // One refused answer must not reject the whole fill: the await below would throw, and mac
    // would not be seen to keep its default.
    const device: DeviceInfoService = { ...phone(), getMacAddress: () => Promise.reject(new Error('no mac')) };
    await setGlobalDataP(device);
    expect(getGlobalData('p').mac).toBe(ZERO_ID);
  });
});

describe('setGlobalLocation', () => {
  it('writes the fix, joined without a blank, and leaves the default position', () => {
    // Only the cur fields, the area code and the fix time change; latitude, longitude and geoCode
    // keep the default position.
    setGlobalLocation({ latitude: 31.230416, longitude: 121.473701, adcode: '310101', city: '上海市', locatetime: 1735660800000 });
    expect(getGlobalData('p')).toMatchObject({
      curLat: 31.230416,
      curLnt: 121.473701,
      curLocation: '31.230416,121.473701',
      adcode: '310101',
      curCity: '上海市',
      locatetime: 1735660800000,
      latitude: 39.916962,
      longitude: 116.397159,
      geoCode: '010,110100',
    });
  });

  it('keeps the earlier city and area code for a bare position, and drops a fix time it lacks', () => {
    setGlobalLocation({ latitude: 31.2, longitude: 121.4, adcode: '310101', city: '上海市', locatetime: 1 });
    setGlobalLocation({ latitude: 31.3, longitude: 121.5 });
    const p = getGlobalData('p');
    expect(p).toMatchObject({ adcode: '310101', curCity: '上海市', curLocation: '31.3,121.5' });
    // The key itself has to go: a fix time left from the earlier position would date the new one
    // wrongly, and toMatchObject would not notice it.
    expect('locatetime' in p).toBe(false);
  });

  // A request that already holds the old p must not see its position change while it is under way,
  // so the object is replaced and not edited.
  it('replaces p with a copy, so a payload built before keeps its own', () => {
    const before = getGlobalData('p');
    setGlobalLocation({ latitude: 31.2, longitude: 121.4 });
    expect(getGlobalData('p')).not.toBe(before);
    expect(before.curLocation).toBe('39.916962, 116.397159');
  });
});

it('replaces entries whole, nobody notified', () => {
  setGlobalData('env', 'dev');
  // cityList has no default, so this also shows that an entry absent at start can be added.
  setGlobalData('cityList', [{ cityName: '上海' }]);
  expect(getGlobalData('env')).toBe('dev');
  expect(getGlobalData('cityList')).toEqual([{ cityName: '上海' }]);
});
