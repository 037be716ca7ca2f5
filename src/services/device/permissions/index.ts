// Permissions over the permissions service, the app's Android settings module and the settings openers.
import { stores } from '@/stores';
import { createLocationCheck, defaultLocationCheckDeps } from './locationCheck';

/**
 * One shared instance for the app, built when the module loads. The store is passed as a function,
 * so stores.permissionStore is looked up at each use and not at load time. The three functions are
 * closures that do not use this, so they can be taken out and called on their own.
 */
export const { checkLocation, checkAllPermission, handlePermissionRes } = createLocationCheck(
  defaultLocationCheckDeps(() => stores.permissionStore),
);

export {
  checkBackgroundLocationPermission,
  checkBluetoothPermission,
  checkCameraPermission,
  checkLibraryPermission,
  checkLocationAccuracyIos,
  checkLocationPermission,
  checkNotifications,
  openSettings,
  requestBackgroundLocationPermission,
  requestLocationPermission,
} from './service';
export { nativeSettings, createNativeSettings } from './nativeSettings';
export { settingsOpener, createSettingsOpener } from './settingsOpener';
export { createLocationCheck } from './locationCheck';
export type { LocationCheck, LocationCheckDeps, PermissionKey, PermissionSink } from './locationCheck';
export { permissionResult } from './types';
export type { NativeSettings, PermissionResult, SettingsOpener } from './types';
