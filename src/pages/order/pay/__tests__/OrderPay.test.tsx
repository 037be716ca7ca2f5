/*
 * Renders OrderPayView over a real OrderStore and PaySheet, with simulated payment SDKs and with
 * requests, route lookups and overlays mocked. Since showConfirm draws nothing here, a test reads
 * the options it was given and calls success or fail in place of a button press. Screen changes
 * are played by altering the mocked route, publishing navigate_change and advancing fake time.
 * Each draw builds its own store and sheet, but the route mocks are shared by the tests.
 */
import { Image, StyleSheet } from 'react-native';
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { showConfirm, type ConfirmOptions } from '@/components/overlays';
import { createSimulatedAlipay } from '@/services/device/alipay/simulated';
import { createSimulatedUnionPay } from '@/services/device/unionpay/simulated';
import { OrderStore, type PayVerifyResult } from '@/stores/orderStore';
import { payRecord } from '../__fixtures__/payRecord';
import { OrderPayView } from '..';
import { getCurrentRoute, getRootState } from '@/utils/navigation';
import { D_HEIGHT } from '@/utils/screen';
import { pubSub } from '@/utils/pubSub';
import { PaySheet } from '../paySheet';

jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), request: jest.fn() }));
// The real module stays except for these two lookups. The sheet is opened over the screen with key
// verify-1 unless a test sets another route first.
jest.mock('@/utils/navigation', () => ({
  ...jest.requireActual('@/utils/navigation'),
  getCurrentRoute: jest.fn(() => ({ name: '/pages/order/verify/index', key: 'verify-1' })),
  // Before the container is ready, as the real one: no state.
  getRootState: jest.fn(),
}));
jest.mock('@/components/overlays', () => ({
  showConfirm: jest.fn(),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showToast: jest.fn(),
}));

const confirm = showConfirm as jest.Mock;
/**
 * Takes the newest call, so a test that opens two dialogs gets the second. With no call yet it
 * throws, which also fails the test.
 */
const lastDialog = (): ConfirmOptions => confirm.mock.calls.at(-1)[0];

/**
 * Builds the sheet first and fills the store afterwards, as happens in use when a record is loaded
 * for an existing sheet.
 */
function draw(record: PayVerifyResult = payRecord()) {
  const orderStore = new OrderStore();
  const sheet = new PaySheet(orderStore, {
    alipay: createSimulatedAlipay(),
    unionPay: createSimulatedUnionPay(),
    wxRegisterApp: async () => undefined,
    wxLaunchMiniApp: async () => undefined,
    isIOS: () => false,
  });
  // One action for both fields, so MobX observers never see the sheet visible with the record
  // still unset.
  runInAction(() => {
    orderStore.payVerify = record;
    orderStore.orderPayVisible = true;
  });
  const view = render(<OrderPayView sheet={sheet} />);
  return { sheet, view, orderStore };
}

/** Draws the points dialog's field as the confirm overlay would. */
function openPoints(view: ReturnType<typeof render>) {
  fireEvent.press(view.getByTestId('order-pay-points'));
  const dialog = lastDialog();
  // The content is an element holding callbacks into the sheet under test. Text typed in this
  // second tree therefore changes the amounts shown in the first one.
  const field = render(<>{dialog.content}</>);
  return { dialog, field };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Only confirm is cleared between tests. Return values given to the route mocks stay until a
  // test puts them back.
  confirm.mockClear();
});
afterEach(() => jest.useRealTimers());

