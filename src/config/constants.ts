import { settings } from './settings';

export interface AppConfig {
  apiHost: string;
  apiHostDev: string;
  apiHostBeta: string;
  aeskey: string;
  salt: string;
  apiAppName: string;
  openAppid: string;
  miniGhId: string;
  site: string;
  appLogo: string;
  privacyPolicy: string;
  serviceAgreement: string;
}

// The app is built for one brand: this is its block of the per-brand table.
const BRANDS: Record<'qmtr', AppConfig> = {
  qmtr: {
    apiHost: settings.apiHost,
    apiHostDev: settings.apiHostDev,
    apiHostBeta: settings.apiHostBeta,
    aeskey: settings.aesKey,
    salt: settings.salt,
    apiAppName: settings.appName,
    openAppid: settings.wechatAppId,
    miniGhId: settings.miniGhId,
    site: settings.site,
    appLogo: settings.appLogo,
    privacyPolicy: settings.privacyPolicy,
    serviceAgreement: settings.serviceAgreement,
  },
};

export const APP_CONFIG: Readonly<AppConfig> = Object.freeze({ ...BRANDS.qmtr });

/** The app's name as its texts show it. */
export const APP_TITLE = '栖遥';

export interface DefaultPosition {
  geoCode: string;
  latitude: number;
  longitude: number;
  location: string;
}

/** Used until the first position fix. Note the blank after the comma in `location`. */
export const DEFAULT_LAN_LNG: Readonly<DefaultPosition> = Object.freeze({
  geoCode: '010,110100',
  latitude: 39.916962,
  longitude: 116.397159,
  location: '39.916962, 116.397159',
});

type TimerHandle = ReturnType<typeof setTimeout> | number;

/** Named timer handles shared across modules; the one writable entry of the constants. */
export const timeout: { stateChangeTimer?: TimerHandle } = {};
