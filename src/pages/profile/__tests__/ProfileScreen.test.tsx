/*
 * Draws the whole profile screen against the real stores and checks what it loads, what it shows
 * and where its presses lead. The server call, the navigation and the deep links are replaced by
 * mocks, so the checks read recorded calls. A test queues its answers with serve, may put a member
 * into the store, and then emits a focus and moves the fake clock past the 500 ms pause. The
 * stores are shared by the tests, which is why a logout and an empty environment precede each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { drawWithNavigation } from '@/__fixtures__/drawWithNavigation';
import { request } from '@/services/api';
import { navigateAnything, onHandleActionUrl } from '@/services/device/deeplink';
import { stores } from '@/stores';
import { loggedOutInfo } from '@/stores/userStore';
import { serve, type RecordedCall } from '@/stores/__fixtures__/recordingRequest';
import { setGlobalData } from '@/utils/globalData';
import { navigate } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { ProfileScreen } from '../index';

// Only request is replaced. Host and path lookups stay real, so the tests of the coupon and points
// pages check the true addresses.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  request: jest.fn(),
}));
// The route is checked as the argument of navigate; no screen change takes place.
jest.mock('@/utils/navigation', () => ({ navigate: jest.fn(), navigateBack: jest.fn(), getCurrentRoute: () => ({}) }));
jest.mock('@/services/device/deeplink', () => ({ navigateAnything: jest.fn(), onHandleActionUrl: jest.fn() }));

/**
 * Has the shape of the store's info, so the same object serves as the server's answer and as the
 * value given to setInfo. Counts here are numbers, while the number of nights in the upgrade hint
 * is a string.
 */
const MEMBER = {
  user: {
    uid: '100086',
    isLogin: 1,
    name: '林晓雯',
    title: '金卡会员 · 已入住 12 晚',
    logo: 'https://img.kelvox.example/a.png',
    coupons: 3,
    points: 2680,
    upMemberInfo: { date: '2027-06-30', number: '8', upName: '铂金卡会员' },
  },
  canModifyIdCard: 0,
};
/**
 * The first card is marked as current and carries a picture and one right; the second has neither,
 * so these fields are optional.
 */
const CARDS = [
  { cardId: 'C3', cardNo: '8800100086', vipName: '金卡会员', isCurrent: 1, bgUrl: 'https://img/g.png', vipRights: [{ title: '房费折扣', subTitle: '8.8折' }] },
  { cardId: 'C1', cardNo: '8800200086', vipName: '银卡会员', isCurrent: 0 },
];
/**
 * The two entry fields differ on purpose of coverage: one wraps its list in items, the other is a
 * bare list. Both must come out as pressable entries.
 */
const HOME = {
  signUrl: 'https://m.kelvox.example/sign',
  entrance1: { items: [{ title: '我的收藏', imageUrl: 'x', url: '/pages/hotel/favorite/index', needLogin: 1 }] },
  entrance2: [{ title: '联系客服', imageUrl: 'y', type: 'phone', value: '4008208820' }],
};
const ADS = { items: [{ title: '升级', imageUrl: 'z', url: 'https://m.kelvox.example/up' }] };

const loads = (calls: RecordedCall[]) => calls.map(c => c.urlName);

/**
 * Writes to the observable inside a MobX action. Called before draw, it makes the member logged in
 * by the time the loads start; without it the first round runs as a guest.
 */
function setInfo(info: unknown) {
  runInAction(() => {
    stores.userStore.info = info as typeof stores.userStore.info;
  });
}

async function draw() {
  const view = drawWithNavigation(<ProfileScreen />);
  // The asynchronous act lets promises and the renders they cause settle before the next step. The
  // loads wait for the focus, not for the mount.
  await act(async () => view.emit('focus'));
  await act(() => jest.advanceTimersByTimeAsync(500));
  return view;
}

