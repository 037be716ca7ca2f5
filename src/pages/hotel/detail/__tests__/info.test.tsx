/*
 * Draws the hotel detail page with canned answers and checks the block with distance, score,
 * phone, dates and benefits, then the tip shown to guests in the early morning. The shared stores
 * and the fake clock are set first, the mocked request is given its replies, and only then is the
 * page drawn and left to settle before anything is looked up. Presses are judged by what reaches
 * the mocked navigate, by Linking, or by the sheet that appears.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { runInAction } from 'mobx';
import { WindowLayerHost } from '@/components/modals';
import { request } from '@/services/api';
import { serve } from '@/stores/__fixtures__/recordingRequest';
import { stores } from '@/stores';
import { navigate } from '@/utils/navigation';
import { detailAnswer, drawDetail, rateAnswer, room } from '../__fixtures__/drawDetail';
import type { HotelDetailRecord } from '../types';

// Jest lifts these calls above the imports, so the page and this test get the same mocked request
// and navigate.
jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigate: jest.fn(), navigateBack: jest.fn() }));
jest.mock('@/components/overlays', () => ({
  ...jest.requireActual('@/components/overlays'),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
}));

/**
 * The async timer call lets promise callbacks run between timers, and act applies the React
 * updates they cause, so served answers are on screen afterwards.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));
const BENEFITS = [
  { tag: '延迟退房', theme: '金卡会员可延迟至14:00退房', activityLogo: 'https://img.example/late.png' },
  { tag: '积分加倍', theme: '房费积分按2倍累计', activityLogo: '' },
];

/**
 * The replies are registered before drawing, so requests sent by the first draw already find them.
 * Fields for the rate answer, such as activityTag, go in the second argument.
 */
async function open(detail: HotelDetailRecord = {}, rates: Record<string, unknown> = {}) {
  serve(request, { HotelDetail: detailAnswer(detail), HotelRate: rateAnswer([room('高级大床房')], rates) });
  drawDetail();
  await settle();
}

/**
 * Both places change inside one action, so observers never see the new chosen city together with
 * the old user city.
 */
function chooseCity(cityName: string, local: string, userCity: string) {
  runInAction(() => {
    stores.locationStore.selectCity = { cityName, local, geocode: '', street: '' };
    stores.locationStore.userLocation = { city: userCity };
  });
}

