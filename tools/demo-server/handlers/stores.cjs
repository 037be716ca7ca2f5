// Keyword sections, booking form, payment record and the corporate home.
const data = require('../data/stores.cjs');
const { fail, ok } = require('../envelope.cjs');

const DAY_MS = 86400000;

/** Whole nights between two "YYYY-MM-DD" texts; 1 when either cannot be read. @param {unknown} from @param {unknown} to */
function nights(from, to) {
  const day = /** @param {unknown} text */ text => {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''));
    return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : NaN;
  };
  const n = Math.round((day(to) - day(from)) / DAY_MS);
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/** @param {number} fen */
const yuan = fen => (fen / 100).toFixed(2);

/** @param {unknown} hid */
function roomOf(hid) {
  const key = String(hid ?? '10101');
  return Object.prototype.hasOwnProperty.call(data.ROOMS, key)
    ? data.ROOMS[/** @type {keyof typeof data.ROOMS} */ (key)]
    : data.ROOMS[10101];
}

/** @param {Record<string, unknown>} payload */
function bookingForm(payload) {
  const room = roomOf(payload.hid);
  const roomNum = Math.min(Math.max(Number(payload.roomNum) || 1, 1), 5);
  const night = nights(payload.checkIn, payload.checkOut);
  const total = room.price * roomNum * night;
  return {
    bookinfo: {
      hotelName: room.hotelName,
      roomTypeName: room.roomTypeName,
      checkIn: payload.checkIn,
      checkOut: payload.checkOut,
      totalNight: night,
      roomNum,
    },
    cancel_notice: { title: '取消政策', content: '入住当天18:00前可免费取消，逾期将扣除首晚房费。' },
    groups: [
      { type: 'roomNum', title: '房间数', value: roomNum, max: 5 },
      { type: 'input', key: 'guestName', title: '入住人', placeholder: '每间填写1人', value: '' },
      { type: 'input', key: 'mobile', title: '联系手机', placeholder: '用于接收订单信息', value: '' },
      { type: 'select', key: 'arriveTime', title: '预计到店', value: '18:00', options: ['14:00', '18:00', '20:00', '22:00'] },
    ],
    serveGroups: [{ key: 'breakfast', title: '加购早餐', priceText: '¥38/份', checked: 0 }],
    orderInfo: { totalPrice: yuan(total), priceText: `¥${yuan(total)}`, roomNum, totalNight: night },
    imcookies: payload.imcookies ?? {},
    tips_new: ['房费将在下单后30分钟内完成支付，逾期订单自动取消。'],
  };
}

/** @type {import('../server.cjs').Route[]} */
module.exports = [
  { urlName: 'InitSearch', handle: () => ok({ items: structuredClone(data.SEARCH_SECTIONS) }) },
  {
    urlName: 'OrderVerify',
    handle: ({ payload, session }) =>
      session?.memberId ? ok(bookingForm(payload)) : fail('请先登录后再预订', 0),
  },
  {
    urlName: 'PayVerify',
    handle: ({ payload }) => {
      const innerId = String(payload.innerId ?? '');
      if (!innerId) {
        return fail('订单不存在', 0);
      }
      return ok({
        innerId,
        totalPrice: '458.00',
        deadline: '30分钟内完成支付',
        payAdvantage: [{ title: '积分抵扣', desc: '可用2680积分，最多抵扣¥26.80' }],
        quellinPay: {
          payTypes: [
            { code: 'wxpay', name: '微信支付', icon: 'https://img.kelvox.example/pay/wechat.png' },
            { code: 'alipay', name: '支付宝', icon: 'https://img.kelvox.example/pay/alipay.png' },
            { code: 'ylspay', name: '云闪付', icon: 'https://img.kelvox.example/pay/union.png' },
            { code: 'dvpay', name: '栖遥钱包', icon: 'https://img.kelvox.example/pay/wallet.png' },
          ],
        },
      });
    },
  },
  { urlName: 'CorpIndex', handle: () => ok(structuredClone(data.CORP_HOME)) },
  { urlName: 'CorpBindIndex', handle: () => ok({ authTypes: structuredClone(data.CORP_AUTH_TYPES) }) },
  { urlName: 'CorpHots', handle: () => ok({ items: structuredClone(data.CORP_HOTS) }) },
  { urlName: 'CorpRights', handle: () => ok({ items: structuredClone(data.CORP_RIGHTS) }) },
  { urlName: 'CorpBindList', handle: () => ok(structuredClone(data.CORP_BIND_LIST)) },
];
