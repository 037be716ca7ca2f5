/*
 * Drives PaySheet without a view, from the pay press through the channel call to the question
 * asked on return. Requests are answered from a table by name and recorded, and the simulated SDKs
 * keep what they were handed, so a test can compare both ends. Time is fake: awaiting payOn
 * settles the promises, and the sheet's delays pass only when a test advances the clock. Dialogs
 * are answered by calling success or fail on the latest showConfirm options. Setup makes a new
 * store, sheet and member for each test, while the mocks and the environment are shared and reset
 * around it.
 */
import { observable, runInAction } from 'mobx';
import { hideLoading, showConfirm, showLoading, showToast, type ConfirmOptions } from '@/components/overlays';
import { PUB_ORDER_CHANGE } from '@/config/events';
import { request, setEnv } from '@/services/api';
import { createSimulatedAlipay } from '@/services/device/alipay/simulated';
import { navigateAnything } from '@/services/device/deeplink';
import { NotAvailableError } from '@/services/device/notAvailable';
import { createSimulatedUnionPay } from '@/services/device/unionpay/simulated';
import { createWechatBridge } from '@/services/device/wechat/bridge';
import { createSimulatedWechat } from '@/services/device/wechat/simulated';
import { deferred, serve, type RecordedCall } from '@/stores/__fixtures__/recordingRequest';
import { OrderStore, type PayVerifyResult } from '@/stores/orderStore';
import { getCurrentRoute, navigate, navigateBack, navigateDelta } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { getParams } from '@/utils/url';
import { payRecord } from '../__fixtures__/payRecord';
import { ORDER_CHANGE_DELAY, PaySheet, type AppStateSource } from '../paySheet';
import { amountToPay } from '../points';

// Only request is replaced; setEnv stays real, which the UnionPay cases depend on.
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), request: jest.fn() }));
jest.mock('@/services/device/deeplink', () => ({ navigateAnything: jest.fn() }));
// Unlike the other mocks that keep the real module, this one offers just these four functions.
// Code under test that calls another navigation function would find undefined.
jest.mock('@/utils/navigation', () => ({
  getCurrentRoute: jest.fn(() => ({ name: '/pages/order/verify/index', params: {} })),
  navigate: jest.fn(),
  navigateBack: jest.fn(),
  navigateDelta: jest.fn(),
}));
jest.mock('@/components/overlays', () => ({
  showConfirm: jest.fn(),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showToast: jest.fn(),
}));

const route = getCurrentRoute as jest.Mock;
const confirm = showConfirm as jest.Mock;
const toast = showToast as jest.Mock;
/**
 * Stands in for a listener of the order change event and counts how often it is announced.
 */
const published = jest.fn();

/**
 * Gives a sheet that is already open on the record. The app state source is left out unless a test
 * passes one.
 */
function setup(record: PayVerifyResult = payRecord(), { ios = false, appStates }: { ios?: boolean; appStates?: AppStateSource } = {}) {
  // Observable, so a change of member reaches the sheet by itself, with no call from the test.
  const member = observable.box('m-1');
  const orderStore = new OrderStore();
  const alipay = createSimulatedAlipay();
  const unionPay = createSimulatedUnionPay();
  const wechat = createSimulatedWechat();
  const bridge = createWechatBridge(wechat);
  // The WeChat functions go through the real bridge onto the simulated SDK, so the bridge's own
  // steps show up in wechat.calls.
  const sheet = new PaySheet(orderStore, {
    alipay,
    unionPay,
    wxRegisterApp: bridge.wxRegisterApp,
    wxLaunchMiniApp: bridge.wxLaunchMiniApp,
    isIOS: () => ios,
  }, () => member.get(), appStates);
  // Without an argument this shows the same record object again, which is a reopening and not a
  // new record.
  const show = (next: PayVerifyResult = record) =>
    runInAction(() => {
      orderStore.payVerify = next;
      orderStore.orderPayVisible = true;
    });
  show();
  const logInAs = (uid: string) => runInAction(() => member.set(uid));
  return { sheet, orderStore, alipay, unionPay, wechat, show, logInAs };
}