beforeEach(() => {
  // Months count from zero, so 4 is May. Three in the afternoon lies well past the early-morning
  // hours; the tip tests move the clock themselves.
  jest.useFakeTimers({ now: new Date(2027, 4, 10, 15, 0) });
  jest.clearAllMocks();
  // The stores outlive a single test, so the stay is written anew each time; this also undoes the
  // HOUR set by the hourly test.
  runInAction(() => {
    stores.commonStore.preferential = 'DAY';
    stores.commonStore.setStayInfo('checkIn', '2027-05-10');
    stores.commonStore.setStayInfo('checkOut', '2027-05-13');
  });
  chooseCity('北京', '39.916962,116.397159', '北京');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the info block', () => {
  // The chosen city's position is the same in both cases, so the figure stays 5.4km. Only the
  // wording depends on whether the user's city equals the chosen one.
  it.each([
    ['the phone in the chosen city', '北京', /^距您5\.4km$/],
    ['the phone in another city', '上海', /^距市中心5\.4km$/],
  ])('with %s the distance from the chosen city reads like the list', async (_name, userCity, distance) => {
    chooseCity('北京', '39.916962,116.397159', userCity);
    await open();
    expect(screen.getByTestId('hotel-distance')).toHaveTextContent(distance);
  });

  it('a hotel without a position has an empty distance line, and the map still opens the location screen', async () => {
    await open({ lat: '', lnt: '' });
    expect(screen.getByTestId('hotel-distance')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('hotel-map'));
    expect(navigate).toHaveBeenCalledWith('/pages/hotel/location/index', {
      fullName: '栖遥酒店(北京国贸店)',
      address: '北京市朝阳区建国门外大街1号',
      phone: '010-65881234',
      lat: '',
      lnt: '',
    });
  });

  it('the score row opens the reviews, the phone button dials, the dates open the calendar', async () => {
    // Replaces the real dialling with a resolved promise. It is restored at the end because
    // clearAllMocks wipes recorded calls but leaves a spy in place.
    const open_ = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    expect(screen.getByText('2316条点评')).toBeTruthy();
    expect(screen.getByTestId('hotel-score-stars')).toHaveStyle({ width: expect.any(Number) });
    fireEvent.press(screen.getByTestId('hotel-score'));
    expect(navigate).toHaveBeenCalledWith('/pages/hotel/comments/index', { hid: 'H1' });
    fireEvent.press(screen.getByTestId('hotel-phone'));
    expect(open_).toHaveBeenCalledWith('tel:010-65881234');
    // From 10 May to 13 May makes three nights, the departure day not counted.
    expect(screen.getByTestId('hotel-dates')).toHaveTextContent(/入住 05月10日.*离店 05月13日.*共 3 晚/);
    fireEvent.press(screen.getByTestId('hotel-dates'));
    expect(navigate).toHaveBeenCalledWith('/pages/calendar/index');
    open_.mockRestore();
  });

  it('an hourly stay shows one date, no nights, and its tap does nothing', async () => {
    runInAction(() => {
      stores.commonStore.preferential = 'HOUR';
    });
    await open();
    const dates = screen.getByTestId('hotel-dates');
    // The anchors matter: a departure date or a night count after the arrival date would fail the
    // match.
    expect(dates).toHaveTextContent(/^入住 05月10日$/);
    fireEvent.press(dates);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('without a comment there is no score row, without benefits no chips', async () => {
    await open({ comment: {} }, { activityTag: [] });
    expect(screen.queryByTestId('hotel-score')).toBeNull();
    expect(screen.queryByTestId('hotel-benefits')).toBeNull();
  });

  it('the benefit chips open the "入住福利" sheet, which its close mark closes', async () => {
    await open({}, { activityTag: BENEFITS });
    expect(screen.queryByTestId('hotel-benefit-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('hotel-benefits'));
    const sheet = screen.getByTestId('hotel-benefit-sheet');
    expect(within(sheet).getByText('入住福利')).toBeTruthy();
    expect(within(sheet).getByText('房费积分按2倍累计')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hotel-benefit-close'));
    // The sheet is looked for again only after 400 ms of fake time, which leaves room for a
    // closing delay up to that length.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.queryByTestId('hotel-benefit-sheet')).toBeNull();
  });

  it('the sheet covers the window, not the info block inside the scrolling page', async () => {
    // Drawn by hand rather than through open, because the window layer host has to be passed to
    // drawDetail. The sheet must then be found on the screen but not inside the scroll view.
    serve(request, { HotelDetail: detailAnswer(), HotelRate: rateAnswer([room('高级大床房')], { activityTag: BENEFITS }) });
    drawDetail(undefined, <WindowLayerHost />);
    await settle();
    fireEvent.press(screen.getByTestId('hotel-benefits'));
    expect(screen.getByTestId('hotel-benefit-sheet')).toBeTruthy();
    expect(within(screen.getByTestId('hotel-detail-scroll')).queryByTestId('hotel-benefit-sheet')).toBeNull();
  });
});

describe('the early-morning tip', () => {
  // The hour is an exclusive limit: with 4, 03:59 shows the tip and 04:00 does not, while 6 still
  // shows it at 05:30. The date offered is the day before 10 May, hence 05月09日.
  it.each([
    ['at 03:59 with the default hour', new Date(2027, 4, 10, 3, 59), undefined, '若今晨4点前入住，入住日期请选择05月09日'],
    ['at 05:30 with the hour 6', new Date(2027, 4, 10, 5, 30), 6, '若今晨6点前入住，入住日期请选择05月09日'],
    ['at 04:00 with the default hour', new Date(2027, 4, 10, 4, 0), undefined, null],
  ])('%s', async (_name, now, hour, tip) => {
    jest.setSystemTime(now);
    runInAction(() => {
      // The hour is written in every case, 4 where none is given, so the 6 of the second case
      // cannot carry over into the third. The spreads keep the other profile and config fields.
      stores.commonStore.mainProfile = {
        ...stores.commonStore.mainProfile,
        appConfig: { ...stores.commonStore.mainProfile.appConfig, earlyMorningRoomHour: hour ?? 4 },
      };
    });
    await open();
    if (tip) {
      expect(screen.getByTestId('hotel-early-tip')).toHaveTextContent(tip);
    } else {
      expect(screen.queryByTestId('hotel-early-tip')).toBeNull();
    }
  });
});
