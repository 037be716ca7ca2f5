/**
 * @jest-environment node
 */
import createRoutes from '../handlers/orderCreate.cjs';
import detailRoutes from '../handlers/hotelDetail.cjs';
import payRoutes from '../handlers/pay.cjs';
import verifyRoutes from '../handlers/orderVerify.cjs';
import { bookOf } from '../orders.cjs';
import { createState } from '../state.cjs';

// Answers are read loosely here: each test names the fields it looks at.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;
type Envelope = { stat: number; msg: string; result: Loose };
/**
 * API calls have `urlName` and `handle`, pages have `page` and `render`. All fields are optional
 * because both kinds come in the same arrays.
 */
type Route = { urlName?: string; page?: string; handle?: (ctx: Loose) => Envelope; render?: (ctx: Loose) => string };

const all = [...createRoutes, ...detailRoutes, ...payRoutes, ...verifyRoutes] as Route[];
/**
 * Splits the mixed list in two: calls are found by `urlName`, pages by their path. An entry
 * lacking the key is filtered out, which makes the `!` hold.
 */
const routes = new Map(all.filter(r => r.urlName).map(r => [r.urlName!, r]));
const pages = new Map(all.filter(r => r.page).map(r => [r.page!, r]));
const ORIGIN = 'http://127.0.0.1:8105';

/**
 * With `logIn` false the device still has a valid session token, only no member behind it.
 */
function member(logIn = true) {
  const state = createState();
  const token = state.createSession();
  if (logIn) {
    state.logIn(token, '100086');
  }
  // The session is fetched anew for each call, but the token stays the same throughout, unlike on
  // a device that logs in through the calls.
  const ask = (urlName: string, payload: Record<string, unknown> = {}): Envelope =>
    routes.get(urlName)!.handle!({ urlName, payload, token, session: state.session(token), state, origin: ORIGIN, setCookie: () => undefined });
  /** Opens a page address the way the web view would, following the demo origin's paths only. */
  const open = (address: string): string => {
    // Only the path and the query are used and no request is sent. A path without a page makes the
    // lookup undefined, and the test fails there.
    const url = new URL(address);
    return pages.get(url.pathname)!.render!({ query: url.searchParams, env: '', origin: ORIGIN, state });
  };
  return { state, ask, open };
}

const WEEKDAY = { checkIn: '2027-05-10', checkOut: '2027-05-12' };
const GUEST = { guestName: '林晓雯', mobile: '13800138000' };

/** The booking form of a level of hotel 20003, as the detail's hand-off opens it. */
function bookingOf(ask: ReturnType<typeof member>['ask'], plan: 'RP-MEMBER' | 'RP-BREAKFAST') {
  const booking = { hid: '20003', ...WEEKDAY, roomId: '20003-K', ratePlanId: plan, roomNum: 1 };
  // Asked without `choiced`, so this is the form as first shown, for one room; its `imcookies` are
  // sent back when the order is created.
  const form = ask('OrderVerify', booking).result;
  return { booking, form };
}

function createOrder(ask: ReturnType<typeof member>['ask'], plan: 'RP-MEMBER' | 'RP-BREAKFAST' = 'RP-BREAKFAST', extra = {}) {
  const { booking, form } = bookingOf(ask, plan);
  const choiced = { roomNum: 2, breakfast: '1', arriveTime: '20:00', ...GUEST };
  // Later spreads win: `choiced` raises roomNum from 1 to 2, and `extra` overrides everything. A
  // `choiced` inside `extra` replaces the nested object whole but leaves the copies at the top
  // level. The price of 1.00 is deliberately not the real one.
  return ask('OrderCreate', { ...booking, ...choiced, choiced, roomcount: 2, price_total: '1.00', imcookies: form.imcookies, roomImg: '', ...extra });
}

