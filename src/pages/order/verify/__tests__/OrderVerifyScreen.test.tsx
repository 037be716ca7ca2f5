/*
 * Draws the whole booking screen over the real form and stores, with the request function,
 * navigation, link handler and overlays mocked, and checks what the guest sees. A test usually
 * draws a record, presses or types, picks from the mocked action sheet through pick, and then
 * reads texts and props back from the tree. Requests are answered by serve, which has to be set up
 * before the action that sends one and also returns the list of calls made. Timers are fake, so
 * waiting means advancing them inside act.
 */
import { StyleSheet } from 'react-native';
import { useState } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { showConfirm } from '@/components/overlays';
import { request } from '@/services/api';
import { onHandleActionUrl } from '@/services/device/deeplink';
import { serve } from '@/stores/__fixtures__/recordingRequest';
import { Provider } from 'mobx-react';
import { drawForm, pick, PARAMS } from '../__fixtures__/drawForm';
import { OrderVerifyScreen, type OrderVerifyParams } from '..';
import { formStores, verifyAnswer, verifyRecord } from '../__fixtures__/verifyRecord';
import { describePoints } from '../Integral';
import { stayLine } from '../VerifyHotelInfo';

// Jest lifts these mock calls above the imports, so the screen and the fixtures get the mocked
// modules although they are imported first.
jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigateRelace: jest.fn(), navigateBack: jest.fn() }));
jest.mock('@/services/device/deeplink', () => ({ onHandleActionUrl: jest.fn() }));
// pick reads the last showActionSheet call, so it must be a jest.fn here; nothing opens by itself,
// and the success callback runs only when the test calls it.
jest.mock('@/components/overlays', () => ({
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showActionSheet: jest.fn(),
  showConfirm: jest.fn(),
}));

const draw = drawForm;

