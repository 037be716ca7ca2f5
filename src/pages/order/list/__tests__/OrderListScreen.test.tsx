/*
 * Draws the whole orders screen against scripted answers and checks it by the requests recorded
 * and the text on show. serve takes the answers by urlName and returns the list of calls, which
 * goes on filling as the screen asks. Timers are fake, so nothing delayed happens until settle
 * moves the clock, and a deferred answer keeps a request open while the test switches tab or
 * member. The stores and pubSub are shared by the tests, so each begins with a logged-in member
 * and undoes the spies and subscriptions it adds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import Clipboard from '@react-native-clipboard/clipboard';
import { drawWithNavigation } from '@/__fixtures__/drawWithNavigation';
import { showConfirm, showToast, type ConfirmOptions } from '@/components/overlays';
import { PUB_ORDER_CHANGE, PUB_USER_LOGIN, PUB_USER_LOGOUT } from '@/config/events';
import { request } from '@/services/api';
import { stores } from '@/stores';
import { deferred, serve, type Reply } from '@/stores/__fixtures__/recordingRequest';
import { loggedOutInfo } from '@/stores/userStore';
import { navigate } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { OrderListScreen } from '..';
import { card, pages } from '../__fixtures__/orders';
import type { OrderListItem } from '../types';

// Jest lifts these mocks above the imports, so the screen and this test share the same request
// stub, which serve then fills.
jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigate: jest.fn(), navigateBack: jest.fn(), getCurrentRoute: jest.fn(() => ({})) }));
// No dialog is ever drawn: showConfirm only records its options, and a test answers for the user
// by calling success from them.
jest.mock('@/components/overlays', () => ({
  showConfirm: jest.fn(),
  showToast: jest.fn(),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
}));
jest.mock('@/utils/delayLoading', () => ({ gShowLoading: jest.fn(), gHideLoading: jest.fn() }));

/**
 * Builds a fresh record from the logged-out one and puts it in place within one action, so
 * observers never see a login flag without its uid.
 */
const logIn = (on: boolean) =>
  runInAction(() => {
    const info = loggedOutInfo();
    info.user = { ...info.user, isLogin: on ? 1 : 0, uid: on ? '100086' : '' };
    stores.userStore.info = info;
  });

const lists = (calls: { urlName: string; params?: Record<string, unknown> }[]) => calls.filter(c => c.urlName === 'OrderList');
/**
 * Even with 0 ms this lets pending promises run, and act applies the state changes they cause
 * before the next check.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Calls the list's handler directly, as nothing really scrolls in a test.
 */
const endReached = () => fireEvent(screen.getByTestId('order-list'), 'onEndReached');
/**
 * The options of the latest confirm dialog, read at the moment of the call; fetch it again after
 * another dialog opens.
 */
const dialog = () => (showConfirm as jest.Mock).mock.calls.at(-1)?.[0] as ConfirmOptions;
const draw = () => drawWithNavigation(<OrderListScreen />);