describe('"OrderCreate" of the demo', () => {
  it('keeps the order at the demo\'s own price for the answers, due now for a rate paid in advance', () => {
    const { ask, state } = member();
    const { form } = bookingOf(ask, 'RP-BREAKFAST');
    // Prices the same choices as `createOrder` sends, two rooms with breakfast "1", to get the
    // figure the order must hold in place of the 1.00 sent in.
    const priced = ask('OrderVerify', { hid: '20003', ...WEEKDAY, roomId: '20003-K', ratePlanId: 'RP-BREAKFAST', roomNum: 2, choiced: { breakfast: '1' } });
    const answer = createOrder(ask);
    expect(answer).toMatchObject({ stat: 1, result: { payInfo: { needPay: true } } });
    const order = bookOf(state).find('100086', answer.result.innerId);
    expect(order).toMatchObject({ state: 'unpaid', roomNum: 2, guestName: '林晓雯', arriveTime: '20:00', totalPrice: priced.result.orderInfo.totalPrice });
    // Prices are strings, so they are converted first; compared as text, "1000.00" would come
    // before "999.00".
    expect(Number(order!.totalPrice)).toBeGreaterThan(Number(form.orderInfo.totalPrice));
  });

  it('prices the nights of a stay written with "/" as one written with "-"', () => {
    const { ask } = member();
    const level = { hid: '20003', roomId: '20003-K', ratePlanId: 'RP-MEMBER', roomNum: 1 };
    const dashed = ask('OrderVerify', { ...level, ...WEEKDAY }).result.orderInfo.totalPrice;
    // The same two nights, 10 to 12 May, in the other notation. A night lost or added while
    // reading the dates would change the total.
    const slashed = ask('OrderVerify', { ...level, checkIn: '2027/05/10', checkOut: '2027/05/12' }).result.orderInfo.totalPrice;
    expect(slashed).toBe(dashed);
  });

  it('confirms a rate paid at the hotel at once', () => {
    const { ask, state } = member();
    const answer = createOrder(ask, 'RP-MEMBER');
    // The rate plan decides this: RP-MEMBER is paid at the hotel, so nothing is due and the order
    // counts as paid from the start.
    expect(answer.result.payInfo).toEqual({ needPay: false });
    expect(bookOf(state).find('100086', answer.result.innerId)?.state).toBe('paid');
  });

  // In the mobile case only the nested `choiced` is wrong while the top-level number stays valid,
  // and it is still refused. The blank name is a single space, which must count as empty.
  it.each([
    ['no guest name', { guestName: '', choiced: { ...GUEST, guestName: ' ' } }, '请填写入住人姓名'],
    ['a wrong mobile number', { choiced: { ...GUEST, mobile: '1380013' } }, '请填写正确的手机号码'],
    ['a sold-out room', { roomId: '20003-T', ratePlanId: 'RP-MEMBER' }, '该房型已订满，请选择其他房型'],
  ])('refuses %s', (_label, extra, msg) => {
    expect(createOrder(member().ask, 'RP-BREAKFAST', extra)).toMatchObject({ stat: 0, msg });
  });

  it('refuses a device nobody is logged in on', () => {
    // `createOrder` first asks for the booking form and reads its `imcookies`, so the form has to
    // be available without a login; only the order itself is refused.
    expect(createOrder(member(false).ask)).toMatchObject({ stat: 0, msg: '请先登录后再预订' });
  });
});