const named = (calls: RecordedCall[], name: string) => calls.filter(c => c.urlName === name);
const lastDialog = (): ConfirmOptions => confirm.mock.calls.at(-1)[0];
/**
 * Picks the channel by type, so tests do not depend on the fixture's order. A type missing from
 * the record would give select an index of -1.
 */
const payOn = (sheet: PaySheet, type: string) => {
  sheet.select(sheet.channels.findIndex(c => c.type === type));
  sheet.onPay();
  // Advancing by 0 ms runs pending promises and due timers without moving the clock. After
  // awaiting it the channel has been called, while waits such as the 300 ms before the return
  // question are still open.
  return jest.advanceTimersByTimeAsync(0);
};

/**
 * Keyed by request name. The empty PayFirstInfo answer carries no status 5001, so the payment goes
 * on to its channel. The AliPay content is a query string from which the app order is built:
 * partner becomes app_id and total_fee becomes total_amount.
 */
const CHANNEL_ANSWERS = {
  PayFirstInfo: {},
  AliPay: {
    sign: 'c2lnbg==',
    content: 'partner=2088123456789012&out_trade_no=QX1&subject=栖遥酒店&body=房费&total_fee=458.50&notify_url=https://api.kelvox.example/notify',
  },
  AliPayWww: { html: 'https://openapi.alipay.example/gateway.do?biz=1' },
  UnionPay: { tn: '772200000001' },
  DornvaleTradeSign: { link: 'https://pay.dornvale.example/cashier?order=QX1' },
};

beforeEach(() => {
  // Fixes the clock because the Alipay order text contains a timestamp. Months count from zero, so
  // 4 is May.
  jest.useFakeTimers({ now: new Date(2025, 4, 15, 10, 30, 5) });
  jest.clearAllMocks();
  // Clearing mocks wipes their calls but keeps return values, so a route set by the previous test
  // has to be replaced by hand.
  route.mockReturnValue({ name: '/pages/order/verify/index', params: {} });
  pubSub.subscribe(PUB_ORDER_CHANGE, published, 'paySheetTest');
});

afterEach(() => {
  // The bus is shared by the whole module, and the name given here must match the one used to
  // subscribe.
  pubSub.unsubscribe(PUB_ORDER_CHANGE, 'paySheetTest');
  // The environment is module state; a UnionPay case that failed halfway would otherwise leave
  // later tests on the test server.
  setEnv('');
  jest.useRealTimers();
});

