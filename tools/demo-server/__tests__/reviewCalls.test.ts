/**
 * @jest-environment node
 */
import routes from '../handlers/reviews.cjs';
import { DEMO_MEMBER_ID as MEMBER, memberSession } from '../__fixtures__/memberSession';

/**
 * `aver_score` travels as text with one decimal, such as '4.0'. `recomms` is left out when the
 * hotel gave no reply, so readers must test for it first.
 */
type Review = { aver_score: string; content: string; recomms?: { reply_content: string } };
/**
 * One shape covers the answers of several calls: a test reads just the fields its own call fills,
 * and the compiler won't notice when a call leaves a field out.
 */
type Result = {
  comms: Review[];
  sinceId: number;
  good: number;
  midd: number;
  diff: number;
  bgurl: string;
  gradeitems: { key: string; score?: number }[];
  orderinfo: { hotelname: string };
};
type Envelope = { stat: number; msg: string; result: Result };


/**
 * Binds `call` and the order book of one member session together, so a test can pick an order from
 * the book and then act on it through the calls. `orderIn` takes the first order in the given
 * state; `Boolean` lets an order without a review match `false`. It throws when none fits, which
 * names the missing demo order instead of failing later on `undefined`.
 */
function session() {
  const { call, book } = memberSession<Envelope>(routes as unknown[]);
  const orderIn = (s: string, reviewed: boolean) => {
    const order = book.list(MEMBER).find(o => o.state === s && Boolean(o.review) === reviewed);
    if (!order) {
      throw new Error(`no ${s} order`);
    }
    return order;
  };
  return { call, orderIn };
}

/**
 * Walks a hotel's reviews as a scrolling list would: it starts at cursor 0, passes on the
 * `sinceId` of each answer and collects the page sizes. A page under 10 ends the walk. 23 reviews
 * give 10, 10, 3, while exactly 10 give 10, 0, because a full page can't tell that nothing
 * follows.
 */
const pages = (call: ReturnType<typeof session>['call'], hid: string) => {
  const sizes: number[] = [];
  let sinceId = 0;
  // The cap of six calls ends the walk even if the cursor stops advancing.
  for (let i = 0; i < 6; i += 1) {
    const { result } = call('HotelComments', { hid, sinceId, pageSize: 10 });
    sizes.push(result.comms.length);
    if (result.comms.length < 10) {
      break;
    }
    sinceId = result.sinceId;
  }
  return sizes;
};

describe('"HotelComments" of the demo', () => {
  it.each([
    ['10101', [10, 10, 3]],
    ['10105', [10, 0]],
    ['10106', [0]],
  ])('hotel %s pages as %p', (hid, sizes) => {
    expect(pages(session().call, hid)).toEqual(sizes);
  });

  it.each([
    ['10101', 100],
    ['10105', 100],
    ['20001', 100],
    ['30101', 100],
    ['10106', 0],
  ])('the shares of hotel %s add up to %d', (hid, total) => {
    const { good, midd, diff } = session().call('HotelComments', { hid, sinceId: 0, pageSize: 10 }).result;
    // Checked apart from the sum, since shares such as 110, -10 and 0 would also add up to 100.
    expect([good, midd, diff].every(n => Number.isInteger(n) && n >= 0)).toBe(true);
    expect(good + midd + diff).toBe(total);
  });

  it('gives the shares of the whole hotel and its picture; some reviews carry a reply', () => {
    const { result } = session().call('HotelComments', { hid: '10101', sinceId: 0, pageSize: 10 });
    expect(result.good + result.midd + result.diff).toBeGreaterThanOrEqual(99);
    expect(result.good).toBeGreaterThan(result.diff);
    expect(result.bgurl).toMatch(/^\/pictures\/gallery\/facade-/);
    // Both kinds must occur within the first ten reviews, the one page asked for here.
    expect(result.comms.some(r => r.recomms?.reply_content)).toBe(true);
    expect(result.comms.some(r => !r.recomms)).toBe(true);
  });
});

describe('the member review', () => {
  it('a finished stay is reviewed once; the review then shows as the own review and first among the hotel reviews', () => {
    const { call, orderIn } = session();
    const order = orderIn('finished', false);
    const init = call('OrderCommentInit', { innerId: order.innerId });
    expect(init.stat).toBe(1);
    expect(init.result.gradeitems.map(g => g.key)).toEqual(['hygiene', 'service', 'facility', 'location']);
    // The mean is (5 + 4 + 4 + 3) / 4 = 4, which the hotel list must show as '4.0' at the end of
    // this test. Scores go out as text and come back as numbers, in the key order checked above.
    const scores = { hygiene: '5.0', service: '4.0', facility: '4.0', location: '3.0' };
    expect(call('OrderCommentSubmit', { innerId: order.innerId, scores, content: '很满意' }).stat).toBe(1);
    // Relies on the submit before it having succeeded. The text differs, so the '很满意' expected
    // below also proves that the refused call changed nothing.
    expect(call('OrderCommentSubmit', { innerId: order.innerId, scores, content: '再来一次' })).toMatchObject({ stat: 0, msg: '您已点评过该订单' });
    const mine = call('OrderCommentMyReview', { innerId: order.innerId, hasComment: 1 }).result;
    expect(mine.gradeitems.map(g => g.score)).toEqual([5, 4, 4, 3]);
    expect(mine.comms[0].content).toBe('很满意');
    expect(call('HotelComments', { hid: order.hid, sinceId: 0 }).result.comms[0]).toMatchObject({ content: '很满意', aver_score: '4.0' });
  });

  // '0.0' stands for an unset score. It is a non-empty string and so truthy, which means the
  // refusal needs its numeric value; likewise the blanks are refused only if the text is trimmed.
  it.each([
    ['a missing score', { hygiene: '5.0', service: '0.0', facility: '4.0', location: '3.0' }, '好', '客官，您还有打分项未填写哦~'],
    ['a text of blanks', { hygiene: '5.0', service: '5.0', facility: '4.0', location: '3.0' }, '   ', '客官，请写下您的宝贵的文字以供他人参考吧~'],
  ])('refuses %s', (_name, scores, content, msg) => {
    const { call, orderIn } = session();
    expect(call('OrderCommentSubmit', { innerId: orderIn('finished', false).innerId, scores, content })).toMatchObject({ stat: 0, msg });
  });

  it('an order that is not finished cannot be reviewed', () => {
    const { call, orderIn } = session();
    expect(call('OrderCommentInit', { innerId: orderIn('paid', false).innerId }).stat).toBe(0);
  });
});
