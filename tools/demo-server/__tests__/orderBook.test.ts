/**
 * @jest-environment node
 */
import { createOrderBook, createAnswer } from '../orders.cjs';
import { detailOf, listItemOf } from '../orderViews.cjs';
import routes from '../handlers/orders.cjs';
import homeRoutes from '../handlers/home.cjs';
import { memberSession } from '../__fixtures__/memberSession';
import { newMember } from '../data/member.cjs';

/**
 * Derived from the functions themselves, so the tests' types follow any change to the order book.
 */
type Book = ReturnType<typeof createOrderBook>;
type Order = NonNullable<ReturnType<Book['find']>>;
/**
 * The three methods take the same arguments and answer with `ok`, which lets the tables below call
 * them by name as `book[step]`.
 */
type Step = 'markPaid' | 'cancel' | 'remove';
type Card = { innerId: string; statusDesc: string };
/**
 * The fields of several calls in one type: a list answer fills `orders` and `sinceId`, a detail
 * answer fills `basicInfo` and `orderStatus`. No single answer is expected to have them all.
 */
type Result = {
  orders: Card[];
  sinceId: number;
  basicInfo: { innerId: string; canDel: number; hotelName: string; checkIn: string; checkOut: string };
  orderStatus: { statusDesc: string };
};
type Envelope = { stat: number; msg: string; result: Result };

const MEMBER = '100086';
/**
 * Months count from 0, so this is 10 March 2027, 09:00 local time.
 */
const START = new Date(2027, 2, 10, 9, 0, 0).getTime();

/**
 * The book reads the time through `now`, so `pass` moves its deadlines without any real waiting.
 */
function clock() {
  let t = START;
  return { now: () => t, pass: (ms: number) => (t += ms) };
}

/**
 * Returns the first match as the book's own object, not a copy; the tests below run a step and
 * then read the new state from it. Throwing names the missing state instead of failing later on
 * undefined.
 */
function inState(book: Book, state: string): Order {
  const order = book.list(MEMBER).find(o => o.state === state);
  if (!order) {
    throw new Error(`no order is ${state}`);
  }
  return order;
}

/**
 * The two dates use different separators on purpose: the created order must hold the first as
 * 2027-03-20.
 */
const BOOKING = { hid: '20000', checkIn: '2027/03/20', checkOut: '2027-03-22', roomNum: 2, totalPrice: 916 };

