/*
 * Draws the whole home tab on fake timers and checks the consent dialog, the trips, the sticky bar
 * and the cleanup on unmounting. Before each test the consent is stored as false, the shared
 * stores are put back, and serve has the mocked request answer from a table and record its calls.
 * A test then draws the tab, taps or fires focus, lets time pass with wait and reads the screen,
 * the storage and the recorded calls. The second group stores the consent before drawing, since
 * both the dialog and the load depend on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { APP_CONFIG } from '@/config/constants';
import { request } from '@/services/api';
import { resetConsent } from '@/services/appLogic/consent';
import { appExit } from '@/services/device/appExit';
import { navigateAnything } from '@/services/device/deeplink';
import { serve, type RecordedCall } from '@/stores/__fixtures__/recordingRequest';
import { stores } from '@/stores';
import { pubSub } from '@/utils/pubSub';
import * as storage from '@/utils/storage';
import { getStorage, setStorage } from '@/utils/storage';
import { STATUS_BAR_TITLE_HEIGHT } from '@/utils/screen';
import { drawHome } from '../__fixtures__/drawHome';

// Jest hoists these mocks above the imports, so the screen already gets them when it is loaded.
// The stores, the storage and pubSub are not replaced, which lets a tap be followed through to
// what is stored, published and requested.
jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/services/device/errorReport', () => ({ initErrorReport: jest.fn() }));
jest.mock('@/services/device/deeplink', () => ({ navigateAnything: jest.fn() }));
jest.mock('@/services/device/appExit', () => ({ appExit: { exitApp: jest.fn() } }));
jest.mock('@/services/appLogic', () => ({
  afterAgreeProtocol: jest.fn(async () => undefined),
  checkAllPermission: jest.fn(async () => undefined),
  getCurrentLocation: jest.fn(async () => undefined),
  checkAppVersion: jest.fn(async () => undefined),
}));
jest.mock('@/utils/navigation', () => ({ navigate: jest.fn(), getCurrentRoute: jest.fn(() => ({ name: '/pages/index/index', params: {} })) }));

const TITLE = '栖遥旅行家会员协议及隐私声明';
const AGREEMENT = '《栖遥旅行家会员用户协议》';

/**
 * Answers by request name; the keys must match the names as the code sends them, MainProifle
 * included. HomeScheduling holds a single trip, which the tests find as 行程1 with the order number
 * QX1.
 */
const answers = {
  UserAuthDevice: {},
  UserInfo: { user: { isLogin: 1 } },
  MainProifle: { appConfig: { earlyMorningRoomHour: 4, showMap: '1' } },
  HomeAds: { items: [] },
  HomeQuick: { items: [] },
  HomeScheduling: {
    items: [
      { orderNo: 'QX1', hotel: { hotelName: '栖遥酒店(北京国贸店)', address: '建国门外大街' }, checkIn: '2027-05-15', checkOut: '2027-05-17' },
    ],
  },
  HomeChannels: { items: [] },
  HomeHotelBrands: { items: [] },
  HomeEntrance: { items: [] },
  HomeRecommend: { items: [] },
  CopyWritingRelated: {},
};

let calls: RecordedCall[];

