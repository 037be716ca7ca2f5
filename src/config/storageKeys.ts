// Every key the app writes into the persistent key-value storage. No other key is written.
export const APP_STORAGE_PROTOCOL = 'protocal';
export const STORAGE_TOKEN = 'token';
export const STORAGE_COOKIE = 'cookie';
export const STORAGE_SID = 'sid';
export const STORAGE_USER_LOCATION = 'storage_userLocation';
export const STORAGE_LOCATION_BLOCKED = 'locationBlocked';
export const STORAGE_DO_NOT_UPDATE = 'do_not_pdate';
export const STORAGE_QUICK_POSITION = 'QUICK_POSITION';
export const STORAGE_CITY_LOGO = 'cityLogoStorage';

/** The version-notice key: "v" followed by the version text. */
export function versionNoticeKey(version: string): string {
  return `v${version}`;
}

/** Kept in the platform's secure storage, behind the same storage calls. */
export const SECURE_STORAGE_KEYS: readonly string[] = [STORAGE_TOKEN, STORAGE_COOKIE];
