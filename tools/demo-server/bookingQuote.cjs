// What a booking costs: the chosen level's nights by rooms, and the services picked on top. The
// booking form shows it ("OrderVerify") and the order is made at it ("OrderCreate"), whatever
// price the app sends.
const { hotelById } = require('./data/hotels.cjs');
const { findLevel, stayOf } = require('./data/hotelRates.cjs');
const { dateText } = require('./orders.cjs');

const MAX_ROOMS = 5;

const ARRIVE_TIMES = [
  { key: '14:00前', value: '14:00' },
  { key: '18:00前', value: '18:00' },
  { key: '20:00前', value: '20:00' },
  { key: '23:59前', value: '23:59' },
  { key: '次日06:00前', value: '30:00' },
];

const BREAKFAST = [
  { key: '不需要', value: '0', fen: 0 },
  { key: '单早 ¥38', value: '1', fen: 3800 },
  { key: '双早 ¥68', value: '2', fen: 6800 },
];

const PICKUP = [
  { key: '不需要', value: '0', fen: 0 },
  { key: '接机 ¥120', value: '1', fen: 12000 },
];

/** @param {number} fen */
const yuan = fen => (fen / 100).toFixed(2);

/** @param {unknown} v @returns {Record<string, unknown>} */
const record = v => (v && typeof v === 'object' && !Array.isArray(v) ? /** @type {Record<string, unknown>} */ (v) : {});

/**
 * The option whose answer was sent, else the first.
 * @template {{ value: string }} T @param {T[]} options @param {unknown} answer @returns {T}
 */
function pick(options, answer) {
  return options.find(o => o.value === String(answer ?? '')) ?? options[0];
}

/** The room count of a call: its own, else the answers', between 1 and 5. @param {Record<string, unknown>} payload */
function roomCount(payload) {
  const choiced = record(payload.choiced);
  return Math.min(Math.max(Math.floor(Number(payload.roomNum ?? choiced.roomNum)) || 1, 1), MAX_ROOMS);
}

/**
 * The hotel and level a call names, or the refusal to answer with; `corpRate` prices the corporate class.
 * @param {Record<string, unknown>} payload @param {number} [corpRate]
 */
function levelOfCall(payload, corpRate) {
  const hotel = hotelById(payload.hid);
  if (!hotel) {
    return { refusal: '酒店不存在或已下线' };
  }
  // A stay extension writes its dates with "/".
  const dated = { ...payload, checkIn: dateText(payload.checkIn) || payload.checkIn, checkOut: dateText(payload.checkOut) || payload.checkOut };
  const level = findLevel(hotel, stayOf(dated, corpRate), payload.roomId, payload.ratePlanId);
  if (!level) {
    return { refusal: '房价已更新，请返回重新选择房型' };
  }
  if (level.full) {
    return { refusal: '该房型已订满，请选择其他房型' };
  }
  return { hotel, level };
}

/**
 * The price of a booking for the answers it carries.
 * @param {Record<string, unknown>} payload
 * @param {NonNullable<ReturnType<typeof hotelById>>} hotel
 * @param {NonNullable<ReturnType<typeof findLevel>>} level
 */
function quote(payload, hotel, level) {
  const choiced = record(payload.choiced);
  const roomNum = roomCount(payload);
  const nights = level.nights.length;
  const roomFen = level.nights.reduce((sum, n) => sum + n.price * 100, 0) * roomNum;
  const breakfast = pick(BREAKFAST, choiced.breakfast);
  const withPickup = hotel.facilities.includes('airport');
  const pickup = pick(PICKUP, choiced.pickup);
  const serveFen = breakfast.fen * roomNum * nights + (withPickup ? pickup.fen : 0);
  const arrive = pick(ARRIVE_TIMES, choiced.arriveTime ?? '18:00');
  return { choiced, roomNum, nights, roomFen, breakfast, withPickup, pickup, arrive, totalFen: roomFen + serveFen };
}

module.exports = { ARRIVE_TIMES, BREAKFAST, PICKUP, MAX_ROOMS, yuan, record, levelOfCall, quote };
