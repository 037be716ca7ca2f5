/*
 * Checks the parts of the hotel detail screen around its rooms: the favourite mark, sharing, the
 * pictures with their viewer, the facilities and the special services. Most tests go through open,
 * which serves answers and draws the screen, then press or scroll something and read the recorded
 * calls or the drawn marks. The favourite flag lives in a small server state inside open, so a tap
 * shows up on screen only through the record loaded after it. Device services such as WeChat and
 * SMS are mocked, and settle moves the fake clock so that answers can land.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import type React from 'react';
import { ReactNativeZoomableView, type ReactNativeZoomableViewProps as ZoomProps } from '@openspacelabs/react-native-zoomable-view';
import { showActionSheet } from '@/components/overlays';
import { request } from '@/services/api';
import { smsComposer } from '@/services/device/smsComposer';
import { wxRegisterApp, wxShareWebPage } from '@/services/device/wechat';
import { deferred, serve, type RecordedCall } from '@/stores/__fixtures__/recordingRequest';
import { stores } from '@/stores';
import { navigate } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { D_WIDTH, NAV_BAR_HEIGHT } from '@/utils/screen';
import { detailAnswer, drawDetail, logIn, rateAnswer, room } from '../__fixtures__/drawDetail';
import type { HotelDetailRecord, SpecialService } from '../types';

jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigate: jest.fn(), navigateBack: jest.fn() }));
// Both resolve by default, so sharing runs through to the end unless a test makes the registration
// fail.
jest.mock('@/services/device/wechat', () => ({ wxRegisterApp: jest.fn(async () => undefined), wxShareWebPage: jest.fn(async () => undefined) }));
jest.mock('@/services/device/smsComposer', () => ({ smsComposer: { open: jest.fn(async () => undefined) } }));
// showActionSheet does nothing here; the tests take its options from the recorded call and run the
// success callback themselves.
jest.mock('@/components/overlays', () => ({
  ...jest.requireActual('@/components/overlays'),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showActionSheet: jest.fn(),
}));

const settle = () => act(() => jest.advanceTimersByTimeAsync(50));
/**
 * Picks the calls of one name, for checks that do not depend on what else was loaded in between.
 */
const named = (calls: RecordedCall[], name: string) => calls.filter(c => c.urlName === name);

/**
 * Five pictures with distinct addresses; a test that needs one takes a slice.
 */
const FIVE = ['a', 'b', 'c', 'd', 'e'].map(n => ({ url: `https://img.example/${n}.png` }));
/**
 * The middle one has no picture, so switching to it shows whether the picture goes away.
 */
const SPECIALS: SpecialService[] = [
  { title: '智能客房', activityLogo: 'https://img.example/smart.png', theme: '一句话开灯' },
  { title: '行李寄存', activityLogo: '', theme: '24小时免费寄存' },
  { title: '城市漫游', activityLogo: 'https://img.example/walk.png', theme: '半日步行路线' },
];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Picture sizes are asked of the image service; these tests draw without them.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  stores.commonStore.preferential = 'DAY';
  // Logged in by default; the test about the login gate sets its own state afterwards.
  logIn(true);
});

afterEach(() => {
  jest.useRealTimers();
});

/** Serves the detail; "HotelDetail" answers from the favourite flag of the moment. */
function open(detail: HotelDetailRecord = {}, extra: Record<string, unknown> = {}, rates: Record<string, unknown> = {}) {
  // Plays the server's memory: the two favourite calls write it and each HotelDetail request reads
  // it.
  const state = { favorite: 0 };
  const calls = serve(request, {
    // A function, so the flag is read at each request and not once at the start. The detail
    // argument is spread after it, so a test passing isFavorite fixes the mark whatever is tapped.
    HotelDetail: () => detailAnswer({ isFavorite: state.favorite, ...detail }, extra),
    HotelRate: () => rateAnswer([room('高级大床房')], rates),
    UserFavoriteAdd: () => {
      // Changes the server side alone; the screen learns of it from the next hotel record.
      state.favorite = 1;
      return {};
    },
    UserFavoriteCancel: () => {
      state.favorite = 0;
      return {};
    },
  });
  const view = drawDetail({ hid: 'H1', imcookies: 'list-c1' });
  return { calls, view, state };
}

