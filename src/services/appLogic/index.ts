// The one place screens reach the device and member services from.
export { getGeocodeInfo } from './geocode';
export type { GeocodeInfo } from './geocode';
export { getPoiSearch } from './poiSearch';
export type { PoiItem } from './poiSearch';
export { afterAgreeProtocol, afterLogInAppPrepare, afterLogOut } from './hooks';
export { getCurrentLocation } from './currentLocation';
export { checkAllPermission, checkLocation, handlePermissionRes } from '@/services/device/permissions';
export { onHandleUrlScheme, onHandleActionUrl } from '@/services/device/deeplink';
export { checkAppVersion } from './version';
export { afterConsent, consent, readConsent, storeConsent } from './consent';
