// The member's orders: detail, list by status tab and cursor, cancel and delete, and the invoice page.
const { hotelById } = require('../data/hotels.cjs');
const { PLANS, ROOM_TYPES, findLevel, stayOf } = require('../data/hotelRates.cjs');
const { fail, ok } = require('../envelope.cjs');
const { bookOf, orderKey, orderOfCall } = require('../orders.cjs');
const { detailOf, listItemOf, monthDay, nightsOf } = require('../orderViews.cjs');

const PAGE_MAX = 50;
const LOGIN_FIRST = '请先登录';

/** @param {import('../server.cjs').HandlerContext} ctx */
function memberOf(ctx) {
  return ctx.session?.memberId ?? null;
}

/** @param {import('../server.cjs').HandlerContext} ctx */
function orderDetail(ctx) {
  const { order, refusal } = orderOfCall(ctx);
  return order ? ok(detailOf(order, { origin: ctx.origin })) : refusal;
}

/** @param {import('../server.cjs').HandlerContext} ctx */
function orderList(ctx) {
  const memberId = memberOf(ctx);
  if (!memberId) {
    return ok({ orders: [], sinceId: 0 });
  }
  const all = bookOf(ctx.state).list(memberId, ctx.payload.status);
  const from = Math.max(0, Math.floor(Number(ctx.payload.sinceId) || 0));
  const size = Math.min(Math.max(Math.floor(Number(ctx.payload.pageSize) || 10), 1), PAGE_MAX);
  const page = all.slice(from, from + size);
  return ok({ orders: page.map(listItemOf), sinceId: from + page.length });
}

const DAY_MS = 86400000;
const RENEWAL_NIGHTS = [1, 2, 3, 5, 7];

/** The date text n days after a "YYYY-MM-DD" text. @param {string} date @param {number} n */
function daysAfter(date, n) {
  const [y, m, d] = date.split('-').map(Number);
  const next = new Date(Date.UTC(y, m - 1, d) + n * DAY_MS);
  return next.toISOString().slice(0, 10);
}

/** The stays a guest may add to the current one, priced per night as booked. @param {import('../server.cjs').HandlerContext} ctx */
function checkRenewal(ctx) {
  const { order, refusal } = orderOfCall(ctx);
  if (!order) {
    return refusal;
  }
  if (order.state !== 'staying') {
    return fail('该订单暂不支持续住');
  }
  const perNight = Number(order.totalPrice) / nightsOf(order) / order.roomNum;
  // The same room type at the member price, as the hotel's rates name them.
  const params = {
    roomId: `${order.hid}-${(ROOM_TYPES.find(t => t.roomName === order.roomName) ?? ROOM_TYPES[0]).code}`,
    ratePlanId: PLANS.MEMBER.id,
    roomNum: 1,
  };
  const hotel = hotelById(order.hid);
  /** What the booking form will quote for the added nights, so the offer and the form agree. @param {string} checkOut @param {number} n */
  const priceOf = (checkOut, n) => {
    const level = hotel && findLevel(hotel, stayOf({ checkIn: order.checkOut, checkOut }), params.roomId, params.ratePlanId);
    return level ? level.nights.reduce((sum, night) => sum + night.price, 0) : perNight * n;
  };
  return ok({
    params,
    dailyRates: RENEWAL_NIGHTS.map(n => {
      const checkOut = daysAfter(order.checkOut, n);
      return {
        checkIn: order.checkOut,
        checkOut,
        promptText: `${monthDay(checkOut)}离店 续住${n}晚 ¥${priceOf(checkOut, n).toFixed(0)}`,
      };
    }),
    renewalConfirm: true,
  });
}

/**
 * @param {'cancel' | 'remove'} step @param {string} done
 * @returns {(ctx: import('../server.cjs').HandlerContext) => unknown}
 */
function change(step, done) {
  return ctx => {
    const memberId = memberOf(ctx);
    if (!memberId) {
      return fail(LOGIN_FIRST);
    }
    const outcome = bookOf(ctx.state)[step](memberId, orderKey(ctx.payload));
    return outcome.ok ? ok({}, done) : fail(outcome.msg ?? '');
  };
}

/** @param {string} text */
function escapeHtml(text) {
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
}

/** @param {{ query: URLSearchParams }} ctx */
function invoicePage({ query }) {
  const innerId = escapeHtml(query.get('innerId') ?? '');
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>电子发票</title>
<style>
  body { margin: 0; padding: 16px; font: 14px/1.6 "WenQuanYi Micro Hei", sans-serif; color: #232D3A; background: #F5F7FA; }
  h1 { font-size: 18px; margin: 0 0 12px; }
  dl { background: #fff; border-radius: 8px; padding: 12px 16px; margin: 0 0 12px; }
  dt { color: #959DA6; font-size: 12px; }
  dd { margin: 0 0 8px; }
  p { color: #4E565F; font-size: 12px; }
</style></head>
<body><h1>电子发票</h1>
<dl><dt>订单编号</dt><dd id="invoice-order">${innerId}</dd><dt>发票类型</dt><dd>增值税电子普通发票</dd>
<dt>开票状态</dt><dd>离店后自动开具，开具后将发送至您的邮箱</dd></dl>
<p>如需修改发票抬头，请联系酒店前台或致电 400-820-6688。</p></body></html>`;
}

/** @type {Array<import('../server.cjs').Route | import('../server.cjs').PageRoute>} */
module.exports = [
  { urlName: 'OrderDetail', handle: orderDetail },
  { urlName: 'OrderList', handle: orderList },
  { urlName: 'OrderCancel', handle: change('cancel', '订单已取消') },
  { urlName: 'OrderDelete', handle: change('remove', '订单已删除') },
  { urlName: 'OrderCheckRenewal', handle: checkRenewal },
  { page: '/demo/order/invoice', render: invoicePage },
];