describe('the favourite toggle', () => {
  it('adds, reads the hotel record again (not the rates), and the mark follows that answer', async () => {
    const { calls } = open();
    await settle();
    fireEvent.press(screen.getByTestId('detail-favorite-off'));
    await settle();
    // The call carries the route's own keys, with preferential undefined because the screen was
    // opened without one.
    expect(named(calls, 'UserFavoriteAdd')[0].params).toEqual({ hid: 'H1', imcookies: 'list-c1', preferential: undefined });
    // Behind the opening pair come the favourite call and one hotel record; a HotelRate here would
    // mean the whole screen was loaded again.
    expect(calls.slice(2).map(c => c.urlName)).toEqual(['UserFavoriteAdd', 'HotelDetail']);
    expect(screen.getByTestId('detail-favorite-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-favorite-on'));
    await settle();
    expect(calls.slice(4).map(c => c.urlName)).toEqual(['UserFavoriteCancel', 'HotelDetail']);
    expect(screen.getByTestId('detail-favorite-off')).toBeTruthy();
  });

  it('keeps its mark until the reloaded record says otherwise, and ignores taps meanwhile', async () => {
    const { calls } = open();
    await settle();
    const reload = deferred<unknown>();
    // Answers given once come before those of serve and are used in the order they were set: this
    // one goes to UserFavoriteAdd, the next to the HotelDetail that follows. They record the calls
    // themselves, as serve does not see them.
    jest.mocked(request).mockImplementationOnce(async ({ urlName }) => {
      calls.push({ urlName });
      return { stat: 1, msg: '', result: {} };
    });
    jest.mocked(request).mockImplementationOnce(async ({ urlName }) => {
      calls.push({ urlName });
      return { stat: 1, msg: '', result: await reload.promise };
    });
    fireEvent.press(screen.getByTestId('detail-favorite-off'));
    // A second tap before the first call has answered, and a third further down while the record
    // is still loading; neither may send anything.
    fireEvent.press(screen.getByTestId('detail-favorite-off'));
    await settle();
    fireEvent.press(screen.getByTestId('detail-favorite-off'));
    expect(calls.slice(2).map(c => c.urlName)).toEqual(['UserFavoriteAdd', 'HotelDetail']);
    // The mark may change now, as this is the first record to say that the hotel is a favourite.
    reload.resolve(detailAnswer({ isFavorite: 1 }));
    await settle();
    expect(screen.getByTestId('detail-favorite-on')).toBeTruthy();
  });

  it('a record of a reload asked before the tap and answered after it does not take the mark back', async () => {
    const { calls } = open();
    await settle();
    const before = deferred<unknown>();
    // Goes to the first request after this point, the HotelDetail of the reload published below.
    // That works because the screen asks for the hotel before the rates.
    jest.mocked(request).mockImplementationOnce(async ({ urlName }) => {
      calls.push({ urlName });
      return { stat: 1, msg: '', result: await before.promise };
    });
    // The booking of a room on top announced its order: the detail below reloads.
    act(() => pubSub.publish('order_change'));
    fireEvent.press(screen.getByTestId('detail-favorite-off'));
    await settle();
    // The record asked after the tap has answered and set the mark, while the older one is still
    // open.
    expect(screen.getByTestId('detail-favorite-on')).toBeTruthy();
    // The older record was asked before the tap and still says 0. Arriving last, it must not
    // overwrite the newer answer.
    before.resolve(detailAnswer({ isFavorite: 0 }));
    await settle();
    expect(calls.slice(2).map(c => c.urlName)).toEqual(['HotelDetail', 'HotelRate', 'UserFavoriteAdd', 'HotelDetail']);
    expect(screen.getByTestId('detail-favorite-on')).toBeTruthy();
  });

  it('a failed call changes nothing and lets the next tap through', async () => {
    const { calls } = open();
    await settle();
    // Takes the place of the next answer, the one for the favourite call. Since serve never sees
    // this request, it is not in calls, and the later count of one UserFavoriteAdd is the second
    // tap alone.
    jest.mocked(request).mockRejectedValueOnce(new Error('stat 0'));
    fireEvent.press(screen.getByTestId('detail-favorite-off'));
    await settle();
    expect(screen.getByTestId('detail-favorite-off')).toBeTruthy();
    // Still the opening load: a failed favourite call is not followed by a new record.
    expect(named(calls, 'HotelDetail')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('detail-favorite-off'));
    await settle();
    expect(named(calls, 'UserFavoriteAdd')).toHaveLength(1);
    expect(screen.getByTestId('detail-favorite-on')).toBeTruthy();
  });

  it.each([
    ['logged in', true],
    ['logged out', false],
  ])('%s, a tap sends the call itself: the bar has no login gate, the server answers', async (_name, loggedIn) => {
    // Overrides the login set before each test, and does so before the screen is drawn.
    logIn(loggedIn);
    const { calls } = open();
    await settle();
    const bar = screen.getByTestId('detail-top');
    expect(within(bar).queryByTestId('login-auth-cover')).toBeNull();
    fireEvent.press(within(bar).getByTestId('detail-favorite-off'));
    await settle();
    expect(named(calls, 'UserFavoriteAdd')).toHaveLength(1);
    // No way to a login page is taken, even when logged out.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows the dark marks once pinned', async () => {
    open({ isFavorite: 1 });
    await settle();
    // Scrolls exactly to the pinning mark, 80 points plus the navigation bar's height; the pinned
    // bar must then show the same favourite state.
    fireEvent.scroll(screen.getByTestId('hotel-detail-scroll'), { nativeEvent: { contentOffset: { y: 80 + NAV_BAR_HEIGHT } } });
    expect(within(screen.getByTestId('detail-top-pinned')).getByTestId('detail-favorite-on')).toBeTruthy();
  });
});

