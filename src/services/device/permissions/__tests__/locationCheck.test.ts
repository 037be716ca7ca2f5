/*
 * Checks how permission answers become the value in the permission store, the refusal remembered
 * in storage, and the results of the camera and library checks. The mocked check and request
 * functions supply the phone's answers, and the location check runs with its default dependencies
 * on a fresh store and cleared storage. Further down, the Android service is loaded separately,
 * because the rest runs as iOS. The last group reads the native project files themselves, since no
 * mock can show what they declare.
 */
import fs from 'fs';
import path from 'path';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { check, request, PERMISSIONS } from 'react-native-permissions';
import { APP_STORAGE_PROTOCOL, STORAGE_LOCATION_BLOCKED } from '@/config/storageKeys';
import { PermissionStore } from '@/stores/permissionStore';
import { getStorage, setStorage } from '@/utils/storage';
import { createLocationCheck, defaultLocationCheckDeps } from '../locationCheck';
import { checkCameraPermission, checkLibraryPermission } from '../service';

const checked = check as jest.Mock;
const asked = request as jest.Mock;

let store: PermissionStore;

function makeCheck(askAtStart = true) {
  // askAtStart comes after the spread so that it overrides the default. The store is passed as a
  // getter, which reads the variable when called.
  return createLocationCheck({ ...defaultLocationCheckDeps(() => store), askAtStart });
}

beforeEach(async () => {
  // A refusal or consent left in storage by one test would change whether the next one asks.
  await AsyncStorage.clear();
  // Resetting drops the answers as well as the call counts, so each test has to set every answer
  // it relies on.
  checked.mockReset();
  asked.mockReset();
  store = new PermissionStore();
});

describe('checkLocation', () => {
  it('checks foreground location while in use (iOS in tests)', async () => {
    checked.mockResolvedValue('granted');
    await makeCheck().checkLocation();
    expect(checked).toHaveBeenCalledWith(PERMISSIONS.IOS.LOCATION_WHEN_IN_USE);
  });

  it.each([
    ['granted', 'granted'],
    ['unavailable', 'granted'],
    ['blocked', 'blocked'],
    ['limited', 'limited'],
  ])('a check answering %s records %s without asking', async (answer, recorded) => {
    checked.mockResolvedValue(answer);
    // Passing true allows a question, yet none of these answers leads to one; only a denied check
    // does. Unavailable is recorded as granted here, while the same answer to a question is
    // recorded as unavailable.
    await makeCheck().checkLocation(true);
    expect(store.locationPermissionValue).toBe(recorded);
    expect(asked).not.toHaveBeenCalled();
    // The refusal flag is written only after a question, so it is still absent here, not false.
    expect(await getStorage(STORAGE_LOCATION_BLOCKED)).toBeUndefined();
  });

  it('a failed check records no value, so location counts as not held', async () => {
    checked.mockRejectedValue(new Error('service down'));
    // The rejection must not escape checkLocation: this await would fail the test if it did.
    await makeCheck().checkLocation();
    expect(store.locationPermissionValue).toBeUndefined();
    expect(store.locationPermission).toBe(false);
  });

  // Either answer writes the flag, true or false. A denied answer is recorded as blocked, the same
  // as an outright block, so one refusal is final for later checks.
  it.each([
    ['denied', 'blocked', true],
    ['blocked', 'blocked', true],
    ['granted', 'granted', false],
    ['unavailable', 'unavailable', false],
  ])('asking, answered %s, records %s and remembers refusal %s', async (answer, recorded, refused) => {
    checked.mockResolvedValue('denied');
    asked.mockResolvedValue(answer);
    await makeCheck().checkLocation(true);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(store.locationPermissionValue).toBe(recorded);
    expect(await getStorage(STORAGE_LOCATION_BLOCKED)).toBe(refused);
  });

  it('after a remembered refusal a denied check records blocked without asking, also when asked to', async () => {
    await setStorage(STORAGE_LOCATION_BLOCKED, true);
    checked.mockResolvedValue('denied');
    // The true argument does not override the remembered refusal. The phone still answers denied,
    // but blocked is what gets recorded.
    await makeCheck().checkLocation(true);
    expect(asked).not.toHaveBeenCalled();
    expect(store.locationPermissionValue).toBe('blocked');
  });

  it('a permission granted later in the settings is seen, though the refusal stays remembered', async () => {
    await setStorage(STORAGE_LOCATION_BLOCKED, true);
    checked.mockResolvedValue('granted');
    await makeCheck().checkLocation();
    expect(store.locationPermission).toBe(true);
    // A granted check leaves the flag alone, so if the permission is later withdrawn and the check
    // answers denied, no question follows.
    expect(await getStorage(STORAGE_LOCATION_BLOCKED)).toBe(true);
  });

  it('without asking, a denied check never asked before records nothing', async () => {
    checked.mockResolvedValue('denied');
    store.changePermissionStatus('locationPermissionValue', 'denied');
    // No refusal is stored, so the denied check must not become blocked as it does after a
    // remembered one.
    await makeCheck().checkLocation(false);
    expect(asked).not.toHaveBeenCalled();
    expect(store.locationPermissionValue).toBe('denied');
  });
});

