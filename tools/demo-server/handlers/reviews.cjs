// Hotel reviews page by page, and the member's own review of a finished stay.
const { fail, ok } = require('../envelope.cjs');
const { hotelReviews, pictureOf, timeText } = require('../data/reviews.cjs');
const { bookOf, orderOfCall } = require('../orders.cjs');

const PAGE_MAX = 50;
const MAX_WORDS = 400;

const GRADE_ITEMS = [
  { key: 'hygiene', name: '卫生' },
  { key: 'service', name: '服务' },
  { key: 'facility', name: '设施' },
  { key: 'location', name: '位置' },
];

/** Reviews written in this run, by hotel, newest first. @param {import('../server.cjs').HandlerContext['state']} state */
function written(state) {
  // The factory supplies the empty map. commentSubmit adds to it and hotelComments reads it under
  // the same area name, so the two must keep using this one accessor.
  return state.area('reviews', () => /** @type {Map<string, Record<string, unknown>[]>} */ (new Map()));
}

/**
 * Whole percentages of the counts that add up to 100 (the largest remainders take the rest); zeros without any.
 * @param {number[]} counts
 */
function shares(counts) {
  // Traced for counts 2, 1, 0: the exact values are 66.67, 33.33 and 0, the floors 66, 33 and 0,
  // so one point is left and goes to the first: 67, 33, 0.
  const all = counts.reduce((sum, n) => sum + n, 0);
  // Without this exit the division below would give NaN for a hotel without reviews.
  if (!all) {
    return counts.map(() => 0);
  }
  const exact = counts.map(n => (n * 100) / all);
  const whole = exact.map(Math.floor);
  let left = 100 - whole.reduce((sum, n) => sum + n, 0);
  // Sorts the indexes, not the values, so the result keeps the order of the counts. Equal
  // remainders stay in index order: 1, 1, 1 becomes 34, 33, 33.
  for (const i of [...exact.keys()].sort((a, b) => exact[b] - whole[b] - (exact[a] - whole[a]))) {
    if (left > 0) {
      whole[i] += 1;
      left -= 1;
    }
  }
  return whole;
}

/** @param {import('../server.cjs').HandlerContext} ctx */
function hotelComments(ctx) {
  const hid = String(ctx.payload.hid ?? '');
  // Reviews of this run come before the data module's, so a guest's new review opens the first
  // page.
  const all = [...(written(ctx.state).get(hid) ?? []), ...hotelReviews(hid, bookOf(ctx.state).now())];
  // sinceId is an offset into the joined list, not a review's id. Missing, negative or non-numeric
  // input starts at 0.
  const from = Math.max(0, Math.floor(Number(ctx.payload.sinceId) || 0));
  // A missing or zero size means 10, a negative one becomes 1, and 200 is cut to PAGE_MAX.
  const size = Math.min(Math.max(Math.floor(Number(ctx.payload.pageSize) || 10), 1), PAGE_MAX);
  const page = all.slice(from, from + size);
  // Taken from the whole list, not the page, so the percentages don't depend on the page asked
  // for. aver_score can be text such as "4.5", hence Number.
  const scores = all.map(r => Number(r.aver_score));
  const [good, midd, diff] = shares([
    scores.filter(s => s >= 4).length,
    scores.filter(s => s >= 3 && s < 4).length,
    scores.filter(s => s < 3).length,
  ]);
  return ok({
    bgurl: pictureOf(hid),
    good,
    midd,
    diff,
    comms: page,
    sinceId: from + page.length,
  });
}

/** The finished order a review call names, or the refusal to answer with. @param {import('../server.cjs').HandlerContext} ctx */
function finishedOrder(ctx) {
  // Exactly one of the two is set: a refusal when nobody is logged in or the order isn't found,
  // which includes deleted orders.
  const { order, refusal } = orderOfCall(ctx);
  if (!order) {
    return { refusal };
  }
  if (order.state !== 'finished') {
    return { refusal: fail('离店后才可以点评哦') };
  }
  return { order };
}