// clearAllMocks forgets recorded calls but keeps the implementations given in the mock factories.
// The login is set again because a test before may have left the shared store logged out.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  act(() => logIn(true));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('pages', () => {
  // 19 orders make a full page of 10 with cursor 10, then a short one of 9 that ends the list.
  it('asks by tab status, cursor and page size; a full page leaves more to load, a short one ends the list', async () => {
    const calls = serve(request, { OrderList: pages(19) });
    draw();
    await settle();
    expect(lists(calls)[0].params).toEqual({ status: '', sinceId: 0, pageSize: 10 });
    expect(screen.getByTestId('order-list-footer')).toHaveTextContent('加载中...');
    // The second call comes while the page is still under way and must be swallowed; otherwise the
    // cursors would read 0, 10, 10.
    endReached();
    endReached();
    await settle();
    expect(lists(calls).map(c => c.params?.sinceId)).toEqual([0, 10]);
    expect(screen.getByTestId('order-list').props.data).toHaveLength(19);
    expect(screen.getByTestId('order-list-footer')).toHaveTextContent('您没有更多订单了');
    // After the short page, reaching the end asks nothing more, even a second later.
    endReached();
    await settle(1000);
    expect(lists(calls)).toHaveLength(2);
  });

  // The first cursor is beyond 2^53, so a trip through Number would change its last digits; the
  // second would become NaN. Either way the next request would carry a different cursor.
  it.each<[string, unknown]>([
    ['a long id in a text, every digit kept', '20270501000000123457'],
    ['a text that is no number', 'c:QX1010'],
  ])('sends the cursor back as the answer gave it: %s', async (_name, cursor) => {
    // The first page is real but for its cursor, which is swapped for the one under test. Every
    // later request gets orders 2010 to 2019, so the 20 rows at the end prove that both pages were
    // kept.
    const calls = serve(request, {
      OrderList: (params: Record<string, unknown> | undefined) =>
        params?.sinceId === 0 ? { ...pages(20)(params), sinceId: cursor } : pages(20, 2000)({ sinceId: 10 }),
    });
    draw();
    await settle();
    endReached();
    await settle();
    expect(lists(calls).map(c => c.params?.sinceId)).toEqual([0, cursor]);
    expect(screen.getByTestId('order-list').props.data).toHaveLength(20);
  });

  // The 499 and 1 ms steps pin the delay from both sides: still on just before 500 ms, off at it.
  // The prop is read anew each time because every draw makes a new refresh control.
  it('the pull-down indicator is on while a page loads and goes off 500 ms after', async () => {
    const page = deferred<unknown>();
    serve(request, { OrderList: () => page.promise });
    draw();
    const refreshing = () => screen.getByTestId('order-list').props.refreshControl.props.refreshing;
    expect(refreshing()).toBe(true);
    await act(async () => page.resolve(pages(3)({ sinceId: 0 })));
    await settle(499);
    expect(refreshing()).toBe(true);
    await settle(1);
    expect(refreshing()).toBe(false);
  });

  it('an empty tab shows the empty picture and text', async () => {
    serve(request, { OrderList: { orders: [], sinceId: 0 } });
    draw();
    await settle();
    expect(screen.getByText('您还没有订单～')).toBeTruthy();
    expect(screen.queryByTestId('order-list-footer')).toBeNull();
  });
});

describe('status tabs', () => {
  // The first tab's answer is held back until the second tab has drawn its two orders, so it
  // arrives last and would overwrite them if answers were taken in order of arrival.
  it('a switch empties the list at once, and a late answer of the old tab is dropped', async () => {
    const all = deferred<unknown>();
    const calls = serve(request, {
      OrderList: (p: Record<string, unknown> | undefined) => (p?.status === '' ? all.promise : pages(2, 2000)(p)),
    });
    draw();
    fireEvent.press(screen.getByTestId('order-tab-1'));
    expect(screen.getByText('您还没有订单～')).toBeTruthy();
    await settle();
    expect(lists(calls).map(c => c.params?.status)).toEqual(['', 'wait_paid']);
    expect(screen.getByText('酒店2000')).toBeTruthy();
    await act(async () => all.resolve(pages(12)({ sinceId: 0 })));
    expect(screen.queryByText('酒店1000')).toBeNull();
    expect(screen.getByText('酒店2001')).toBeTruthy();
  });

  // Here the late page belongs to the same status as the tab on show again, so comparing statuses
  // alone could not tell that it is stale.
  it('a page still under way for the tab left holds back no page of the tab shown, and is dropped when it comes', async () => {
    const stale = deferred<unknown>();
    let secondPages = 0;
    const calls = serve(request, {
      // The counter moves only on requests with cursor 10: the first of them hangs, the next is
      // answered at once.
      OrderList: (p: Record<string, unknown> | undefined) =>
        p?.sinceId === 10 && secondPages++ === 0 ? stale.promise : pages(15)(p),
    });
    draw();
    await settle();
    endReached();
    fireEvent.press(screen.getByTestId('order-tab-1'));
    await settle();
    fireEvent.press(screen.getByTestId('order-tab-0'));
    await settle();
    endReached();
    await settle();
    expect(lists(calls).map(c => [c.params?.status, c.params?.sinceId])).toEqual([
      ['', 0],
      ['', 10],
      ['wait_paid', 0],
      ['', 0],
      ['', 10],
    ]);
    // 10 orders and then 5. Had the stale page been appended as well, the list would hold 20.
    expect(screen.getByTestId('order-list').props.data).toHaveLength(15);
    await act(async () => stale.resolve(pages(15)({ sinceId: 10 })));
    expect(screen.getByTestId('order-list').props.data).toHaveLength(15);
  });

  it('a tap on the chosen tab asks nothing', async () => {
    const calls = serve(request, { OrderList: pages(3) });
    draw();
    await settle();
    fireEvent.press(screen.getByTestId('order-tab-0'));
    expect(lists(calls)).toHaveLength(1);
  });
});

