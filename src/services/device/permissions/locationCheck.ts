// Settles the foreground-location value of the permission store, remembering the user's refusal.
import { Platform } from 'react-native';
import { APP_STORAGE_PROTOCOL, STORAGE_LOCATION_BLOCKED } from '@/config/storageKeys';
import { getStorage, setStorage } from '@/utils/storage';
import { checkLocationPermission, requestLocationPermission } from './service';
import { permissionResult, type PermissionResult } from './types';

export type PermissionKey = 'locationPermissionValue' | 'backgroundLocationPermissionValue' | 'notificationPermissionValue';

/**
 * The small part of the permission store this code needs, so tests and callers can pass any object
 * of this shape.
 */
export interface PermissionSink {
  readonly locationPermission: boolean;
  changePermissionStatus(key: PermissionKey, value: string | undefined): void;
}

export interface LocationCheckDeps {
  store: () => PermissionSink;
  check: () => Promise<PermissionResult | undefined>;
  request: () => Promise<PermissionResult | undefined>;
  getStorage: (key: string) => Promise<unknown>;
  setStorage: (key: string, value: unknown) => Promise<void>;
  /** iOS asks at start; Android only checks and asks when the user wants the position. */
  askAtStart: boolean;
}

/**
 * Builds the check over the given dependencies. It holds no state of its own: the outcome lives in
 * the store and the refusal in storage.
 */
export function createLocationCheck(deps: LocationCheckDeps) {
  function handlePermissionRes(value: PermissionResult | string | undefined, key: PermissionKey): void {
    deps.store().changePermissionStatus(key, value);
  }

  async function checkLocation(request = true): Promise<void> {
    let value = await deps.check();
    // Applies to the check's answer only; an unavailable answer to the request further down is
    // recorded unchanged.
    if (value === permissionResult.UNAVAILABLE) {
      value = permissionResult.GRANTED;
    }
    // Only denied leaves something to decide. Anything else is final, including undefined, which
    // is recorded too and so replaces an older value.
    if (value !== permissionResult.DENIED) {
      handlePermissionRes(value, 'locationPermissionValue');
      return;
    }
    // Only a stored true counts as a refusal; a missing value or false lets the request go ahead.
    if ((await deps.getStorage(STORAGE_LOCATION_BLOCKED)) === true) {
      // The user refused once: the system will not ask again, only the settings page helps.
      handlePermissionRes(permissionResult.BLOCKED, 'locationPermissionValue');
      return;
    }
    // The store keeps its earlier value, since a denied check without a question settles nothing.
    if (!request) {
      return;
    }
    const answer = await deps.request();
    // Both answers are stored as a refusal and recorded as blocked, so the next denied check stops
    // at the flag above without asking.
    if (answer === permissionResult.DENIED || answer === permissionResult.BLOCKED) {
      await deps.setStorage(STORAGE_LOCATION_BLOCKED, true);
      handlePermissionRes(permissionResult.BLOCKED, 'locationPermissionValue');
      return;
    }
    // Reached for every other answer, undefined included, and resets the flag.
    await deps.setStorage(STORAGE_LOCATION_BLOCKED, false);
    handlePermissionRes(answer, 'locationPermissionValue');
  }

  async function checkAllPermission(): Promise<void> {
    const consent = await deps.getStorage(APP_STORAGE_PROTOCOL);
    // Without the stored consent the system is not even queried, and a location already held needs
    // no second check.
    if (!consent || deps.store().locationPermission) {
      return;
    }
    await checkLocation(deps.askAtStart);
  }

  return { checkLocation, checkAllPermission, handlePermissionRes };
}

export type LocationCheck = ReturnType<typeof createLocationCheck>;

/**
 * Wires the check to the real permission service and storage; a caller may spread the result and
 * override single entries.
 */
export function defaultLocationCheckDeps(store: () => PermissionSink): LocationCheckDeps {
  return {
    store,
    check: checkLocationPermission,
    request: requestLocationPermission,
    getStorage,
    setStorage,
    askAtStart: Platform.OS === 'ios',
  };
}
