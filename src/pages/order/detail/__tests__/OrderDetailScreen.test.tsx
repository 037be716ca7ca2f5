/*
 * Draws the order detail with its real context, stores and event bus, and replaces only the edges:
 * the API call, navigation, the overlays and the delayed loading. `serve` installs a table of
 * answers and records what would reach the server, `open` draws the screen over such a table, and
 * `settle` lets timers and promises run on. The tests then press, answer a dialog by hand or
 * publish an order change, and judge by the recorded payloads, the mocked calls and the texts on
 * screen. `top` and the event bus outlive a single test, so they have to be tidied up.
 */
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { drawWithNavigation } from '@/__fixtures__/drawWithNavigation';
import { showConfirm } from '@/components/overlays';
import type { ConfirmOptions } from '@/components/overlays';
import { PUB_ORDER_CHANGE } from '@/config/events';
import { request } from '@/services/api';
import { mergePayload } from '@/services/api/payload';
import { stores } from '@/stores';
import { deferred, type Reply } from '@/stores/__fixtures__/recordingRequest';
import { gHideLoading, gShowLoading } from '@/utils/delayLoading';
import { navigate, navigateBack, navigatePush, navigateRelace } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { drawDetail, order } from '../__fixtures__/drawDetail';
import type { OrderDetailParams } from '../types';
import { OrderDetailScreen } from '..';

// Jest lifts these mocks above the imports, so the screen gets the mocked modules too. The payload
// module has a path of its own and stays real, which lets `serve` merge parameters with the app's
// own code.
jest.mock('@/services/api', () => ({ request: jest.fn() }));
// Going back or replacing is only recorded. The detail therefore stays mounted after
// `navigateBack`, and the delete test relies on that to catch an unwanted reload.
jest.mock('@/utils/navigation', () => ({
  navigate: jest.fn(),
  navigatePush: jest.fn(),
  navigateBack: jest.fn(),
  navigateRelace: jest.fn(),
  getCurrentRoute: jest.fn(() => ({})),
}));
// `showConfirm` draws nothing here. A test fetches the options with `dialog` and calls `success`
// or `fail` itself, in place of the user's tap.
jest.mock('@/components/overlays', () => ({
  showConfirm: jest.fn(),
  hideConfirm: jest.fn(),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showToast: jest.fn(),
}));
jest.mock('@/utils/delayLoading', () => ({ gShowLoading: jest.fn(), gHideLoading: jest.fn() }));

type Sent = { urlName: string } & Record<string, unknown>;

/** The screen on top while a call is made: its route parameters travel in the payload, under the call's own. */
const top: { params: Record<string, unknown> } = { params: {} };

/** Answers from the table; records each payload as the server receives it. */
function serve(table: Record<string, Reply>): Sent[] {
  // Each call of `serve` starts a new list and takes over `request` entirely, so a list from an
  // earlier call no longer grows.
  const sent: Sent[] = [];
  (request as jest.Mock).mockImplementation(async ({ urlName, params }) => {
    // The call's own parameters lie over those of the screen on top. A request that leaves out the
    // order key would therefore go out with the key of whichever screen is there, and the recorded
    // payload shows it.
    const payload = Object.fromEntries(mergePayload({}, top.params, {}, params));
    // Removed so that tests can compare a whole payload with `toEqual`.
    delete payload.p;
    sent.push({ urlName, ...payload });
    const reply = table[urlName];
    // A function is asked anew for each request, so an answer can change from one load to the
    // next, and it may return a promise that the test resolves later.
    const result = typeof reply === 'function' ? (reply as (p: unknown) => unknown)(params) : reply;
    // An `Error` stands for a failed call. A name that isn't in the table fails as well, with that
    // name in the message, instead of passing as an empty answer.
    if (result === undefined || result instanceof Error) {
      throw result ?? new Error(`no answer for ${urlName}`);
    }
    return { stat: 1, msg: '', result: await result };
  });
  return sent;
}

const named = (sent: Sent[], urlName: string) => sent.filter(s => s.urlName === urlName);
/**
 * Wrapped in `act` so that state changes are drawn before the next expectation. Even with 0 the
 * asynchronous form lets pending promises run, which is enough for an answer to arrive.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/** The last confirm dialog asked for. */
