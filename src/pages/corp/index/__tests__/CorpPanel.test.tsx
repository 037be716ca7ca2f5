/*
 * Checks the booking box of the corporate home: what it shows for a given location and stay, what
 * its parts open, and how its price class travels on. `setup` writes the shared stores before a
 * drawing, and the panel is then read or pressed like a member would. The last test feeds the
 * parameters from one mocked `navigate` call into the next real screen, from the panel through the
 * list and the detail to the booking request.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { checkBusinessPermission } from '@/components/permission';
import { showToast } from '@/components/overlays';
import { request } from '@/services/api';
import { getCurrentLocation } from '@/services/appLogic';
import { stores } from '@/stores';
import { serve } from '@/stores/__fixtures__/recordingRequest';
import { navigate } from '@/utils/navigation';
import { detailAnswer, drawDetail, logIn, rateAnswer } from '@/pages/hotel/detail/__fixtures__/drawDetail';
import type { HotelDetailParams } from '@/pages/hotel/detail/types';
import { drawList, pages } from '@/pages/hotel/list/__fixtures__/drawList';
import type { HotelListParams } from '@/pages/hotel/list/types';
import { CorpPanel } from '../CorpPanel';

jest.mock('@/components/overlays', () => ({ showToast: jest.fn(), showLoading: jest.fn(), hideLoading: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigate: jest.fn(), navigateBack: jest.fn() }));
jest.mock('@/services/api', () => ({ request: jest.fn() }));
// The location calls answer at once with nothing useful, so a lookup started by a test does not
// itself supply a city.
jest.mock('@/services/appLogic', () => ({
  getCurrentLocation: jest.fn(async () => undefined),
  getGeocodeInfo: jest.fn(async () => ({})),
}));
jest.mock('@/components/permission', () => ({ checkBusinessPermission: jest.fn(async () => true) }));

const { commonStore, locationStore, permissionStore } = stores;

/**
 * Puts the stores the panel reads into a known state, as they are shared between the tests.
 * Without options there is no city, no failed lookup, a granted permission and a stay from 16 to
 * 18 May, which is two nights.
 */
