// The hotel detail drawn with a stand-in navigation, and small answers of its two calls.
import React from 'react';
import { runInAction } from 'mobx';
import { drawWithNavigation } from '@/__fixtures__/drawWithNavigation';
import { stores } from '@/stores';
import { loggedOutInfo } from '@/stores/userStore';
import { HotelDetail } from '..';
import type { HotelDetailParams, HotelDetailRecord, PriceLevel, RateBooking, RoomType } from '../types';

/** `beside`: drawn after the screen, as the root view draws its window layer. */
export function drawDetail(params: HotelDetailParams = { hid: 'H1', imcookies: 'list-c1' }, beside?: React.ReactNode) {
  // The result of drawWithNavigation is handed back because tests use it to unmount the screen or
  // to take its focus away.
  return drawWithNavigation(
    <>
      <HotelDetail route={{ params }} />
      {beside}
    </>,
  );
}

/**
 * Both overrides are merged one level deep. A hotelImg in detail replaces the whole default
 * object, and a shareinfo in extra replaces the whole share data. A detailStatus in extra would
 * drop the record together with its change time.
 */
export function detailAnswer(detail: HotelDetailRecord = {}, extra: Record<string, unknown> = {}) {
  return {
    detailStatus: {
      detail: {
        hid: 'H1',
        fullName: '栖遥酒店(北京国贸店)',
        address: '北京市朝阳区建国门外大街1号',
        phone: '010-65881234',
        lat: 39.9088,
        lnt: 116.4598,
        comment: { score: 4.5, cnt_total: '2316条点评' },
        hotelImg: { hotelImgs: [{ url: 'https://img.example/h1.png' }] },
        hotelImgs: [{ url: 'https://img.example/h1.png' }],
        logoSize: 'NORMAL',
        ...detail,
      },
      detailChangeTime: '2026-12-01 09:30:00',
    },
    shareinfo: { base: { desc: '国贸商圈，会员价入住更优惠。', log: 'https://img.example/share.png', link: 'https://m.example/h1' } },
    ...extra,
  };
}

/**
 * Merged one level deep too: a test that passes roomPrice has to give symbol, price and
 * memberPrices itself if it needs them.
 */
export function booking(fields: RateBooking = {}): RateBooking {
  return {
    status: 1,
    paymentType: 'payAtHotel',
    button: '预订',
    roomPrice: { symbol: '¥', price: 458, priceMarket: '599', memberPrices: [{ member: '金卡', price: '421' }, { member: '铂金卡', price: 403 }] },
    imcookies: 'rate-k-member',
    roomId: 'H1-K',
    ratePlanId: 'RP-MEMBER',
    ...fields,
  };
}

/**
 * The name goes in twice, on the level and inside its description. Overriding description
 * therefore loses the inner name unless the test repeats it.
 */
export function level(roomName: string, fields: Partial<PriceLevel> = {}): PriceLevel {
  return {
    roomName,
    description: { roomName, basicInfo: '28㎡ | 大床', tags: [{ colour: '#0032A0', content: '会员专享' }], paymentType: '到店付' },
    booking: booking(),
    ...fields,
  };
}

/** A room type whose own level is titled "会员价", with further levels. */
export function room(roomName: string, fields: Partial<RoomType> = {}, favorableRooms: PriceLevel[] = []): RoomType {
  // Made afresh on each call, so two rooms never share a description or booking. The level's own
  // roomName is not carried over; the room keeps the name it was given.
  const own = level('会员价');
  return {
    roomName,
    roomImg: `https://img.example/${roomName}.png`,
    roomDesc: { preffix: '¥', middle: '458', suffix: '起' },
    description: own.description,
    booking: own.booking,
    favorableRooms,
    ...fields,
  };
}

/**
 * The default room stands in for a missing argument, not for an empty list, so [] describes a
 * hotel without rooms. A key given as undefined in extra overrides its default, which is how a
 * test removes specialList.
 */
export function rateAnswer(hdRooms: RoomType[] = [room('高级大床房')], extra: Record<string, unknown> = {}) {
  return {
    roomGroupStatus: {
      activityTag: [],
      refreshs: [],
      roomGroup: { hdRooms },
      roomStatusChangeTime: '2026-12-26 10:00',
      roomTag: {},
      specialList: [],
      ...extra,
    },
  };
}

/**
 * Replaces the whole info object, starting from the logged-out user so that fields not named here
 * keep their usual values. The change runs in an action because the store is observed by MobX.
 */
export function logIn(flag: boolean): void {
  runInAction(() => {
    stores.userStore.info = flag ? { user: { ...loggedOutInfo().user, isLogin: 1, name: '林晓雯' } } : loggedOutInfo();
  });
}
