// The in-memory app-wide record of the run. Only the install identifier `sid` is persisted.
import { Platform } from 'react-native';
import { DEFAULT_LAN_LNG } from '@/config/constants';
import { STORAGE_SID } from '@/config/storageKeys';
import { deviceInfo as defaultDeviceInfo, type DeviceInfoService } from '@/services/device/deviceInfo';
import { logger } from './logger';
import { createRequestContext, makeId, withLocation, type FixPosition, type RequestContext } from './requestContext';
import { D_HEIGHT, D_WIDTH, RATIO } from './screen';
import { getStorage, setStorage } from './storage';

export type Env = '' | 'dev' | 'beta' | 'staging';
export type BodyMode = 'gzip_encrypt' | 'plain';

/** Request-wide parameters merged into every payload. */
export interface RequestParams {
  lat: number;
  lnt: number;
  geoCode: string;
  local: string;
  city?: string;
  curlocation?: string;
  [key: string]: unknown;
}

export interface GlobalData {
  AppState: string;
  env: Env;
  mode: BodyMode;
  p: RequestContext;
  params: RequestParams;
  sid?: string;
  isGray: number;
  cityList?: unknown;
}

function initialData(): GlobalData {
  return {
    AppState: 'active',
    env: '',
    mode: 'gzip_encrypt',
    p: createRequestContext({
      os: Platform.OS,
      version: defaultDeviceInfo.getVersion(),
      width: D_WIDTH,
      height: D_HEIGHT,
      ratio: RATIO,
    }),
    params: {
      lat: DEFAULT_LAN_LNG.latitude,
      lnt: DEFAULT_LAN_LNG.longitude,
      geoCode: DEFAULT_LAN_LNG.geoCode,
      local: DEFAULT_LAN_LNG.location,
    },
    isGray: 0,
  };
}

const data = new Map<string, unknown>(Object.entries(initialData()));

/** The whole record without a key; otherwise the entry under the key. */
export function getGlobalData(): GlobalData;
export function getGlobalData<K extends keyof GlobalData>(key: K): GlobalData[K];
export function getGlobalData<T = unknown>(key: string): T | undefined;
export function getGlobalData(key?: string): unknown {
  if (key === undefined) {
    return Object.fromEntries(data);
  }
  return data.get(key);
}

/** Replaces the entry; nobody is notified. */
export function setGlobalData<K extends keyof GlobalData>(key: K, value: GlobalData[K]): void;
export function setGlobalData(key: string, value: unknown): void;
export function setGlobalData(key: string, value: unknown): void {
  data.set(key, value);
}

/** Back to the values of a fresh start (tests). */
export function resetGlobalData(): void {
  data.clear();
  for (const [key, value] of Object.entries(initialData())) {
    data.set(key, value);
  }
}

/** The install identifier: read back, or made once and stored. */
async function loadSid(): Promise<string> {
  const stored = await getStorage(STORAGE_SID);
  if (typeof stored === 'string' && stored) {
    return stored;
  }
  const sid = makeId();
  // Not waited for.
  setStorage(STORAGE_SID, sid);
  return sid;
}

// The context is read at the moment a device answer arrives: a fix may have replaced `p` since.
function writeDevice(fields: Partial<RequestContext>): void {
  Object.assign(getGlobalData('p'), fields);
}

/**
 * Fills the device fields of the request context and loads or makes the install identifier. Run
 * after the privacy consent, without being waited for.
 */
export async function setGlobalDataP(device: DeviceInfoService = defaultDeviceInfo): Promise<void> {
  const systemName = device.getSystemName();
  writeDevice({
    platform: Platform.OS === 'ios' ? 'iPhone' : systemName,
    ptype: device.getModel(),
    os: `${systemName.toLowerCase()}${device.getSystemVersion()}`,
  });
  const answers = Promise.all([
    device.getUniqueId().then(
      imei => writeDevice({ imei }),
      error => logger.debug('unique id unavailable', error),
    ),
    device.getMacAddress().then(
      mac => writeDevice({ mac }),
      error => logger.debug('mac address unavailable', error),
    ),
  ]);
  setGlobalData('sid', await loadSid());
  await answers;
}

/** Writes a position fix into a copy of the request context, which replaces `p`. */
export function setGlobalLocation(position: FixPosition): void {
  setGlobalData('p', withLocation(getGlobalData('p'), position));
}