describe('the pay press', () => {
  it('asks "PayFirstInfo" with the deduction as points, while the channel call carries the full amount', async () => {
    const calls = serve(request, CHANNEL_ANSWERS);
    const { sheet } = setup();
    sheet.setEntry('500');
    sheet.confirmPoints();
    // 500 points are worth 5 yuan.
    expect(sheet.deduction).toBe(5);
    await payOn(sheet, 'alipay');
    expect(named(calls, 'PayFirstInfo')[0].params).toEqual({ pay_first: 'PF-QX1', innerId: 'QX1', paynum: 458.5, type: 'alipay', points: 500 });
    // finalPrice stays 458.5 and not 453.5: the deduction travels only in PayFirstInfo, as points.
    expect(named(calls, 'AliPay')[0].params).toEqual({ cashPrice: 0, id: 'QX1', finalPrice: 458.5, payMethod: 'alipay' });
    expect(showLoading).toHaveBeenCalledWith({ title: '发起支付中...' });
    expect(hideLoading).toHaveBeenCalled();
  });

  it('finishes at once on status 5001 over the booking form, starting no channel', async () => {
    const calls = serve(request, CHANNEL_ANSWERS);
    // Replaces the answer to the first request only; anything after it falls back to the served
    // table. It bypasses the recorder, so the call is pushed by hand to keep the list complete.
    (request as jest.Mock).mockImplementationOnce(async ({ urlName }) => {
      calls.push({ urlName });
      return { code: 5001 };
    });
    const { sheet, orderStore } = setup();
    await payOn(sheet, 'dvpay');
    // The single entry shows that no channel request followed the 5001 answer.
    expect(calls.map(c => c.urlName)).toEqual(['PayFirstInfo']);
    expect(orderStore.orderPayVisible).toBe(false);
    expect(navigateDelta).toHaveBeenCalledWith(2);
    expect(navigate).toHaveBeenCalledWith('/pages/order/detail/index', { innerid: 'QX1', from: 'orderverify' });
    // The order change is announced after a short delay, so at the moment of navigation nothing
    // has been published yet.
    expect(published).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(100);
    expect(published).toHaveBeenCalledTimes(1);
  });

  it('sends one payment for a burst of taps and none while one is under way', async () => {
    // Held open by the test, so the first payment stays under way for as long as needed.
    const first = deferred<unknown>();
    const calls = serve(request, { ...CHANNEL_ANSWERS, PayFirstInfo: () => first.promise });
    const { sheet } = setup();
    sheet.onPay();
    sheet.onPay();
    // The third tap comes 1500 ms after the first, so a guard that only spaced taps by time could
    // let it through. The unanswered request has to block it.
    await jest.advanceTimersByTimeAsync(1500);
    sheet.onPay();
    first.resolve({});
    await jest.advanceTimersByTimeAsync(0);
    expect(named(calls, 'PayFirstInfo')).toHaveLength(1);
  });

  it('starts its guard afresh when the sheet is shown again', async () => {
    const calls = serve(request, CHANNEL_ANSWERS);
    const { sheet, orderStore, show } = setup();
    sheet.onPay();
    await jest.advanceTimersByTimeAsync(0);
    // No time passes between the two presses. Hiding and showing the sheet is what lets the second
    // one go out.
    runInAction(() => orderStore.onChangeOrderPayVisible(false));
    show();
    sheet.onPay();
    await jest.advanceTimersByTimeAsync(0);
    expect(named(calls, 'PayFirstInfo')).toHaveLength(2);
  });
});