describe('payments of the demo', () => {
  // Creates an order on the prepaid plan and fetches its payment record. The record's `pay_first`
  // value is needed for the first step of the payments below.
  function unpaid() {
    const ctx = member();
    const innerId: string = createOrder(ctx.ask).result.innerId;
    return { ...ctx, innerId, record: ctx.ask('PayVerify', { innerId }).result };
  }

  it('gives the record of an order to pay: amount, channels, points and the mini program', () => {
    const { record, state, innerId } = unpaid();
    const order = bookOf(state).find('100086', innerId)!;
    // The record carries the amount as a number while the order keeps it as text, hence the
    // conversion.
    expect(record.quellinPay.paynum).toBe(Number(order.totalPrice));
    expect(record.quellinPay.payTypes.map((t: { type: string }) => t.type)).toEqual(['dvpay', 'wxpay', 'alipay', 'alipay_www', 'unionpay']);
    // With a ratio of 0.01 a point is worth a hundredth of the currency unit, so the member's 2680
    // points cover 26.80.
    expect(record).toMatchObject({ innerId, points: 2680, ratio: 0.01, wxChinaums: { appid: expect.stringMatching(/^wx/) } });
  });

  // The cases are functions, so each state is built when its test runs and not while the table is
  // being read.
  it.each([
    ['an order it does not know', () => ({ ask: member().ask, innerId: 'QX0' }), '订单不存在或已删除'],
    [
      'an order already paid',
      () => {
        const ctx = member();
        return { ask: ctx.ask, innerId: createOrder(ctx.ask, 'RP-MEMBER').result.innerId };
      },
      '订单已支付，无需重复支付',
    ],
  ])('refuses %s', (_label, make, msg) => {
    const { ask, innerId } = make();
    expect(ask('PayVerify', { innerId })).toMatchObject({ stat: 0, msg });
  });

  it('takes the first step only with the record\'s own value and points the member has', () => {
    const { ask, innerId, record } = unpaid();
    const first = (extra: Record<string, unknown>) => ask('PayFirstInfo', { innerId, pay_first: record.quellinPay.pay_first, paynum: record.quellinPay.paynum, type: 'dvpay', points: 0, ...extra });
    expect(first({ pay_first: 'PF.other' }).stat).toBe(0);
    // 99999 is more than the 2680 points the member has; 2600 on the next line fits.
    expect(first({ points: 99999 })).toMatchObject({ stat: 0, msg: '积分不足，请重新选择' });
    expect(first({ points: 2600 }).stat).toBe(1);
  });

  it('answers 5001 and pays the order when the points cover the whole amount', () => {
    const { ask, innerId, record, state } = unpaid();
    // Written straight into the member record: at 0.01 each, ten million points are worth 100000,
    // more than the order costs.
    state.members.get('100086')!.points = 10000000;
    const answer = ask('PayFirstInfo', { innerId, pay_first: record.quellinPay.pay_first, type: 'dvpay', points: 10000000 });
    // 5001 means nothing is left to pay, so the order is already marked paid and no payment page
    // follows.
    expect(answer.stat).toBe(5001);
    expect(bookOf(state).find('100086', innerId)?.state).toBe('paid');
  });

  it('the wallet page charges the amount less the points, marks the order paid and returns through the return address', () => {
    const { ask, open, innerId, record, state } = unpaid();
    // Has to come before the trade is signed: the points named here are what lowers the amount on
    // the wallet page.
    ask('PayFirstInfo', { innerId, pay_first: record.quellinPay.pay_first, type: 'dvpay', points: 2600 });
    const { link } = ask('DornvaleTradeSign', { id: innerId }).result;
    expect(link).toMatch(new RegExp(`^${ORIGIN}/demo/wallet/cashier\\?ticket=\\w+&page_return_url=`));
    const page = open(link);
    // 2600 points × 0.01 = 26, taken off the order's amount.
    expect(page).toContain(`¥${(record.quellinPay.paynum - 26).toFixed(2)}`);
    // The link stands in the page with numeric character references, for example `&#38;` for "&".
    // They are turned back into characters first, as a browser would do, or the query would be
    // split wrongly.
    const pay = /id="cashier-pay" href="([^"]+)"/.exec(page)![1].replace(/&#(\d+);/g, (_, c) => String.fromCharCode(Number(c)));
    const done = open(`${ORIGIN}${pay}`);
    expect(done).toContain('支付成功');
    // the paid page names what was charged, not the order's full price
    expect(done).toContain(`已支付 ¥${(record.quellinPay.paynum - 26).toFixed(2)}`);
    expect(done).toContain(`${ORIGIN}/demo/wallet/return?to=localhost`);
    expect(bookOf(state).find('100086', innerId)?.state).toBe('paid');
    // The points are taken when the payment goes through: 2680 − 2600 = 80.
    expect(state.members.get('100086')!.points).toBe(80);
    // the ticket is spent
    expect(open(`${ORIGIN}${pay}`)).toContain('支付链接已失效');
  });

  it('the Alipay stand-in page pays too; the app-payment call gives the signed order fields', () => {
    const { ask, open, innerId, state } = unpaid();
    const { sign, content } = ask('AliPay', { id: innerId, finalPrice: 100, payMethod: 'alipay', cashPrice: 0 }).result;
    expect(sign).toBeTruthy();
    // `content` is written like a query string, so it is parsed into fields before comparing. The
    // finalPrice of 100 becomes "100.00", as no points were named.
    expect(Object.fromEntries(new URLSearchParams(content))).toMatchObject({ partner: expect.stringMatching(/^2088\d{12}$/), out_trade_no: innerId, total_fee: '100.00' });
    // Despite its name, `html` holds the address of a page, which `open` can follow directly.
    const { html } = ask('AliPayWww', { id: innerId }).result;
    const pay = /id="cashier-pay" href="([^"]+)"/.exec(open(html))![1].replace(/&#(\d+);/g, (_, c) => String.fromCharCode(Number(c)));
    expect(open(`${ORIGIN}${pay}`)).toContain('支付成功');
    expect(bookOf(state).find('100086', innerId)?.state).toBe('paid');
    // The order was paid through the page just before, so another channel must not start a second
    // payment for it.
    expect(ask('UnionPay', { innerId }).stat).toBe(0);
  });

  it('the app-payment order fields charge the amount less the points named in the first step', () => {
    const { ask, innerId, record } = unpaid();
    ask('PayFirstInfo', { innerId, pay_first: record.quellinPay.pay_first, type: 'alipay', points: 2600 });
    const { content } = ask('AliPay', { id: innerId, finalPrice: 100, payMethod: 'alipay', cashPrice: 0 }).result;
    // The finalPrice of 100 less 2600 × 0.01 = 26 leaves 74.00. AliPay itself is sent no points,
    // so they must have been kept from the first step.
    expect(new URLSearchParams(content).get('total_fee')).toBe('74.00');
  });
});
