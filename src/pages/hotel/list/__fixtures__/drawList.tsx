// The hotel list drawn with a stand-in navigation that lets a test fire focus events, and demo hotels.
import { drawWithNavigation } from '@/__fixtures__/drawWithNavigation';
import { HotelListScreen } from '..';
import type { HotelListItem, HotelListParams } from '../types';

export function drawList(params: HotelListParams = { searchbox: 1 }) {
  return drawWithNavigation(<HotelListScreen route={{ params }} />);
}

export function hotels(from: number, count: number, prefix = 'H'): HotelListItem[] {
  return Array.from({ length: count }, (_, i) => ({
    hid: `${prefix}${from + i}`,
    imcookies: `c${from + i}`,
    na: `${prefix}酒店${from + i}`,
    la: 39.92,
    ln: 116.4,
    mp: 300,
  }));
}

/** A "HotelList" answer of `total` hotels paged by the payload's cursor. */
export function pages(total: number, prefix = 'H') {
  return (params: Record<string, unknown> | undefined) => {
    const from = Number(params?.sinceId ?? 0);
    const count = Math.max(0, Math.min(10, total - from));
    return { hls: hotels(from, count, prefix), total, sinceId: from + count, uicontrol: { searchbox: 1 } };
  };
}
