/*
 * Renders the booking box, the sticky date bar and the trip cards against the app's shared stores
 * and checks what is drawn and what a tap does. Toasts, navigation, position and permission are
 * mocked, so a tap is judged by the calls those mocks received or by the value left in a store.
 * The stores outlive a single test, so each test fills the part it relies on, through setup or
 * directly, before it renders. The clock is faked, which makes the date texts and the
 * early-morning tip repeatable.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { zoom } from '@/styles';
import { showToast } from '@/components/overlays';
import { stores } from '@/stores';
import { navigate } from '@/utils/navigation';
import { CurrentOrder } from '../CurrentOrder';
import { Panel } from '../Panel';
import { TopFixed } from '../TopFixed';

// Jest lifts these mock calls above the imports, so the components already receive the mocks when
// they are loaded.
jest.mock('@/components/overlays', () => ({ showToast: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigate: jest.fn() }));
jest.mock('@/services/appLogic', () => ({ getCurrentLocation: jest.fn(async () => undefined) }));
jest.mock('@/components/permission', () => ({ checkBusinessPermission: jest.fn(async () => true) }));

const { commonStore, locationStore, permissionStore, homeStore } = stores;
const DAY = { name: '全日房', type: 'DAY' };
const HOUR = { name: '钟点房', type: 'HOUR' };
const LSG = { name: '长住', type: 'LSG' };

interface Setup {
  types?: Array<{ name: string; type: string }>;
  preferential?: string;
  city?: string;
  hour?: unknown;
  showMap?: unknown;
  checkIn?: string;
  checkOut?: string;
}

function setup(options: Setup = {}) {
  const {
    types = [DAY, HOUR],
    preferential = 'DAY',
    city = '',
    checkIn = '2027-05-16',
    checkOut = '2027-05-18',
  } = options;
  // A setting given as undefined stands for a configuration without it.
  const hour = 'hour' in options ? options.hour : 4;
  // A destructuring default would turn an explicit undefined back into '1'. The `in` test keeps
  // the two cases apart: setup() stores '1', while setup({ showMap: undefined }) stores undefined.
  const showMap = 'showMap' in options ? options.showMap : '1';
  // One action groups the writes, so observers react once to the finished state and not to a
  // half-filled one.
  runInAction(() => {
    commonStore.preferentialList = types as typeof commonStore.preferentialList;
    commonStore.preferential = preferential;
    commonStore.stayInfo.checkIn = checkIn;
    commonStore.stayInfo.checkOut = checkOut;
    commonStore.stayInfo.search = {};
    // The rest of the profile is kept, but appConfig is replaced as a whole, so no setting from an
    // earlier test survives in it.
    commonStore.mainProfile = { ...commonStore.mainProfile, appConfig: { earlyMorningRoomHour: hour as number, showMap: showMap as string } };
    locationStore.selectCity = { cityName: city, street: '', geocode: '', local: '' };
    locationStore.locationFail = true;
    permissionStore.locationPermissionValue = 'blocked';
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 16 May 2027, 09:00 local time, the check-in day that setup
  // uses by default. The fake timers must be on before the clock can be set.
  jest.setSystemTime(new Date(2027, 4, 16, 9));
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

describe('booking box', () => {
  // The dividers are compared in drawing order, so the third row demands the right one before the
  // left one, not merely one of each.
  it.each([
    ['two types, day chosen', [DAY, HOUR], 'DAY', ['divider-left']],
    ['two types, hourly chosen', [DAY, HOUR], 'HOUR', ['divider-right']],
    ['three types, hourly chosen', [DAY, HOUR, LSG], 'HOUR', ['divider-right', 'divider-left']],
    ['three types, long stay chosen', [DAY, HOUR, LSG], 'LSG', ['divider-right']],
  ])('%s draws the dividers %j', (_t, types, preferential, dividers) => {
    setup({ types, preferential });
    render(<Panel />);
    const drawn = screen.queryAllByTestId(/^divider-/).map(node => node.props.testID);
    expect(drawn).toEqual(dividers);
    expect(screen.getByTestId(`stay-tab-${preferential}`).props.accessibilityState).toEqual({ selected: true });
  });

  it('a tab tap changes the stay type', () => {
    setup();
    render(<Panel />);
    fireEvent.press(screen.getByText('钟点房'));
    expect(commonStore.preferential).toBe('HOUR');
    expect(screen.queryByText('共 1 晚')).toBeNull();
    // setup left showMap at '1', so the map button is gone because of the hourly type, not because
    // of the setting.
    expect(screen.queryByTestId('panel-map')).toBeNull();
  });

  it('without a city shows why, keeps city and dates open, and asks for a city elsewhere', () => {
    setup();
    render(<Panel />);
    expect(screen.getByText('无定位权限，请手动选择城市')).toBeTruthy();
    expect(screen.getByText('共 2 晚')).toBeTruthy();
    fireEvent.press(screen.getByTestId('panel-city'));
    fireEvent.press(screen.getByTestId('panel-dates'));
    fireEvent.press(screen.getByTestId('panel-keyword'));
    fireEvent.press(screen.getByText('搜索酒店'));
    fireEvent.press(screen.getByTestId('panel-map'));
    // Five taps split into two navigations and three toasts. Comparing the whole call list also
    // proves that keyword, search and map opened nothing.
    expect(jest.mocked(navigate).mock.calls).toEqual([['/pages/citylist/index'], ['/pages/calendar/index']]);
    expect(showToast).toHaveBeenCalledTimes(3);
    expect(showToast).toHaveBeenCalledWith({ title: '请先选择城市' });
  });

  it('with a city opens the hotel list as a list or a map', () => {
    setup({ city: '上海' });
    render(<Panel />);
    fireEvent.press(screen.getByText('搜索酒店'));
    fireEvent.press(screen.getByTestId('panel-map'));
    // Both buttons open the same route; only the map button adds `type: 'map'`.
    expect(jest.mocked(navigate).mock.calls).toEqual([
      ['/pages/hotel/list/index', { searchbox: 1 }],
      ['/pages/hotel/list/index', { type: 'map', searchbox: 1 }],
    ]);
  });

  it('the hourly date row ignores taps and shows no check-out', () => {
    setup({ preferential: 'HOUR', city: '上海' });
    render(<Panel />);
    fireEvent.press(screen.getByTestId('panel-dates'));
    expect(navigate).not.toHaveBeenCalled();
    // The store still holds 2027-05-18 as check-out, so the missing text shows that the row leaves
    // it out for an hourly stay.
    expect(screen.queryByText('05月18日')).toBeNull();
  });

  // The tip names the day before today. At 03:30 on 16 May with hour 4 that is 05月15日; at 02:00 on
  // 1 June it crosses the month to 05月31日, here with the hour given as a string. At exactly 04:00
  // the tip is already gone, so the limit itself is excluded.
  it.each([
    ['before the hour', new Date(2027, 4, 16, 3, 30), 4, '若今晨4点前入住，入住日期请选择05月15日'],
    ['before the hour on the first of a month', new Date(2027, 5, 1, 2, 0), '4', '若今晨4点前入住，入住日期请选择05月31日'],
    ['from the hour on', new Date(2027, 4, 16, 4, 0), 4, undefined],
    ['without the setting', new Date(2027, 4, 16, 1, 0), undefined, undefined],
  ])('early-morning tip %s', (_t, now, hour, tip) => {
    jest.setSystemTime(now);
    setup({ hour });
    render(<Panel />);
    if (tip) {
      expect(screen.getByText(tip)).toBeTruthy();
    } else {
      expect(screen.queryByTestId('panel-early-tip')).toBeNull();
    }
  });

  it('the tip follows a new hour setting', () => {
    // The clock stays at 05:00 throughout: that is past hour 4 but before hour 6, so only the
    // changed setting can bring the tip up.
    jest.setSystemTime(new Date(2027, 4, 16, 5, 0));
    setup({ hour: 4 });
    render(<Panel />);
    expect(screen.queryByTestId('panel-early-tip')).toBeNull();
    // The store changes outside any fired event, so act is needed to flush the redraw before the
    // text is looked up.
    act(() => {
      runInAction(() => {
        commonStore.mainProfile = { ...commonStore.mainProfile, appConfig: { earlyMorningRoomHour: 6 } };
      });
    });
    expect(screen.getByText('若今晨6点前入住，入住日期请选择05月15日')).toBeTruthy();
  });

  it.each([['0'], [undefined]])('showMap %p hides the map button', showMap => {
    setup({ showMap });
    render(<Panel />);
    expect(screen.queryByTestId('panel-map')).toBeNull();
  });

  it('clearing the keyword leaves an empty record and the placeholder', () => {
    setup();
    // setup empties the search record, so the keyword has to be written after it.
    runInAction(() => {
      commonStore.stayInfo.search = { title: '国贸' };
    });
    render(<Panel />);
    fireEvent.press(screen.getByTestId('panel-keyword-clear'));
    expect(commonStore.stayInfo.search).toEqual({});
    expect(screen.getByText('关键字/酒店/地址')).toBeTruthy();
  });
});

describe('sticky bar and trips', () => {
  // Unlike the date row of the booking box, this bar shows the check-out and reacts to taps for an
  // hourly stay too.
  it('shows the dates as two-digit month and day and opens the calendar also for an hourly stay', () => {
    setup({ preferential: 'HOUR', checkIn: '2027-05-05', checkOut: '2027-05-06' });
    render(<TopFixed fixTop backToTop={jest.fn()} />);
    expect(screen.getByText('05.05')).toBeTruthy();
    expect(screen.getByText('05.06')).toBeTruthy();
    fireEvent.press(screen.getByTestId('top-fixed-dates'));
    expect(navigate).toHaveBeenCalledWith('/pages/calendar/index');
  });

  it.each([
    [1, 310],
    [3, 291],
  ])('%i trips draw cards %i wide, numbered from 1', (count, width) => {
    runInAction(() => {
      // Each trip runs from 16 to 18 May, two nights, so the text 2晚 must appear once per card.
      homeStore.homeScheduling = Array.from({ length: count }, (_, i) => ({
        orderNo: `O${i}`,
        hotel: { hotelName: `H${i}`, address: 'A' },
        checkIn: '2027-05-16',
        checkOut: '2027-05-18',
      }));
    });
    render(<CurrentOrder />);
    expect(screen.getByText(`行程${count}`)).toBeTruthy();
    // The style prop may be a nested array with undefined entries. It is flattened, and the first
    // entry that carries a width is compared with the scaled design width to within 0.0005.
    const style = [screen.getByTestId('trip-card-0').props.style].flat(3);
    expect(style.find((s: { width?: number } | undefined) => s?.width !== undefined)?.width).toBeCloseTo(zoom(width), 3);
    expect(screen.getAllByText('2晚')).toHaveLength(count);
  });

  it('no trips: nothing at all', () => {
    // The trips of the preceding rows are still in the shared store, so the list must be emptied
    // here.
    runInAction(() => {
      homeStore.homeScheduling = [];
    });
    render(<CurrentOrder />);
    expect(screen.queryByText('我的行程')).toBeNull();
  });
});