/** @param {NonNullable<ReturnType<typeof finishedOrder>['order']>} order */
function orderInfo(order) {
  return {
    bgurl: order.picture,
    hotelname: order.hotelName,
    address: order.hotelAddress,
    roomtypename: order.roomName,
    roomnum: order.roomNum,
    checkin: order.checkIn,
    checkout: order.checkOut,
  };
}

/** @param {import('../server.cjs').HandlerContext} ctx */
function commentInit(ctx) {
  const { order, refusal } = finishedOrder(ctx);
  if (!order) {
    return refusal;
  }
  // commentSubmit repeats this test, since a submit can arrive without this call before it.
  if (order.review) {
    return fail('您已点评过该订单');
  }
  return ok({ orderinfo: orderInfo(order), gradeitems: GRADE_ITEMS.map(g => ({ ...g })), maxwords: MAX_WORDS });
}

/** @param {import('../server.cjs').HandlerContext} ctx */
function myReview(ctx) {
  const { order, refusal } = finishedOrder(ctx);
  if (!order) {
    return refusal;
  }
  if (!order.review) {
    return fail('您还没有点评该订单');
  }
  // The average isn't stored with the review; it is worked out from the scores on each read. An
  // item without a stored score shows 0.
  const review = order.review;
  return ok({
    orderinfo: orderInfo(order),
    gradeitems: GRADE_ITEMS.map(g => ({ ...g, score: Number(review.scores?.[g.key] ?? 0) })),
    comms: [{ content: review.content, creat_time: timeText(review.createdAt), aver_score: averageOf(review.scores), nickname: '我' }],
  });
}

/** @param {Record<string, unknown>} scores */
function averageOf(scores) {
  const list = Object.values(scores ?? {}).map(Number);
  // Text with one decimal: 5, 5, 4, 5 averages 4.75 and gives "4.8".
  return list.length ? (list.reduce((a, b) => a + b, 0) / list.length).toFixed(1) : '0.0';
}

/** @param {import('../server.cjs').HandlerContext} ctx */
function commentSubmit(ctx) {
  const { order, refusal } = finishedOrder(ctx);
  if (!order) {
    return refusal;
  }
  if (order.review) {
    return fail('您已点评过该订单');
  }
  const given = ctx.payload.scores && typeof ctx.payload.scores === 'object' ? /** @type {Record<string, unknown>} */ (ctx.payload.scores) : {};
  /** @type {Record<string, number>} */
  const scores = {};
  // Walks the known items, so extra keys in the payload are dropped and a missing one is refused.
  for (const { key } of GRADE_ITEMS) {
    const score = Number(given[key]);
    // The negated range also catches NaN, which a missing score turns into; testing for below 1 or
    // above 5 would let it through.
    if (!(score >= 1 && score <= 5)) {
      return fail('客官，您还有打分项未填写哦~');
    }
    scores[key] = score;
  }
  const content = typeof ctx.payload.content === 'string' ? ctx.payload.content : '';
  // Trimming serves this test only: the text is stored as typed, and its outer spaces count
  // towards the limit.
  if (!content.trim()) {
    return fail('客官，请写下您的宝贵的文字以供他人参考吧~');
  }
  if (content.length > MAX_WORDS) {
    return fail(`点评最多${MAX_WORDS}字`);
  }
  const createdAt = bookOf(ctx.state).now();
  // The order is the book's own record, so this assignment is what blocks a second review and
  // takes the order out of the "wait_evaluate" list. Every refusal comes earlier, so a refused
  // call changes nothing.
  order.review = { scores, content, createdAt };
  const list = written(ctx.state).get(order.hid) ?? [];
  list.unshift({ aver_score: averageOf(scores), nickname: '林**', creat_time: timeText(createdAt), content });
  // Needed for a hotel's first review, whose list is a fresh array the map doesn't hold yet.
  written(ctx.state).set(order.hid, list);
  return ok({}, '点评成功');
}

/** @type {import('../server.cjs').Route[]} */
module.exports = [
  { urlName: 'HotelComments', handle: hotelComments },
  { urlName: 'OrderCommentInit', handle: commentInit },
  { urlName: 'OrderCommentMyReview', handle: myReview },
  { urlName: 'OrderCommentSubmit', handle: commentSubmit },
];