describe('the order book', () => {
  it('gives every member orders in every state, the deleted one hidden', () => {
    const book = createOrderBook(clock());
    const states = book.list(MEMBER).map(o => o.state);
    // Compared as sets because a state may occur on several orders. "deleted" is absent from the
    // expected set, so a listed deleted order would fail here.
    expect(new Set(states)).toEqual(new Set(['unpaid', 'paid', 'staying', 'cancelled', 'finished']));
    expect(book.list(null)).toEqual([]);
    expect(book.list('other').length).toBe(states.length);
  });

  it('creates an unpaid order with a deadline, and one without payment due as paid', () => {
    const book = createOrderBook(clock());
    const order = book.create(MEMBER, BOOKING);
    // The price goes in as the number 916 and is kept as text with two decimals, "916.00".
    expect(order).toMatchObject({ state: 'unpaid', checkIn: '2027-03-20', roomNum: 2, totalPrice: '916.00' });
    expect(order.hotelName).toContain('北京');
    // 30 × 60000 ms is half an hour, so an order made at 09:00 must be paid by 09:30.
    expect(order.payBefore).toBe(START + 30 * 60000);
    expect(createAnswer(order)).toEqual({ innerId: order.innerId, payInfo: { needPay: true } });
    // A new order goes to the front of the list.
    expect(book.list(MEMBER)[0].innerId).toBe(order.innerId);
    const free = book.create(MEMBER, { ...BOOKING, needPay: false });
    expect(createAnswer(free).payInfo.needPay).toBe(false);
    expect(book.find(MEMBER, free.innerId)?.state).toBe('paid');
    // Orders belong to one member: another member's lookup gives null even with the right key.
    expect(book.find('other', order.innerId)).toBeNull();
  });

  it('cancels an unpaid order once its deadline has passed, and refuses its payment', () => {
    const time = clock();
    const book = createOrderBook(time);
    const order = book.create(MEMBER, BOOKING);
    // Lands exactly on the deadline, which already counts as passed.
    time.pass(30 * 60000);
    // Nothing cancelled the order explicitly; looking it up after the deadline is enough to see it
    // cancelled with its reason.
    expect(book.find(MEMBER, order.innerId)).toMatchObject({ state: 'cancelled', cancelReason: '超时未支付，订单已自动取消' });
    expect(book.markPaid(MEMBER, order.innerId)).toEqual({ ok: false, msg: '订单已取消，无法支付' });
  });

  it.each<[Step, string, string]>([
    ['markPaid', 'unpaid', 'paid'],
    ['cancel', 'unpaid', 'cancelled'],
    ['cancel', 'paid', 'cancelled'],
    ['remove', 'cancelled', 'deleted'],
    ['remove', 'finished', 'deleted'],
  ])('%s takes an order from %s to %s', (step, from, to) => {
    const book = createOrderBook(clock());
    const order = inState(book, from);
    expect(book[step](MEMBER, order.innerId).ok).toBe(true);
    // Read from the object held since before the step, because a removed order can no longer be
    // looked up in the book.
    expect(order.state).toBe(to);
  });

  it.each<[Step, string]>([
    ['cancel', 'staying'],
    ['cancel', 'finished'],
    ['remove', 'unpaid'],
    ['remove', 'paid'],
    ['markPaid', 'paid'],
  ])('%s refuses an order that is %s', (step, from) => {
    const book = createOrderBook(clock());
    const order = inState(book, from);
    expect(book[step](MEMBER, order.innerId).ok).toBe(false);
    // A refusal must also leave the state as it was, not merely answer with `ok` false.
    expect(order.state).toBe(from);
  });

  it('a deleted order is found no more', () => {
    const book = createOrderBook(clock());
    const order = inState(book, 'cancelled');
    book.remove(MEMBER, order.innerId);
    expect(book.find(MEMBER, order.innerId)).toBeNull();
    // A deleted order answers the same as one that never existed, so the caller cannot tell the
    // two apart.
    expect(book.cancel(MEMBER, order.innerId)).toEqual({ ok: false, msg: '订单不存在或已删除' });
  });
});