describe('checkAllPermission', () => {
  // Each row isolates one guard. The first has a denied value but no consent; the second has
  // consent, so only the granted value can stop the check.
  it.each([
    ['no consent', undefined, 'denied'],
    ['location already held', true, 'granted'],
  ])('with %s checks nothing', async (_name, consent, value) => {
    if (consent) {
      await setStorage(APP_STORAGE_PROTOCOL, consent);
    }
    store.changePermissionStatus('locationPermissionValue', value);
    await makeCheck().checkAllPermission();
    expect(checked).not.toHaveBeenCalled();
  });

  it.each([
    ['iOS asks at once', true, 1, 'granted'],
    ['Android only checks', false, 0, 'denied'],
  ])('%s', async (_name, askAtStart, questions, recorded) => {
    // Consent has to be stored first, or checkAllPermission would stop before any check and both
    // rows would count zero questions.
    await setStorage(APP_STORAGE_PROTOCOL, true);
    checked.mockResolvedValue('denied');
    asked.mockResolvedValue('granted');
    await makeCheck(askAtStart).checkAllPermission();
    expect(asked).toHaveBeenCalledTimes(questions);
    expect(store.locationPermissionValue).toBe(recorded);
  });
});

describe('camera and photo library', () => {
  // The second column is the answer request would give, used only when the check says denied.
  // Unavailable gives undefined, not false, so a caller can tell a missing camera from a refusal.
  it.each([
    ['granted', undefined, true],
    ['blocked', undefined, false],
    ['denied', 'granted', true],
    ['denied', 'denied', false],
    ['unavailable', undefined, undefined],
  ])('camera %s (asked: %s) gives %s', async (value, answer, result) => {
    checked.mockResolvedValue(value);
    asked.mockResolvedValue(answer);
    await expect(checkCameraPermission()).resolves.toBe(result);
  });

  it('a limited photo-library grant gives false', async () => {
    checked.mockResolvedValue('limited');
    // Limited access does not count as held here, whereas the location check records limited as a
    // value of its own.
    await expect(checkLibraryPermission()).resolves.toBe(false);
  });
});

describe('the foreground-location question on Android', () => {
  function androidService() {
    let service: typeof import('../service') | undefined;
    let permissions: typeof import('react-native-permissions') | undefined;
    // The service is loaded in a module registry of its own, after the platform is set, so code
    // that picks by platform while loading sees Android. The iOS tests keep their own
    // react-native. The permissions mock is returned from the same registry because the one
    // imported at the top would not see this service's calls.
    jest.isolateModules(() => {
      require('react-native').Platform.OS = 'android';
      permissions = require('react-native-permissions');
      service = require('../service');
    });
    return { service: service!, permissions: permissions! };
  }
  const { ACCESS_COARSE_LOCATION, ACCESS_FINE_LOCATION } = PERMISSIONS.ANDROID;

  it.each([
    // precise given
    ['granted', 'granted', 'granted'],
    // approximate only: the position still comes, as with iOS's reduced accuracy
    ['granted', 'denied', 'granted'],
    ['granted', 'blocked', 'granted'],
    // neither: the precise answer tells whether it may be asked again
    ['denied', 'denied', 'denied'],
    ['blocked', 'blocked', 'blocked'],
  ])('approximate %s and precise %s give %s, asked and checked alike', async (coarse, fine, result) => {
    const { service, permissions } = androidService();
    const answers = { [ACCESS_COARSE_LOCATION]: coarse, [ACCESS_FINE_LOCATION]: fine };
    const askedTogether = permissions.requestMultiple as jest.Mock;
    const checkedTogether = permissions.checkMultiple as jest.Mock;
    // Each mock is given one answer, enough for the single request and single check below.
    askedTogether.mockResolvedValueOnce(answers);
    checkedTogether.mockResolvedValueOnce(answers);
    await expect(service.requestLocationPermission()).resolves.toBe(result);
    await expect(service.checkLocationPermission()).resolves.toBe(result);
    // Android 12 ignores a question for precise location without approximate location beside it
    expect(askedTogether).toHaveBeenCalledWith([ACCESS_COARSE_LOCATION, ACCESS_FINE_LOCATION]);
    expect(checkedTogether).toHaveBeenCalledWith([ACCESS_COARSE_LOCATION, ACCESS_FINE_LOCATION]);
    // A single-permission request would be the question for one accuracy alone, so none may be
    // made.
    expect(permissions.request).not.toHaveBeenCalled();
  });
});

// A permission missing from the manifest is refused without a question; iOS ends an app that asks
// for location without a usage text.
describe('what the native projects declare for location', () => {
  // Five levels up from this folder, through permissions, device, services and src, is the project
  // root.
  const read = (file: string) => fs.readFileSync(path.resolve(__dirname, '../../../../..', file), 'utf8');

  it.each(['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'])('android declares %s', name => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // The match is on exact text, so an added attribute or different spacing in the manifest fails
    // this test even if the permission is declared.
    expect(manifest).toContain(`<uses-permission android:name="android.permission.${name}" />`);
  });

  it.each(['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'])(
    'ios explains %s in Chinese',
    key => {
      // The string must directly follow its key, with only whitespace between, and hold at least
      // one Han character. The u flag is what makes \p{Script=Han} valid.
      const text = new RegExp(`<key>${key}</key>\\s*<string>[^<]*\\p{Script=Han}[^<]*</string>`, 'u');
      expect(read('ios/kelvox/Info.plist')).toMatch(text);
    },
  );
});