describe('sharing', () => {
  // Presses the share mark and chooses an entry as the action sheet would, by handing its position
  // to success.
  async function pick(index: number) {
    fireEvent.press(screen.getByTestId('detail-share'));
    // The first recorded call is this test's own, because the mocks are cleared before each test.
    const { itemList, success } = jest.mocked(showActionSheet).mock.calls[0][0] ?? {};
    expect(itemList).toEqual(['微信', '朋友圈', '短信']);
    // An async act, since the choice starts a chain of promises: the share comes after the
    // registration has resolved.
    await act(async () => {
      success?.(index);
    });
  }

  // The entry's position is also the scene passed to WeChat: 0 for a chat, 1 for the moments page.
  it.each([
    [0, '微信'],
    [1, '朋友圈'],
  ])('entry %p (%s) registers with WeChat, then shares the web page to that scene', async scene => {
    open();
    await settle();
    await pick(scene);
    expect(wxRegisterApp).toHaveBeenCalled();
    expect(wxShareWebPage).toHaveBeenCalledWith({
      title: '栖遥酒店(北京国贸店)',
      description: '国贸商圈，会员价入住更优惠。',
      thumbImageUrl: 'https://img.example/share.png',
      webpageUrl: 'https://m.example/h1',
      scene,
    });
    expect(smsComposer.open).not.toHaveBeenCalled();
  });

  it('nothing is shared when the registration with WeChat fails', async () => {
    // Rejects with undefined, so the handling must not rely on getting an Error object.
    jest.mocked(wxRegisterApp).mockRejectedValueOnce(undefined);
    open();
    await settle();
    await pick(0);
    expect(wxShareWebPage).not.toHaveBeenCalled();
  });

  it.each([
    ['the description', '国贸商圈，会员价入住更优惠。', '国贸商圈，会员价入住更优惠。'],
    ['the name and the address run together without one', '', '栖遥酒店(北京国贸店)北京市朝阳区建国门外大街1号'],
  ])('an SMS carries %s', async (_name, desc, body) => {
    // The link stays while the description varies, so the share mark is drawn in both cases.
    open({}, { shareinfo: { base: { desc, log: '', link: 'https://m.example/h1' } } });
    await settle();
    await pick(2);
    expect(smsComposer.open).toHaveBeenCalledWith(body);
    expect(wxShareWebPage).not.toHaveBeenCalled();
  });

  it('without share data the bar shows back and favourite only', async () => {
    // An empty base is enough to take the share mark away; the other two marks do not depend on
    // it.
    open({}, { shareinfo: { base: {} } });
    await settle();
    expect(screen.queryByTestId('detail-share')).toBeNull();
    expect(screen.getByTestId('detail-back')).toBeTruthy();
    expect(screen.getByTestId('detail-favorite-off')).toBeTruthy();
  });
});