const dialog = () => (showConfirm as jest.Mock).mock.calls.at(-1)?.[0] as ConfirmOptions;

/**
 * Cancel and delete succeed here and the extension offer is empty. Tests that need another answer
 * for these calls use `serve` and `drawDetail` directly.
 */
async function open(params: OrderDetailParams, answer: Reply) {
  const sent = serve({ OrderDetail: answer, OrderCancel: {}, OrderDelete: {}, OrderCheckRenewal: { dailyRates: [] } });
  const view = drawDetail(params);
  await settle();
  return { sent, view };
}

// Clearing the mocks resets their recorded calls but keeps their implementations, so the answers
// of the previous test stay in force until `serve` is called again. `top` is a module-level object
// and would otherwise carry its parameters into the next test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  top.params = {};
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the order key', () => {
  // The key arrives in two spellings, `innerId` and `innerid`, and each has to come back in the
  // payload as it was given. `from` is no part of the key.
  it.each<[OrderDetailParams, Record<string, string>]>([
    [{ innerId: 'QX7' }, { innerId: 'QX7' }],
    [{ innerid: 'QX7', from: 'orderverify' }, { innerid: 'QX7' }],
  ])('opened with %p, every reload names this order, whatever screen is on top', async (params, key) => {
    // Set before drawing, as the detail is itself the screen on top while it loads for the first
    // time.
    top.params = params;
    const { sent } = await open(params, order());
    // A web page opened from the invoice card lies over the detail with a key of its own.
    top.params = { url: 'https://pay.example/invoice', innerId: 'OTHER', innerid: 'OTHER' };
    await settle(1000);
    act(() => pubSub.publish(PUB_ORDER_CHANGE));
    await settle(1000);
    const loads = named(sent, 'OrderDetail');
    // One load from opening and one from the published change.
    expect(loads).toHaveLength(2);
    for (const load of loads) {
      expect(load).toMatchObject(key);
    }
    // Looks up the spelling this case was opened with, and checks that the reload holds "QX7"
    // there and not the "OTHER" of the page lying above.
    expect(loads[1][Object.keys(key)[0]]).toBe('QX7');
  });
});

describe('two details in the stack', () => {
  // Both details listen to the same event. The second case makes sure that the upper one, when it
  // leaves, takes only its own subscription with it and the lower one goes on reloading.
  it.each([
    ['both open', false, ['QX1', 'QX2']],
    ['after the upper one left', true, ['QX1']],
  ])('a change reloads each open order, %s', async (_case, leave, reloaded) => {
    const sent = serve({ OrderDetail: order(), OrderCheckRenewal: { dailyRates: [] } });
    drawDetail({ innerId: 'QX1' });
    const upper = drawDetail({ innerId: 'QX2' });
    await settle(1000);
    if (leave) {
      upper.unmount();
    }
    // Opening has already loaded both orders, so only the requests after this point count. They
    // are sorted because the order in which the two screens react isn't part of the rule.
    const before = named(sent, 'OrderDetail').length;
    act(() => pubSub.publish(PUB_ORDER_CHANGE));
    await settle(1000);
    expect(
      named(sent, 'OrderDetail')
        .slice(before)
        .map(s => s.innerId)
        .sort(),
    ).toEqual(reloaded);
  });
});

describe('a link to another order', () => {
  it('brings the screen back with that order, which it opens afresh', async () => {
    const sent = serve({ OrderDetail: order(), OrderCheckRenewal: { dailyRates: [] } });
    // A placeholder until `Linked` has rendered and put its state setter here. Calling it changes
    // the parameters of the screen that is already mounted, rather than mounting a new one.
    let bringBack: (params: OrderDetailParams) => void = () => undefined;
    function Linked() {
      const [params, setParams] = useState<OrderDetailParams>({ innerId: 'QX1' });
      bringBack = setParams;
      return <OrderDetailScreen route={{ params }} />;
    }
    drawWithNavigation(<Linked />);
    await settle();
    act(() => bringBack({ innerId: 'QX9' }));
    await settle();
    // Exact equality also rules out a second load of "QX1" and a double load of "QX9".
    expect(named(sent, 'OrderDetail').map(s => s.innerId)).toEqual(['QX1', 'QX9']);
  });
});