function setup({ city = '', street = '', fail = false, permission = 'granted', checkIn = '2027-05-16', checkOut = '2027-05-18' } = {}) {
  // Written in one action, so observers see the new state as a whole and not half filled.
  runInAction(() => {
    commonStore.preferential = 'DAY';
    commonStore.stayInfo.checkIn = checkIn;
    commonStore.stayInfo.checkOut = checkOut;
    commonStore.stayInfo.search = {};
    locationStore.selectCity = { cityName: city, street, geocode: '', local: '' };
    locationStore.locationFail = fail;
    permissionStore.locationPermissionValue = permission;
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

describe('what the box shows', () => {
  // The rows show the order of precedence. A city wins even over a failed lookup; without one, the
  // permission matters only after the lookup has failed, and until then the box says it is still
  // locating.
  it.each([
    ['no city, no failed lookup, whatever the permission', { permission: 'blocked' }, '正在获取位置...'],
    ['a failed lookup, permission denied', { fail: true, permission: 'denied' }, '请选择城市'],
    ['a failed lookup, permission blocked', { fail: true, permission: 'blocked' }, '无定位权限，请手动选择城市'],
    ['a failed lookup, permission granted', { fail: true, permission: 'granted' }, '定位失败，请手动选择城市'],
    ['a failed lookup, location unavailable', { fail: true, permission: 'unavailable' }, '定位失败，请手动选择城市'],
    ['a city with a street', { city: '北京', street: '东长安街', fail: true }, '北京东长安街'],
    ['a city without a street', { city: '上海' }, '上海'],
  ])('city row for %s', (_t, options, text) => {
    setup(options);
    render(<CorpPanel />);
    expect(screen.getByTestId('corp-panel-city')).toHaveTextContent(text);
  });

  it('both stay dates with their weekdays and the nights counted from them, also for an hourly stay', () => {
    setup({ city: '北京' });
    runInAction(() => {
      commonStore.preferential = 'HOUR';
      // Deliberately at odds with the dates: the box must show 2 nights, counted from 16 to 18
      // May, and not this stored 5.
      commonStore.stayInfo.totalNight = 5;
    });
    render(<CorpPanel />);
    expect(screen.getByText('周日入住')).toBeTruthy();
    expect(screen.getByText('05月16日')).toBeTruthy();
    expect(screen.getByText('2晚')).toBeTruthy();
    expect(screen.getByText('周二离店')).toBeTruthy();
    expect(screen.getByText('05月18日')).toBeTruthy();
    fireEvent.press(screen.getByTestId('corp-panel-dates'));
    expect(navigate).toHaveBeenCalledWith('/pages/calendar/index');
  });

  it('follows a change of the stay conditions made elsewhere', () => {
    setup({ city: '北京' });
    render(<CorpPanel />);
    // Changes the store after the drawing, so the new texts can come only from the panel observing
    // it. From 16 to 19 May makes 3 nights.
    act(() => {
      commonStore.setStayInfo('checkOut', '2027-05-19');
      commonStore.setStayInfo('search', { title: '国贸' });
    });
    expect(screen.getByText('3晚')).toBeTruthy();
    expect(screen.getByText('国贸')).toBeTruthy();
  });
});

describe('what a tap opens', () => {
  it('without a city: the city picker and the calendar open, keyword and booking ask for a city', () => {
    setup();
    render(<CorpPanel />);
    fireEvent.press(screen.getByTestId('corp-panel-city'));
    fireEvent.press(screen.getByTestId('corp-panel-dates'));
    fireEvent.press(screen.getByTestId('corp-panel-keyword'));
    fireEvent.press(screen.getByText('订酒店'));
    // Comparing the whole list of calls also proves that the keyword and booking presses opened
    // nothing. The two toasts below belong to exactly those two presses.
    expect(jest.mocked(navigate).mock.calls).toEqual([['/pages/citylist/index'], ['/pages/calendar/index']]);
    expect(jest.mocked(showToast).mock.calls).toEqual([[{ title: '请先选择城市' }], [{ title: '请先选择城市' }]]);
  });

  it('with a city: the keyword search, and the hotel list with the search bar at the corporate price class', () => {
    setup({ city: '北京' });
    render(<CorpPanel />);
    fireEvent.press(screen.getByTestId('corp-panel-keyword'));
    fireEvent.press(screen.getByText('订酒店'));
    // The booking passes the corporate price class as a parameter, though `setup` left the store
    // at `DAY`.
    expect(jest.mocked(navigate).mock.calls).toEqual([
      ['/pages/search/index'],
      ['/pages/hotel/list/index', { searchbox: 1, preferential: 'CORP_PROFILE' }],
    ]);
  });

  it('the clear mark empties the keyword without opening the search', () => {
    setup({ city: '北京' });
    runInAction(() => {
      commonStore.stayInfo.search = { title: '三里屯', type: 'location' };
    });
    render(<CorpPanel />);
    fireEvent.press(screen.getByTestId('corp-panel-keyword-clear'));
    expect(commonStore.stayInfo.search).toEqual({});
    expect(screen.getByText('搜店名/品牌/地标/地址')).toBeTruthy();
    // The clear mark lies in the keyword row, which opens the search when pressed, so its own
    // press must not reach the row.
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    [true, ''],
    [false, '北京'],
  ])('the locate mark with permission %p leaves the city %p', async (granted, after) => {
    // Holds for one call; after that the mock goes back to granting the permission.
    jest.mocked(checkBusinessPermission).mockResolvedValueOnce(granted);
    setup({ city: '北京', fail: true });
    render(<CorpPanel />);
    fireEvent.press(screen.getByTestId('corp-panel-locate'));
    // Advancing by 0 ms lets the awaited permission answer come through before the stores are
    // checked.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(locationStore.selectCity.cityName).toBe(after);
    expect(getCurrentLocation).toHaveBeenCalledTimes(granted ? 1 : 0);
    if (granted) {
      // The failure set up above must be taken back and the lookup marked as running. Together
      // with the emptied city this brings back the locating text.
      expect([locationStore.locationFail, locationStore.locating]).toEqual([false, true]);
      expect(screen.getByText('正在获取位置...')).toBeTruthy();
    }
  });
});

describe('the corporate price class', () => {
  it('goes into every list payload in place of the stay type, to the detail with each card, and into its booking', async () => {
    setup({ city: '北京' });
    runInAction(() => {
      // The stay type is set to another value on purpose, so a request that took it from the store
      // instead of the parameters would show `HOUR` in the checks below.
      commonStore.preferential = 'HOUR';
    });
    render(<CorpPanel />);
    fireEvent.press(screen.getByText('订酒店'));
    // Takes the parameters the panel really passed, not a copy written by hand, so the test breaks
    // if the two screens stop agreeing.
    const params = jest.mocked(navigate).mock.calls[0][1] as HotelListParams;
    screen.unmount();
    // The next press must again be the first recorded call, because the detail parameters are read
    // from `calls[0]`.
    jest.mocked(navigate).mockClear();

    const calls = serve(request, { HotelFilter: {}, HotelList: pages(15) });
    drawList(params);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Reaching the end asks for the second page, so the check below covers a later page as well as
    // the first.
    fireEvent(screen.getByTestId('hotel-list-scroll'), 'onEndReached');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const lists = calls.filter(c => c.urlName === 'HotelList');
    expect(lists.map(c => c.params?.preferentialParam)).toEqual(['CORP_PROFILE', 'CORP_PROFILE']);
    fireEvent.press(screen.getByText('H酒店1'));
    expect(navigate).toHaveBeenCalledWith('/pages/hotel/detail/index', { hid: 'H1', imcookies: 'c1', preferential: 'CORP_PROFILE' });
    const detailParams = jest.mocked(navigate).mock.calls[0][1] as HotelDetailParams;
    screen.unmount();

    // The booking press is meant to reach `OrderVerify`, so the member is logged in before the
    // detail is drawn.
    logIn(true);
    const detailCalls = serve(request, { HotelDetail: detailAnswer(), HotelRate: rateAnswer(), OrderVerify: {} });
    drawDetail(detailParams);
    await act(() => jest.advanceTimersByTimeAsync(50));
    fireEvent.press(screen.getByTestId('room-0-level-0-book'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    // Lists the requests in the order they were sent, with both parameter names, so a missing,
    // extra or differently priced request fails here.
    expect(detailCalls.map(c => [c.urlName, c.params?.preferentialParam, c.params?.preferential])).toEqual([
      ['HotelDetail', 'CORP_PROFILE', 'CORP_PROFILE'],
      ['HotelRate', 'CORP_PROFILE', 'CORP_PROFILE'],
      ['OrderVerify', 'CORP_PROFILE', 'CORP_PROFILE'],
    ]);
    // The login is shared state too, and is put back for whatever runs next.
    logIn(false);
  });
});