/** The arguments the zoomable view hands its callbacks, as far as the viewer reads them. */
const zoomArgs = (zoomLevel: number): unknown[] => [{}, {}, { zoomLevel, offsetX: 0, offsetY: 0 }];

describe('the pictures', () => {
  // Puts the carousel at a horizontal offset through a plain scroll event, as no layout or real
  // gesture runs in the test.
  const settleScroll = (x: number) =>
    fireEvent.scroll(screen.getByTestId('hotel-pictures-pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });

  it('counts the page the carousel rests on, and the viewer opens there', async () => {
    open({ hotelImg: { hotelImgs: FIVE } });
    await settle();
    const counter = screen.getByTestId('hotel-pictures-counter');
    expect(counter).toHaveTextContent('1/5');
    const width = D_WIDTH;
    // Half way between two pages is no resting place, so the counter must not move yet.
    settleScroll(width * 1.5);
    expect(counter).toHaveTextContent('1/5');
    // Two widths in is the page at index 2, counted as 3 of 5; the viewer below opens at the
    // index, not at the count.
    settleScroll(width * 2);
    expect(counter).toHaveTextContent('3/5');
    fireEvent.press(counter);
    const viewer = screen.getByTestId('viewer-pager');
    expect(viewer.props.initialScrollIndex).toBe(2);
    // Paging inside the viewer does not move the carousel.
    fireEvent.scroll(viewer, {
      nativeEvent: {
        contentOffset: { x: width * 4, y: 0 },
        contentSize: { width: width * 5, height: 400 },
        layoutMeasurement: { width, height: 400 },
      },
    });
    fireEvent.press(screen.getByTestId('viewer-close'));
    expect(screen.queryByTestId('hotel-picture-viewer')).toBeNull();
    expect(counter).toHaveTextContent('3/5');
  });

  it('one picture counts 1/1 and a tap on it opens the viewer on it', async () => {
    open({ hotelImg: { hotelImgs: FIVE.slice(0, 1) } });
    await settle();
    expect(screen.getByTestId('hotel-pictures-counter')).toHaveTextContent('1/1');
    fireEvent.press(screen.getByTestId('hotel-picture-0'));
    // The viewer takes a zero-based index, so 1/1 on the counter is 0 here.
    expect(screen.getByTestId('viewer-pager').props.initialScrollIndex).toBe(0);
    expect(screen.getByTestId('viewer-page-0')).toBeTruthy();
  });

  it('a zoomed picture holds the pager still until it is back at its size, and a double tap closes the viewer', async () => {
    open({ hotelImg: { hotelImgs: FIVE } });
    await settle();
    fireEvent.press(screen.getByTestId('hotel-picture-0'));
    // Found by type because the viewer gives these views no testID. The first belongs to the
    // picture at index 0; the cast just satisfies the type checker.
    const zoomables = screen.UNSAFE_getAllByType(ReactNativeZoomableView as unknown as React.ComponentType<ZoomProps>);
    // Calls the callback a finished pinch would, with a zoom level of the test's choice.
    const end = (zoomLevel: number) =>
      act(() => zoomables[0].props.onZoomEnd?.(...(zoomArgs(zoomLevel) as Parameters<NonNullable<ZoomProps['onZoomEnd']>>)));
    expect(screen.getByTestId('viewer-pager').props.scrollEnabled).toBe(true);
    // 2.4 lies above the viewer's threshold of 1.01, so page 0 is remembered as zoomed and paging
    // stops. The 1 below lies under it and, coming from the same page, clears that.
    end(2.4);
    expect(screen.getByTestId('viewer-pager').props.scrollEnabled).toBe(false);
    end(1);
    expect(screen.getByTestId('viewer-pager').props.scrollEnabled).toBe(true);
    // This callback is given no gesture state, so the first of the three prepared arguments is cut
    // off.
    act(() => zoomables[0].props.onDoubleTapBefore?.(...(zoomArgs(1).slice(1) as Parameters<NonNullable<ZoomProps['onDoubleTapBefore']>>)));
    expect(screen.queryByTestId('hotel-picture-viewer')).toBeNull();
  });

  it('a hotel without pictures shows the empty band and no counter', async () => {
    open({ hotelImg: { hotelImgs: [] } });
    await settle();
    expect(screen.getByTestId('hotel-pictures-empty')).toBeTruthy();
    expect(screen.queryByTestId('hotel-pictures-counter')).toBeNull();
  });
});

describe('services and special services', () => {
  it('draws five facilities as a row of four and one more', async () => {
    // Five, one more than fits in a row, so that the last has to wrap.
    const services = ['免费WiFi', '停车场', '健身房', '含早餐', '洗衣房'].map(value => ({ icon: 'https://img.example/s.png', value }));
    open({ services });
    await settle();
    expect(screen.getByText('酒店信息')).toBeTruthy();
    // The test renderer computes no layout, so the four to a row are checked through the width of
    // a quarter.
    expect(screen.getByTestId('hotel-service-4')).toHaveStyle({ width: '25%' });
    expect(screen.getByTestId('hotel-service-4')).toHaveTextContent('洗衣房');
  });

  it('without facilities or special services neither heading is drawn', async () => {
    // The facilities come with the hotel record and the special services with the rates, so each
    // has to be emptied in its own answer.
    open({ services: [] }, {}, { specialList: undefined });
    await settle();
    expect(screen.queryByText('酒店信息')).toBeNull();
    expect(screen.queryByText('特色服务')).toBeNull();
  });

  it('shows the chosen tab, its picture only when it has one, and keeps the choice by position, clamped on fewer', async () => {
    // Kept in an object so that a list put in later is what the next rate request answers with.
    const specials = { list: SPECIALS };
    serve(request, {
      HotelDetail: detailAnswer(),
      HotelRate: () => rateAnswer([room('高级大床房')], { specialList: specials.list }),
    });
    drawDetail();
    await settle();
    // Looks the panel up anew each time, so the checks read what is drawn at that moment.
    const shown = () => screen.getByTestId('hotel-special');
    expect(shown()).toHaveTextContent('一句话开灯');
    expect(within(shown()).getByTestId('hotel-special-picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hotel-special-tab-1'));
    expect(shown()).toHaveTextContent('24小时免费寄存');
    expect(within(shown()).queryByTestId('hotel-special-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('hotel-special-tab-2'));
    // The chosen position 2 stays while the service there changes from the walk to the smart room,
    // so the first service's text must now show.
    specials.list = [SPECIALS[2], SPECIALS[1], SPECIALS[0]];
    act(() => pubSub.publish('date_change'));
    await settle();
    expect(shown()).toHaveTextContent('一句话开灯');
    // With two services left, position 2 is clamped to 1, the luggage service.
    specials.list = SPECIALS.slice(0, 2);
    act(() => pubSub.publish('date_change'));
    await settle();
    expect(shown()).toHaveTextContent('24小时免费寄存');
    // The highlighted tab has to follow the clamped position too, not the number still held in the
    // state.
    expect(screen.getByTestId('hotel-special-tab-1')).toHaveStyle({ backgroundColor: '#3F71E0' });
  });
});