describe('each channel', () => {
  it('Alipay app: the return scheme and the signed order text', async () => {
    serve(request, CHANNEL_ANSWERS);
    const { sheet, alipay } = setup();
    await payOn(sheet, 'alipay');
    // The scheme is the word alipay followed by the partner number from the server's content.
    expect(alipay.scheme).toBe('alipay2088123456789012');
    const order = getParams(alipay.orders[0]);
    // biz_content is only checked to be text here and is parsed below, so the order of its keys
    // does not matter.
    expect(order).toEqual({
      alipay_sdk: 'alipay-sdk-java-dynamicVersionNo',
      app_id: '2088123456789012',
      biz_content: expect.any(String),
      sign: 'c2lnbg==',
      notify_url: 'https://api.kelvox.example/notify',
      charset: 'UTF-8',
      format: 'json',
      method: 'alipay.trade.app.pay',
      sign_type: 'RSA2',
      return_url: 'https://www.kelvox.example/pay/alipay/return',
      timestamp: '2025-05-15 10:30:05',
      version: '1.0',
    });
    expect(JSON.parse(order.biz_content)).toEqual({
      total_amount: '458.50',
      out_trade_no: 'QX1',
      subject: '栖遥酒店',
      notify_url: 'https://api.kelvox.example/notify',
      product_code: 'QUICK_MSECURITY_PAY',
    });
  });

  it('Alipay web page: the sheet hides and the page opens without the member\'s identity', async () => {
    serve(request, CHANNEL_ANSWERS);
    const { sheet, orderStore } = setup();
    await payOn(sheet, 'alipay_www');
    // The sheet has to go, as the payment page opens as a screen of its own.
    expect(orderStore.orderPayVisible).toBe(false);
    expect(navigateAnything).toHaveBeenCalledWith({
      url: 'https://openapi.alipay.example/gateway.do?biz=1',
      title: '支付宝支付',
      withoutIdentity: true,
    });
  });

  it('Alipay web page: a failed call says the system is busy', async () => {
    serve(request, { ...CHANNEL_ANSWERS, AliPayWww: new Error('busy') });
    const { sheet, orderStore } = setup();
    await payOn(sheet, 'alipay_www');
    expect(toast).toHaveBeenCalledWith({ title: '系统繁忙，请稍候重试' });
    // A failed call leaves the sheet open, so another channel can still be chosen.
    expect(orderStore.orderPayVisible).toBe(true);
    expect(navigateAnything).not.toHaveBeenCalled();
  });

  it('WeChat: registers under the record\'s app id, then launches its mini program', async () => {
    serve(request, CHANNEL_ANSWERS);
    const { sheet, wechat } = setup();
    await payOn(sheet, 'wxpay');
    // The order is part of the check: registration comes first, then the test for the installed
    // app, then the launch.
    expect(wechat.calls.map(c => [c.method, c.args])).toEqual([
      ['registerApp', ['wx9988776655443322', 'https://www.kelvox.example/app/']],
      ['isWXAppInstalled', []],
      ['launchMiniProgram', [{ userName: 'gh_0a1b2c3d4e5f', path: 'pages/pay/index?order=QX1', miniProgramType: 0 }]],
    ]);
  });

  it('WeChat: nothing is launched when the registration fails', async () => {
    serve(request, CHANNEL_ANSWERS);
    const { sheet, wechat } = setup();
    wechat.failNext('registerApp');
    await payOn(sheet, 'wxpay');
    // The installed check is skipped too: a failed registration ends the attempt at once.
    expect(wechat.calls.map(c => c.method)).toEqual(['registerApp']);
  });

  it.each([
    ['production', '00', ''],
    ['a test server', '01', 'dev'],
  ])('UnionPay on %s: the transaction number in mode %s', async (_label, mode, env) => {
    // Set before the press, because the mode follows the environment: 00 on production and 01 on
    // the dev server.
    setEnv(env as '' | 'dev');
    const calls = serve(request, CHANNEL_ANSWERS);
    const { sheet, unionPay } = setup();
    await payOn(sheet, 'unionpay');
    expect(named(calls, 'UnionPay')[0].params).toEqual({ innerId: 'QX1', price: 458.5 });
    expect(unionPay.payments).toEqual([{ tn: '772200000001', mode }]);
  });

  it('UnionPay on iOS without its app: a toast, and no call', async () => {
    const calls = serve(request, CHANNEL_ANSWERS);
    // The check applies with isIOS true, which is why this case does not use the default setup.
    const { sheet, unionPay } = setup(payRecord(), { ios: true });
    unionPay.installed = false;
    await payOn(sheet, 'unionpay');
    expect(toast).toHaveBeenCalledWith({ title: '未安装云闪付APP' });
    // The missing app is noticed before a transaction number is requested.
    expect(named(calls, 'UnionPay')).toEqual([]);
  });

  it('the wallet: the sheet hides and its page opens with "from" orderpay', async () => {
    const calls = serve(request, CHANNEL_ANSWERS);
    const { sheet, orderStore } = setup();
    await payOn(sheet, 'dvpay');
    expect(named(calls, 'DornvaleTradeSign')[0].params).toEqual({ id: 'QX1' });
    // Hidden for the wallet page, and shown again when the return question is asked.
    expect(orderStore.orderPayVisible).toBe(false);
    expect(navigateAnything).toHaveBeenCalledWith({
      url: 'https://pay.dornvale.example/cashier?order=QX1',
      pageTitle: '栖遥钱包支付',
      from: 'orderpay',
    });
  });

  // Alipay and UnionPay answer only when the user comes back through them; a return by the app
  // switcher leaves that answer out for good.
  it.each([
    ['alipay', 'AliPay'],
    ['unionpay', 'UnionPay'],
  ])('%s: a payment whose SDK never answers leaves the pay button free after the return', async (type, urlName) => {
    const calls = serve(request, CHANNEL_ANSWERS);
    const { sheet, alipay, unionPay } = setup();
    // Promises that never settle, like an SDK the user left through the app switcher. A sheet
    // waiting for them would stay blocked for good.
    alipay.pay = () => new Promise(() => undefined);
    unionPay.startPay = () => new Promise(() => undefined);
    await payOn(sheet, type);
    expect(named(calls, urlName)).toHaveLength(1);
    // The loading notice has to go even though the SDK has not answered.
    expect(hideLoading).toHaveBeenCalled();
    sheet.returnCheck('app_active');
    await jest.advanceTimersByTimeAsync(300);
    lastDialog().fail?.();
    // The second press comes a full second after the return was answered, clear of any guard
    // against quick taps.
    await jest.advanceTimersByTimeAsync(1000);
    await payOn(sheet, type);
    // Two PayFirstInfo calls mean the second press started a whole new payment.
    expect(named(calls, 'PayFirstInfo')).toHaveLength(2);
  });

  it('a channel this build cannot reach says so, and the return still asks', async () => {
    serve(request, CHANNEL_ANSWERS);
    const { sheet, alipay } = setup();
    // Fails in the SDK step, after the server has already signed the order. The error's own
    // message becomes the toast.
    alipay.pay = async () => {
      throw new NotAvailableError('alipay', '本机暂不支持支付宝支付，请选择其他支付方式');
    };
    await payOn(sheet, 'alipay');
    expect(toast).toHaveBeenCalledWith({ title: '本机暂不支持支付宝支付，请选择其他支付方式' });
    // The attempt still counts as handed out, so coming back to the app brings up the question.
    sheet.returnCheck('app_active');
    await jest.advanceTimersByTimeAsync(300);
    expect(lastDialog().content).toBe('您是否完成支付？');
  });
});

