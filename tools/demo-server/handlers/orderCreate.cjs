// "OrderCreate": the order of a booking form, kept in the run's order book. The price is the
// demo's own quote for the answers, not what the app sends; rates paid in advance are due now.
const { levelOfCall, quote, yuan } = require('../bookingQuote.cjs');
const { corpRate } = require('../corpBook.cjs');
const { fail, ok } = require('../envelope.cjs');
const { bookOf, createAnswer } = require('../orders.cjs');

const MOBILE = /^1[3-9]\d{9}$/;

/** @param {unknown} value */
const text = value => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

/** @type {import('../server.cjs').Route[]} */
module.exports = [
  {
    urlName: 'OrderCreate',
    handle: ctx => {
      const { payload, session, state } = ctx;
      const memberId = session?.memberId;
      if (!memberId) {
        return fail('请先登录后再预订', 0);
      }
      const { hotel, level, refusal } = levelOfCall(payload, corpRate(ctx));
      if (!hotel || !level) {
        return fail(refusal ?? '', 0);
      }
      const price = quote(payload, hotel, level);
      const guestName = text(price.choiced.guestName ?? payload.guestName);
      const mobile = text(price.choiced.mobile ?? payload.mobile);
      if (!guestName) {
        return fail('请填写入住人姓名', 0);
      }
      if (!MOBILE.test(mobile)) {
        return fail('请填写正确的手机号码', 0);
      }
      const renewal = payload.renewal && typeof payload.renewal === 'object' ? /** @type {{ associatedId?: unknown }} */ (payload.renewal) : {};
      const order = bookOf(state).create(memberId, {
        hid: hotel.hid,
        checkIn: payload.checkIn,
        checkOut: payload.checkOut,
        roomNum: price.roomNum,
        totalPrice: yuan(price.totalFen),
        needPay: level.plan.prePay,
        hotelName: hotel.name,
        roomName: level.type.roomName,
        picture: `/pictures/${level.type.picture}`,
        guestName,
        mobile,
        arriveTime: price.arrive.value,
        isFrontChooseRoom: level.plan.prePay,
        associatedId: renewal.associatedId,
      });
      return ok(createAnswer(order));
    },
  },
];
