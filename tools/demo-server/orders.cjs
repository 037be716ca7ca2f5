// The demo's order book: every order of every member for one run of the server.
//
// How to use it (from a handler):
//   const { bookOf, orderKey, createAnswer } = require('../orders.cjs');
//   const book = bookOf(ctx.state);                    // the run's book, kept in state.area('orders')
//   const memberId = ctx.session?.memberId;            // null: nobody is logged in, the book has nothing
//
//   book.create(memberId, booking)   -> order          "OrderCreate": a new order from a booking (below)
//   createAnswer(order)              -> { innerId, payInfo: { needPay } }, the "OrderCreate" result
//   book.find(memberId, innerId)     -> order | null   any call naming an order; deleted orders are not found
//   book.markPaid(memberId, innerId) -> { ok, order } | { ok: false, msg }   a payment that went through
//   book.cancel(memberId, innerId)   -> { ok, order } | { ok: false, msg }   "OrderCancel"
//   book.remove(memberId, innerId)   -> { ok, order } | { ok: false, msg }   "OrderDelete"
//   book.list(memberId, status)      -> orders, newest first ("" all, "wait_paid", "wait_checkin", "wait_evaluate")
//   orderKey(payload)                -> the order key of a call: `innerId`, else `innerid`, else `orderId`
//   orderOfCall(ctx)                 -> { order } | { refusal }: the logged-in member's order a call names
//
// A booking given to `create`: { hid, checkIn, checkOut ("YYYY-MM-DD" or "YYYY/MM/DD"), roomNum,
//   totalPrice (yuan, text or number), needPay (default true: unpaid until paid, with a deadline;
//   false: confirmed at once), hotelName, roomName, picture, guestName, mobile, arriveTime,
//   isFrontChooseRoom (the guest may pick the room before arrival), associatedId (the order that a
//   stay extension extends) }. Missing hotel fields come from the demo hotels (data/hotels.cjs).
//
// An order record (read it, change it only through the functions above):
//   innerId, orderId (the number shown), memberId, hid, hotelName, hotelAddress, hotelTel, lat, lnt,
//   picture, roomName, checkIn, checkOut ("YYYY-MM-DD"), roomNum, totalPrice ("458.00"),
//   guestName, mobile, arriveTime, createdAt, payBefore (ms; null once it is not due) and paidAt (ms or null),
//   state: "unpaid" | "paid" | "staying" | "cancelled" | "finished" | "deleted", cancelReason,
//   isFrontChooseRoom, roomNos (the rooms chosen), review (null, or { scores, content, createdAt }),
//   associatedId, payAtHotel (booked without payment due: the guest pays at the hotel).
//   An unpaid order whose deadline has passed is cancelled the next time it is read.
// Each member starts with orders in every state (data/orderSeeds.cjs), made on first use, booked
// under the member's own name and phone when `guestOf` knows the member.
const { gallery } = require('./data/hotelDetail.cjs');
const { hotelById } = require('./data/hotels.cjs');
const { seedOrders } = require('./data/orderSeeds.cjs');
const { fail } = require('./envelope.cjs');

const PAY_MINUTES = 30;
const MINUTE_MS = 60000;
/** States that a seed or a booking without payment due starts in as paid. */
const PAID_STATES = new Set(['paid', 'staying', 'finished']);

/** @typedef {'unpaid' | 'paid' | 'staying' | 'cancelled' | 'finished' | 'deleted'} OrderState */

/** "YYYY/MM/DD" and "YYYY-MM-DD" alike, as "YYYY-MM-DD"; "" for a text that is no date. @param {unknown} text */
function dateText(text) {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(String(text ?? '').trim());
  return m ? `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` : '';
}

/** @param {unknown} value */
function yuanText(value) {
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? n.toFixed(2) : '0.00';
}

/** The order key a call names: `innerId` or `innerid` (as the opener gave it), else `orderId`. @param {Record<string, unknown>} payload */
function orderKey(payload) {
  const key = payload.innerId ?? payload.innerid ?? payload.orderId;
  return typeof key === 'string' || typeof key === 'number' ? String(key) : '';
}

/** @param {{ innerId: string, state: OrderState }} order */
function createAnswer(order) {
  return { innerId: order.innerId, payInfo: { needPay: order.state === 'unpaid' } };
}

