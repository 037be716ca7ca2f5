// How an order of the book reads in the answers: the order detail and one card of the order list.
const DAY_MS = 86400000;

/** @typedef {ReturnType<import('./orders.cjs').OrderBook['find']> & {}} Order */

/** The number shape of each state: `status` (0 cancellable, 1 staying), its text and colour. */
const STATES = {
  unpaid: { status: 0, desc: '待付款', color: '#FF6250' },
  paid: { status: 0, desc: '待入住', color: '#0032A0' },
  staying: { status: 1, desc: '入住中', color: '#0032A0' },
  cancelled: { status: 2, desc: '已取消', color: '#959DA6' },
  finished: { status: 3, desc: '已完成', color: '#4E565F' },
  deleted: { status: 4, desc: '已删除', color: '#959DA6' },
};

/**
 * One string with ### between the rules, not an array. detailOf sends it as the status tips while
 * the status number is 0, that is for unpaid and paid orders.
 */
const RULES = [
  '订单确认后，酒店将为您保留房间至入住当天24:00',
  '入住前一天18:00前可免费取消，逾期取消将扣除首晚房费',
  '如需开具发票，请在离店后30天内申请',
].join('###');

/**
 * Goes out with each order detail whatever its state, in the outer tips field and not in the tips
 * of orderStatus.
 */
const SAFETY = '栖遥提醒：酒店不会以任何理由要求您转账或退款，请谨防电话诈骗。';

