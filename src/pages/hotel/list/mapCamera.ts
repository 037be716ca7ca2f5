// Camera rules of the map mode: fitting the hotels, centring, the visible width and the settle
// that asks again around the camera.
import { DEFAULT_LAN_LNG } from '@/config/constants';
import { getGeocodeInfo } from '@/services/appLogic';
import type { SearchItem } from '@/stores';
import { formatLatLng, getPointDistance, getPointsEdge, getPointsZoomLevel } from '@/utils/geo';
import { logger } from '@/utils/logger';
import { searchPlace } from './query';
import type { CameraEvent, HotelListItem, MapHandle } from './types';

export const CAMERA_DURATION = 500;
export const SCOPE_DELAY = 500;
export const SETTLE_DELAY = 1000;

type Target = { latitude: number; longitude: number };

/** Centre and zoom of the smallest box around the hotels; null when none has a position. */
export function fitHotels(hls: HotelListItem[]): { target: Target; zoom: number } | null {
  const points = hls
    .map(h => ({ latitude: Number(h.la), longitude: Number(h.ln) }))
    .filter(p => Number.isFinite(p.latitude) && Number.isFinite(p.longitude) && (p.latitude || p.longitude));
  if (points.length === 0) {
    return null;
  }
  const [maxLat, minLat, maxLng, minLng] = getPointsEdge(points);
  const target = { latitude: formatLatLng((maxLat + minLat) / 2), longitude: formatLatLng((maxLng + minLng) / 2) };
  return { target, zoom: getPointsZoomLevel(`${maxLat},${minLng}`, `${minLat},${maxLng}`) + 1 };
}

/** The search place, else the city's position nudged so the camera reports a move. */
export function centreTarget(search: SearchItem | undefined, cityLocal: string, random: () => number = Math.random): Target {
  const place = searchPlace(search);
  if (place) {
    return place;
  }
  const [lat, lng] = String(cityLocal ?? '').split(',').map(s => Number(s.trim()));
  if (cityLocal && Number.isFinite(lat) && Number.isFinite(lng)) {
    return { latitude: lat + random() * 0.001, longitude: lng + random() * 0.001 };
  }
  return { latitude: DEFAULT_LAN_LNG.latitude, longitude: DEFAULT_LAN_LNG.longitude };
}

export function moveCamera(map: MapHandle | null, target: Target, zoom: number): void {
  map?.moveCamera({ target, zoom }, CAMERA_DURATION);
}

/** Width in kilometres of the visible area at the camera's latitude. */
export function visibleWidth(event: CameraEvent): number | null {
  const bounds = event.latLngBounds;
  if (!bounds) {
    return null;
  }
  return getPointDistance(
    `${event.latitude},${bounds.northeast.longitude}`,
    `${event.latitude},${bounds.southwest.longitude}`,
  );
}

/** The fields of a query around the camera; null when the place lookup fails. */
export async function cameraFields(event: CameraEvent): Promise<Record<string, unknown> | null> {
  const latitude = formatLatLng(event.latitude);
  const longitude = formatLatLng(event.longitude);
  try {
    const info = await getGeocodeInfo({ latitude, longitude });
    return {
      city: '',
      geoCode: `${info.citycode},${info.adcode}`,
      lat: latitude,
      lnt: longitude,
      curlocation: `${latitude},${longitude}`,
    };
  } catch (error) {
    logger.debug('hotel list camera lookup', error);
    return null;
  }
}
