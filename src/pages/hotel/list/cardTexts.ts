// Texts of a hotel card: distance, score and price rules.
import type { SearchItem } from '@/stores';
import { getPointDistance } from '@/utils/geo';
import type { HotelListItem } from './types';

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

function joinPoint(lat: unknown, lng: unknown): string {
  if (!given(lat) || !given(lng) || !Number.isFinite(Number(lat)) || !Number.isFinite(Number(lng))) {
    return '';
  }
  return `${lat},${lng}`;
}

/** The reference point of a place search, or '' when the place names no usable position. */
function placePoint(search: SearchItem): string {
  if (typeof search.location === 'string' && search.location) {
    const [lat, lng] = search.location.split(',').map(s => s.trim());
    return joinPoint(lat, lng);
  }
  return joinPoint(search.lat, search.lnt) || joinPoint(search.latitude, search.longitude);
}

export interface DistanceInput {
  search?: SearchItem;
  selectCity: { cityName?: string; local?: string };
  userCity?: string;
}

/** "距目的地1.2km", "距您0.8km" or "距市中心3.4km"; "0.0" when either point is unknown. */
export function distanceText(hotel: HotelListItem, { search, selectCity, userCity }: DistanceInput): string {
  let label: string;
  let reference: string;
  if (search?.type === 'location') {
    label = '距目的地';
    reference = placePoint(search);
  } else {
    label = userCity && userCity === selectCity.cityName ? '距您' : '距市中心';
    const [lat, lng] = String(selectCity.local ?? '').split(',').map(s => s.trim());
    reference = joinPoint(lat, lng);
  }
  const km = getPointDistance(joinPoint(hotel.la, hotel.ln), reference);
  return `${label}${(Number.isFinite(km) ? km : 0).toFixed(1)}km`;
}

/** The score without its first "分" (a score may come as a number too). */
export const scoreText = (nc: string | number) => String(nc).replace('分', '');

/** A price is shown unless `mp` is missing, empty or 0. */
export const hasPrice = (mp: unknown) => given(mp) && Number(mp) !== 0;