beforeEach(() => {
  // Fake timers come first, so timers started from here on are under the test's control.
  jest.useFakeTimers();
  // Clears the recorded calls, so a count such as toHaveBeenCalledTimes covers one test alone.
  jest.clearAllMocks();
  stores.userStore.logOut();
  setGlobalData('env', '');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading', () => {
  it('each focus loads the member, the home record, the ads and (logged in) the cards 500 ms later', async () => {
    const calls = serve(request, { UserInfo: MEMBER, UserHome: HOME, UserHomeAds: ADS, UserVipList: { cards: CARDS } });
    const view = drawWithNavigation(<ProfileScreen />);
    await act(async () => view.emit('focus'));
    // One millisecond short of the pause, nothing may have been asked; the next single millisecond
    // starts the loads.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(calls).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    // Logged out when the loads start: no card list.
    expect(loads(calls)).toEqual(['UserInfo', 'UserHome', 'UserHomeAds']);
    // A focus left again within the pause still loads.
    await act(async () => {
      // Focus and blur follow each other at once, which shows that leaving does not cancel the
      // pending loads.
      view.emit('focus');
      view.emit('blur');
    });
    await act(() => jest.advanceTimersByTimeAsync(500));
    // The slice skips the three calls of the first round. UserVipList joins now because the first
    // round's UserInfo answer logged the member in.
    expect(loads(calls).slice(3)).toEqual(['UserInfo', 'UserHome', 'UserHomeAds', 'UserVipList']);
    view.unmount();
    // The unmount must take the focus listener with it; a set that was removed entirely counts as
    // 0 too.
    expect(view.listeners.get('focus')?.size ?? 0).toBe(0);
  });
});

describe('a guest', () => {
  it('sees "请登录" with the copy-writing line, no QR mark, no avatar, no card strip; the gate opens the login', async () => {
    serve(request, { UserInfo: { user: loggedOutInfo().user }, UserHome: HOME, UserHomeAds: ADS });
    await draw();
    expect(screen.getByText('请登录')).toBeTruthy();
    expect(screen.getByText('愿每程皆安然')).toBeTruthy();
    expect(screen.queryByTestId('profile-qrcode')).toBeNull();
    expect(screen.queryByTestId('vip-card')).toBeNull();
    // The two zeros are the coupons and the points, which countOf fills in for a guest.
    expect(screen.getAllByText('0')).toHaveLength(2);
    // The cover takes the press in place of what lies beneath, so the login opens and no page of
    // the counts does.
    fireEvent.press(screen.getByTestId('login-auth-cover'));
    expect(navigate).toHaveBeenCalledWith('/pages/member/login/index');
    expect(navigateAnything).not.toHaveBeenCalled();
  });

  it('an entry for members opens the login and runs nothing; another entry and the ads still work', async () => {
    serve(request, { UserInfo: { user: loggedOutInfo().user }, UserHome: HOME, UserHomeAds: ADS });
    await draw();
    fireEvent.press(screen.getByText('我的收藏'));
    expect(navigate).toHaveBeenCalledWith('/pages/member/login/index');
    // Checks the second half of the gate: besides opening the login, the entry's own action must
    // not run.
    expect(onHandleActionUrl).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('联系客服'));
    // The handler gets the server's entry with its fields intact, including type and value, which
    // a phone entry needs.
    expect(onHandleActionUrl).toHaveBeenCalledWith(HOME.entrance2[0]);
    fireEvent.press(screen.getByTestId('profile-ad-0'));
    expect(navigateAnything).toHaveBeenCalledWith(ADS.items[0]);
  });

  // The same flag as on the home channels, in any form the server gives it.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    ['', false],
    [undefined, false],
  ])('an entry with needLogin %p: the login opens %p', async (needLogin, gated) => {
    // The spread comes first, so the case's value replaces the 1 of the fixture, undefined
    // included. Note '0': a non-empty string is truthy in JavaScript, yet it must not gate the
    // entry.
    const item = { ...HOME.entrance1.items[0], needLogin };
    const home = { ...HOME, entrance1: { items: [item] } };
    serve(request, { UserInfo: { user: loggedOutInfo().user }, UserHome: home, UserHomeAds: ADS });
    await draw();
    fireEvent.press(screen.getByText('我的收藏'));
    // The two counts exclude each other: a press opens the login once or runs the entry once, not
    // both.
    expect(navigate).toHaveBeenCalledTimes(gated ? 1 : 0);
    expect(onHandleActionUrl).toHaveBeenCalledTimes(gated ? 0 : 1);
  });
});