// The guest of the seeded stays, whom a member of the run replaces.
const SEED_GUEST = { name: '林晓雯', phone: '13800138000' };

/** A seeded stay as booked by `guest`. @param {Record<string, unknown>} fields @param {{ name?: string, phone?: string }} guest */
function bookedBy(fields, guest) {
  const name = guest.name || SEED_GUEST.name;
  const phone = guest.phone || SEED_GUEST.phone;
  return {
    ...fields,
    guestName: fields.guestName ? String(fields.guestName).split(SEED_GUEST.name).join(name) : name,
    mobile: !fields.mobile || fields.mobile === SEED_GUEST.phone ? phone : fields.mobile,
  };
}

/**
 * @param {{ now?: () => number, guestOf?: (memberId: string) => { name?: string, phone?: string } | null | undefined }} [options]
 *   `now` stands in for the clock in tests; `guestOf` gives a member's name and phone
 */
function createOrderBook({ now = () => Date.now(), guestOf = () => null } = {}) {
  /** @type {Map<string, ReturnType<typeof makeOrder>[]>} */
  const byMember = new Map();
  let serial = 0;

  /** @param {string} memberId @param {Record<string, any>} fields */
  function makeOrder(memberId, fields) {
    serial += 1;
    const hotel = hotelById(fields.hid);
    const created = fields.createdAt ?? now();
    const day = new Date(created);
    const stamp = `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;
    const innerId = fields.innerId ?? `QX${stamp}${String(90000 + serial).slice(-5)}`;
    /** @type {OrderState} */
    const state = fields.state ?? (fields.needPay === false ? 'paid' : 'unpaid');
    return {
      innerId,
      orderId: fields.orderId ?? innerId,
      memberId,
      seq: serial,
      hid: String(fields.hid ?? hotel?.hid ?? ''),
      hotelName: String(fields.hotelName || hotel?.name || '栖遥酒店'),
      hotelAddress: String(fields.hotelAddress || hotel?.address || (hotel ? `${hotel.city}市${hotel.area}商圈` : '')),
      hotelTel: String(fields.hotelTel || hotel?.phone || '400-820-6688'),
      lat: Number(fields.lat ?? hotel?.lat ?? 0),
      lnt: Number(fields.lnt ?? hotel?.lnt ?? 0),
      // The hotel detail's front picture, which every demo hotel has.
      picture: String(fields.picture || (hotel ? gallery(hotel)[0].url : '/pictures/gallery/facade-blue.png')),
      roomName: String(fields.roomName || '高级大床房'),
      checkIn: dateText(fields.checkIn),
      checkOut: dateText(fields.checkOut),
      roomNum: Math.max(1, Math.floor(Number(fields.roomNum) || 1)),
      totalPrice: yuanText(fields.totalPrice),
      guestName: String(fields.guestName ?? ''),
      mobile: String(fields.mobile ?? ''),
      arriveTime: String(fields.arriveTime ?? ''),
      createdAt: created,
      payBefore: state === 'unpaid' ? (fields.payBefore ?? created + PAY_MINUTES * MINUTE_MS) : null,
      paidAt: fields.paidAt ?? (PAID_STATES.has(state) ? created + 5 * MINUTE_MS : null),
      state,
      cancelReason: String(fields.cancelReason ?? ''),
      isFrontChooseRoom: Boolean(fields.isFrontChooseRoom),
      roomNos: Array.isArray(fields.roomNos) ? fields.roomNos.map(String) : [],
      review: fields.review ?? null,
      associatedId: fields.associatedId ? String(fields.associatedId) : '',
      payAtHotel: Boolean(fields.payAtHotel),
    };
  }

  /** @param {string | null | undefined} memberId */
  function ordersOf(memberId) {
    if (!memberId) {
      return [];
    }
    let list = byMember.get(memberId);
    if (!list) {
      const guest = guestOf(memberId);
      list = seedOrders(now()).map(fields => makeOrder(memberId, guest ? bookedBy(fields, guest) : fields));
      byMember.set(memberId, list);
    }
    const t = now();
    for (const order of list) {
      if (order.state === 'unpaid' && order.payBefore !== null && order.payBefore <= t) {
        order.state = 'cancelled';
        order.payBefore = null;
        order.cancelReason = '超时未支付，订单已自动取消';
      }
    }
    return list;
  }

  /** @param {string | null | undefined} memberId @param {unknown} innerId */
  function find(memberId, innerId) {
    const key = String(innerId ?? '');
    return ordersOf(memberId).find(o => o.innerId === key && o.state !== 'deleted') ?? null;
  }

  /** @param {string | null | undefined} memberId @param {unknown} innerId */
  function change(memberId, innerId, /** @type {(o: ReturnType<typeof makeOrder>) => string} */ step) {
    const order = find(memberId, innerId);
    if (!order) {
      return { ok: false, msg: '订单不存在或已删除' };
    }
    const refusal = step(order);
    return refusal ? { ok: false, msg: refusal } : { ok: true, order };
  }

  return {
    /** @param {string} memberId @param {Record<string, unknown>} booking */
    create(memberId, booking) {
      const list = ordersOf(memberId);
      const order = makeOrder(memberId, {
        ...booking,
        innerId: undefined,
        orderId: undefined,
        state: booking.needPay === false ? 'paid' : 'unpaid',
        payAtHotel: booking.needPay === false,
        createdAt: now(),
        payBefore: undefined,
        paidAt: undefined,
        review: null,
        roomNos: [],
      });
      list.push(order);
      return order;
    },
    find,
    /** @param {string | null | undefined} memberId @param {unknown} innerId */
    markPaid(memberId, innerId) {
      return change(memberId, innerId, order => {
        if (order.state !== 'unpaid') {
          return order.state === 'cancelled' ? '订单已取消，无法支付' : '订单无需支付';
        }
        order.state = 'paid';
        order.payBefore = null;
        order.paidAt = now();
        return '';
      });
    },
    /** @param {string | null | undefined} memberId @param {unknown} innerId */
    cancel(memberId, innerId) {
      return change(memberId, innerId, order => {
        if (order.state !== 'unpaid' && order.state !== 'paid') {
          return '订单当前状态不可取消';
        }
        order.cancelReason = order.state === 'paid' && !order.payAtHotel ? '您已取消订单，房费将在1-3个工作日内原路退回' : '您已取消订单';
        order.state = 'cancelled';
        order.payBefore = null;
        return '';
      });
    },
    /** @param {string | null | undefined} memberId @param {unknown} innerId */
    remove(memberId, innerId) {
      return change(memberId, innerId, order => {
        if (order.state !== 'cancelled' && order.state !== 'finished') {
          return '订单当前状态不可删除';
        }
        order.state = 'deleted';
        return '';
      });
    },
    /** @param {string | null | undefined} memberId @param {unknown} status */
    list(memberId, status = '') {
      const shown = ordersOf(memberId).filter(o => o.state !== 'deleted');
      const pick = {
        wait_paid: (/** @type {ReturnType<typeof makeOrder>} */ o) => o.state === 'unpaid',
        wait_checkin: (/** @type {ReturnType<typeof makeOrder>} */ o) => o.state === 'paid',
        wait_evaluate: (/** @type {ReturnType<typeof makeOrder>} */ o) => o.state === 'finished' && !o.review,
      }[String(status ?? '')];
      return (pick ? shown.filter(pick) : shown).sort((a, b) => b.createdAt - a.createdAt || b.seq - a.seq);
    },
    now,
  };
}

/** @typedef {ReturnType<typeof createOrderBook>} OrderBook */

/**
 * The run's order book.
 * @param {{ area: <T>(name: string, init: () => T) => T, members?: Map<string, { name?: string, phone?: string }> }} state
 * @returns {OrderBook}
 */
function bookOf(state) {
  return state.area('orders', () => createOrderBook({ guestOf: id => state.members?.get(id) }));
}

/**
 * The logged-in member's order that a call names, or the failure to answer with.
 * @param {import('./server.cjs').HandlerContext} ctx
 */
function orderOfCall(ctx) {
  const memberId = ctx.session?.memberId;
  if (!memberId) {
    return { refusal: fail('请先登录') };
  }
  const order = bookOf(ctx.state).find(memberId, orderKey(ctx.payload));
  return order ? { order } : { refusal: fail('订单不存在或已删除') };
}

module.exports = { bookOf, orderOfCall, createOrderBook, createAnswer, orderKey, dateText };
