// Room types and price levels of the demo hotels. Prices follow the stay: each night has its own
// price (weekend nights cost more), a level shows the average night of the stay, and the booking
// form adds up the nights.
const { priceOf } = require('./hotels.cjs');

const IMG = '/pictures';
const DAY_MS = 86400000;
const MAX_NIGHTS = 90;

const ROOM_TYPES = [
  { code: 'K', roomName: '高级大床房', factor: 1, picture: 'rooms/king.png', area: '28㎡', bed: '1.8米大床', floor: '6-12层', window: '有窗', people: '2人' },
  { code: 'T', roomName: '高级双床房', factor: 1.06, picture: 'rooms/twin.png', area: '30㎡', bed: '1.2米双床', floor: '6-12层', window: '有窗', people: '2人' },
  { code: 'D', roomName: '豪华景观大床房', factor: 1.32, picture: 'rooms/deluxe.png', area: '36㎡', bed: '2米大床', floor: '15-22层', window: '落地窗', people: '2人' },
  { code: 'F', roomName: '亲子家庭房', factor: 1.48, picture: 'rooms/family.png', area: '40㎡', bed: '1.8米大床+1.2米单床', floor: '8-14层', window: '有窗', people: '3人' },
  { code: 'S', roomName: '行政套房', factor: 2.1, picture: 'rooms/suite.png', area: '58㎡', bed: '2米大床', floor: '23-26层', window: '落地窗', people: '2人' },
];

/**
 * Rate plans: the member price is a room type's own level, the others are its further levels.
 * `prePay` plans are paid when booking.
 */
const PLANS = {
  MEMBER: { id: 'RP-MEMBER', title: '会员价', factor: 1, breakfast: '无早', prePay: false, tag: ['#0032A0', '会员专享'], other: '免费取消' },
  BREAKFAST: { id: 'RP-BREAKFAST', title: '含双早', factor: 1.12, breakfast: '双早', prePay: true, tag: ['#2E8B57', '含双早'], other: '免费取消' },
  SAVER: { id: 'RP-SAVER', title: '限时特惠', factor: 0.9, breakfast: '无早', prePay: true, tag: ['#FF6250', '不可取消'], other: '特惠' },
};

/**
 * The price class and the dates of a call, with the share of the member price that the corporate
 * class costs the caller.
 * @param {Record<string, unknown>} payload @param {number} [corpRate]
 */
function stayOf(payload, corpRate) {
  return {
    preferential: String(payload.preferentialParam || 'DAY'),
    checkIn: String(payload.checkIn ?? ''),
    checkOut: String(payload.checkOut ?? ''),
    corpRate,
  };
}

/** A "YYYY-MM-DD" text as a day number; NaN when it is none. @param {unknown} text */
function dayNumber(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''));
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / DAY_MS : NaN;
}

/** The nights of the stay as day numbers; none when the dates cannot be read. */
function nightsOf(checkIn, checkOut) {
  const from = dayNumber(checkIn);
  const to = dayNumber(checkOut);
  if (!Number.isFinite(from) || !Number.isFinite(to) || to <= from) {
    return [];
  }
  const count = Math.min(to - from, MAX_NIGHTS);
  return Array.from({ length: count }, (_, i) => from + i);
}

/** Friday and Saturday nights cost more; other days move a little around the base. */
function nightFactor(day) {
  const weekday = new Date(day * DAY_MS).getUTCDay();
  const weekend = weekday === 5 || weekday === 6 ? 1.18 : 1;
  return weekend * (1 + (((day * 13) % 7) - 3) / 100);
}

/** The "MM月DD日" text of a day number. */
function dayText(day) {
  const d = new Date(day * DAY_MS);
  return `${String(d.getUTCMonth() + 1).padStart(2, '0')}月${String(d.getUTCDate()).padStart(2, '0')}日`;
}

/** The room types a hotel offers in a price class; a resort has no hourly rooms. */
function roomTypesOf(hotel, preferential) {
  if (preferential === 'HOUR') {
    return hotel.brand === '栖遥度假' ? [] : ROOM_TYPES.slice(0, 2);
  }
  return ROOM_TYPES.slice(0, 3 + (hotel.seq % 3));
}

/** One room type is sold out in every hotel; a hotel that is full has every room sold out. */
function soldOut(hotel, types, index) {
  return hotel.full || index === types.length - 2;
}

function plansOf(type) {
  if (type.code === 'S') {
    // The suite has no member price of its own: only its further levels.
    return [PLANS.BREAKFAST, PLANS.SAVER];
  }
  return type.code === 'K' ? [PLANS.MEMBER, PLANS.BREAKFAST, PLANS.SAVER] : [PLANS.MEMBER, PLANS.BREAKFAST];
}

/** The price of one night of a level; a night of unknown date costs the base price. */
function nightPrice(hotel, stay, type, plan, day) {
  const factor = day === null ? 1 : nightFactor(day);
  return Math.round(priceOf(hotel, stay.preferential, stay.corpRate) * type.factor * plan.factor * factor);
}

/** The prices of every night of the stay for a level, in order, with their day texts (one night without dates). */
function stayNights(hotel, stay, type, plan) {
  const days = nightsOf(stay.checkIn, stay.checkOut);
  return (days.length ? days : [null]).map(day => ({
    day: day === null ? '' : dayText(day),
    price: nightPrice(hotel, stay, type, plan, day),
  }));
}