describe('coming back from a payment', () => {
  // Leaves the sheet as it is once a payment has gone out to its channel and the user has yet to
  // return.
  async function handedOut(type = 'wxpay') {
    serve(request, CHANNEL_ANSWERS);
    const ctx = setup();
    await payOn(ctx.sheet, type);
    return ctx;
  }

  it('asks after 300 ms, with the sheet shown again, and "我已支付" finishes', async () => {
    const { sheet, orderStore } = await handedOut('dvpay');
    sheet.returnCheck('order_pay_check');
    // 299 ms without a dialog and one more with it pin the delay at exactly 300 ms.
    await jest.advanceTimersByTimeAsync(299);
    expect(confirm).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // The wallet payment had hidden the sheet, so being visible now proves that the return brought
    // it back.
    expect(orderStore.orderPayVisible).toBe(true);
    expect(lastDialog()).toMatchObject({ content: '您是否完成支付？', cancelText: '还没有支付', confirmText: '我已支付' });
    lastDialog().success?.();
    expect(orderStore.orderPayVisible).toBe(false);
    expect(navigate).toHaveBeenCalledWith('/pages/order/detail/index', { innerid: 'QX1', from: 'orderverify' });
  });

  it('"还没有支付" leaves the sheet open for another try', async () => {
    const { sheet, orderStore } = await handedOut();
    sheet.returnCheck('app_active');
    await jest.advanceTimersByTimeAsync(300);
    lastDialog().fail?.();
    expect(orderStore.orderPayVisible).toBe(true);
    // Saying no is not a finish: no navigation takes place and the sheet keeps its order.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('asks nothing when no payment was handed out', async () => {
    const { sheet } = setup();
    // Both kinds of return are tried, since either could otherwise raise the question on a sheet
    // that never paid.
    sheet.returnCheck('app_active');
    sheet.returnCheck('order_pay_check');
    await jest.advanceTimersByTimeAsync(1000);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('closes the payment page left on top when the app comes back', async () => {
    const { sheet } = await handedOut('alipay_www');
    route.mockReturnValue({ name: '/pages/extend/webview/index', params: {} });
    sheet.returnCheck('app_active');
    // The page is closed right away, without waiting for the delayed question.
    expect(navigateBack).toHaveBeenCalledTimes(1);
    // the page's own closing check finds nothing more to close
    sheet.returnCheck('order_pay_check');
    // The mocked route still names the web page, so the sheet's own record of the return, not the
    // route, prevents a second step back.
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  // iOS passes through "inactive" for a pulled-down notification centre or a system sheet.
  it.each<[string, string[], boolean]>([
    ['only "inactive" leaves the payment page open and asks nothing', ['inactive', 'active'], false],
    ['the background closes the payment page and asks', ['inactive', 'background', 'active'], true],
    ['the background without "inactive" (Android) does the same', ['background', 'active'], true],
  ])('"app_active" after %s', async (_label, states, asks) => {
    // Receives the handler the sheet registers, which lets the test play app state changes in a
    // chosen order.
    let emit: (state: string) => void = () => undefined;
    serve(request, CHANNEL_ANSWERS);
    const { sheet } = setup(payRecord(), { appStates: { addListener: handler => (emit = handler) } });
    await payOn(sheet, 'dvpay');
    route.mockReturnValue({ name: '/pages/extend/webview/index', params: {} });
    // The states come before the return check, because the sheet judges app_active by what it has
    // seen since the payment went out.
    states.forEach(state => emit(state));
    sheet.returnCheck('app_active');
    await jest.advanceTimersByTimeAsync(300);
    expect(navigateBack).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(confirm).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (!asks) {
      // the page's own closing still asks
      sheet.returnCheck('order_pay_check');
      // The skipped return must not use up the pending payment; the page closing by itself still
      // leads to the question.
      await jest.advanceTimersByTimeAsync(300);
      expect(lastDialog().content).toBe('您是否完成支付？');
    }
  });

  // The last column is the number of screens to leave before the detail opens: 2 for an ordinary
  // booking, 1 when the params hold a renewal, and null when the order's detail is already on top.
  it.each<[string, string, { name: string; params: Record<string, unknown> }, number | null]>([
    ['the booking form', 'two screens', { name: '/pages/order/verify/index', params: { hid: '10101' } }, 2],
    ['a stay extension', 'one screen', { name: '/pages/order/verify/index', params: { renewal: { associatedId: 'QX0' } } }, 1],
    ['the order detail', 'nowhere', { name: '/pages/order/detail/index', params: { innerId: 'QX1' } }, null],
  ])('over %s, the finish goes back %s', async (_label, _steps, current, back) => {
    const { sheet } = setup();
    route.mockReturnValue(current);
    // Called directly, without a payment, since the route back depends on the current screen
    // alone.
    sheet.finish();
    if (back === null) {
      expect(navigateDelta).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    } else {
      expect(navigateDelta).toHaveBeenCalledWith(back);
      expect(navigate).toHaveBeenCalledWith('/pages/order/detail/index', { innerid: 'QX1', from: 'orderverify' });
    }
    await jest.advanceTimersByTimeAsync(100);
    // The change is announced in all three cases, even where no navigation is needed, so lists and
    // details can reload.
    expect(published).toHaveBeenCalledTimes(1);
  });
});

describe('the sheet', () => {
  it('"暂不支付" in the close question finishes as a payment does; "继续支付" keeps the sheet', async () => {
    const { sheet, orderStore } = setup();
    sheet.askClose();
    expect(lastDialog()).toMatchObject({
      content: '现在支付房费，酒店可为您整晚保留房间，您确定要放弃支付吗？',
      cancelText: '暂不支付',
      confirmText: '继续支付',
    });
    // Both answers are tried on one dialog. The keeping one goes first, because the other closes
    // the sheet.
    lastDialog().success?.();
    expect(orderStore.orderPayVisible).toBe(true);
    lastDialog().fail?.();
    expect(orderStore.orderPayVisible).toBe(false);
    expect(navigateDelta).toHaveBeenCalledWith(2);
  });

  it('the close question clears the payment under way, so a return asks nothing and closes no page', async () => {
    serve(request, CHANNEL_ANSWERS);
    const { sheet } = setup();
    await payOn(sheet, 'wxpay');
    sheet.askClose();
    // askClose itself opened a dialog; clearing it lets the check below count only a question
    // raised by the return.
    confirm.mockClear();
    // a web page the member opened later is on top when the app comes back
    route.mockReturnValue({ name: '/pages/extend/webview/index', params: {} });
    sheet.returnCheck('app_active');
    await jest.advanceTimersByTimeAsync(300);
    expect(confirm).not.toHaveBeenCalled();
    expect(navigateBack).not.toHaveBeenCalled();
  });

  // The channel belongs to a record and starts over with a new one, while the deduction is carried
  // along until a finish.
  it('chooses the first channel again for a new payment record, and the finish drops the deduction', () => {
    const { sheet, show } = setup();
    sheet.select(3);
    // A typed 0 acts like an emptied field: confirming gives the full 26 yuan.
    sheet.setEntry('0');
    sheet.confirmPoints();
    show(payRecord({ innerId: 'QX2' }));
    expect(sheet.selected).toBe(0);
    expect(sheet.deduction).toBe(26);
    sheet.finish();
    expect(sheet.deduction).toBe(0);
  });

  // The server asked for a new login while the sheet was open: the logout empties the member, then
  // someone logs in (or nobody does yet).
  it.each<[string, string[], boolean]>([
    ['the same member again goes on paying', ['', 'm-1'], true],
    ['another member: the sheet closes, without a finish', ['', 'm-2'], false],
    ['nobody logged in yet: the sheet waits', [''], true],
  ])('after a forced logout, %s', async (_label, members, open) => {
    // The sheet opens for m-1, and that member is what a later login is compared with.
    const { sheet, orderStore, logInAs } = setup();
    sheet.setEntry('0');
    sheet.confirmPoints();
    members.forEach(logInAs);
    expect(orderStore.orderPayVisible).toBe(open);
    // Closing for another member also drops the deduction, so nothing chosen by the first one
    // passes to the next.
    expect(sheet.deduction).toBe(open ? 26 : 0);
    // Waits out the delay of the order change event, so a late announcement would be caught as
    // well.
    await jest.advanceTimersByTimeAsync(ORDER_CHANGE_DELAY);
    expect(navigateDelta).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(published).not.toHaveBeenCalled();
  });

  it('a member who logs in after the sheet closed changes nothing', () => {
    const { sheet, orderStore, logInAs, show } = setup();
    sheet.finish();
    logInAs('m-2');
    show();
    // Setting a MobX box to the value it already holds notifies nobody. The sheet stays open
    // because show took place under m-2 and made that member its owner.
    logInAs('m-2');
    expect(orderStore.orderPayVisible).toBe(true);
  });

  // A web payment left by the page's back button keeps the sheet hidden, deduction and all, until
  // another order is opened for payment.
  it.each<[string, Partial<PayVerifyResult>, number, string]>([
    ['a smaller amount due', { quellinPay: { ...payRecord().quellinPay, paynum: '20.00' } }, 20, '0'],
    ['fewer points', { points: 900 }, 9, '449.5'],
    ['no points at all', { points: 0 }, 0, '458.5'],
    ['no points block', { policyPoints: '' }, 0, '458.5'],
  ])('keeps a deduction within a new record of %s', async (_label, over, deduction, left) => {
    // The deduction starts at 26 yuan and is cut to what the new record allows: 20 when only 20.00
    // is due, 9 with 900 points, and 0 without points or without a points policy.
    const calls = serve(request, CHANNEL_ANSWERS);
    const { sheet, show } = setup();
    sheet.setEntry('0');
    sheet.confirmPoints();
    expect(sheet.deduction).toBe(26);
    show(payRecord({ innerId: 'QX2', ...over }));
    expect(sheet.deduction).toBe(deduction);
    // What is left follows from the cut value: 458.5 - 9 gives 449.5, and 20 - 20 gives 0.
    expect(amountToPay(sheet.record.quellinPay?.paynum, sheet.deduction)).toBe(left);
    await payOn(sheet, 'wxpay');
    // The request must carry the reduced amount as points, 2000 or 900 for example, and not the
    // 2600 first confirmed.
    expect(named(calls, 'PayFirstInfo')[0].params).toMatchObject({ innerId: 'QX2', points: deduction * 100 });
  });
});
