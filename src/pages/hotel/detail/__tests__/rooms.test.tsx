/*
 * Checks the room list of the hotel detail page, the hand-off from a price level to the order
 * form, and the sheet that shows one level. Every test goes through open, which serves the three
 * answers, draws the page and hands back the recorded calls and the view. A press is then judged
 * by the OrderVerify calls recorded, by the mocked navigate and overlays, and by whether the sheet
 * is on screen. Login state and stay live in shared stores, so tests for a logged-out user switch
 * the login off before they call open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { hideLoading, showLoading, showToast } from '@/components/overlays';
import { request } from '@/services/api';
import { deferred, serve, type RecordedCall, type Reply } from '@/stores/__fixtures__/recordingRequest';
import { stores } from '@/stores';
import { logger } from '@/utils/logger';
import { navigate } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { booking, detailAnswer, drawDetail, level, logIn, rateAnswer, room } from '../__fixtures__/drawDetail';
import type { RoomType } from '../types';

jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigate: jest.fn(), navigateBack: jest.fn() }));
// Only the loading and toast functions are replaced, so their calls can be checked; everything
// else from the overlays stays real.
jest.mock('@/components/overlays', () => ({
  ...jest.requireActual('@/components/overlays'),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showToast: jest.fn(),
}));

const settle = () => act(() => jest.advanceTimersByTimeAsync(50));
const FORM = { groups: [{ rows: [] }], orderInfo: { totalPrice: '916.00' } };
/**
 * The recorded calls also hold the hotel and rate requests of the first load, so counts and
 * indexes are taken from the OrderVerify calls alone.
 */
const verifies = (calls: RecordedCall[]) => calls.filter(c => c.urlName === 'OrderVerify');

/**
 * The table is spread last, so a test can replace any of the three replies, for instance with a
 * function returning a promise it settles later. The page is opened with the imcookies value
 * list-c1, which differs from those of the levels, so a booking that sent the page's own value
 * would be noticed.
 */