describe('login', () => {
  // Logging out inside the test overrides beforeEach before the first draw, so the screen starts
  // with no member.
  it('logged out: the tabs and the login prompt, and nothing asked; a login loads the first page', async () => {
    act(() => logIn(false));
    const calls = serve(request, { OrderList: pages(3) });
    draw();
    await settle();
    expect(screen.getByTestId('order-tabs')).toBeTruthy();
    expect(screen.getByText('未登录，请先完成登录')).toBeTruthy();
    fireEvent.press(screen.getByText('登录'));
    expect(navigate).toHaveBeenCalledWith('/pages/member/login/index');
    // An order change must not start a load while nobody is logged in.
    act(() => pubSub.publish(PUB_ORDER_CHANGE));
    await settle(1000);
    expect(lists(calls)).toHaveLength(0);
    // The login is announced before the member record has come back.
    act(() => pubSub.publish(PUB_USER_LOGIN));
    await settle();
    // Only now does the store say logged in. Exactly one request is expected: the early
    // announcement and the store's change must not each load a page.
    act(() => logIn(true));
    await settle();
    expect(lists(calls)).toHaveLength(1);
    expect(lists(calls)[0].params?.sinceId).toBe(0);
    expect(screen.getByText('酒店1000')).toBeTruthy();
  });

  // Two pages are loaded first, so a cursor left over from the old member would show up as a
  // request that does not start at 0.
  it('after a logout the next member starts at the first page and never sees the old orders', async () => {
    let member = 'A';
    const calls = serve(request, { OrderList: (p: Record<string, unknown> | undefined) => pages(12, member === 'A' ? 1000 : 3000)(p) });
    draw();
    await settle();
    endReached();
    await settle();
    act(() => {
      pubSub.publish(PUB_USER_LOGOUT);
      logIn(false);
    });
    member = 'B';
    // The new member's first page is held back, so the check that 酒店1000 is gone runs in the gap
    // where leftover orders would still be seen. The second serve records separately: the old list
    // staying at 0 and 10 shows that the logout itself asked nothing.
    const next = deferred<unknown>();
    const afterLogin = serve(request, { OrderList: () => next.promise });
    act(() => {
      pubSub.publish(PUB_USER_LOGIN);
      logIn(true);
    });
    expect(screen.queryByText('酒店1000')).toBeNull();
    await act(async () => next.resolve(pages(2, 3000)({ sinceId: 0 })));
    expect(screen.getByText('酒店3000')).toBeTruthy();
    expect(lists(calls).map(c => c.params?.sinceId)).toEqual([0, 10]);
    expect(lists(afterLogin).map(c => c.params?.sinceId)).toEqual([0]);
  });
});

describe('cards', () => {
  // The rows cover the fallback and the conversion: an empty orderId gives way to innerId, and
  // 2027050100 must reach the clipboard as text, since the matcher tells a number from a string.
  it.each<[string, Partial<OrderListItem>, string]>([
    ['the order number', { orderId: 'NO1' }, 'NO1'],
    ['the inner key when the number is empty', { orderId: '' }, 'QX1'],
    ['a number given as a number, as text', { orderId: 2027050100 }, '2027050100'],
  ])('copies %s', async (_name, over, copied) => {
    serve(request, { OrderList: { orders: [card(1, over)], sinceId: 1 } });
    draw();
    await settle();
    fireEvent.press(screen.getByText(`订单编号：${copied}`));
    expect(Clipboard.setString).toHaveBeenCalledWith(copied);
    expect(showToast).toHaveBeenCalledWith({ title: '订单号复制成功' });
    // A tap on the number must not also open the card around it.
    expect(navigate).not.toHaveBeenCalled();
  });

  // The card sends innerid and the review button innerId; the parameter names are compared by
  // case.
  it.each<[string, string, string, Record<string, unknown>]>([
    ['the card', 'order-card-QX1', '/pages/order/detail/index', { innerid: 'QX1' }],
    ['a review button', 'order-button-comment', '/pages/order/detail/index', { innerId: 'QX1' }],
    ['a book-again button', 'order-button-reBooking', '/pages/hotel/detail/index', { hid: 'H1' }],
  ])('%s opens its screen', async (_name, testID, route, params) => {
    const buttons = [
      { type: 'comment', button: '去点评' },
      { type: 'reBooking', button: '再次预订' },
      { type: 'share', button: '分享' },
    ];
    serve(request, { OrderList: { orders: [card(1, { comments: buttons })], sinceId: 1 } });
    draw();
    await settle();
    fireEvent.press(screen.getByTestId(testID));
    // Comparing the whole call list also proves that a button's tap does not set off the card's
    // own navigation.
    expect((navigate as jest.Mock).mock.calls).toEqual([[route, params]]);
  });

  it('a pay button opens the payment sheet for the order', async () => {
    // The real openPaySheet runs between the tap and the store. getPayVerify is replaced, so no
    // verification is requested, while the visibility setter is only watched and still changes the
    // store; both are restored because the store outlives the test.
    const getPayVerify = jest.spyOn(stores.orderStore, 'getPayVerify').mockResolvedValue();
    const visible = jest.spyOn(stores.orderStore, 'onChangeOrderPayVisible');
    serve(request, { OrderList: { orders: [card(1, { comments: [{ type: 'payment', button: '去支付' }] })], sinceId: 1 } });
    draw();
    await settle();
    fireEvent.press(screen.getByText('去支付'));
    await settle();
    expect(getPayVerify).toHaveBeenCalledWith({ innerId: 'QX1' });
    expect(visible).toHaveBeenCalledWith(true);
    getPayVerify.mockRestore();
    visible.mockRestore();
  });
});