it('shows the amount, the points, the fact rows and the channels with their notes', () => {
  draw();
  screen.getByText('栖遥钱包');
  screen.getByText('安全');
  // The headline keeps two decimals, while the pay button below shows the same sum as 458.5.
  expect(screen.getByTestId('order-pay-amount').props.children).toBe('¥ 458.50');
  screen.getByText('可用积分');
  screen.getByText('2680');
  screen.getByText('0 元');
  screen.getByText('订单号');
  screen.getByText('立减1元');
  within(screen.getByTestId('order-pay-channel-unionpay')).getByText('首单');
  screen.getByText('立即支付 ¥ 458.5');
  // Checked without any press: a freshly opened sheet already has a channel chosen.
  expect(screen.getByTestId('order-pay-channel-wxpay').props.accessibilityState).toEqual({ checked: true });
  fireEvent.press(screen.getByTestId('order-pay-channel-dvpay'));
  expect(screen.getByTestId('order-pay-channel-dvpay').props.accessibilityState).toEqual({ checked: true });
  expect(screen.getByTestId('order-pay-channel-wxpay').props.accessibilityState).toEqual({ checked: false });
});

it('a long fact value takes the rest of its line and wraps there, the key keeping its own width', () => {
  const value = '栖遥超长名称测试酒店国际会议中心豪华度假公寓旗舰店北京朝阳区国贸商圈东三环中路五号院';
  draw(payRecord({ rows: [{ key: '酒店', value }] }));
  const key = StyleSheet.flatten(screen.getByText('酒店').props.style);
  const shown = StyleSheet.flatten(screen.getByText(value).props.style);
  expect(key.flex).toBeUndefined();
  expect(shown).toMatchObject({ flex: 1, textAlign: 'right' });
});

it('leaves out the points block without a points policy, and draws nothing without channels', () => {
  draw(payRecord({ policyPoints: '' }));
  expect(screen.queryByText('可用积分')).toBeNull();
  screen.unmount();
  draw(payRecord({ quellinPay: { paynum: 458.5, payTypes: [] } }));
  // The sheet is marked visible in the store, yet an empty channel list alone keeps the panel from
  // being drawn.
  expect(screen.queryByTestId('order-pay')).toBeNull();
});

it('deducts the points typed, in the row and in the pay button', () => {
  // Queries go through view, because screen follows the latest render and that becomes the
  // dialog's field.
  const { view } = draw();
  const { dialog, field } = openPoints(view);
  expect(dialog).toMatchObject({ title: '积分使用', cancelText: '不使用', confirmText: '确定' });
  // The record has 2680 points, but only whole hundreds can be spent, so the field offers 2600.
  expect(field.getByTestId('pay-points-input').props.defaultValue).toBe('2600');
  field.getByText('每 100 积分可抵扣 1 元');
  fireEvent.changeText(field.getByTestId('pay-points-input'), '1550');
  act(() => dialog.success?.());
  // 1550 is cut to 1500 points, worth 15 yuan at this rate, and 458.5 - 15 leaves 443.5 on the
  // button.
  view.getByText('15 元');
  view.getByText('立即支付 ¥ 443.5');
});

it('reopens the dialog on the deduction set, and "不使用" takes it away', () => {
  const { view } = draw();
  let { dialog, field } = openPoints(view);
  // An emptied field does not mean zero: confirming it takes the full 2600 points on offer, hence
  // 26 yuan.
  fireEvent.changeText(field.getByTestId('pay-points-input'), '');
  act(() => dialog.success?.());
  view.getByText('26 元');
  ({ dialog, field } = openPoints(view));
  expect(field.getByTestId('pay-points-input').props.defaultValue).toBe('2600');
  // Declining clears the deduction that was already set, rather than merely leaving the dialog.
  act(() => dialog.fail?.());
  view.getByText('0 元');
});

it('steps aside while another screen is on top of the one it opened over, and comes back with it', () => {
  const route = getCurrentRoute as jest.Mock;
  draw();
  const shown = () => screen.UNSAFE_queryByProps({ testID: 'order-pay' }) !== null;
  expect(shown()).toBe(true);
  // The server asks for a login mid-payment.
  route.mockReturnValue({ name: '/pages/member/login/index', key: 'login-1' });
  act(() => pubSub.publish('navigate_change'));
  // The view is checked only after 300 ms of fake time, so a change that lands later than the
  // event still counts.
  act(() => jest.advanceTimersByTime(300));
  expect(shown()).toBe(false);
  route.mockReturnValue({ name: '/pages/order/verify/index', key: 'verify-1' });
  act(() => pubSub.publish('navigate_change'));
  act(() => jest.advanceTimersByTime(300));
  expect(shown()).toBe(true);
});

