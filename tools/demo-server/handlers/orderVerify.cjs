// The booking form's record ("OrderVerify"): the rows to fill in, the services, the member block,
// the points notice, the notices and the total of the chosen price level for the stay.
const { PLANS, stayOf } = require('../data/hotelRates.cjs');
/**
 * `levelOfCall` and `quote` also serve OrderCreate, so a change to either affects both the form
 * and the order made from it.
 */
const { ARRIVE_TIMES, BREAKFAST, MAX_ROOMS, PICKUP, levelOfCall, quote, yuan } = require('../bookingQuote.cjs');
const { corpRate } = require('../corpBook.cjs');
const { fail, ok } = require('../envelope.cjs');

const IMG = '/pictures';

/** @param {Record<string, unknown>} payload @param {{ name?: string, phone?: string, vipName?: string, points?: number }} member */
function bookingForm(payload, hotel, level, member) {
  // The total is in fen and goes through `yuan` before it is shown. OrderCreate prices its order
  // with the same `quote`, so this form must not work out a total of its own.
  const { choiced, roomNum, nights, breakfast, withPickup, pickup, arrive, totalFen: total } = quote(payload, hotel, level);
  const stay = stayOf(payload);
  // Only a non-string answer falls back to the member's data; a field the guest has cleared stays
  // empty.
  const text = (key, fallback) => (typeof choiced[key] === 'string' ? choiced[key] : fallback);
  // The ".00" is fixed text, so a night's price has to be in whole yuan: 399 for 2 rooms reads
  // "¥399.00 x 2间".
  const priceLines = level.nights.map(n => ({ left: `${n.day} ${level.type.roomName}`.trim(), right: `¥${n.price}.00 x ${roomNum}间` }));
  // A choice that costs nothing gets no price line. Otherwise portions are rooms times nights, so
  // 2 rooms for 3 nights show 6份.
  if (breakfast.fen) {
    priceLines.push({ left: `早餐（${breakfast.key.split(' ')[0]}）`, right: `¥${yuan(breakfast.fen)} x ${roomNum * nights}份` });
  }
  // Pickup is listed once, whatever the number of rooms or nights.
  if (withPickup && pickup.fen) {
    priceLines.push({ left: '接机服务', right: `¥${yuan(pickup.fen)}` });
  }
  // Missing or non-numeric points become 0, which empties the points notice. Since 100 points make
  // 1 yuan, one point equals one fen and both can be compared directly: 1280 points on a 50000 fen
  // total offer min(1280, 15000), or 1280 fen.
  const points = Number(member.points) || 0;
  // Each choice is cut down to key and value, so the amounts in fen stay out of the list sent to
  // the app.
  const serves = [
    {
      key: '早餐',
      value: breakfast.key,
      id: 'breakfast',
      icon: `${IMG}/service/breakfast.png`,
      detail: { choice: BREAKFAST.map(({ key, value }) => ({ key, value })) },
    },
  ];
  // The same flag guards the pickup price line above, so the row and its charge appear under one
  // condition.
  if (withPickup) {
    serves.push({
      key: '接送机',
      value: pickup.key,
      id: 'pickup',
      icon: `${IMG}/service/airport.png`,
      detail: { choice: PICKUP.map(({ key, value }) => ({ key, value })) },
    });
  }
  // Compared by identity: the level must carry the very object from PLANS, as a copy would get the
  // free-cancellation notices.
  const saver = level.plan === PLANS.SAVER;
  // A non-empty `imcookies` text from the call is sent back unchanged; otherwise one is built from
  // the hotel, room type and plan. The `${integral}` and `${price}` in the points text are literal
  // placeholders, sent next to their values.
  return {
    bookinfo: {
      hotelName: hotel.name,
      roomTypeName: level.type.roomName,
      checkIn: stay.checkIn,
      checkOut: stay.checkOut,
      totalNight: nights,
      roomNum,
      prePay: level.plan.prePay,
    },
    groups: [
      {
        rows: [
          { type: 'addRoom', key: '房间数', value: `${roomNum}间`, detail: { maxNum: MAX_ROOMS } },
          { type: 'edit', key: '入住人', name: 'guestName', value: text('guestName', member.name ?? '') },
          { type: 'edit', key: '联系手机', name: 'mobile', value: text('mobile', member.phone ?? '') },
        ],
      },
      {
        rows: [
          { type: 'choice', key: '预计到店', id: 'arriveTime', value: arrive.key, detail: { choice: ARRIVE_TIMES } },
          { type: 'text', key: '发票', value: '离店后可在订单详情中开具' },
        ],
      },
    ],
    serveGroups: [{ rows: serves }],
    orderInfo: {
      totalPrice: yuan(total),
      fnPrice: yuan(total),
      roomNum,
      totalNight: nights,
      priceDetail: { title: '费用明细', text: priceLines },
      memberShip: {
        title: `${member.vipName || '会员'}专享权益`,
        tips: `本单预计可累计${Math.floor(total / 100)}积分`,
        textV2: [
          { imageUrl: `${IMG}/activity/late.png`, middle: '延迟退房', right: '<span style="color:#BA8123">可延迟至14:00</span>' },
          { imageUrl: `${IMG}/activity/points.png`, middle: '积分累计', right: '房费积分<b>1.5倍</b>累计' },
        ],
      },
    },
    exchangeIntegralResult: points
      ? {
          interiorTitle: '积分抵扣',
          desc: '您有${integral}积分，本单最多可抵扣¥${price}',
          integral: points,
          price: yuan(Math.min(points, Math.floor(total * 0.3))),
          tip: '积分抵扣说明',
          detail: '100积分可抵扣1元，最多抵扣订单金额的30%，请在支付时选择使用。',
        }
      : {},
    tips_new: [
      { notice: '·预订须知', color: '#232D3A' },
      { notice: '1. 办理入住时请出示入住人本人有效身份证件。', color: '#4E565F' },
      {
        notice: level.plan.prePay
          ? '2. 本价格需在线预付，下单后请在30分钟内完成支付，逾期订单自动取消。'
          : `2. 本价格到店付款，房间保留至${arrive.key.replace('前', '')}。`,
        color: '#4E565F',
      },
    ],
    cancel_notice: saver
      ? [
          { notice: '·不可取消', color: '#FF6250' },
          { notice: '订单确认后不可取消或修改，未入住将扣除全部房费。', color: '#959DA6' },
        ]
      : [
          { notice: '·免费取消', color: '#0032A0' },
          { notice: '入住当天18:00前可免费取消，逾期取消将扣除首晚房费。', color: '#959DA6' },
        ],
    imcookies: typeof payload.imcookies === 'string' && payload.imcookies ? payload.imcookies : `verify.${hotel.hid}.${level.type.code}.${level.plan.id}`,
  };
}

/** @type {import('../server.cjs').Route[]} */
module.exports = [
  {
    urlName: 'OrderVerify',
    handle: ctx => {
      const { payload, session, state } = ctx;
      // The member record itself is needed, to prefill name and phone, so a session whose member
      // is not in the state is refused like a missing login.
      const member = session?.memberId ? state.members.get(session.memberId) : undefined;
      if (!member) {
        return fail('请先登录后再预订', 0);
      }
      // Corporate rates enter through `corpRate`, exactly as in OrderCreate, so both calls choose
      // the level from the same inputs.
      const { hotel, level, refusal } = levelOfCall(payload, corpRate(ctx));
      if (!hotel || !level) {
        // Without a stated refusal the message is empty text rather than undefined.
        return fail(refusal ?? '', 0);
      }
      return ok(bookingForm(payload, hotel, level, member));
    },
  },
];