beforeEach(() => {
  // The HTML renderer measures its updates on the real clock.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // Drops the calls recorded by the test before; pick takes the latest sheet, and the counts below
  // start at none.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('drawing the record', () => {
  it('shows the stay, the rows, the member block, the points, the services, the notices and the total', () => {
    draw();
    screen.getByText('栖遥酒店(北京国贸CBD店)');
    screen.getByText('05月15日-05月16日 共1晚');
    screen.getByText('高级大床房');
    // the first notice line drops its marker
    screen.getByText('入住当天18:00前可免费取消');
    // Scoped to the rows card, so a text that also appears elsewhere on the screen can't satisfy
    // these checks or make them ambiguous.
    const rows = within(screen.getByTestId('verify-info-edit'));
    rows.getByText('信息填写');
    rows.getByText('1间');
    expect(screen.getByTestId('verify-input-mobile').props.value).toBe('13800138000');
    rows.getByText('18:00');
    rows.getByText('如需发票请到前台索取');
    screen.getByText('本单可享会员权益');
    screen.getByText('14:00');
    screen.getByText(/本单可用2600积分抵扣/);
    screen.getByText('¥26');
    screen.getByText('服务选取');
    expect(within(screen.getByTestId('verify-serve-breakfast')).queryByTestId('verify-serve-tick')).toBeNull();
    // the notices put a blank in place of the marker
    screen.getByText(' 预订须知');
    expect(screen.getByTestId('verify-total').props.children).toBe('458.00');
    screen.getByText('立即预订');
  });

  it('lays the bottom bar on the page colour, so rows scrolling under it never show beside or below its card', () => {
    draw();
    expect(StyleSheet.flatten(screen.getByTestId('verify-footer').props.style).backgroundColor).toBe('#FAFBFE');
  });

  it('keeps long server texts inside their cards: a fact row in two lines at most, the member title wrapping', () => {
    const long = '栖遥超长名称测试酒店国际会议中心豪华度假公寓旗舰店北京朝阳区国贸商圈东三环中路五号院';
    const record = verifyRecord();
    // Replaces all groups by one read-only row, so the long text appears once and getByText finds
    // a single node. The member title adds a suffix, which keeps the two apart.
    const groups = [{ rows: [{ type: 'text', key: '发票', value: long }] }];
    const memberShip = { ...record.orderInfo!.memberShip, title: `${long}会员权益` };
    draw({ ...record, groups, orderInfo: { ...record.orderInfo, memberShip } });
    const fact = screen.getByText(long);
    expect(fact.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(fact.props.style).flex).toBe(1);
    expect(StyleSheet.flatten(screen.getByText(`${long}会员权益`).props.style).flex).toBe(1);
  });

  it('draws a stay extension without the room-count row, with "确认续住"', () => {
    draw(verifyRecord(), { ...PARAMS, renewal: { associatedId: 'Q0' } });
    expect(screen.queryByTestId('verify-row-rooms')).toBeNull();
    screen.getByText('确认续住');
    screen.getByText('18:00');
  });

  it('a stay extension shows the stay conditions\' stay, whatever "/" dates its record carries', () => {
    // The offer's own parameters may give the record another check-in than the stay conditions.
    const record = { checkIn: '2025/05/17', checkOut: '2025/05/18' };
    // The sources differ: the record and the parameters say 17 to 18 May, the stores are set to 16
    // to 18 May below. Two nights can then come only from the stores.
    const { stores } = draw({ ...verifyRecord(), bookinfo: { ...record } }, { ...PARAMS, ...record, renewal: { associatedId: 'Q0' } });
    // The dates change after drawing, so this also shows that the summary follows the stores; act
    // lets the redraw finish before the check.
    act(() => {
      stores.commonStore.setStayInfo('checkIn', '2025-05-16');
      stores.commonStore.setStayInfo('checkOut', '2025-05-18');
    });
    screen.getByText('05月16日-05月18日 共2晚');
  });

  it.each([
    ['2025/05/16', '2025/05/18', '05月16日-05月18日 共2晚'],
    ['2025-12-31', '2026/01/01', '12月31日-01月01日 共1晚'],
    ['2025-05-16', '', ''],
  ])('the stay line of %s to %s reads %p', (checkIn, checkOut, line) => {
    expect(stayLine(checkIn, checkOut)).toBe(line);
  });

  it('offers no way to book without an order record, and leaves out the empty sections', () => {
    // Sections are emptied in the different shapes {} and [], and each must count as nothing to
    // show. The stay card has to remain.
    draw({ ...verifyRecord(), orderInfo: {}, exchangeIntegralResult: {}, serveGroups: [], tips_new: [], cancel_notice: {} });
    expect(screen.queryByTestId('verify-footer')).toBeNull();
    expect(screen.queryByTestId('verify-member')).toBeNull();
    expect(screen.queryByTestId('verify-integral')).toBeNull();
    expect(screen.queryByTestId('verify-serves')).toBeNull();
    expect(screen.queryByTestId('verify-tips')).toBeNull();
    expect(screen.queryByTestId('verify-cancel-notice')).toBeNull();
    screen.getByTestId('verify-hotel-info');
  });

  it('shows two service groups under two headings, a service worth 1 as on', () => {
    const record = verifyRecord({ breakfast: 1 });
    // The group without rows in the middle must give no heading, and the copied service takes
    // another id so that the breakfast tile is still found alone.
    draw({ ...record, serveGroups: [...record.serveGroups!, { rows: [] }, { rows: [{ ...record.serveGroups![0].rows![0], id: 'late' }] }] });
    expect(screen.getAllByText('服务选取')).toHaveLength(2);
    within(screen.getByTestId('verify-serve-breakfast')).getByTestId('verify-serve-tick');
  });

  // The marks sit in plain quotes, so ${price} is literal text here. For 抵¥${price}或¥${price} the
  // cut gives 抵, 或 and an empty end, and joining the last two leaves 或 as the part after the
  // amount.
  it.each([
    ['with its price mark', '可用${integral}积分抵¥${price}，下单即享', { before: '可用2600积分抵', after: '，下单即享' }],
    ['without a price mark: the amount follows the text', '可用${integral}积分', { before: '可用2600积分', after: '' }],
    ['with two price marks: the second vanishes', '抵¥${price}或¥${price}', { before: '抵', after: '或' }],
    ['empty', '', null],
  ])('cuts a points description %s', (_label, desc, cut) => {
    expect(describePoints(desc, 2600)).toEqual(cut);
  });

  it('explains the points in a dialog with one button', () => {
    draw();
    fireEvent.press(screen.getByTestId('verify-integral-help'));
    expect(showConfirm).toHaveBeenCalledWith({ title: '积分说明', content: '每100积分可抵扣1元', showCancel: false, confirmText: '确定' });
  });

  it('routes a link of the member block through the action handler', () => {
    const record = verifyRecord();
    const memberShip = { ...record.orderInfo!.memberShip, textV2: [{ middle: '权益', right: '<a href="https://www.kelvox.example/rights">详情</a>' }] };
    draw({ ...record, orderInfo: { ...record.orderInfo, memberShip } });
    fireEvent.press(screen.getByText('详情'));
    expect(onHandleActionUrl).toHaveBeenCalledWith({ url: 'https://www.kelvox.example/rights' });
  });
});

