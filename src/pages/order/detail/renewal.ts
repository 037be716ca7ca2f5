// The stay extension's booking record: the extended order's hotel and room, the chosen stay with
// "/" between the parts of its dates, the offer's own fields, and the order being extended.
import type { OrderBasicInfo, RenewalStay } from './types';

/** "2027-05-03" reads "2027/05/03". */
export function slashDate(date: string): string {
  return date.replace(/-/g, '/');
}

/** The chosen stay with "/" dates; nothing when it lacks a date. */
export function slashStay(stay: RenewalStay | undefined): { checkIn: string; checkOut: string } | null {
  if (!stay?.checkIn || !stay.checkOut) {
    return null;
  }
  return { checkIn: slashDate(stay.checkIn), checkOut: slashDate(stay.checkOut) };
}

export function renewalRecord(
  basicInfo: OrderBasicInfo,
  stay: { checkIn: string; checkOut: string },
  renewalParams: Record<string, unknown>,
): Record<string, unknown> {
  return {
    hid: basicInfo.hid,
    hotelname: basicInfo.hotelName,
    roomImg: basicInfo.url,
    roomtypename: basicInfo.roomName,
    checkIn: stay.checkIn,
    checkOut: stay.checkOut,
    ...renewalParams,
    renewal: { associatedId: basicInfo.innerId },
  };
}