function averagePrice(nights) {
  return Math.round(nights.reduce((sum, n) => sum + n.price, 0) / nights.length);
}

function levelOf(hotel, ctx, type, plan, full, left) {
  const nights = stayNights(hotel, ctx, type, plan);
  const price = averagePrice(nights);
  const hourly = ctx.preferential === 'HOUR';
  const roomPrice = {
    symbol: '¥',
    price: String(price),
    memberPrices: [
      { member: '金卡', price: String(Math.round(price * 0.92)) },
      { member: '铂金卡', price: String(Math.round(price * 0.88)) },
    ],
  };
  if (plan !== PLANS.SAVER) {
    roomPrice.priceMarket = String(Math.round(price * 1.35));
  }
  // The corporate class sells the plain level at the company's agreement rate.
  const corp = ctx.preferential === 'CORP_PROFILE' && plan === PLANS.MEMBER;
  const tags = corp ? [{ colour: '#4B58A1', content: '企业专享' }] : [{ colour: plan.tag[0], content: plan.tag[1] }];
  const title = corp ? '企业协议价' : plan.title;
  return {
    price,
    description: {
      roomName: hourly ? `${title}·4小时` : title,
      basicInfo: `${type.area} | ${type.bed} | ${type.window}`,
      tags,
      roomNumDesc: full ? '' : left <= 3 ? `仅剩${left}间` : '',
      paymentType: plan.prePay ? '在线付' : '到店付',
      otherTags: [{ content: plan.other }],
      roomDescriptions: [
        { key: '面积', value: type.area },
        { key: '床型', value: type.bed },
        { key: '楼层', value: type.floor },
        { key: '窗户', value: type.window },
        { key: '可住', value: type.people },
        { key: '早餐', value: plan.breakfast },
        { key: '宽带', value: '免费WiFi' },
        { key: '吸烟', value: '禁烟' },
      ],
    },
    booking: {
      status: full ? 0 : 1,
      paymentType: plan.prePay ? 'prePay' : 'payAtHotel',
      button: full ? '满房' : '预订',
      roomPrice,
      imcookies: `rate.${hotel.hid}.${type.code}.${plan.id}.${ctx.checkIn}.${ctx.checkOut}.${ctx.preferential}`,
      roomId: `${hotel.hid}-${type.code}`,
      ratePlanId: plan.id,
    },
  };
}

/**
 * The "HotelRate" result's room list for a stay.
 * @param {ReturnType<typeof import('./hotels.cjs').hotelById>} hotel
 * @param {{ preferential: string, checkIn: string, checkOut: string }} ctx
 */
function roomGroup(hotel, ctx) {
  const types = roomTypesOf(hotel, ctx.preferential);
  return types.map((type, index) => {
    const full = soldOut(hotel, types, index);
    const left = 2 + ((hotel.seq + index * 3) % 6);
    const [own, ...further] = plansOf(type).map(plan => ({ plan, level: levelOf(hotel, ctx, type, plan, full, left) }));
    const hasOwn = own.plan === PLANS.MEMBER;
    const favorable = (hasOwn ? further : [own, ...further]).map(({ plan, level }) => ({
      roomName: level.description.roomName,
      description: level.description,
      booking: level.booking,
      planId: plan.id,
    }));
    const lowest = Math.min(...[own, ...further].map(l => l.level.price));
    // Some hotels have no picture for their last room type; the app shows the hotel's first one.
    const picture = index === types.length - 1 && hotel.seq % 4 === 2 ? undefined : `${IMG}/${type.picture}`;
    // A room type without a price level of its own has an empty description and no booking.
    const room = {
      roomName: ctx.preferential === 'HOUR' ? `${type.roomName}(钟点房)` : type.roomName,
      roomDesc: full ? { preffix: '', middle: '', suffix: '满房' } : { preffix: '¥', middle: String(lowest), suffix: '起' },
      description: hasOwn ? own.level.description : {},
      favorableRooms: favorable,
    };
    if (hasOwn) {
      room.booking = own.level.booking;
    }
    if (picture) {
      room.roomImg = picture;
    }
    return room;
  });
}

/** The member price of the hotel's plainest room for the stay, as the list shows it. */
function lowestPrice(hotel, ctx) {
  const type = roomTypesOf(hotel, ctx.preferential)[0] ?? ROOM_TYPES[0];
  return averagePrice(stayNights(hotel, ctx, type, PLANS.MEMBER));
}

/**
 * The level a booking names by `roomId` and `ratePlanId`, with its night prices; the hotel's first
 * bookable member price when the booking names none; null when it names one that does not exist.
 */
function findLevel(hotel, ctx, roomId, ratePlanId) {
  const types = roomTypesOf(hotel, ctx.preferential);
  const named = roomId !== undefined && roomId !== null && roomId !== '';
  const code = named ? String(roomId).split('-').pop() : '';
  const index = named ? types.findIndex(t => t.code === code) : types.findIndex((t, i) => !soldOut(hotel, types, i));
  if (index < 0) {
    return null;
  }
  const type = types[index];
  const plan = named ? plansOf(type).find(p => p.id === String(ratePlanId ?? '')) : plansOf(type)[0];
  if (!plan) {
    return null;
  }
  return {
    type,
    plan,
    full: soldOut(hotel, types, index),
    nights: stayNights(hotel, ctx, type, plan),
  };
}

module.exports = { ROOM_TYPES, PLANS, stayOf, roomGroup, lowestPrice, findLevel };