/**
 * The async variant lets promise callbacks run between timers, which a chain of awaits and delays
 * needs to get to its end; act has the resulting state changes drawn before the test reads the
 * screen.
 */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetConsent();
  await setStorage('protocal', false);
  await setStorage('token', 'tok');
  // With a city known the load seeks no position. The stores are shared by the tests, hence the
  // trips are emptied too.
  stores.locationStore.userLocation = { city: '北京' };
  stores.homeStore.homeScheduling = [];
  calls = serve(request, answers);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('home tab before consent', () => {
  it('shows the dialog over the title and booking box and asks nothing of the server', async () => {
    const view = drawHome();
    await wait(3000);
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText('搜索酒店')).toBeTruthy();
    expect(calls).toEqual([]);
    view.unmount();
  });

  it('"同意" stores the consent, publishes once, and the load it starts hides the dialog', async () => {
    const agreed = jest.fn();
    pubSub.subscribe('protocol_agree', agreed, 'testAgree');
    const view = drawHome();
    await wait(1500);
    fireEvent.press(screen.getByText('同意'));
    await wait(3000);
    pubSub.unsubscribe('protocol_agree', 'testAgree');
    expect(await getStorage('protocal')).toBe(true);
    expect(agreed).toHaveBeenCalledTimes(1);
    // The stored token lets the load skip the device authorisation, so UserInfo comes first.
    expect(calls.map(c => c.urlName)[0]).toBe('UserInfo');
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.getByText('我的行程')).toBeTruthy();
    view.unmount();
  });

  it('a second tap on "同意" while the first is under way gives the consent no second time', async () => {
    const agreed = jest.fn();
    pubSub.subscribe('protocol_agree', agreed, 'testAgree');
    const writes = jest.spyOn(storage, 'setStorage');
    const view = drawHome();
    await wait(1500);
    fireEvent.press(screen.getByText('同意'));
    // No time passes between the two taps, so the second one lands while the asynchronous work of
    // the first is still pending.
    fireEvent.press(screen.getByText('同意'));
    await wait(3000);
    pubSub.unsubscribe('protocol_agree', 'testAgree');
    expect(agreed).toHaveBeenCalledTimes(1);
    expect(writes.mock.calls.filter(([key]) => key === 'protocal')).toHaveLength(1);
    expect(calls.filter(c => c.urlName === 'UserInfo')).toHaveLength(1);
    writes.mockRestore();
    view.unmount();
  });

  it('"不同意" ends the app and stores nothing', async () => {
    const view = drawHome();
    await wait(100);
    fireEvent.press(screen.getByText('不同意'));
    expect(appExit.exitApp).toHaveBeenCalledTimes(1);
    expect(await getStorage('protocal')).toBe(false);
    view.unmount();
  });

  it('an agreement page hides the dialog without consent; back on the tab it shows again', async () => {
    const view = drawHome();
    await wait(100);
    fireEvent.press(screen.getAllByText(AGREEMENT)[0]!);
    expect(navigateAnything).toHaveBeenCalledWith({ url: APP_CONFIG.serviceAgreement, title: '栖遥旅行家会员用户协议' });
    await wait(400);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(await getStorage('protocal')).toBe(false);
    // Stands for coming back to the tab: the consent is still false, so the dialog is due again
    // and still nothing is requested.
    view.emit('focus');
    await wait(400);
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(calls).toEqual([]);
    view.unmount();
  });
});

describe('home tab with consent', () => {
  beforeEach(async () => {
    // Runs after the outer beforeEach and so replaces the false stored there.
    await setStorage('protocal', true);
  });

  it('draws the trips and opens a trip by its order number', async () => {
    const { navigate } = jest.requireMock('@/utils/navigation') as { navigate: jest.Mock };
    const view = drawHome();
    await wait(3000);
    expect(screen.getByText('行程1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trip-card-0'));
    expect(navigate).toHaveBeenCalledWith('/pages/order/detail/index', { innerId: 'QX1' });
    view.unmount();
  });

  it('shows the sticky bar from the threshold on and hides it below; focus keeps its state', async () => {
    const view = drawHome();
    await wait(3000);
    const bar = () => screen.getByTestId('home-top-fixed').props.pointerEvents;
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('home-list'), {
        nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 375, height: 812 }, contentSize: { width: 375, height: 3000 } },
      });
    // The threshold itself counts as reached: one less leaves the bar at none, exactly 250 plus
    // the title height turns it to auto.
    scroll(250 + STATUS_BAR_TITLE_HEIGHT - 1);
    expect(bar()).toBe('none');
    scroll(250 + STATUS_BAR_TITLE_HEIGHT);
    expect(bar()).toBe('auto');
    view.emit('focus');
    await wait(100);
    expect(bar()).toBe('auto');
    scroll(10);
    expect(bar()).toBe('none');
    view.unmount();
  });

  it('unmounting leaves no subscription: a later event asks nothing', async () => {
    const view = drawHome();
    await wait(3000);
    view.unmount();
    // Emptied in place, because the recorder adds to this same array; a new array would stay empty
    // whatever was requested.
    calls.length = 0;
    pubSub.publish('order_change');
    pubSub.publish('user_login');
    await wait(3000);
    expect(calls).toEqual([]);
  });
});
