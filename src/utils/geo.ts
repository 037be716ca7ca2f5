/*
 * Turns coordinates and plain amounts into what a map screen needs: distances, midpoints, edges,
 * zoom levels, region spans and display texts. Positions arrive either as "lat,lng" texts, which
 * are cut at the comma and converted to numbers, or as LatLng records. The zoom level builds on
 * the great-circle distance, and computed midpoints and shifted latitudes are rounded to 6
 * decimals. The functions keep no state between calls, so they can be called in any order.
 */
import { Platform } from 'react-native';
import { D_WIDTH } from './screen';

/**
 * In metres; getPointDistance divides by 1000 to return kilometres.
 */
export const EARTH_RADIUS = 6378137;

export interface LatLng {
  latitude: number;
  longitude: number;
}

const rad = (deg: number) => (deg * Math.PI) / 180;
const round = (x: number, places: number) => Math.round(x * 10 ** places) / 10 ** places;

/** x rounded to 6 decimals. */
export function formatLatLng(x: number): number {
  return round(x, 6);
}

/** The midpoint of the two latitudes and of the two longitudes. */
export function getCenterPoint(lat1: number, lng1: number, lat2: number, lng2: number): LatLng {
  const mid = (a: number, b: number) => Math.min(a, b) + Math.abs(a - b) / 2;
  return { latitude: formatLatLng(mid(lat1, lat2)), longitude: formatLatLng(mid(lng1, lng2)) };
}

/**
 * A missing or blank part becomes 0, while a part that is not numeric becomes NaN and carries on
 * into the results.
 */
function split(position: string): [number, number] {
  const [lat, lng] = position.split(',');
  return [Number((lat ?? '').trim()), Number((lng ?? '').trim())];
}

