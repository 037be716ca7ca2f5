// The demo's corporate book for the run: which companies each member has bound (the one in use
// first) and the code requests waiting for their binding. The hotel prices read the company rate.
const data = require('./data/corp.cjs');
const { hotelById } = require('./data/hotels.cjs');
const { lowestPrice, stayOf } = require('./data/hotelRates.cjs');
const { bookOf } = require('./orders.cjs');

/**
 * @typedef {import('./server.cjs').HandlerContext} Ctx
 * @typedef {{ way: 'email' | 'phone', uid: string, corpId: string, email?: string, phone?: string }} PendingCode
 * @typedef {{ bound: Map<string, string[]>, codes: Map<string, PendingCode>, trips: Map<string, string[]> }} CorpArea
 */

/** @param {Ctx['state']} state @returns {CorpArea} */
function area(state) {
  return state.area('corp', () => ({
    // Per member the bound company keys, the one in use first.
    bound: new Map(Object.entries(data.BOUND).map(([uid, ids]) => [uid, [...ids]])),
    codes: new Map(),
    // Per member and company the order keys of its trips in the order book.
    trips: new Map(),
  }));
}

/** @param {string} corpId */
const companyOf = corpId => data.COMPANIES.find(c => c.corpId === corpId);

/** @param {Ctx} ctx @returns {string[]} */
function boundOf(ctx) {
  const uid = ctx.session?.memberId;
  return uid ? (area(ctx.state).bound.get(uid) ?? []) : [];
}

/** The company in use by the session's member, if any. @param {Ctx} ctx */
function currentCorp(ctx) {
  const first = boundOf(ctx)[0];
  return first ? companyOf(first) : undefined;
}

/**
 * The share of the member price that the corporate class costs the session: its company's agreement
 * rate, or the standard corporate rate without one.
 * @param {Ctx} ctx
 */
function corpRate(ctx) {
  return currentCorp(ctx)?.rate ?? data.STANDARD_RATE;
}

/** "YYYY-MM-DD" n days after today (local). @param {number} n */
function dayAfterToday(n) {
  const d = new Date();
  d.setDate(d.getDate() + n);
  const two = /** @param {number} v */ v => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * The current trips of the session's member for its company in use: orders in the order book,
 * booked at the company's rate on first use, that are still to come or under way.
 * @param {Ctx} ctx
 */
function corpTrips(ctx) {
  const uid = ctx.session?.memberId;
  const company = currentCorp(ctx);
  if (!uid || !company) {
    return [];
  }
  const book = bookOf(ctx.state);
  const { trips } = area(ctx.state);
  const key = `${uid}/${company.corpId}`;
  if (!trips.has(key)) {
    const seeds = Object.prototype.hasOwnProperty.call(data.TRIPS, company.corpId) ? data.TRIPS[company.corpId] : [];
    trips.set(
      key,
      seeds.map(seed => {
        const hotel = hotelById(seed.hid);
        const checkIn = dayAfterToday(seed.from);
        const checkOut = dayAfterToday(seed.from + seed.nights);
        const night = hotel ? lowestPrice(hotel, stayOf({ preferentialParam: 'CORP_PROFILE', checkIn, checkOut }, company.rate)) : 0;
        // The member travels: the trip is booked in their own name and phone.
        const member = ctx.state.members.get(uid);
        return book.create(uid, {
          hid: seed.hid,
          checkIn,
          checkOut,
          roomNum: 1,
          totalPrice: night * seed.nights,
          needPay: false,
          guestName: member?.name,
          mobile: member?.phone,
        }).innerId;
      }),
    );
  }
  return (trips.get(key) ?? [])
    .map(innerId => book.find(uid, innerId))
    .filter(order => order && (order.state === 'paid' || order.state === 'staying'));
}

module.exports = { area, boundOf, companyOf, currentCorp, corpRate, corpTrips };
