// Coordinates to city and address, through the server; each answer is kept for the run.
import { request } from '@/services/api';
import { formatLatLng } from '@/utils/geo';
import { getCacheData, setCacheData } from '@/utils/cache';
import { logger } from '@/utils/logger';

/**
 * The latitude and longitude fields are rounded by formatLatLng, and location joins them latitude
 * first; the two origin fields keep the numbers as the caller passed them.
 */
export interface GeocodeInfo {
  location: string;
  latitude: number;
  longitude: number;
  latitudeOrigin: number;
  longitudeOrigin: number;
  address: string;
  adcode: string;
  citycode: string;
  province: string;
  street: string;
  city: string;
}

interface AddressComponent {
  city?: string | string[];
  province?: string;
  adcode?: string;
  citycode?: string;
  township?: string;
  streetNumber?: { street?: string | string[] };
}

interface Regeocode {
  formatted_address?: string;
  addressComponent?: AddressComponent;
}

export const EMPTY_GEOCODE = '定位接口数据为空';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * An empty list counts as empty too, since it has no keys.
 */
function isEmptyRecord(value: unknown): boolean {
  return value === null || typeof value !== 'object' || Object.keys(value).length === 0;
}

/** "39.916962, 116.397159": the rounded numbers in their shortest decimal text. */
export function geocodeKey(latitude: number, longitude: number): string {
  return `${formatLatLng(latitude)}, ${formatLatLng(longitude)}`;
}

function buildInfo(latitude: number, longitude: number, regeocode: Regeocode): GeocodeInfo {
  const lat = formatLatLng(latitude);
  const lng = formatLatLng(longitude);
  const parts = regeocode.addressComponent ?? {};
  const province = text(parts.province);
  // A street given as a list becomes '' here, and the street field then falls back to the
  // township.
  const streetOfNumber = text(parts.streetNumber?.street);
  // The server sends an empty list for a city it does not name (municipalities): take the province.
  const city = parts.city && parts.city.length > 0 ? text(parts.city) : province;
  return {
    location: `${lat},${lng}`,
    latitude: lat,
    longitude: lng,
    latitudeOrigin: latitude,
    longitudeOrigin: longitude,
    address: text(regeocode.formatted_address),
    adcode: text(parts.adcode),
    citycode: text(parts.citycode),
    province,
    street: streetOfNumber || text(parts.township),
    city,
  };
}

/**
 * Coordinates that round to the same numbers share one cache key, so once the first is answered
 * the others need no server call. Rejects when the request fails or the answer is empty, so
 * callers must handle that.
 */
export async function getGeocodeInfo({ latitude, longitude }: { latitude: number; longitude: number }): Promise<GeocodeInfo> {
  const key = geocodeKey(latitude, longitude);
  const cached = getCacheData<GeocodeInfo>(key);
  if (cached) {
    return cached;
  }
  try {
    const answer = (await request({
      urlName: 'MapRegeocode',
      params: { lat: formatLatLng(latitude), lnt: formatLatLng(longitude) },
    })) as { result?: { regeocode?: Regeocode } };
    const regeocode = answer?.result?.regeocode;
    if (!regeocode || isEmptyRecord(regeocode)) {
      // Thrown inside the try, so an empty answer is logged and rejected just like a failed
      // request. Nothing has been cached by then, and the next call for this place asks the server
      // again.
      throw new Error(EMPTY_GEOCODE);
    }
    const info = buildInfo(latitude, longitude, regeocode);
    setCacheData(key, info);
    return info;
  } catch (error) {
    logger.debug('getGeocodeInfo', error);
    throw error;
  }
}
