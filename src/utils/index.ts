// The utility library: the app's small services and the general helpers under one roof.
export * from './cache';
export * from './color';
export * from './date';
export * from './geo';
export * from './globalData';
export * from './helpers';
export * from './navigation';
export * from './money';
export * from './number';
export * from './phone';
export * from './requestContext';
export * from './screen';
export * from './storage';
export * from './url';
export { logger, setErrorReporter } from './logger';
export { pubSub } from './pubSub';
export {
  clearCookie,
  combineCookie,
  getCookie,
  getCookieParams,
  getToken,
  setCookie,
  setHeaderCookie,
  setToken,
} from '@/services/api/cookie';
// The API client, the action runner and the dialler live with their services; none of them imports
// this index, so the library forms no import cycle.
export { request } from '@/services/api/client';
export { navigateAnything } from '@/services/device/deeplink';
export { makePhoneCall } from '@/services/device/phone';