describe('a member', () => {
  it('sees the name, title, counts, QR mark, avatar and card; the name opens the personal data', async () => {
    serve(request, { UserInfo: MEMBER, UserHome: HOME, UserHomeAds: ADS, UserVipList: { cards: CARDS } });
    // The member is in the store before the screen is drawn, so the very first round also asks for
    // the cards.
    setInfo(MEMBER);
    await draw();
    expect(screen.getByText('林晓雯')).toBeTruthy();
    expect(screen.getByText('金卡会员 · 已入住 12 晚')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('2680')).toBeTruthy();
    expect(screen.getByTestId('profile-avatar')).toBeTruthy();
    expect(screen.getByTestId('vip-card')).toBeTruthy();
    expect(screen.queryByTestId('login-auth-cover')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-name'));
    expect(navigate).toHaveBeenCalledWith('/pages/member/info/index');
    fireEvent.press(screen.getByText('我的收藏'));
    // The same entry that sends a guest to the login runs directly here, although its needLogin is
    // still 1.
    expect(onHandleActionUrl).toHaveBeenCalledWith(HOME.entrance1.items[0]);
  });

  it.each([
    ['no logo', { logo: '' }, false],
    ['coupons and points missing', { coupons: undefined, points: null }, true],
  ])('%s', async (_name, change, withMark) => {
    // The changed record is used both for the store and for the server's answer; otherwise the
    // load after the focus would bring the original values back.
    const info = { ...MEMBER, user: { ...MEMBER.user, ...change } };
    serve(request, { UserInfo: info, UserHome: HOME, UserHomeAds: ADS, UserVipList: { cards: CARDS } });
    setInfo(info);
    await draw();
    // Mark and avatar are expected together, since the header draws both inside the block that
    // depends on the logo.
    expect(Boolean(screen.queryByTestId('profile-qrcode'))).toBe(withMark);
    expect(Boolean(screen.queryByTestId('profile-avatar'))).toBe(withMark);
    // Tests for the key and not its value: the key is present in the second case although its
    // value is undefined.
    if ('coupons' in change) {
      expect(screen.getAllByText('0')).toHaveLength(2);
    }
  });

  it.each([
    ['', 'https://api.kelvox.example'],
    ['dev', 'https://api.kelvox.example/env-dev'],
  ])('env %j: coupons and points open the pages of that host; the sign-in picture its page', async (env, host) => {
    serve(request, { UserInfo: MEMBER, UserHome: HOME, UserHomeAds: ADS, UserVipList: { cards: CARDS } });
    setInfo(MEMBER);
    // Must come before the presses, as the address is put together at that moment.
    setGlobalData('env', env);
    await draw();
    fireEvent.press(screen.getByTestId('profile-coupons'));
    fireEvent.press(screen.getByTestId('profile-points'));
    fireEvent.press(screen.getByTestId('profile-sign'));
    // Comparing the complete list of calls fixes their order and rules out an extra one. The
    // sign-in address comes from the home record, so it is the same in both environments.
    expect(jest.mocked(navigateAnything).mock.calls).toEqual([
      [{ title: '优惠券', url: `${host}/v6/user/coupons/index` }],
      [{ title: '积分', url: `${host}/v6/user/points/index` }],
      [{ title: '签到', url: 'https://m.kelvox.example/sign' }],
    ]);
  });

  it('a logout elsewhere turns the header to the guest form and drops the card strip at once', async () => {
    serve(request, { UserInfo: MEMBER, UserHome: HOME, UserHomeAds: ADS, UserVipList: { cards: CARDS } });
    setInfo(MEMBER);
    await draw();
    expect(screen.getByTestId('vip-card')).toBeTruthy();
    // No clock is advanced between the event and the checks, so the change has to follow from the
    // publish itself, without a reload.
    act(() => pubSub.publish('user_logout'));
    expect(screen.getByText('请登录')).toBeTruthy();
    expect(screen.queryByTestId('vip-card')).toBeNull();
  });
});