describe('how an order reads', () => {
  // One book serves this whole block, so its tests may only read from it. The test that cancels
  // orders creates a separate book.
  const book = createOrderBook(clock());
  const byState = (state: string) => inState(book, state);

  // The columns are state, status, payStatus, first button, canRenewal and canDel; the title
  // prints only the first four. Unpaid and paid share status 0 and differ in payStatus.
  it.each<[string, number, number, string, boolean, number]>([
    ['unpaid', 0, 0, 'payment', false, 0],
    ['paid', 0, 1, 'reBooking', false, 0],
    ['staying', 1, 1, 'reBooking', true, 0],
    ['cancelled', 2, 0, 'reBooking', false, 1],
    ['finished', 3, 1, 'comment', false, 1],
  ])('%s: status %p, payStatus %p, first button %s', (state, status, payStatus, button, canRenewal, canDel) => {
    const detail = detailOf(byState(state), { origin: 'http://127.0.0.1:1' });
    expect(detail.orderStatus.status).toBe(status);
    expect(detail.basicInfo.payInfo.payStatus).toBe(payStatus);
    expect(detail.basicInfo.canDel).toBe(canDel);
    expect(detail.canRenewal).toBe(canRenewal);
    expect(listItemOf(byState(state)).comments[0].type).toBe(button);
  });

  it('only an unpaid order has a deadline and a pay row', () => {
    const unpaid = detailOf(byState('unpaid'));
    expect(unpaid.basicInfo.payInfo.payBeforeTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(unpaid.groups[0].rows.some(r => r.type === 'pay')).toBe(true);
    const paid = detailOf(byState('paid'));
    // The field stays present as an empty string once nothing is due, so readers need not handle a
    // missing one.
    expect(paid.basicInfo.payInfo.payBeforeTime).toBe('');
    expect(paid.groups[0].rows.some(r => r.type === 'pay')).toBe(false);
  });

  it('an order paid at the hotel reads so, and its cancellation refunds nothing', () => {
    const orders = createOrderBook(clock());
    // Finds the row by its label and gives undefined when there is none, so a renamed label fails
    // the comparison.
    const payText = (order: Order) => detailOf(order).groups[0].rows.find(r => r.key === '支付状态')?.value;
    const atHotel = orders.create(MEMBER, { ...BOOKING, needPay: false });
    const paidNow = orders.create(MEMBER, BOOKING);
    orders.markPaid(MEMBER, paidNow.innerId);
    expect([payText(atHotel), payText(paidNow)]).toEqual(['到店支付', '已支付']);
    orders.cancel(MEMBER, atHotel.innerId);
    orders.cancel(MEMBER, paidNow.innerId);
    // Both orders are now cancelled, but only the one that was really paid reads as refunded. The
    // order due at the hotel goes back to "not paid", although its state before had also been
    // paid.
    expect([payText(atHotel), payText(paidNow)]).toEqual(['未支付', '已退款']);
    expect(atHotel.cancelReason).toBe('您已取消订单');
  });

  it('the staying order offers the invoice page on the server itself', () => {
    const comment = detailOf(byState('staying'), { origin: 'http://127.0.0.1:9' }).basicInfo.comment;
    // The address starts with the origin passed in, port 9 here, so it follows whichever port the
    // server got.
    expect(comment.invoiceUrl).toMatch(/^http:\/\/127\.0\.0\.1:9\/demo\/order\/invoice\?innerId=QX/);
  });
});

describe('order calls', () => {
  // Each call builds a new state and logs in again, so a test that cancels or deletes must keep
  // one `call` for all its steps.
  const session = (member = true) => memberSession<Envelope>(routes as unknown[], member ? MEMBER : null).call;

  it('pages the list by sinceId and pageSize without repeats', () => {
    const call = session();
    const first = call('OrderList', { status: '', sinceId: 0, pageSize: 10 }).result;
    expect(first.orders).toHaveLength(10);
    // The second page continues from the `sinceId` the first one returned. Ten orders and then one
    // to nine more means the starting list holds 11 to 19.
    const second = call('OrderList', { status: '', sinceId: first.sinceId, pageSize: 10 }).result;
    expect(second.orders.length).toBeGreaterThan(0);
    expect(second.orders.length).toBeLessThan(10);
    const keys = [...first.orders, ...second.orders].map(o => o.innerId);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each([
    ['wait_paid', '待付款'],
    ['wait_checkin', '待入住'],
    ['wait_evaluate', '已完成'],
  ])('the tab %s lists only orders that are %s', (status, desc) => {
    const orders = session()('OrderList', { status, sinceId: 0, pageSize: 10 }).result.orders;
    // `every` is also true for an empty list, so the length has to be checked first.
    expect(orders.length).toBeGreaterThan(0);
    expect(orders.every(o => o.statusDesc === desc)).toBe(true);
  });

  it('reads the order key under either name, and a deleted order answers with a failure', () => {
    const call = session();
    const cancelled = call('OrderList', { status: '' }).result.orders.find(o => o.statusDesc === '已取消');
    if (!cancelled) {
      throw new Error('no cancelled order');
    }
    // The key is spelled `innerid` here and `innerId` in the next call; both must reach the same
    // order.
    expect(call('OrderDetail', { innerid: cancelled.innerId }).result.basicInfo.innerId).toBe(cancelled.innerId);
    expect(call('OrderDelete', { innerId: cancelled.innerId }).stat).toBe(1);
    expect(call('OrderDetail', { innerId: cancelled.innerId })).toMatchObject({ stat: 0, msg: '订单不存在或已删除' });
  });

  it('cancelling an unpaid order makes it deletable', () => {
    const call = session();
    const unpaid = call('OrderList', { status: 'wait_paid' }).result.orders[0];
    expect(call('OrderCancel', { innerId: unpaid.innerId }).stat).toBe(1);
    const detail = call('OrderDetail', { innerId: unpaid.innerId }).result;
    expect(detail.orderStatus.statusDesc).toBe('已取消');
    expect(detail.basicInfo.canDel).toBe(1);
    // A second cancel is refused, since the order is no longer in a state that can be cancelled.
    expect(call('OrderCancel', { innerId: unpaid.innerId }).stat).toBe(0);
  });

  it.each([
    ['the demo member', MEMBER, '林晓雯', '138****8000'],
    ['a member made for the run', '200001', '栖遥会员1111', '139****1111'],
  ])('the starting orders of %s are booked under their own name and phone', (_, member, name, phone) => {
    const { call, state } = memberSession<Envelope>(routes as unknown[], member);
    // Added after the session was logged in as 200001 but before the first OrderList, so the
    // record is there when the orders are asked for. The demo member's case does not use it.
    state.members.set('200001', newMember({ uid: '200001', phone: '13900001111', name: '栖遥会员1111' }));
    const orders = call('OrderList', { status: '', sinceId: 0, pageSize: 50 }).result.orders;
    expect(orders.length).toBeGreaterThan(5);
    for (const { innerId } of orders) {
      type Rows = { groups: { name: string; rows: { key: string; value: string }[] }[] };
      const { groups } = call('OrderDetail', { innerId }).result as unknown as Rows;
      // Falls back to an empty string when the group or row is missing, so the comparison fails
      // with a readable difference instead of an exception.
      const row = (key: string) => groups.find(g => g.name === '入住信息')?.rows.find(r => r.key === key)?.value ?? '';
      // Several guests are joined with "、" and the member comes first, so only the first part is
      // compared.
      expect([row('入住人').split('、')[0], row('联系手机')]).toEqual([name, phone]);
    }
  });

  it('a device nobody is logged in on has no orders', () => {
    const call = session(false);
    expect(call('OrderList').result.orders).toEqual([]);
    // This key does exist for the demo member, as the next test shows, so the refusal comes from
    // the missing login and not from an unknown order.
    expect(call('OrderDetail', { innerId: 'QX2027051500012' }).stat).toBe(0);
  });

  it('the home trip is one of the member orders', () => {
    const detail = session()('OrderDetail', { innerId: 'QX2027051500012' }).result;
    expect(detail.basicInfo).toMatchObject({ hotelName: '栖遥酒店(北京国贸CBD店)', checkIn: '2027-05-15', checkOut: '2027-05-17' });
  });

  it('the home trip shows its order as it stands and leaves once the order is cancelled', () => {
    type Trip = { orderNo: string; hotel: { hotelName: string; address: string }; checkIn: string; checkOut: string };
    // Both route lists run on the one state of this session, which is how a cancellation made
    // through the order calls shows up in the home answer.
    const { call } = memberSession<{ stat: number; result: Result & { items: Trip[] } }>([
      ...(routes as unknown[]),
      ...(homeRoutes as unknown[]),
    ]);
    const [trip] = call('HomeScheduling').result.items;
    const detail = call('OrderDetail', { innerId: trip.orderNo }).result.basicInfo as Result['basicInfo'] & {
      hotelAddress: string;
    };
    // `toEqual` allows no further fields, and each expected value is taken from the order detail,
    // so the trip cannot drift from its order.
    expect(trip).toEqual({
      orderNo: detail.innerId,
      hotel: { hotelName: detail.hotelName, address: detail.hotelAddress },
      checkIn: detail.checkIn,
      checkOut: detail.checkOut,
    });
    expect(call('OrderCancel', { innerId: trip.orderNo }).stat).toBe(1);
    expect(call('HomeScheduling').result.items).toEqual([]);
  });
});
