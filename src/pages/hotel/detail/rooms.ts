// Price levels of a room type and the booking record they hand to the booking form.
import { isEmptyObj } from '@/utils/helpers';
import { listOf } from './load';
import type { BookingPick, HotelDetailRecord, HotelPicture, PriceLevel, RateBooking, RoomType } from './types';

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A level has booking data only when its booking record holds something. */
export function hasBooking(booking: RateBooking | undefined): booking is RateBooking {
  return !isEmptyObj(booking);
}

/** Status 0 (a number or its text) is a full level. */
export function isFull(booking: RateBooking | undefined): boolean {
  return given(booking?.status) && Number(booking?.status) === 0;
}

/** A room type has a level of its own exactly when its description holds something. */
export function hasOwnLevel(room: RoomType): boolean {
  return !isEmptyObj(room.description);
}

/** The room type's own level first, when it has one, then every non-empty further level. */
export function levelsOf(room: RoomType): PriceLevel[] {
  const levels: PriceLevel[] = [];
  if (hasOwnLevel(room)) {
    levels.push({ roomName: room.description?.roomName, description: room.description, booking: room.booking });
  }
  for (const level of listOf<PriceLevel>(room.favorableRooms)) {
    if (!isEmptyObj(level)) {
      levels.push(level);
    }
  }
  return levels;
}

/** The room type's picture, else the first picture of the hotel. */
export function roomPicture(room: RoomType, detail: HotelDetailRecord): string | undefined {
  if (given(room.roomImg)) {
    return String(room.roomImg);
  }
  const first = listOf<HotelPicture>(detail.hotelImgs)[0]?.url;
  return given(first) ? String(first) : undefined;
}

export function bookingPick(booking: RateBooking | undefined, roomImg: string | undefined, roomtypename: string | undefined): BookingPick {
  return {
    isFullRoom: isFull(booking),
    roomImg,
    roomtypename,
    imcookies: booking?.imcookies,
    roomId: booking?.roomId,
    ratePlanId: booking?.ratePlanId,
  };
}

/**
 * The record "OrderVerify" is asked with and the booking form is opened with. Every field is named,
 * also without a value, so it takes the place of the screen's route parameter of that name.
 */
export function verifyParams(detail: HotelDetailRecord, pick: BookingPick, preferentialParam: string | undefined): Record<string, unknown> {
  const value = (v: unknown) => (given(v) ? v : undefined);
  return {
    hid: value(detail.hid),
    hotelname: value(detail.fullName),
    roomImg: value(pick.roomImg),
    roomtypename: value(pick.roomtypename),
    imcookies: value(pick.imcookies),
    roomId: value(pick.roomId),
    ratePlanId: value(pick.ratePlanId),
    preferential: value(preferentialParam),
    preferentialParam: value(preferentialParam),
  };
}

/** The price text of a summary or a level: a number or its text, '' when missing. */
export const text = (value: unknown) => (given(value) ? String(value) : '');
