// The orders each demo member starts with: one or more in every state, dated around today.
const { CURRENT_TRIPS } = require('./home.cjs');
const { HOTELS, hotelById } = require('./hotels.cjs');

const DAY_MS = 86400000;
const MINUTE_MS = 60000;

/** @param {number} ms */
function day(ms) {
  // Local-time getters keep the text on the server's own calendar day; a UTC conversion could land
  // on the day before or after. Months count from zero, hence the added 1.
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** @param {string} hid */
function hotel(hid) {
  const found = hotelById(hid);
  // Failing here stops the seeding at once when an id is missing from the hotel data, before any
  // order is built without a price.
  if (!found) {
    throw new Error(`no demo hotel ${hid}`);
  }
  return found;
}

/** @param {number} price @param {number} nights @param {number} rooms */
const total = (price, nights, rooms = 1) => price * nights * rooms;

/**
 * Each use spreads this into a new object with its own createdAt. The copy is shallow, so reviewed
 * orders share one scores object, and editing it in place would change them all.
 */
const REVIEWED = {
  scores: { hygiene: 5, service: 5, facility: 4, location: 5 },
  content: '房间干净整洁，前台办理入住很快，早餐品种丰富，下次出差还会选择这里。',
};

/** The home tab's current trip is this member's order with the same number, at the same hotel. */
const TRIP = CURRENT_TRIPS[0];
/**
 * Has to name the same hotel as the trip: the seed takes number and dates from TRIP, but hotel and
 * price from this id. Its total is fixed at 2 nights for 2 rooms, so new trip dates need a new
 * total.
 */
const TRIP_HOTEL = '10101';

/** @param {number} now */
function seedOrders(now) {
  const today = new Date(now);
  // Stay dates are counted in 24-hour steps from noon, so a clock change of an hour cannot skip or
  // repeat a date. Started at 23:30, one step over a 23-hour day would end at 00:30 two dates
  // later.
  today.setHours(12, 0, 0, 0);
  const at = (/** @type {number} */ days) => day(today.getTime() + days * DAY_MS);
  // Counts from the exact moment, not from noon, so the result is a timestamp in milliseconds with
  // the present time of day.
  const ago = (/** @type {number} */ days) => now - days * DAY_MS;
  const bj = hotel('10103');
  const cbd = hotel(TRIP_HOTEL);
  const sh = hotel('20101');
  const hz = hotel('30101');
  const gz = hotel('40101');
  const cd = hotel('50101');
  const sl = hotel('10102');

  /** @type {Record<string, unknown>[]} */
  const seeds = [
    {
      state: 'unpaid',
      hid: bj.hid,
      roomName: '高级大床房',
      checkIn: at(3),
      checkOut: at(5),
      totalPrice: total(bj.price, 2),
      guestName: '林晓雯',
      mobile: '13800138000',
      arriveTime: '18:00',
      isFrontChooseRoom: true,
      createdAt: now - 5 * MINUTE_MS,
      payBefore: now + 25 * MINUTE_MS,
    },
    {
      state: 'paid',
      innerId: TRIP.orderNo,
      hid: cbd.hid,
      roomName: '高级双床房',
      checkIn: TRIP.checkIn,
      checkOut: TRIP.checkOut,
      roomNum: 2,
      totalPrice: total(cbd.price, 2, 2),
      guestName: '林晓雯、陈嘉怡',
      mobile: '13800138000',
      arriveTime: '20:00',
      isFrontChooseRoom: true,
      createdAt: ago(2),
    },
    {
      state: 'paid',
      hid: hz.hid,
      roomName: '豪华景观大床房',
      checkIn: at(14),
      checkOut: at(16),
      totalPrice: total(hz.price, 2),
      guestName: '林晓雯',
      mobile: '13800138000',
      arriveTime: '14:00',
      createdAt: ago(3),
    },
    {
      state: 'staying',
      hid: sh.hid,
      roomName: '豪华景观大床房',
      checkIn: at(-1),
      checkOut: at(1),
      totalPrice: total(sh.price, 2),
      guestName: '林晓雯',
      mobile: '13800138000',
      arriveTime: '18:00',
      roomNos: ['1208'],
      createdAt: ago(6),
    },
    {
      state: 'finished',
      hid: gz.hid,
      roomName: '高级双床房',
      checkIn: at(-5),
      checkOut: at(-3),
      totalPrice: total(gz.price, 2),
      guestName: '林晓雯',
      mobile: '13800138000',
      createdAt: ago(9),
    },
    {
      state: 'cancelled',
      hid: cd.hid,
      roomName: '高级大床房',
      checkIn: at(-10),
      checkOut: at(-9),
      totalPrice: total(cd.price, 1),
      guestName: '林晓雯',
      mobile: '13800138000',
      cancelReason: '您已取消订单',
      createdAt: ago(12),
    },
    {
      state: 'finished',
      hid: sl.hid,
      roomName: '亲子家庭房',
      checkIn: at(-20),
      checkOut: at(-18),
      totalPrice: total(bj.price, 2),
      guestName: '林晓雯',
      mobile: '13800138000',
      review: { ...REVIEWED, createdAt: ago(17) },
      createdAt: ago(24),
    },
    {
      state: 'deleted',
      hid: sh.hid,
      roomName: '高级大床房',
      checkIn: at(-40),
      checkOut: at(-39),
      totalPrice: total(sh.price, 1),
      createdAt: ago(45),
    },
  ];

  // Older stays, so the list runs to a second page.
  const ROOMS = ['高级大床房', '高级双床房', '豪华景观大床房', '行政套房'];
  for (let k = 0; k < 9; k += 1) {
    // Steps of 7 from index 3 spread the stays over the hotels, and the remainder keeps the index
    // inside the list.
    const old = HOTELS[(k * 7 + 3) % HOTELS.length];
    // Check-ins lie 21 days apart, from 60 days ago (k = 0) to 228 (k = 8). Stays last 1 to 3
    // nights, so they never overlap.
    const start = -60 - k * 21;
    // True for k = 2 and k = 6.
    const cancelled = k % 4 === 2;
    // Booking falls 7 days before check-in and the review 3 days after it, so even a 3-night stay
    // is not reviewed before its check-out date. For k = 0 that is 67 and 57 days ago. k = 5 stays
    // finished without a review.
    seeds.push({
      state: cancelled ? 'cancelled' : 'finished',
      hid: old.hid,
      roomName: ROOMS[k % ROOMS.length],
      checkIn: at(start),
      checkOut: at(start + 1 + (k % 3)),
      totalPrice: total(old.price, 1 + (k % 3)),
      guestName: '林晓雯',
      mobile: '13800138000',
      cancelReason: cancelled ? '您已取消订单' : '',
      review: cancelled || k === 5 ? null : { ...REVIEWED, createdAt: ago(-start - 3) },
      createdAt: ago(-start + 7),
    });
  }
  // Already runs from the newest booking to the oldest, 5 minutes to 235 days ago, because the
  // loop continues past the 45-day order.
  return seeds;
}

module.exports = { seedOrders };
