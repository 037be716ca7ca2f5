// Feed items of the demo's kinds, tapped on the home sections, through the real action handling.
import { Image } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { makePhoneCall } from '@/services/device/phone';
import { wxLaunchMiniApp } from '@/services/device/wechat';
import { navigate, navigatePush } from '@/utils/navigation';
import { emptyFeeds, logIn, setFeeds } from '../__fixtures__/homeFeeds';
import { Ads, Brands, Channels, Entrance } from '../sections';

// Only the outermost calls are replaced: navigation here, phone and WeChat below. What lies
// between the tap and these calls runs for real, and the current route is reported as the home
// page.
jest.mock('@/utils/navigation', () => ({
  navigate: jest.fn(),
  navigatePush: jest.fn(),
  navigateRelace: jest.fn(),
  navigateToHome: jest.fn(),
  getCurrentRoute: jest.fn(() => ({ name: '/pages/index/index', params: {} })),
}));
jest.mock('@/services/device/phone', () => ({ makePhoneCall: jest.fn(async () => undefined) }));
jest.mock('@/services/device/wechat', () => ({
  wxRegisterApp: jest.fn(async () => undefined),
  wxLaunchMiniApp: jest.fn(async () => undefined),
}));

const SITE = 'https://m.kelvox.example';
const WEBVIEW = '/pages/extend/webview/index';
const HTML = '/pages/extend/html/index';

/**
 * Each row holds a title, the feed item and a check. The check is a function because it may only
 * run after the tap. The first two rows differ in `type: 'html'`, which sends the address to the
 * HTML page instead of the web view; the mini program's `pages%2Fcoupon%2Findex` must arrive
 * decoded as `pages/coupon/index`.
 */
const KINDS = [
  ['a web page', { title: '春日焕新', url: `${SITE}/activity/spring` }, () => expect(navigatePush).toHaveBeenCalledWith(WEBVIEW, expect.objectContaining({ url: `${SITE}/activity/spring`, pageTitle: '春日焕新' }))],
  ['a fetched HTML page', { title: '连住优惠', type: 'html', url: `${SITE}/activity/stay3` }, () => expect(navigatePush).toHaveBeenCalledWith(HTML, expect.objectContaining({ url: `${SITE}/activity/stay3`, pageTitle: '连住优惠' }))],
  ['an app link', { actionUrl: 'tovuapp://register' }, () => expect(navigate).toHaveBeenCalledWith('/pages/member/register/index', {})],
  // Encoded query texts arrive decoded as route parameters.
  ['a route with an encoded query', { url: '/pages/hotel/list/index?keyword=%E6%A0%96%E9%81%A5%E8%BD%BB%E5%B1%85' }, () => expect(navigate).toHaveBeenCalledWith('/pages/hotel/list/index', { keyword: '栖遥轻居' })],
  ['a phone number', { type: 'phone', url: '400-820-6666' }, () => expect(makePhoneCall).toHaveBeenCalledWith('400-820-6666')],
  ['a mini program', { actionUrl: 'tovuapp://miniProgram?userName=gh_kelvox01&path=pages%2Fcoupon%2Findex' }, () => expect(wxLaunchMiniApp).toHaveBeenCalledWith(expect.objectContaining({ userName: 'gh_kelvox01', path: 'pages/coupon/index' }))],
  ['a dialog', { type: 'dialog', url: '/pages/hotel/list/index' }, () => expect(navigate).not.toHaveBeenCalled()],
] as const;

beforeEach(() => {
  jest.clearAllMocks();
  emptyFeeds();
  // The channel items below carry `needLogin: 1` and are expected to reach their targets, so a
  // user has to be logged in.
  logIn(true);
  // Neither callback is ever called, so no picture is fetched and its size stays unknown during
  // the test.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The item is spread last, so a picture of its own would replace the default one.
 */
const withPicture = (item: object) => ({ imageUrl: '/pictures/x.png', ...item });

// Three sections times seven kinds give 21 tests. The second cell is a function, so the feed is
// filled inside the test, after beforeEach has emptied all feeds; filling it while the table is
// built would be undone.
describe.each([
  ['an ad', (item: object) => setFeeds({ homeAds: [withPicture(item)] }), Ads, 'home-ad-0'],
  ['a channel', (item: object) => setFeeds({ homeChannels: [withPicture({ ...item, needLogin: 1 })] }), Channels, 'home-channel-0'],
  ['an entrance', (item: object) => setFeeds({ homeEntrance: [withPicture(item)] }), Entrance, 'home-entrance-0'],
])('tapping %s', (_section, feed, Section, testID) => {
  it.each(KINDS)('that leads to %s', async (_kind, item, expectation) => {
    feed(item);
    render(<Section />);
    fireEvent.press(screen.getByTestId(testID));
    // The link dispatch may pass through promises. Two awaited turns let those steps run before
    // the mocks are checked.
    await Promise.resolve();
    await Promise.resolve();
    expectation();
  });
});

describe('tapping a brand', () => {
  // Brands go straight to the action by its type, not through the link dispatch.
  it.each([
    ['a web page', { title: '栖遥酒店', url: `${SITE}/brand/qiyao` }, () => expect(navigatePush).toHaveBeenCalledWith(WEBVIEW, expect.objectContaining({ url: `${SITE}/brand/qiyao` }))],
    ['a route with an encoded query', { url: '/pages/hotel/list/index?keyword=%E6%A0%96%E9%81%A5' }, () => expect(navigate).toHaveBeenCalledWith('/pages/hotel/list/index', { keyword: '栖遥' })],
    ['a phone number', { type: 'phone', url: '400-820-6666' }, () => expect(makePhoneCall).toHaveBeenCalledWith('400-820-6666')],
  ] as const)('that leads to %s', (_kind, item, expectation) => {
    setFeeds({ homeHotelBrands: [withPicture(item)] });
    render(<Brands />);
    fireEvent.press(screen.getByTestId('home-brand-0'));
    // There is no waiting here: a brand's action has to reach its mock within the press itself.
    expectation();
  });
});
