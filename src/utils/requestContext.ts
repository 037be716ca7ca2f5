// The request context `p`: the device and position record sent in every payload and to web pages.
import { DEFAULT_LAN_LNG } from '@/config/constants';
import { settings } from '@/config/settings';
import { getuuid } from './helpers';

export interface RequestContext {
  platform: string;
  ptype: string;
  os: string;
  mac: string;
  imei: string;
  adId: string;
  source: string;
  /** iOS only: window width, height and pixel ratio joined by ",". */
  screen?: string;
  geoCode: string;
  latitude: number;
  longitude: number;
  curLat: number;
  curLnt: number;
  curLocation: string;
  appname: string;
  deviceId: string;
  version: string;
  adcode?: string;
  curCity?: string;
  locatetime?: number;
}

/** A position fix, as the location store hands it on. */
export interface FixPosition {
  latitude: number;
  longitude: number;
  city?: string;
  adcode?: string;
  locatetime?: number;
}

const ZERO_ID = '00000000-0000-0000-0000-000000000000';

/** A UUID as 32 hexadecimal digits. */
export function makeId(): string {
  return getuuid().replace(/-/g, '');
}

export interface StartInput {
  os: string;
  version: string;
  width: number;
  height: number;
  ratio: number;
}

/** The platform defaults with the default position: `p` before the privacy consent. */
export function createRequestContext({ os, version, width, height, ratio }: StartInput): RequestContext {
  const ios = os === 'ios';
  const platformPart = ios
    ? {
        platform: 'iPhone',
        ptype: 'iOS',
        os: '16.0',
        mac: ZERO_ID,
        imei: ZERO_ID,
        adId: ZERO_ID,
        source: settings.sourceIos,
        screen: `${width},${height},${ratio}`,
      }
    : {
        platform: 'Android',
        ptype: 'M2102J2SC',
        os: 'android13',
        mac: '',
        imei: settings.androidDeviceId,
        adId: '',
        source: settings.sourceAndroid,
      };
  return {
    ...platformPart,
    geoCode: DEFAULT_LAN_LNG.geoCode,
    latitude: DEFAULT_LAN_LNG.latitude,
    longitude: DEFAULT_LAN_LNG.longitude,
    curLat: DEFAULT_LAN_LNG.latitude,
    curLnt: DEFAULT_LAN_LNG.longitude,
    curLocation: DEFAULT_LAN_LNG.location,
    appname: settings.appName,
    deviceId: makeId(),
    version,
  };
}

/** A copy of the context with the fix's position fields; the default position stays as it is. */
export function withLocation(p: RequestContext, position: FixPosition): RequestContext {
  const next: RequestContext = { ...p };
  if (position.adcode) {
    next.adcode = position.adcode;
  }
  if (position.city) {
    next.curCity = position.city;
  }
  if (position.locatetime !== undefined && position.locatetime !== null) {
    next.locatetime = position.locatetime;
  } else {
    delete next.locatetime;
  }
  next.curLocation = `${position.latitude},${position.longitude}`;
  next.curLat = position.latitude;
  next.curLnt = position.longitude;
  return next;
}