describe('sections and buttons by order state', () => {
  // Each row gives a name, the fields laid over the default order, the texts that must be there
  // and those that must not. Payment and status are varied separately: with status 0, `payStatus`
  // 1 is enough to exchange the pay button for "再次预订", while the cancel button stays.
  const cases: Array<[string, Record<string, unknown>, string[], string[]]> = [
    ['unpaid', { status: 0, payStatus: 0 }, ['继续付款', '取消订单', '规则说明'], ['再次预订', '删除订单']],
    ['paid, before the stay', { status: 0, payStatus: 1 }, ['再次预订', '取消订单'], ['继续付款', '原房续住']],
    ['paid, extendable', { status: 0, payStatus: 1, canRenewal: true }, ['再次预订', '原房续住'], ['继续付款']],
    ['status not given', { status: undefined, payStatus: 1 }, ['取消订单'], ['继续付款']],
    ['staying', { status: 1, payStatus: 1 }, ['再次预订'], ['取消订单', '继续付款']],
    ['cancelled, deletable', { status: 2, payStatus: 0, basicInfo: { canDel: 1 } }, ['再次预订', '删除订单'], ['取消订单', '继续付款']],
    ['delete given as a text', { status: 3, basicInfo: { canDel: '1' } }, ['再次预订'], ['删除订单']],
    ['delete given as true', { status: 3, basicInfo: { canDel: true } }, ['再次预订'], ['删除订单']],
  ];
  it.each(cases)('%s', async (_name, fields, shown, hidden) => {
    await open({ innerId: 'QX1' }, order(fields));
    for (const text of shown) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const text of hidden) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('draws the rules, the notice lines and the stay as the record gives them', async () => {
    await open({ innerId: 'QX1' }, order());
    // The fixture's `tips` is a single string with "###" between the rules, so three separate
    // texts prove the split.
    expect(screen.getAllByTestId('order-rule').map(r => r.props.children)).toEqual(['规则一', '规则二', '规则三']);
    expect(screen.getByText('入住前一天18:00前可免费取消')).toBeTruthy();
    expect(screen.getByText('逾期取消将扣除首晚房费')).toBeTruthy();
    // From 2027-05-01 to 2027-05-03 makes two nights; the line leaves out the year.
    expect(screen.getByText('05月01日-05月03日 共2晚')).toBeTruthy();
    expect(screen.getByTestId('status-mark-success')).toBeTruthy();
  });

  it('shows the clock at status 1 and the count-down only with a deadline', async () => {
    await open({ innerId: 'QX1' }, order({ status: 1, payStatus: 1 }));
    expect(screen.getByTestId('status-mark-clock')).toBeTruthy();
    // This order does have a pay bar, but its `payBeforeTime` is an empty string, so no timer may
    // appear in the button. `screen` now refers to this second drawing.
    await open({ innerId: 'QX1' }, order());
    expect(screen.queryByTestId('pay-timer')).toBeNull();
  });

  // Without a record the context holds empty objects, for which both the status block and the
  // footer return null.
  it('a failed first load draws no section and no bar', async () => {
    await open({ innerId: 'QX1' }, new Error('down'));
    expect(screen.queryByTestId('order-basic-info')).toBeNull();
    expect(screen.queryByTestId('order-footer')).toBeNull();
  });

  // The invoice row also carries `hasComment`, which shows that the invoice address takes
  // precedence. The card's title arrives at the web page as `pageTitle`. The calls of both
  // navigation mocks are joined into one list, so a press must lead to exactly one screen.
  it.each<[string, Record<string, unknown>, string, string, Record<string, unknown>]>([
    [
      'the invoice card opens the invoice page, never the review',
      { comment: { title: '电子发票', invoiceUrl: 'https://m.example/inv', hasComment: 0 } },
      'order-comment-card',
      '/pages/extend/webview/index',
      { url: 'https://m.example/inv', pageTitle: '电子发票' },
    ],
    [
      'the review card opens the review',
      { comment: { title: '写点评', hasComment: 1 } },
      'order-comment-card',
      '/pages/order/comment/index',
      { innerId: 'QX1', hasComment: 1 },
    ],
    [
      'the room card opens the room selection',
      { roomNo: { title: '自主选房' } },
      'order-room-card',
      '/pages/order/roomselect/index',
      { innerId: 'QX1', payStatus: 0 },
    ],
  ])('%s', async (_name, basicInfo, card, route, params) => {
    await open({ innerId: 'QX1' }, order({ basicInfo }));
    fireEvent.press(screen.getByTestId(card));
    // A web page opens over the detail; a screen of the app by its route.
    expect([...(navigate as jest.Mock).mock.calls, ...(navigatePush as jest.Mock).mock.calls]).toEqual([[route, params]]);
  });

  it('no card row when the record has neither card', async () => {
    await open({ innerId: 'QX1' }, order());
    expect(screen.queryByTestId('order-cards')).toBeNull();
  });

  it('"再次预订" replaces the detail by the hotel', async () => {
    await open({ innerId: 'QX1' }, order({ status: 3, payStatus: 1 }));
    fireEvent.press(screen.getByText('再次预订'));
    expect(navigateRelace).toHaveBeenCalledWith('/pages/hotel/detail/index', { hid: 'H1' });
  });
});

describe('the room selection opening by itself', () => {
  // Makes the order one for which a room can be chosen; the three cases differ only in where the
  // detail was opened from and in the order's status. All of them are paid.
  const chooses = { basicInfo: { isFrontChooseRoom: true } };
  it.each<[string, OrderDetailParams, Record<string, unknown>, boolean]>([
    ['after a payment over the booking form', { innerid: 'QX1', from: 'orderverify' }, { status: 0 }, true],
    ['opened from the order list', { innerid: 'QX1' }, { status: 0 }, false],
    ['for an order at status 1', { innerid: 'QX1', from: 'orderverify' }, { status: 1 }, false],
  ])('%s', async (_name, params, fields, opens) => {
    const { sent } = await open(params, order({ ...chooses, ...fields, payStatus: 1 }));
    expect(named(sent, 'OrderDetail')).toHaveLength(1);
    // Comparing the complete call list makes an empty list a real check for the cases that must
    // stay on the detail.
    expect((navigate as jest.Mock).mock.calls).toEqual(
      opens ? [['/pages/order/roomselect/index', { innerId: 'QX1', payStatus: 1 }]] : [],
    );
  });

  it('only after the first successful load, not after a later one', async () => {
    // Counts the loads: the first fails, the second succeeds and opens the selection, the third
    // succeeds and must not open it again. A failed load thus doesn't use up the one opening.
    let n = 0;
    const { sent } = await open({ innerid: 'QX1', from: 'orderverify' }, () =>
      n++ === 0 ? new Error('down') : order({ ...chooses, payStatus: 1 }),
    );
    act(() => pubSub.publish(PUB_ORDER_CHANGE));
    await settle(1000);
    act(() => pubSub.publish(PUB_ORDER_CHANGE));
    await settle(1000);
    expect(named(sent, 'OrderDetail')).toHaveLength(3);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the extension offer', () => {
  it('is asked only for an extendable order, once after each load, its entries replaced', async () => {
    const { sent, view } = await open({ innerId: 'QX1' }, order({ canRenewal: false }));
    expect(named(sent, 'OrderCheckRenewal')).toHaveLength(0);
    // Otherwise the first detail would react to the change published below as well, and its
    // requests would be counted in `sent2`.
    view.unmount();
    let round = 0;
    const sent2 = serve({
      OrderDetail: order({ status: 1, payStatus: 1, canRenewal: true }),
      // The offer differs with each request: round 1 ends on 2027-05-04 with "续1晚", round 2 on
      // 2027-05-05 with "续2晚".
      OrderCheckRenewal: () => {
        round += 1;
        return { dailyRates: [{ checkIn: '2027-05-03', checkOut: `2027-05-0${3 + round}`, promptText: `续${round}晚` }], renewalConfirm: true };
      },
    });
    drawDetail({ innerId: 'QX1' });
    await settle(1000);
    act(() => pubSub.publish(PUB_ORDER_CHANGE));
    await settle(1000);
    // One request for the load at opening and one for the reload after the change.
    expect(named(sent2, 'OrderCheckRenewal')).toHaveLength(2);
    // The offer's renewalConfirm lies over the order's: the extension asks first.
    fireEvent.press(screen.getByText('原房续住'));
    expect(dialog()).toMatchObject({ content: '是否确认续住？' });
  });
});

describe('loading overlays', () => {
  it('only the load at mount asks for the delayed overlay; reloads on a change leave any overlay alone', async () => {
    await open({ innerId: 'QX1' }, order());
    // Showing and hiding are counted separately, so that a reload which merely hid the overlay,
    // and with it one that belongs to something else, would fail below.
    expect(gShowLoading).toHaveBeenCalledTimes(1);
    expect(gHideLoading).toHaveBeenCalledTimes(1);
    await settle(1000);
    act(() => pubSub.publish(PUB_ORDER_CHANGE));
    await settle(1000);
    expect(gShowLoading).toHaveBeenCalledTimes(1);
    expect(gHideLoading).toHaveBeenCalledTimes(1);
  });

  it('a pull-down whose load fails stops the indicator and keeps the order', async () => {
    // The first load brings the order, and each later one fails.
    let n = 0;
    await open({ innerId: 'QX1' }, () => (n++ === 0 ? order() : new Error('down')));
    await settle(1000);
    const scroll = screen.getByTestId('order-detail-scroll');
    // Calls the handler of the refresh control directly, in place of a pull gesture. The
    // synchronous `act` returns before the load has been answered, which is why the indicator can
    // be seen running on the next line.
    act(() => scroll.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('order-detail-scroll').props.refreshControl.props.refreshing).toBe(true);
    await settle();
    expect(screen.getByTestId('order-detail-scroll').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('栖遥酒店(北京王府井店)')).toBeTruthy();
  });
});

describe('cancel', () => {
  it('"继续住" sends nothing', async () => {
    const { sent } = await open({ innerId: 'QX1' }, order());
    fireEvent.press(screen.getByText('取消订单'));
    expect(dialog()).toMatchObject({ content: '确定要取消订单吗？', cancelText: '继续住', confirmText: '立即取消' });
    // `fail` is the dialog's answer for the declining button; it is called only if the screen has
    // given one.
    act(() => dialog().fail?.());
    expect(named(sent, 'OrderCancel')).toHaveLength(0);
  });

  it('"立即取消" cancels once, reloads and announces the change', async () => {
    let changes = 0;
    pubSub.subscribe(PUB_ORDER_CHANGE, () => (changes += 1), 'testOrderChange');
    // Holds back the server's answer, so that the second confirmation falls while the first cancel
    // is still under way.
    const cancel = deferred<unknown>();
    const sent = serve({ OrderDetail: order(), OrderCancel: () => cancel.promise });
    drawDetail({ innerId: 'QX1' });
    await settle(1000);
    fireEvent.press(screen.getByText('取消订单'));
    const { success } = dialog();
    act(() => {
      success?.();
      success?.();
    });
    // The exact comparison covers both points: one request in spite of two confirmations, and the
    // order's key as its only parameter.
    expect(named(sent, 'OrderCancel')).toEqual([{ urlName: 'OrderCancel', innerId: 'QX1' }]);
    await act(async () => cancel.resolve({}));
    await settle(1000);
    expect(changes).toBe(1);
    // A lower bound, because the rule is only that the order is loaded again after the cancel, not
    // how many reloads follow from it and from the announcement.
    expect(named(sent, 'OrderDetail').length).toBeGreaterThanOrEqual(2);
    // The event bus is real and shared by the tests, so a listener left behind would go on
    // counting in later ones.
    pubSub.unsubscribe(PUB_ORDER_CHANGE, 'testOrderChange');
  });

  it('a failed cancel reloads nothing and announces nothing', async () => {
    let changes = 0;
    pubSub.subscribe(PUB_ORDER_CHANGE, () => (changes += 1), 'testOrderChange');
    const sent = serve({ OrderDetail: order(), OrderCancel: new Error('refused') });
    drawDetail({ innerId: 'QX1' });
    await settle(1000);
    fireEvent.press(screen.getByText('取消订单'));
    await act(async () => dialog().success?.());
    // Waits well beyond the answer, so that a delayed reload would still show up in the counts;
    // the single load that remains is the one from opening.
    await settle(2000);
    expect(named(sent, 'OrderDetail')).toHaveLength(1);
    expect(changes).toBe(0);
    pubSub.unsubscribe(PUB_ORDER_CHANGE, 'testOrderChange');
  });
});

describe('delete', () => {
  it('deletes, announces the change and goes back without asking for the deleted order again', async () => {
    let changes = 0;
    pubSub.subscribe(PUB_ORDER_CHANGE, () => (changes += 1), 'testOrderChange');
    // The delete button needs `canDel` as the number 1.
    const { sent } = await open({ innerId: 'QX1' }, order({ status: 2, basicInfo: { canDel: 1 } }));
    fireEvent.press(screen.getByText('删除订单'));
    expect(dialog()).toMatchObject({ title: '是否删除该订单？', confirmText: '立即删除', cancelText: '取消' });
    await act(async () => dialog().success?.());
    await settle(2000);
    expect(named(sent, 'OrderDelete')).toEqual([{ urlName: 'OrderDelete', innerId: 'QX1' }]);
    expect(changes).toBe(1);
    expect(navigateBack).toHaveBeenCalledTimes(1);
    // The change is announced while this screen is still mounted, so it has to ignore the event
    // for the order it has just deleted. The one load is that of opening.
    expect(named(sent, 'OrderDetail')).toHaveLength(1);
    pubSub.unsubscribe(PUB_ORDER_CHANGE, 'testOrderChange');
  });

  it('a failed delete keeps the screen and its reloads', async () => {
    const sent = serve({ OrderDetail: order({ status: 2, basicInfo: { canDel: 1 } }), OrderDelete: new Error('refused') });
    drawDetail({ innerId: 'QX1' });
    await settle(1000);
    fireEvent.press(screen.getByText('删除订单'));
    await act(async () => dialog().success?.());
    expect(navigateBack).not.toHaveBeenCalled();
    // Whatever keeps a deleted order from being loaded again must not remain in force after a
    // failure: this change has to bring the second load.
    act(() => pubSub.publish(PUB_ORDER_CHANGE));
    await settle(1000);
    expect(named(sent, 'OrderDetail')).toHaveLength(2);
  });
});

describe('paying', () => {
  it('"继续付款" loads the pay record once for a burst of taps, then opens the sheet', async () => {
    const record = deferred<void>();
    // Replaces the store's request with a promise held open, so both taps fall before the pay
    // record has arrived.
    const getPayVerify = jest.spyOn(stores.orderStore, 'getPayVerify').mockImplementation(() => record.promise);
    // Only watched and not replaced, so the store's own method still runs.
    const visible = jest.spyOn(stores.orderStore, 'onChangeOrderPayVisible');
    await open({ innerId: 'QX1' }, order());
    fireEvent.press(screen.getByText('继续付款'));
    fireEvent.press(screen.getByText('继续付款'));
    expect(getPayVerify).toHaveBeenCalledTimes(1);
    expect(getPayVerify).toHaveBeenCalledWith({ innerId: 'QX1' });
    await act(async () => record.resolve());
    expect(visible).toHaveBeenCalledWith(true);
    // Clearing the mocks before each test doesn't undo a replaced implementation; the store's own
    // method comes back only through this.
    getPayVerify.mockRestore();
    visible.mockRestore();
  });

  it('the pay row opens the sheet; a failed record leaves it closed', async () => {
    const getPayVerify = jest.spyOn(stores.orderStore, 'getPayVerify').mockRejectedValue(new Error('down'));
    const visible = jest.spyOn(stores.orderStore, 'onChangeOrderPayVisible');
    // Replaces the fixture's groups with a single row of type "pay". The row's test id is built
    // from its key, hence "order-row-支付状态" below.
    await open({ innerId: 'QX1' }, order({ groups: [{ name: '订单信息', rows: [{ key: '支付状态', value: '待支付', type: 'pay' }] }] }));
    fireEvent.press(screen.getByTestId('order-row-支付状态'));
    await settle();
    expect(getPayVerify).toHaveBeenCalledWith({ innerId: 'QX1' });
    // The sheet may become visible only after the record has arrived, so a rejected request must
    // not get that far.
    expect(visible).not.toHaveBeenCalled();
    getPayVerify.mockRestore();
    visible.mockRestore();
  });
});
