// Texts of the info block: the distance line, the stay dates and the score width.
import { getPointDistance } from '@/utils/geo';
import { splitDate } from '@/utils/date';
import type { HotelDetailRecord } from './types';

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The distance from the chosen city's position, labelled "距您" when the phone is in that city and
 * "距市中心" otherwise; empty for a hotel without a position.
 */
export function hotelDistance(
  detail: HotelDetailRecord,
  selectCity: { cityName?: string; local?: string },
  userCity: string | undefined,
): string {
  if (!given(detail.lat)) {
    return '';
  }
  const km = getPointDistance(`${detail.lat},${detail.lnt ?? ''}`, selectCity.local);
  const label = userCity !== undefined && userCity === selectCity.cityName ? '距您' : '距市中心';
  return `${label}${(Number.isFinite(km) ? km : 0).toFixed(1)}km`;
}

/** "05月14日" of a stay date text. */
export function monthDay(date: string): string {
  const [, month, day] = splitDate(date);
  return `${month}月${day}日`;
}

/** The part of the star row the score fills: score out of 5, kept within the row. */
export function scoreShare(score: unknown): number {
  const n = Number(score);
  return Number.isFinite(n) ? Math.min(Math.max(n / 5, 0), 1) : 0;
}
