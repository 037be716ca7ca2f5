// The permission checks over the permissions service, with the kind each platform names.
import { Platform } from 'react-native';
import {
  check,
  checkLocationAccuracy,
  checkMultiple,
  checkNotifications as checkNotificationStatus,
  openSettings as openAppSettings,
  PERMISSIONS,
  request,
  requestMultiple,
  type Permission,
} from 'react-native-permissions';
import { logger } from '@/utils/logger';
import { nativeSettings } from './nativeSettings';
import { permissionResult, type PermissionResult } from './types';

const ios = Platform.OS === 'ios';

const KINDS = {
  location: ios ? PERMISSIONS.IOS.LOCATION_WHEN_IN_USE : PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  backgroundLocation: ios ? PERMISSIONS.IOS.LOCATION_ALWAYS : PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION,
  camera: ios ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA,
  library: ios ? PERMISSIONS.IOS.PHOTO_LIBRARY : PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
} satisfies Record<string, Permission>;

// The same Android pair on both platforms.
const BLUETOOTH: Permission[] = [PERMISSIONS.ANDROID.BLUETOOTH_CONNECT, PERMISSIONS.ANDROID.BLUETOOTH_SCAN];

/**
 * Runs one library call for the exported checks. A rejection ends here as a debug log and
 * `undefined`, so callers must read `undefined` as "no answer", which differs from a refusal.
 */
async function quietly<T>(label: string, work: () => Promise<T>): Promise<T | undefined> {
  try {
    // The `await` keeps a rejection inside this `try`; returning the bare promise would carry it
    // past the `catch` to the caller.
    return await work();
  } catch (error) {
    logger.debug(label, error);
    return undefined;
  }
}

// Android 12 ignores a question for precise location that does not ask for approximate location
// with it, and lets the user give approximate location only: that counts as given, as iOS's reduced
// accuracy does (the position still comes, less exact).
const COARSE = PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION;

/**
 * The approximate answer wins only when it is granted and the precise one is not. Precise blocked
 * with approximate granted gives granted; precise denied with approximate blocked stays denied, so
 * the caller still sees why precise location is missing.
 */
function preciseOrApproximate(precise: PermissionResult, approximate: PermissionResult): PermissionResult {
  return precise !== permissionResult.GRANTED && approximate === permissionResult.GRANTED ? approximate : precise;
}

async function checkLocation(): Promise<PermissionResult> {
  if (ios) {
    return check(KINDS.location);
  }
  // The answers come back keyed by permission, so each is picked by its own kind and the order of
  // the array does not matter.
  const answers = await checkMultiple([COARSE, KINDS.location]);
  return preciseOrApproximate(answers[KINDS.location], answers[COARSE]);
}

async function askLocation(): Promise<PermissionResult> {
  if (ios) {
    return request(KINDS.location);
  }
  // Both kinds go into one request, so the user gets a single question that covers either choice.
  const answers = await requestMultiple([COARSE, KINDS.location]);
  return preciseOrApproximate(answers[KINDS.location], answers[COARSE]);
}

export const checkLocationPermission = (): Promise<PermissionResult | undefined> =>
  quietly('checkLocationPermission', checkLocation);

export const requestLocationPermission = (): Promise<PermissionResult | undefined> =>
  quietly('requestLocationPermission', askLocation);

export const checkBackgroundLocationPermission = (): Promise<PermissionResult | undefined> =>
  quietly('checkBackgroundLocationPermission', () => check(KINDS.backgroundLocation));

export const requestBackgroundLocationPermission = (): Promise<PermissionResult | undefined> =>
  quietly('requestBackgroundLocationPermission', () => request(KINDS.backgroundLocation));

/**
 * Resolves to `undefined` without touching the library off iOS, and also when the iOS call fails,
 * so a caller cannot tell the two apart by the value.
 */
export async function checkLocationAccuracyIos(): Promise<'full' | 'reduced' | undefined> {
  if (!ios) {
    return undefined;
  }
  return quietly('checkLocationAccuracyIos', () => checkLocationAccuracy());
}

export async function checkNotifications(): Promise<PermissionResult | undefined> {
  try {
    if (ios) {
      return (await checkNotificationStatus()).status;
    }
    // The native answer is a plain yes or no, so Android reports granted or blocked here and never
    // denied. A caller waiting for denied before acting would wait in vain.
    return (await nativeSettings.isNotificationEnabled()) ? permissionResult.GRANTED : permissionResult.BLOCKED;
  } catch (error) {
    logger.error('checkNotifications', error);
    return undefined;
  }
}

/** true when held (asking first while the system still may), false when refused; nothing otherwise. */
async function checkOrAsk(kind: Permission, refused: PermissionResult[]): Promise<boolean | undefined> {
  // A failed check leaves `undefined`, which matches none of the tests below and so falls through
  // to the final `undefined`.
  const value = await quietly('check', () => check(kind));
  // Denied is the library's status for a permission that can still be asked for; a blocked one
  // brings up no dialog, so no request is made for it.
  if (value === permissionResult.DENIED) {
    const answer = await quietly('request', () => request(kind));
    // After asking, only a full grant counts. Limited, blocked and a failed request all give false
    // here, whatever `refused` holds.
    return answer === permissionResult.GRANTED;
  }
  if (value === permissionResult.GRANTED) {
    return true;
  }
  // `refused` sorts the statuses left after granted and denied. With the camera's list, blocked
  // gives false while unavailable gives `undefined`.
  if (value !== undefined && refused.includes(value)) {
    return false;
  }
  return undefined;
}

export const checkCameraPermission = (): Promise<boolean | undefined> =>
  checkOrAsk(KINDS.camera, [permissionResult.BLOCKED]);

/**
 * Access to only some photos counts as refused: a limited status gives false, where the camera's
 * list would leave it undecided.
 */
export const checkLibraryPermission = (): Promise<boolean | undefined> =>
  checkOrAsk(KINDS.library, [permissionResult.BLOCKED, permissionResult.LIMITED]);

/**
 * This requests at once instead of checking first, so calling it can bring up a system dialog. The
 * result is a status per permission, not one boolean.
 */
export const checkBluetoothPermission = (): Promise<Record<string, PermissionResult> | undefined> =>
  quietly('checkBluetoothPermission', () => requestMultiple(BLUETOOTH));

/**
 * Resolves even when the page cannot be opened, as the failure is only logged. Openers built on it
 * therefore need no catch of their own.
 */
export async function openSettings(): Promise<void> {
  try {
    await openAppSettings();
  } catch (error) {
    logger.error('openSettings', error);
  }
}
