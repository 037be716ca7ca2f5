// Places by keyword in a city, through the server; each list is kept for the run.
import { request } from '@/services/api';
import { getCacheData, setCacheData } from '@/utils/cache';
import { formatLatLng } from '@/utils/geo';
import { logger } from '@/utils/logger';

/**
 * Latitude and longitude are numbers or strings depending on the branch of getPoiSearch that built
 * the item. The two joined texts differ in order: location puts latitude first, amapLocation
 * longitude first.
 */
export interface PoiItem {
  id: string;
  title: string;
  name: string;
  address: string;
  adcode: string;
  city: string;
  latitude: number | string;
  longitude: number | string;
  location: string;
  amapLocation: string;
  type: 'location';
}

interface Poi {
  id?: unknown;
  name?: unknown;
  address?: unknown;
  location?: unknown;
  children?: Poi[];
  [key: string]: unknown;
}

/**
 * Unlike a plain string check, this keeps other values as text: an id of 12 becomes "12", while
 * null and undefined become ''.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * Works on a shallow copy, so the server's object stays as it came; strings inside nested values
 * are not trimmed.
 */
function trimmed(poi: Poi): Poi {
  const copy: Poi = { ...poi };
  for (const [key, value] of Object.entries(copy)) {
    if (typeof value === 'string') {
      copy[key] = value.trim();
    }
  }
  return copy;
}

// The server writes longitude first.
function coordinates(poi: Poi): [number, number] {
  // "116.397159,39.916962" becomes [39.916962, 116.397159]. With no location both parts default to
  // '', which Number turns into 0.
  const [lng = '', lat = ''] = text(poi.location).split(',');
  return [Number(lat), Number(lng)];
}

function toItem(
  poi: Poi,
  latitude: number | string,
  longitude: number | string,
  where: { city: string; adcode: string },
): PoiItem {
  const name = text(poi.name);
  return {
    id: text(poi.id),
    title: name,
    name,
    address: text(poi.address),
    adcode: where.adcode,
    city: where.city,
    latitude,
    longitude,
    location: `${latitude},${longitude}`,
    amapLocation: `${longitude},${latitude}`,
    type: 'location',
  };
}

function isEmpty(value: unknown): boolean {
  return value === null || typeof value !== 'object' || Object.keys(value).length === 0;
}

export async function getPoiSearch({
  keywords,
  city = '北京',
  adcode = '',
}: {
  keywords: string;
  city?: string;
  adcode?: string;
}): Promise<PoiItem[] | undefined> {
  const key = `${keywords}_${city}`;
  const cached = getCacheData<PoiItem[]>(key);
  if (cached) {
    return cached;
  }
  try {
    const answer = (await request({ urlName: 'MapPoi', params: { city, keywords } })) as {
      result?: { pois?: Poi[] };
    };
    const result = answer?.result;
    if (isEmpty(result)) {
      // Undefined stands for an empty result or a failed request, and neither is cached. A result
      // that merely lacks places gives an empty list, which is cached and returned on later calls.
      return undefined;
    }
    const where = { city, adcode };
    const list: PoiItem[] = [];
    for (const poi of result?.pois ?? []) {
      // A place with children is replaced by them: one with three non-empty children adds three
      // items and none for itself.
      if (Array.isArray(poi?.children) && poi.children.length > 0) {
        for (const child of poi.children) {
          if (isEmpty(child)) {
            continue;
          }
          const clean = trimmed(child);
          const [lat, lng] = coordinates(clean);
          list.push(toItem(clean, formatLatLng(lat), formatLatLng(lng), where));
        }
      } else if (poi) {
        const [lat, lng] = coordinates(poi);
        // toFixed gives strings with six decimals, so 39.9 becomes "39.900000".
        list.push(toItem(poi, lat.toFixed(6), lng.toFixed(6), where));
      }
    }
    setCacheData(key, list);
    return list;
  } catch (error) {
    logger.debug('getPoiSearch', error);
    return undefined;
  }
}