// In the first case the key verify-1 is gone from the whole route tree, nested routes included. In
// the second the key stays and only innerId changes, so comparing keys alone would miss it.
it.each([
  [
    'closes that screen',
    { name: '/pages/order/list/index', key: 'list-1' },
    { routes: [{ key: 'root-1', state: { routes: [{ key: 'home-1' }, { key: 'list-1' }] } }] },
  ],
  [
    'shows another order on it',
    { name: '/pages/order/verify/index', key: 'verify-1', params: { innerId: 'QX2' } },
    { routes: [{ key: 'root-1' }, { key: 'verify-1', params: { innerId: 'QX2' } }] },
  ],
])('goes away when a link %s, and shows at the next opening', (_how, top, state) => {
  const route = getCurrentRoute as jest.Mock;
  const rootState = getRootState as jest.Mock;
  // The screen the sheet opens over has to be in the route tree before drawing, so that its later
  // absence means it was closed.
  rootState.mockReturnValue({ routes: [{ key: 'root-1' }, { key: 'verify-1' }] });
  const { sheet, orderStore } = draw();
  const shown = () => screen.UNSAFE_queryByProps({ testID: 'order-pay' }) !== null;
  // A navigation event with nothing changed must leave the sheet where it is.
  act(() => pubSub.publish('navigate_change'));
  expect(shown()).toBe(true);
  route.mockReturnValue(top);
  rootState.mockReturnValue(state);
  act(() => pubSub.publish('navigate_change'));
  act(() => jest.advanceTimersByTime(300));
  expect(shown()).toBe(false);
  // The sheet's own state is off as well, not just its drawing, so showing it again takes a new
  // opening.
  expect(sheet.visible).toBe(false);
  // The screen now on top asks for a payment.
  act(() => orderStore.onChangeOrderPayVisible(true));
  act(() => jest.advanceTimersByTime(300));
  expect(shown()).toBe(true);
  // Puts the shared route mocks back, or the tests below would start over the last case's screen.
  route.mockReturnValue({ name: '/pages/order/verify/index', key: 'verify-1' });
  rootState.mockReturnValue(undefined);
});

// Every plain object inherits a constructor property, so a careless lookup by type would find a
// function where a picture is expected.
it('draws a pay type it has no picture for, even one named like an object key, with an empty icon box', () => {
  const record = payRecord();
  draw({ ...record, quellinPay: { ...record.quellinPay, payTypes: [{ type: 'constructor', name: '新渠道' }] } });
  const row = screen.getByTestId('order-pay-channel-constructor');
  // Only the choice mark: no channel picture.
  expect(within(row).UNSAFE_queryAllByType(Image)).toHaveLength(1);
  within(row).getByText('新渠道');
});

it('on a short screen the channels scroll while the close cross and the pay button stay in the capped panel', () => {
  draw();
  // The panel may grow to the screen height less 80, and whatever does not fit scrolls inside the
  // body.
  expect(StyleSheet.flatten(screen.getByTestId('order-pay').props.style).maxHeight).toBe(D_HEIGHT - 80);
  const body = within(screen.getByTestId('order-pay-body'));
  body.getByTestId('order-pay-channel-unionpay');
  // Searched within the scrolling body only: the cross and the button must not be part of what
  // scrolls away.
  expect(body.queryByTestId('order-pay-close')).toBeNull();
  expect(body.queryByText(/^立即支付/)).toBeNull();
});

it('asks before closing, from the cross', () => {
  draw();
  fireEvent.press(screen.getByTestId('order-pay-close'));
  expect(lastDialog().confirmText).toBe('继续支付');
});
