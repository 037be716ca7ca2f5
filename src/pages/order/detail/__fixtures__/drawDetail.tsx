// The order detail drawn with a stand-in navigation, and order records in the states it draws.
import { drawWithNavigation } from '@/__fixtures__/drawWithNavigation';
import { OrderDetailScreen } from '..';
import type { OrderDetailParams, OrderDetailResult } from '../types';

/**
 * Each call draws a tree of its own, so calling it twice puts two details side by side. The screen
 * gets a route with nothing but `params`.
 */
export function drawDetail(params: OrderDetailParams = { innerId: 'QX1' }) {
  return drawWithNavigation(<OrderDetailScreen route={{ params }} />);
}

/**
 * The leading "*" of the first line isn't part of what is drawn: the screen's test finds the text
 * without it.
 */
const NOTICE = [
  { notice: '*入住前一天18:00前可免费取消', color: '#232D3A' },
  { notice: '逾期取消将扣除首晚房费', color: '#4E565F' },
];

/** An order record: `status` and `payStatus` as the server gives them, everything else overridable. */
export function order({
  status = 0,
  payStatus = 0,
  ...over
}: { status?: unknown; payStatus?: unknown } & Partial<OrderDetailResult> & Record<string, unknown> = {}): OrderDetailResult {
  // These two are taken out to be merged field by field below; the rest replaces whole top-level
  // entries. `{ basicInfo: { canDel: 1 } }` keeps the hotel's name, whereas `groups` given here
  // replaces the default groups entirely. A `payInfo` inside `basicInfo` also wins over
  // `payStatus`, since it is spread last.
  const { basicInfo, orderStatus, ...rest } = over as OrderDetailResult;
  return {
    basicInfo: {
      innerId: 'QX1',
      hid: 'H1',
      hotelName: '栖遥酒店(北京王府井店)',
      hotelAddress: '北京市东城区王府井大街1号',
      hotelTel: '010-65001234',
      lat: 39.91,
      lnt: 116.41,
      url: 'https://img.example/h1.png',
      roomName: '高级大床房',
      checkIn: '2027-05-01',
      checkOut: '2027-05-03',
      payInfo: { payStatus: payStatus as number, payBeforeTime: '' },
      roomNo: {},
      comment: {},
      canDel: 0,
      totalPrice: '626.00',
      ...basicInfo,
    },
    orderStatus: {
      status: status as number,
      statusDesc: '待付款',
      tips: '规则一###规则二###规则三',
      tipsColor: '#4E565F',
      cancel_notice_new: NOTICE,
      ...orderStatus,
    },
    tags: [{ name: '会员价', color: '#BA8123' }],
    groups: [{ name: '订单信息', rows: [{ key: '订单编号', value: 'QX1' }] }],
    tips: '栖遥提醒：谨防诈骗',
    canRenewal: false,
    renewalConfirm: false,
    ...rest,
  };
}