/** @param {number} ms */
function timeText(ms) {
  // Reads the parts in the server's local time zone, unlike dayOf, which counts in UTC.
  const d = new Date(ms);
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
  // The zero padding keeps each part at a fixed place, and cancelNotice relies on that when it
  // cuts out the clock time. Months count from 0 in Date, hence the + 1.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** @param {string} date */
function dayOf(date) {
  // UTC midnights lie exactly 24 hours apart, so a change to or from summer time cannot distort
  // the count of nights.
  const [y, m, d] = date.split('-').map(Number);
  return Date.UTC(y, m - 1, d);
}

/** @param {Order} order */
function nightsOf(order) {
  // From 2030-05-30 to 2030-06-02 the difference is three times DAY_MS, so 3 nights.
  const n = Math.round((dayOf(order.checkOut) - dayOf(order.checkIn)) / DAY_MS);
  // Dates that cannot be read give NaN, and equal or reversed dates give 0 or less; in these cases
  // the stay counts as one night.
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/** "05月15日" @param {string} date */
function monthDay(date) {
  // The parts stay strings, so leading zeros are kept.
  const [, m, d] = date.split('-');
  return `${m}月${d}日`;
}

/** @param {string} phone */
function masked(phone) {
  // Keeps the first three and last four digits: 12345678901 becomes 123****8901. Anything other
  // than exactly 11 digits, such as a number with a country code, is returned unchanged.
  return /^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

/** @param {Order} order */
function cancelNotice(order) {
  // Characters 11 to 15 of the time text are hours and minutes, so "2030-05-15 14:30:00" gives
  // "14:30".
  if (order.state === 'unpaid') {
    return [
      { notice: `*请在${timeText(order.payBefore ?? 0).slice(11, 16)}前完成支付`, color: '#FF6250' },
      { notice: '逾期未支付，订单将自动取消', color: '#4E565F' },
    ];
  }
  if (order.state === 'paid') {
    return [
      { notice: `*${monthDay(order.checkIn)}前一天18:00前可免费取消`, color: '#232D3A' },
      { notice: '逾期取消或未入住，将扣除首晚房费', color: '#4E565F' },
    ];
  }
  // Other states get an empty list, so the field stays an array.
  return [];
}

/** @param {Order} order @param {string} origin */
function commentCard(order, origin) {
  if (order.state === 'finished') {
    return order.review
      ? { title: '我的点评', note: '感谢您分享入住体验', invoiceUrl: '', hasComment: 1 }
      : { title: '写点评', note: '分享入住体验', invoiceUrl: '', hasComment: 0 };
  }
  // During the stay the same card leads to the invoice page instead of a review.
  if (order.state === 'staying') {
    // The id is encoded because it becomes a query value. With the default empty origin the
    // address is only a path.
    const url = `${origin}/demo/order/invoice?innerId=${encodeURIComponent(order.innerId)}`;
    return { title: '电子发票', note: '开具与查看发票', invoiceUrl: url, hasComment: 0 };
  }
  // Other states return an object without a title or any other field, not null.
  return {};
}

/** @param {Order} order */
function roomCard(order) {
  // Rooms can be picked only before the stay, and only if the order allows it. listItemOf repeats
  // this condition for its tag, so the two need to change together.
  if (!order.isFrontChooseRoom || (order.state !== 'unpaid' && order.state !== 'paid')) {
    return {};
  }
  return {
    title: '自主选房',
    note: order.roomNos.length ? `已选 ${order.roomNos.join('、')}` : '提前选好心仪房间',
  };
}

/** The pay-status text of an order that is not waiting for payment; a hotel-paid one took no money here. @param {Order} order */
function payText(order) {
  // A cancelled order reads as refunded only if it was paid here; one cancelled before payment, or
  // to be paid at the hotel, reads as unpaid.
  if (order.state === 'cancelled') {
    return order.paidAt && !order.payAtHotel ? '已退款' : '未支付';
  }
  return order.payAtHotel ? '到店支付' : '已支付';
}

/**
 * The "OrderDetail" result of an order.
 * @param {Order} order @param {{ origin?: string }} [options] origin: the server's own address, for the invoice page
 */
function detailOf(order, { origin = '' } = {}) {
  // The state must be a key of STATES; for any other value shape is undefined and reading its
  // status below throws.
  const shape = STATES[order.state];
  const unpaid = order.state === 'unpaid';
  // Only the unpaid row has the type pay and a note with its own text and colour; the other keeps
  // the same fields with empty values.
  const paidRow = unpaid
    ? { key: '支付状态', value: '待支付', type: 'pay', note: { value: '去支付', color: '#FF6250' } }
    : { key: '支付状态', value: payText(order), type: '', note: {} };
  const stayRows = [
    { key: '入住人', value: order.guestName || '林晓雯', type: '', note: {} },
    { key: '联系手机', value: masked(order.mobile), type: '', note: {} },
    { key: '预计到店', value: order.arriveTime || '18:00', type: '', note: {} },
    { key: '房间数', value: `${order.roomNum}间`, type: '', note: {} },
  ];
  // The room number row is left out until at least one room is chosen.
  if (order.roomNos.length) {
    stayRows.push({ key: '房号', value: order.roomNos.join('、'), type: '', note: {} });
  }
  // payStatus follows paidAt and not the state, so a cancelled order that was paid still reports
  // 1. Status 0 covers both unpaid and paid, which is why both get the rules and the free
  // cancellation tag. canDel is a number here but a boolean in listItemOf.
  return {
    basicInfo: {
      innerId: order.innerId,
      hid: order.hid,
      hotelName: order.hotelName,
      hotelAddress: order.hotelAddress,
      hotelTel: order.hotelTel,
      lat: order.lat,
      lnt: order.lnt,
      url: order.picture,
      roomName: order.roomName,
      checkIn: order.checkIn,
      checkOut: order.checkOut,
      isFrontChooseRoom: order.isFrontChooseRoom,
      payInfo: {
        payStatus: order.paidAt ? 1 : 0,
        payBeforeTime: unpaid && order.payBefore ? timeText(order.payBefore) : '',
      },
      roomNo: roomCard(order),
      comment: commentCard(order, origin),
      canDel: order.state === 'cancelled' || order.state === 'finished' ? 1 : 0,
      totalPrice: order.totalPrice,
      discountRate: unpaid ? '会员价已优惠' : '',
    },
    orderStatus: {
      status: shape.status,
      statusDesc: shape.desc,
      tips: shape.status === 0 ? RULES : '',
      tipsColor: '#4E565F',
      cancel_notice_new: cancelNotice(order),
    },
    tags: shape.status === 0 ? [{ name: '会员价', color: '#BA8123' }, { name: '免费取消', color: '#BA8123' }] : [{ name: '会员价', color: '#BA8123' }],
    groups: [
      {
        name: '订单信息',
        rows: [
          { key: '订单编号', value: order.orderId, type: '', note: {} },
          { key: '下单时间', value: timeText(order.createdAt), type: '', note: {} },
          { key: '订单金额', value: `¥${order.totalPrice}`, type: '', note: {} },
          paidRow,
          ...(order.state === 'cancelled' && order.cancelReason ? [{ key: '取消原因', value: order.cancelReason, type: '', note: {} }] : []),
        ],
      },
      { name: '入住信息', rows: stayRows },
    ],
    tips: SAFETY,
    canRenewal: order.state === 'staying',
    renewalConfirm: false,
  };
}

/** @param {Order} order */
function buttonsOf(order) {
  switch (order.state) {
    case 'unpaid':
      return [{ type: 'payment', button: '去支付' }];
    // A finished order offers the review first, and only until one exists.
    case 'finished':
      return order.review
        ? [{ type: 'reBooking', button: '再次预订' }]
        : [
            { type: 'comment', button: '去点评' },
            { type: 'reBooking', button: '再次预订' },
          ];
    // Covers paid, staying, cancelled and deleted orders.
    default:
      return [{ type: 'reBooking', button: '再次预订' }];
  }
}

/** One card of the "OrderList" result. @param {Order} order */
function listItemOf(order) {
  const shape = STATES[order.state];
  const tags = [];
  if (order.associatedId) {
    tags.push('续住');
  }
  // An order can carry both tags; the one for a linked order comes first.
  if (order.isFrontChooseRoom && (order.state === 'unpaid' || order.state === 'paid')) {
    tags.push('可选房');
  }
  // Here the price is text with its currency sign, while basicInfo in detailOf passes the bare
  // value. A stay from 30 May to 2 June reads "05月30日-06月02日" with "3晚".
  return {
    innerId: order.innerId,
    orderId: order.orderId,
    hid: order.hid,
    tags,
    logo: order.picture,
    hotelName: order.hotelName,
    roomTypeDesc: order.roomName,
    booking: { text: `${monthDay(order.checkIn)}-${monthDay(order.checkOut)}`, desc: `${nightsOf(order)}晚` },
    roomNum: order.roomNum,
    totalPrice: `¥${order.totalPrice}`,
    statusDesc: shape.desc,
    statusDescColor: shape.color,
    canDel: order.state === 'cancelled' || order.state === 'finished',
    comments: buttonsOf(order),
  };
}

// STATES is exported as the same object used here, so a change made by an importing module would
// also alter these answers.
module.exports = { detailOf, listItemOf, nightsOf, timeText, monthDay, STATES };