describe('delete', () => {
  // The usual three orders, each with canDel 1 so that its delete icon is drawn.
  const deletable = (p: Record<string, unknown> | undefined) => ({ ...pages(3)(p), orders: pages(3)(p).orders.map(o => ({ ...o, canDel: 1 })) });

  it('deletes once for a double tap, then reloads from the first page without announcing a change', async () => {
    let changes = 0;
    // Listens under its own name beside the screen's subscription, to count announcements made by
    // the delete.
    pubSub.subscribe(PUB_ORDER_CHANGE, () => (changes += 1), 'testListChange');
    const done = deferred<unknown>();
    const calls = serve(request, { OrderList: deletable as Reply, OrderDelete: () => done.promise });
    draw();
    await settle();
    fireEvent.press(screen.getAllByTestId('order-card-delete')[1]);
    expect(dialog()).toMatchObject({ title: '是否删除该订单？', confirmText: '立即删除', cancelText: '取消' });
    const { success } = dialog();
    // Both confirmations run before the delete is answered, so the second must be stopped while
    // the first is still pending.
    act(() => {
      success?.();
      success?.();
    });
    expect(calls.filter(c => c.urlName === 'OrderDelete')).toEqual([{ urlName: 'OrderDelete', params: { innerId: 'QX1001' } }]);
    await act(async () => done.resolve({}));
    await settle();
    // The second 0 is the reload after the delete. The list renews itself, so no order change is
    // published.
    expect(lists(calls).map(c => c.params?.sinceId)).toEqual([0, 0]);
    expect(changes).toBe(0);
    pubSub.unsubscribe(PUB_ORDER_CHANGE, 'testListChange');
  });

  // After a refusal there is neither a reload nor a removed card.
  it('a failed delete keeps the list', async () => {
    const calls = serve(request, { OrderList: deletable as Reply, OrderDelete: new Error('refused') });
    draw();
    await settle();
    fireEvent.press(screen.getAllByTestId('order-card-delete')[0]);
    await act(async () => dialog().success?.());
    expect(lists(calls)).toHaveLength(1);
    expect(screen.getByText('酒店1000')).toBeTruthy();
  });
});

// With 15 orders the second page brings 1010 to 1014. The reload replaces the list with the first
// ten instead of merging, so 酒店1010 must be gone.
it('reloads from the first page on an order change, and leaves the tab badge alone', async () => {
  const badge = stores.commonStore.mainHome.tabBar?.[2]?.badge;
  const calls = serve(request, { OrderList: pages(15) });
  draw();
  await settle();
  endReached();
  await settle();
  act(() => pubSub.publish(PUB_ORDER_CHANGE));
  await settle();
  expect(lists(calls).map(c => c.params?.sinceId)).toEqual([0, 10, 0]);
  expect(screen.queryByText('酒店1010')).toBeNull();
  expect(stores.commonStore.mainHome.tabBar?.[2]?.badge).toBe(badge);
});
