// A booking form record as the server draws it, and a server that answers re-verifies by the room
// count and the services it is sent.
import { runInAction } from 'mobx';
import { CommonStore, OrderStore, UserStore, VerifyStore } from '@/stores';
import type { FormRow, OrderVerifyResult } from '@/stores/verifyStore';
import type { VerifyFormStores } from '../verifyForm';

/**
 * Tests state totals as literal strings such as "458.00" and "1374.00", so a new price here means
 * new literals there.
 */
export const NIGHTLY = 458;
/**
 * Charged once per room, like the nightly price.
 */
export const BREAKFAST = 38;

/**
 * `maxNum` sets how many counts the picker offers, here 1 to 5. `value` is replaced in each
 * record.
 */
export const ROOM_ROW: FormRow = { type: 'addRoom', key: '房间数', value: '1间', detail: { maxNum: 5 } };
/**
 * The value stays empty in every record, even after a name was typed. A name still shown after a
 * re-verify must therefore come from the form's own answers.
 */
export const GUEST_ROW: FormRow = { type: 'edit', key: '入住人', name: 'guestName', value: '' };
export const PHONE_ROW: FormRow = { type: 'edit', key: '联系手机', name: 'mobile', value: '13800138000' };
/**
 * `value` holds the label shown, while an answer carries the option's value: "1400" is sent and
 * "14:00" comes back.
 */
export const ARRIVE_ROW: FormRow = {
  type: 'choice',
  key: '预计到店',
  id: 'arriveTime',
  value: '18:00',
  detail: {
    choice: [
      { key: '14:00', value: '1400' },
      { key: '18:00', value: '1800' },
      { key: '22:00', value: '2200' },
    ],
  },
};
/**
 * Has neither `name` nor `id`, so the render counts know it by its type, "text".
 */
export const INVOICE_ROW: FormRow = { type: 'text', key: '发票', value: '如需发票请到前台索取' };
/**
 * The option values 0 and 1 are what turn the tile off and on.
 */
export const BREAKFAST_ROW: FormRow = {
  type: 'choice',
  key: '早餐',
  id: 'breakfast',
  value: '不含早',
  icon: 'https://img.kelvox.example/serve/breakfast.png',
  detail: {
    choice: [
      { key: '不含早', value: 0 },
      { key: '含双早', value: 1 },
    ],
  },
};

/** The record for these answers: rows echo what was sent, the total follows rooms and breakfast. */
export function verifyRecord(answers: Record<string, unknown> = {}): OrderVerifyResult {
  // A missing count gives 1, and so does one that reads as 0 or NaN.
  const rooms = Number(answers.roomNum ?? 1) || 1;
  // Compared strictly with the option values, which are strings. An unknown or missing answer
  // falls back to "18:00".
  const arrive = ARRIVE_ROW.detail?.choice?.find(c => c.value === answers.arriveTime)?.key ?? ARRIVE_ROW.value;
  const withBreakfast = Number(answers.breakfast ?? 0) === 1;
  // Three rooms without breakfast make 458 × 3 = 1374; one room with it makes 458 + 38 = 496.
  const total = (NIGHTLY + (withBreakfast ? BREAKFAST : 0)) * rooms;
  // Rows that vary are copied before their value is set, so the shared constants keep theirs. The
  // guest, phone and invoice rows are the same objects in every record.
  return {
    bookinfo: { hid: '10101' },
    cancel_notice: [
      { notice: '●入住当天18:00前可免费取消', color: '#0032A0' },
      { notice: '逾期将扣除首晚房费', color: '#959DA6' },
    ],
    groups: [
      { rows: [{ ...ROOM_ROW, value: `${rooms}间` }, GUEST_ROW, PHONE_ROW] },
      { rows: [{ ...ARRIVE_ROW, value: arrive }, INVOICE_ROW] },
    ],
    serveGroups: [{ rows: [{ ...BREAKFAST_ROW, value: withBreakfast ? '含双早' : '不含早' }] }],
    orderInfo: {
      totalPrice: total.toFixed(2),
      fnPrice: total.toFixed(2),
      priceDetail: {
        title: '房费合计',
        text: [
          { left: `房费 × ${rooms}间`, right: `¥${(NIGHTLY * rooms).toFixed(2)}` },
          ...(withBreakfast ? [{ left: '双早', right: `¥${(BREAKFAST * rooms).toFixed(2)}` }] : []),
        ],
      },
      memberShip: {
        title: '金卡会员',
        tips: '本单可享会员权益',
        textV2: [{ imageUrl: 'https://img.kelvox.example/m/late.png', middle: '延迟退房', right: '<span>至<b>14:00</b></span>' }],
      },
    },
    exchangeIntegralResult: {
      interiorTitle: '积分抵现',
      desc: '本单可用${integral}积分抵扣¥${price}',
      integral: 2600,
      price: '26',
      tip: '积分说明',
      detail: '每100积分可抵扣1元',
    },
    tips_new: [
      { notice: '●预订须知', color: '#232D3A' },
      { notice: '房费将在下单后30分钟内完成支付', color: '#959DA6' },
    ],
    imcookies: `ck-${rooms}-${withBreakfast ? 1 : 0}`,
  };
}

/** Fresh stores for one form, with a logged-in member and the stay of 15 to 16 May 2025. */
export function formStores(record: OrderVerifyResult = verifyRecord()): VerifyFormStores {
  // Created first because `VerifyStore` is built on it. Both must be the instances returned, or a
  // stay changed in a test would not reach the form.
  const commonStore = new CommonStore();
  commonStore.setStayInfo('checkIn', '2025-05-15');
  commonStore.setStayInfo('checkOut', '2025-05-16');
  const verifyStore = new VerifyStore(commonStore);
  const userStore = new UserStore();
  // The record is put in place directly, so a form can be drawn without a first request.
  runInAction(() => {
    verifyStore.verify = record;
    userStore.info = { user: { isLogin: 1, vipName: '金卡会员' } };
  });
  return { commonStore, verifyStore, orderStore: new OrderStore(), userStore };
}

/** "OrderVerify" answered as the server would: the record of the answers it is sent. */
export function verifyAnswer(params: Record<string, unknown> | undefined): OrderVerifyResult {
  // The room count travels beside `choiced`, not in it. It is spread last, so it wins over a
  // `roomNum` among the choices.
  const choiced = (params?.choiced ?? {}) as Record<string, unknown>;
  return verifyRecord({ ...choiced, roomNum: params?.roomNum });
}