describe('changing the rows', () => {
  it('offers each room count up to the highest, and the total follows the count picked', async () => {
    const calls = serve(request, { OrderVerify: verifyAnswer });
    draw();
    fireEvent.press(screen.getByTestId('verify-row-rooms'));
    // Index 2 is the third item, hence 3 rooms: the request carries 3 and the total becomes 3 ×
    // 458.00 = 1374.00.
    expect(await pick(2)).toEqual(['1 间', '2 间', '3 间', '4 间', '5 间']);
    expect(calls.at(-1)?.params).toMatchObject({ roomNum: 3 });
    screen.getByText('3间');
    expect(screen.getByTestId('verify-total').props.children).toBe('1374.00');
  });

  it('offers a single room when the highest count is 1, and still asks the server', async () => {
    const calls = serve(request, { OrderVerify: verifyAnswer });
    const record = verifyRecord();
    const groups = [{ rows: [{ ...record.groups![0].rows![0], detail: { maxNum: 1 } }] }];
    draw({ ...record, groups });
    fireEvent.press(screen.getByTestId('verify-row-rooms'));
    expect(await pick(0)).toEqual(['1 间']);
    // The only option is also the current count, yet picking it sends one request; for choices and
    // services, picking the current option sends none.
    expect(calls).toHaveLength(1);
  });

  it('a service pick turns its tile on and adds to the total', async () => {
    serve(request, { OrderVerify: verifyAnswer });
    draw();
    fireEvent.press(screen.getByTestId('verify-serve-breakfast'));
    expect(await pick(1)).toEqual(['不含早', '含双早']);
    within(screen.getByTestId('verify-serve-breakfast')).getByTestId('verify-serve-tick');
    expect(screen.getByTestId('verify-total').props.children).toBe('496.00');
  });

  it('a typed guest name stays in its field when the rows are drawn again', async () => {
    serve(request, { OrderVerify: verifyAnswer });
    draw();
    fireEvent.changeText(screen.getByTestId('verify-input-guestName'), '林晓雯');
    // Picking an arrival time re-verifies and replaces the rows; the typed name has to survive
    // that.
    fireEvent.press(screen.getByTestId('verify-row-arriveTime'));
    await pick(0);
    within(screen.getByTestId('verify-info-edit')).getByText('14:00');
    expect(screen.getByTestId('verify-input-guestName').props.value).toBe('林晓雯');
  });
});

describe('brought back with other parameters', () => {
  it('starts afresh for them, and keeps the typed answers when they are the same', () => {
    const stores = formStores(verifyRecord());
    const extension = { ...PARAMS, renewal: { associatedId: 'Q0' } };
    // Stack sets this to its state setter while drawing, which lets the test swap the route
    // parameters under a mounted screen as navigation would.
    let bringBack: (params: OrderVerifyParams) => void = () => undefined;
    function Stack() {
      const [params, setParams] = useState<OrderVerifyParams>(extension);
      bringBack = setParams;
      return <OrderVerifyScreen route={{ params }} />;
    }
    render(
      <Provider {...stores}>
        <Stack />
      </Provider>,
    );
    screen.getByText('确认续住');
    fireEvent.changeText(screen.getByTestId('verify-input-guestName'), '王小明');
    // A new object with the same contents: comparing by reference alone would restart the form
    // here and lose the name.
    act(() => bringBack({ ...extension }));
    expect(screen.getByTestId('verify-input-guestName').props.value).toBe('王小明');
    // A new booking of another hotel, from a link, over the extension's form.
    act(() => bringBack({ ...PARAMS, hid: '20101', hotelname: '栖遥酒店(上海静安寺店)' }));
    screen.getByText('立即预订');
    screen.getByTestId('verify-row-rooms');
    expect(screen.getByTestId('verify-input-guestName').props.value).not.toBe('王小明');
  });
});

describe('the fee breakdown', () => {
  it('lists the price parts over the bar, dimming only near the end of the slide', async () => {
    serve(request, { OrderCreate: { innerId: 'Q1' } });
    draw();
    fireEvent.press(screen.getByTestId('verify-price-detail'));
    // 400 ms into the slide there is no dim layer yet; 100 ms later, at 500 ms, there is.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.queryByTestId('price-detail-dim')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(100));
    screen.getByTestId('price-detail-dim');
    screen.getByText('房费 × 1间');
    // the bar lies above the sheet and books at once
    fireEvent.press(screen.getByTestId('verify-book'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    // One call in all: opening the breakdown asks the server nothing, and an answer without
    // payInfo leads to no payment request.
    expect((request as jest.Mock).mock.calls.map(([c]) => c.urlName)).toEqual(['OrderCreate']);
  });
});