/** The great-circle distance in kilometres between two "lat,lng" texts; 0 when either is empty. */
export function getPointDistance(a: string | undefined | null, b: string | undefined | null, rounding = true): number {
  if (!a || !b) {
    return 0;
  }
  const [lat1, lng1] = split(a);
  const [lat2, lng2] = split(b);
  const phi1 = rad(lat1);
  const phi2 = rad(lat2);
  const dLambda = rad(lng1 - lng2);
  // Haversine formula: h is the squared sine of half the central angle, so the angle itself is 2 *
  // asin(sqrt(h)).
  const h = Math.sin((phi1 - phi2) / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  const km = (2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS) / 1000;
  return rounding ? round(km, 4) : km;
}

/** [largest latitude, smallest latitude, largest longitude, smallest longitude]. */
export function getPointsEdge(points: LatLng[]): [number, number, number, number] {
  let maxLat = 0;
  let minLat = 90;
  let maxLng = 0;
  let minLng = 180;
  for (const { latitude, longitude } of points) {
    maxLat = Math.max(maxLat, latitude);
    minLat = Math.min(minLat, latitude);
    maxLng = Math.max(maxLng, longitude);
    minLng = Math.min(minLng, longitude);
  }
  return [maxLat, minLat, maxLng, minLng];
}

/** A map zoom level that shows both points; 18 for one and the same point. */
export function getPointsZoomLevel(a: string, b: string, width: number = D_WIDTH): number {
  const km = getPointDistance(a, b);
  // Equal points would make the division below run to Infinity. An empty position also lands here,
  // as does a gap that rounds to 0 at 4 decimals of a kilometre (under 5 cm).
  if (km === 0) {
    return 18;
  }
  // Widths above 320 count as 320. For 1 km that is 3.125 metres per point; the logarithm is about
  // 15.61, and ceil(x - 0.5) rounds it to the nearest level, 16.
  const metresPerPoint = (km * 1000) / Math.min(width, 320);
  return Math.ceil(Math.log2((2 * Math.PI * EARTH_RADIUS) / (256 * metresPerPoint)) - 0.5);
}

/** The point that many metres due north (or south) of the position. */
export function getDistancePoint(
  position: string,
  metres: number,
  north: boolean,
): { latitude: number; longitude: string; location: string } {
  const [latText, lngText] = position.split(',');
  const lat = Number(latText);
  const longitude = lngText ?? '';
  // With t the tangent of half the angle, t² / (1 + t²) is its squared sine, so `angle` is metres
  // / EARTH_RADIUS in degrees. 1000 m north of "30,120" gives latitude 30.008983; the longitude
  // text is passed through as it came.
  const t = Math.tan(metres / EARTH_RADIUS / 2);
  const angle = (2 * Math.asin(Math.sqrt((t * t) / (1 + t * t))) * 180) / Math.PI;
  const latitude = formatLatLng(north ? lat + angle : lat - angle);
  return { latitude, longitude, location: `${latitude},${longitude}` };
}

/** Of the two numbers of the text, the smaller is the latitude and the larger the longitude. */
export function getPointLatLng(position: string | undefined | null): LatLng | undefined {
  if (!position) {
    return undefined;
  }
  const [x, y] = split(position);
  // Accepts either order: "116.4,39.9" and "39.9,116.4" both give latitude 39.9. This relies on
  // the longitude being the larger number.
  return { latitude: Math.min(x, y), longitude: Math.max(x, y) };
}

/** The span of a map region showing that many metres. */
export function getMapLatLngDelta(metres = 0): { latitudeDelta: number; longitudeDelta: number } {
  if (!metres) {
    const delta = Platform.OS === 'ios' ? 0.00001 : 0.01;
    return { latitudeDelta: delta, longitudeDelta: delta };
  }
  // 500 m is widened to 1500, a span of about 0.0167 degrees.
  const d = metres < 1000 ? metres + 1000 : metres;
  return { latitudeDelta: d / 90000, longitudeDelta: d / 90000 };
}

export interface DistanceText {
  isOverKm: boolean;
  distanceText: string;
  distanceNum: number;
  distanceUnit: string;
}

/**
 * Numeric texts are accepted and unreadable values count as 0. 1290 gives "1.2公里", 999.9 gives
 * "999米".
 */
export function getDistanceText(metres: unknown = 0): DistanceText {
  const m = typeof metres === 'number' && !Number.isNaN(metres) ? metres : Number(metres) || 0;
  const isOverKm = m >= 1000;
  // Kilometres are cut to one decimal, not rounded.
  const distanceNum = isOverKm ? Math.floor(m / 100) / 10 : Math.floor(m);
  const distanceUnit = isOverKm ? '公里' : '米';
  return { isOverKm, distanceText: `${distanceNum}${distanceUnit}`, distanceNum, distanceUnit };
}

export interface DurationText {
  durationText: string;
  unit: string;
  isOverHour: boolean;
  hourNum: number;
  hourText: string;
  minuteNum: number;
  minuteText: string;
  secondNum: number;
  secondText: string;
}

/**
 * Hours, minutes and seconds are remainders of each other: 3725 gives 1, 2 and 5. `durationText`
 * leaves the seconds out ("1小时2分钟") and shows "1分钟" for anything from 0 up to a minute.
 */
export function getDurationText(seconds: unknown = 1): DurationText {
  const s = typeof seconds === 'number' && !Number.isNaN(seconds) ? seconds : Number(seconds) || 0;
  const hourNum = Math.floor(s / 3600);
  const minuteNum = Math.floor((s % 3600) / 60);
  const secondNum = Math.floor(s % 60);
  const hourText = hourNum !== 0 ? `${hourNum}小时` : '';
  const minuteText = minuteNum !== 0 ? `${minuteNum}分钟` : '';
  const secondText = secondNum !== 0 ? `${secondNum}秒` : '';
  const isOverHour = hourNum > 0;
  return {
    durationText: hourNum !== 0 || minuteNum !== 0 ? `${hourText}${minuteText}` : '1分钟',
    unit: isOverHour ? '小时' : '分钟',
    isOverHour,
    hourNum,
    hourText,
    minuteNum,
    minuteText,
    secondNum,
    secondText,
  };
}