async function open(rooms: RoomType[], table: Record<string, Reply> = {}, detail = detailAnswer()) {
  const calls = serve(request, { HotelDetail: detail, HotelRate: rateAnswer(rooms), OrderVerify: FORM, ...table });
  const view = drawDetail({ hid: 'H1', imcookies: 'list-c1' });
  await settle();
  return { calls, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Picture sizes are asked of the image service; these tests draw without them.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  stores.commonStore.preferential = 'DAY';
  stores.commonStore.setStayInfo('checkIn', '2027-05-10');
  stores.commonStore.setStayInfo('checkOut', '2027-05-12');
  // Logged in is the starting state; without it a login cover takes the press meant for a booking
  // button.
  logIn(true);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('room types', () => {
  it('shows only the further levels of a room type without its own, and folds by position across reloads', async () => {
    // With neither description nor booking the suite has no level of its own, so its two further
    // levels take indexes 0 and 1 and index 2 must not exist. An ordinary room type uses index 0
    // for itself and its further levels start at 1.
    const suite = room('行政套房', { description: {}, booking: undefined }, [level('含双早'), level('限时特惠')]);
    await open([room('高级大床房'), suite]);
    expect(screen.getByTestId('room-0-level-0')).toHaveTextContent(/会员价/);
    // The first room type starts unfolded and the others folded, so the suite's levels appear only
    // after its header is pressed.
    expect(screen.queryByTestId('room-1-level-0')).toBeNull();
    fireEvent.press(screen.getByTestId('room-1'));
    expect(screen.getByTestId('room-1-level-0')).toHaveTextContent(/含双早/);
    expect(screen.getByTestId('room-1-level-1')).toHaveTextContent(/限时特惠/);
    expect(screen.queryByTestId('room-1-level-2')).toBeNull();
    // Both room types are now the reverse of their starting state. If the reload after date_change
    // reset the folding, room 0 would be open again and room 1 closed.
    fireEvent.press(screen.getByTestId('room-0'));
    act(() => pubSub.publish('date_change'));
    await settle();
    expect(screen.queryByTestId('room-0-level-0')).toBeNull();
    expect(screen.getByTestId('room-1-level-0')).toBeTruthy();
    expect(screen.getByText('更新时间：2026-12-26 10:00')).toBeTruthy();
  });

  it('a level without booking data shows no price and no button, and its row still opens the sheet without either', async () => {
    // The booking is an empty object here, not undefined, so the level itself is still listed, at
    // index 1 after the room type's own.
    await open([room('高级大床房', {}, [level('到店咨询', { booking: {} })])]);
    const row = screen.getByTestId('room-0-level-1');
    expect(within(row).queryByText('预订')).toBeNull();
    expect(within(row).queryByText(/¥/)).toBeNull();
    fireEvent.press(row);
    const sheet = screen.getByTestId('room-pop');
    expect(within(sheet).getByText('高级大床房')).toBeTruthy();
    expect(within(sheet).queryByText(/门市价/)).toBeNull();
    expect(screen.queryByTestId('room-pop-book')).toBeNull();
  });

  it('a further level whose description is null keeps its room type drawn and books as any other', async () => {
    // The cast gets null past the type. The name sent with the order comes from the room type, so
    // the level's missing description does not affect it.
    const { calls } = await open([room('高级大床房', {}, [level('限时特惠', { description: null as never })])]);
    expect(screen.getByTestId('room-0-level-0')).toHaveTextContent(/会员价/);
    fireEvent.press(screen.getByTestId('room-0-level-1-book'));
    await settle();
    expect(verifies(calls)[0].params).toMatchObject({ roomtypename: '高级大床房', imcookies: 'rate-k-member' });
  });

  it.each([
    ['LARGE', true],
    ['NORMAL', false],
  ])('a room type without a picture shows "暂无图片" with the %s header and still folds', async (logoSize, large) => {
    // The room type without a picture stands second so that it starts folded, and the press on its
    // header can be seen to open it.
    await open([room('高级大床房'), room('亲子房', { roomImg: undefined })], {}, detailAnswer({ logoSize }));
    expect(screen.getByText('暂无图片')).toBeTruthy();
    // The large header writes the names in white over the picture.
    expect(screen.getByText('亲子房')).toHaveStyle({ color: large ? '#ffffff' : '#232D3A' });
    fireEvent.press(screen.getByTestId('room-1'));
    expect(screen.getByTestId('room-1-level-0')).toBeTruthy();
  });
});

describe('the booking hand-off', () => {
  it('asks "OrderVerify" with the level under the loading text, then opens the form with the same record', async () => {
    const { calls } = await open([room('高级大床房')]);
    fireEvent.press(screen.getByTestId('room-0-level-0-book'));
    // Checked before settling: the loading text has to be up as soon as the button is pressed, not
    // once the answer arrives.
    expect(showLoading).toHaveBeenCalledWith({ title: '正在验证订单...' });
    await settle();
    const record = {
      hid: 'H1',
      hotelname: '栖遥酒店(北京国贸店)',
      roomImg: 'https://img.example/高级大床房.png',
      roomtypename: '高级大床房',
      imcookies: 'rate-k-member',
      roomId: 'H1-K',
      ratePlanId: 'RP-MEMBER',
      preferential: 'DAY',
      preferentialParam: 'DAY',
      roomNum: 1,
    };
    // The request carries the stay dates plus the record, while the form's route gets the record
    // alone. With toEqual an extra defined field in the request would fail too.
    expect(verifies(calls)[0].params).toEqual({ checkIn: '2027-05-10', checkOut: '2027-05-12', ...record });
    expect(navigate).toHaveBeenCalledWith('/pages/order/verify/index', record);
    expect(stores.verifyStore.verify).toEqual(FORM);
    expect(hideLoading).toHaveBeenCalled();
  });

  // The picture is chosen in order: the room type's own, then the first hotel picture, then
  // undefined. An empty picture list must not break the booking.
  it.each([
    ['the hotel picture stands in', { hotelImgs: [{ url: 'https://img.example/first.png' }] }, 'https://img.example/first.png'],
    ['no picture at all leaves it out', { hotelImgs: [] }, undefined],
  ])('a room type without a picture: %s', async (_name, detail, picture) => {
    const { calls } = await open([room('亲子房', { roomImg: undefined })], {}, detailAnswer(detail));
    fireEvent.press(screen.getByTestId('room-0-level-0-book'));
    await settle();
    expect(verifies(calls)[0].params?.roomImg).toBe(picture);
  });

  it('a full level has a grey button without "需预付" and books nothing', async () => {
    // The status is the string '0' here and the number 0 in later tests; both have to count as
    // full. Being full also wins over prePay, so the pre-payment note is hidden.
    await open([room('高级双床房', { booking: booking({ status: '0', button: '满房', paymentType: 'prePay' }) })]);
    expect(screen.queryByText('需预付')).toBeNull();
    fireEvent.press(screen.getByTestId('room-0-level-0-book'));
    await settle();
    // The request mock has already been called for the hotel and the rates, so the check names
    // OrderVerify rather than expecting no call at all.
    expect(request).not.toHaveBeenCalledWith(expect.objectContaining({ urlName: 'OrderVerify' }));
    expect(navigate).not.toHaveBeenCalled();
    // The button sits in a row that opens the sheet when pressed, so a press on a full button must
    // not pass through to the row.
    expect(screen.queryByTestId('room-pop')).toBeNull();
  });

  it('a pre-paid level says "需预付" on its button', async () => {
    await open([room('高级大床房', { booking: booking({ paymentType: 'prePay' }) })]);
    expect(within(screen.getByTestId('room-0-level-0-book')).getByText('需预付')).toBeTruthy();
  });

  it.each([
    ['a bookable level', booking()],
    ['a full level', booking({ status: 0, button: '满房' })],
  ])('logged out, %s opens the login screen and nothing else', async (_name, rate) => {
    logIn(false);
    const { calls } = await open([room('高级大床房', { booking: rate })]);
    // The cover is looked up inside the row because other parts of the page can have one with the
    // same test id. It takes the press for full levels as well, so the login comes before any
    // check of the status.
    fireEvent.press(within(screen.getByTestId('room-0-level-0')).getByTestId('login-auth-cover'));
    await settle();
    expect(navigate).toHaveBeenCalledWith('/pages/member/login/index');
    expect(verifies(calls)).toHaveLength(0);
    expect(screen.queryByTestId('room-pop')).toBeNull();
  });

  it('waits for the hotel record: before it has arrived a tap books nothing', async () => {
    const detail = deferred<unknown>();
    // The rates are answered at once while the hotel record is held back, so the room list is
    // already drawn and can be pressed without the hotel data a booking needs.
    const { calls } = await open([room('高级大床房')], { HotelDetail: () => detail.promise });
    fireEvent.press(screen.getByTestId('room-0-level-0-book'));
    await settle();
    expect(verifies(calls)).toHaveLength(0);
    expect(showToast).toHaveBeenCalledWith({ title: '酒店信息加载中，请稍候再试' });
    detail.resolve(detailAnswer());
    await settle();
    fireEvent.press(screen.getByTestId('room-0-level-0-book'));
    await settle();
    // Exactly one call in total shows that the early tap was dropped, not kept and sent once the
    // record arrived.
    expect(verifies(calls)).toHaveLength(1);
  });

  it('a user who left the detail while it ran (the back button took the overlay down) is not led to the form', async () => {
    const answer = deferred<unknown>();
    const { view } = await open([room('高级大床房')], { OrderVerify: () => answer.promise });
    fireEvent.press(screen.getByTestId('room-0-level-0-book'));
    // The page loses focus after the request has gone out but before its answer is released. That
    // order makes the success path run on a page the user has left: it must still hide the overlay
    // but not navigate.
    view.setFocused(false);
    answer.resolve(FORM);
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(hideLoading).toHaveBeenCalled();
  });

  it('a failed "OrderVerify" is logged, the overlay goes and no form opens; a second tap meanwhile sends nothing', async () => {
    const answer = deferred<unknown>();
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { calls } = await open([room('高级大床房')], { OrderVerify: () => answer.promise });
    fireEvent.press(screen.getByTestId('room-0-level-0-book'));
    // Nothing is awaited between the two presses, so whatever holds back the second one must
    // already be in force when the first press returns.
    fireEvent.press(screen.getByTestId('room-0-level-0-book'));
    expect(verifies(calls)).toHaveLength(1);
    // The overlay must go on failure too, otherwise the loading text would stay over the page. The
    // spy on the logger keeps the expected error out of the test output.
    answer.reject(new Error('stat 0'));
    await settle();
    expect(errors).toHaveBeenCalledWith('OrderVerify failed', expect.any(Error));
    expect(navigate).not.toHaveBeenCalled();
    expect(hideLoading).toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('the price-level sheet', () => {
  it('shows the member prices, the market price and the room facts, and books that level under the room name', async () => {
    // This level has its own imcookies, rate plan and price, so the later checks can tell it from
    // the room type's own level, whose sheet is opened first.
    const breakfast = level('含双早', {
      booking: booking({ imcookies: 'rate-k-breakfast', ratePlanId: 'RP-BREAKFAST', roomPrice: { symbol: '¥', price: '512' } }),
      description: { roomDescriptions: [{ key: '面积', value: '28㎡' }, { key: '床型', value: '1.8米大床' }] },
    });
    const { calls } = await open([room('高级大床房', {}, [breakfast])]);
    fireEvent.press(screen.getByTestId('room-0-level-0'));
    const sheet = screen.getByTestId('room-pop');
    expect(within(sheet).getByText('门市价 ¥599')).toBeTruthy();
    expect(within(sheet).getByText('金卡 ¥421 | 铂金卡 ¥403')).toBeTruthy();
    fireEvent.press(screen.getByTestId('room-pop-close'));
    // The sheet has to be gone before the next row is pressed; getByTestId throws when two
    // elements match, so a leftover sheet would break the lookups below.
    expect(screen.queryByTestId('room-pop')).toBeNull();

    fireEvent.press(screen.getByTestId('room-0-level-1'));
    expect(within(screen.getByTestId('room-pop')).getByText('门市价 ¥')).toBeTruthy();
    expect(screen.getByText('房间概况')).toBeTruthy();
    // The text of the button is its parts joined together: the price of the chosen level, then the
    // label.
    expect(screen.getByTestId('room-pop-book')).toHaveTextContent('¥512预订');
    fireEvent.press(screen.getByTestId('room-pop-book'));
    await settle();
    // The order names the room type, 高级大床房, and not the level 含双早, while imcookies and rate plan
    // come from the level.
    expect(verifies(calls)[0].params).toMatchObject({ imcookies: 'rate-k-breakfast', ratePlanId: 'RP-BREAKFAST', roomtypename: '高级大床房' });
    expect(screen.queryByTestId('room-pop')).toBeNull();
  });

  it('a full level reads only its button text, and its tap closes the sheet without a call', async () => {
    const { calls } = await open([room('高级双床房', { booking: booking({ status: 0, button: '满房' }) })]);
    fireEvent.press(screen.getByTestId('room-0-level-0'));
    // The anchors rule out a price in front of the label, which a bookable level does show.
    expect(screen.getByTestId('room-pop-book')).toHaveTextContent(/^满房$/);
    fireEvent.press(screen.getByTestId('room-pop-book'));
    await settle();
    // Unlike the button in the list, which leaves everything as it was, the sheet's button closes
    // the sheet even when the level is full.
    expect(screen.queryByTestId('room-pop')).toBeNull();
    expect(verifies(calls)).toHaveLength(0);
  });

  it('logged out, the sheet button opens the login screen and the sheet stays', async () => {
    logIn(false);
    await open([room('高级大床房')]);
    fireEvent.press(screen.getByTestId('room-0-level-0'));
    const sheet = screen.getByTestId('room-pop');
    const covers = within(sheet).getAllByTestId('login-auth-cover');
    // The sheet can hold several covers and the query returns them in tree order, so the last one
    // is taken as that of the booking button.
    fireEvent.press(covers[covers.length - 1]);
    expect(navigate).toHaveBeenCalledWith('/pages/member/login/index');
    // The sheet stays open under the login screen, in contrast to a booking, which closes it.
    expect(screen.getByTestId('room-pop')).toBeTruthy();
  });
});
