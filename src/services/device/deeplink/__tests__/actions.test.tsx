/*
 * Drives action items through navigateAnything and onHandleActionUrl with the real router
 * rendered, then checks where the app ended up: the current route, the stack, the Linking calls or
 * the calls WeChat recorded. One simulated WeChat serves the whole run in place of the phone's
 * bridge, so it is reset before each test. A test renders the router first, then runs its action
 * and waits for it to settle, because the actions themselves return before their asynchronous work
 * is done.
 */
import { Alert, Linking } from 'react-native';
import { renderRouter, settle, stackNames } from '@/app/__fixtures__/renderRouter';
import { navigateAnything, onHandleActionUrl, type ActionItem } from '@/services/device/deeplink';
import type { SimulatedWechat } from '@/services/device/wechat/simulated';
import { getCurrentRoute, navigatePush } from '@/utils/navigation';

jest.useFakeTimers();

// The simulated WeChat, put in place of the phone build's.
jest.mock('@/services/device/wechat', () => {
  // Loaded inside the factory because Jest hoists jest.mock above the imports. The simulation is
  // returned beside the bridge built on it, so a test reads the very instance the actions call.
  const { createWechatBridge } = jest.requireActual('@/services/device/wechat/bridge');
  const { createSimulatedWechat } = jest.requireActual('@/services/device/wechat/simulated');
  const simulated = createSimulatedWechat();
  return { ...createWechatBridge(simulated), simulated };
});

const ROOT = '/pages/root/index';
const HTML = '/pages/extend/html/index';
const WEBVIEW = '/pages/extend/webview/index';
const VERIFY = '/pages/order/verify/index';
const { simulated: wechat } = jest.requireMock('@/services/device/wechat') as { simulated: SimulatedWechat };

beforeEach(() => {
  wechat.reset();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/**
 * The second, empty pass is for work that goes on after fn returns: launchMiniApp awaits the
 * registration before it launches.
 */
async function run(fn: () => void) {
  await settle(fn);
  await settle(() => {});
}

function launches() {
  return wechat.calls.filter(c => c.method === 'launchMiniProgram').map(c => c.args[0]);
}

describe('navigateAnything', () => {
  // Every web row passes its leftover fields on after pageTitle, so a pageTitle in the item wins:
  // title "活动" gives way to "钱包". A target counts as a web address when "http" occurs anywhere in
  // it, which is why the hotel list path with back=http ends in the web view.
  it.each<[string, ActionItem, string, Record<string, unknown>]>([
    [
      'a route path with its query',
      { url: '/pages/hotel/list/index?searchbox=1' },
      '/pages/hotel/list/index',
      { searchbox: '1' },
    ],
    [
      'the first of url, actionUrl, redirectUrl, value',
      { actionUrl: '/pages/calendar/index', value: '/pages/search/index' },
      '/pages/calendar/index',
      {},
    ],
    ['a value alone', { value: '/pages/hotel/favorite/index' }, '/pages/hotel/favorite/index', {}],
    [
      'a web address, percent-decoded, with the other fields laid over the title',
      {
        url: 'https%3A%2F%2Fm.kelvox.example%2Fa',
        title: '活动',
        from: 'orderpay',
        pageTitle: '钱包',
      },
      WEBVIEW,
      { url: 'https://m.kelvox.example/a', pageTitle: '钱包', from: 'orderpay' },
    ],
    [
      'a route path holding "http" only in its query as a web address',
      { url: '/pages/hotel/list/index?back=http', name: '列表' },
      WEBVIEW,
      { url: '/pages/hotel/list/index?back=http', pageTitle: '列表' },
    ],
    [
      'type "html" with its title',
      { type: 'html', url: 'https://m.kelvox.example/p.html', title: '说明', id: 3 },
      HTML,
      { url: 'https://m.kelvox.example/p.html', pageTitle: '说明', id: 3 },
    ],
  ])('opens %s', async (_case, item, route, params) => {
    await renderRouter();
    await run(() => navigateAnything(item));
    expect(getCurrentRoute()).toMatchObject({ name: route, params });
  });

  // Each row leaves runAction at a different point: "dialog" returns although it has a target, an
  // empty target returns after the switch, %E4 without its following bytes makes
  // decodeURIComponent throw, and the last row reaches navigate with a path no screen has.
  it.each<[string, ActionItem]>([
    ['type "dialog"', { type: 'dialog', url: '/pages/calendar/index' }],
    ['no target', { title: '空' }],
    ['a malformed web address', { url: 'https%E4://x' }],
    ['an unregistered route', { url: '/pages/member/rights/index' }],
  ])('does nothing for %s', async (_case, item) => {
    await renderRouter();
    await run(() => navigateAnything(item));
    expect(stackNames()).toEqual([ROOT]);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(launches()).toEqual([]);
  });

  // A push here would give ROOT, route, route; openOrReplace compares the current route's name and
  // replaces instead.
  it.each([
    [HTML, { type: 'html', url: 'https://m.kelvox.example/2.html' }],
    [WEBVIEW, { url: 'https://m.kelvox.example/2' }],
  ])('replaces %s when it is already on top, keeping the depth', async (route, second) => {
    await renderRouter();
    // Spreading second keeps its type, so both items take the same branch and differ only in the
    // address.
    await run(() => navigateAnything({ ...second, url: 'https://m.kelvox.example/1' }));
    await run(() => navigateAnything(second));
    expect(stackNames()).toEqual([ROOT, route]);
    expect(getCurrentRoute().params).toMatchObject({ url: second.url });
  });

  // With the verify screen on top the names differ, so the page is pushed. Going back to the
  // earlier page would close the verify screen, and the user would lose what was open there.
  it.each([
    [HTML, { type: 'html', url: 'https://m.kelvox.example/2.html' }],
    [WEBVIEW, { url: 'https://m.kelvox.example/2' }],
  ])('opens %s over the screen on top even with an earlier one lower in the stack', async (route, second) => {
    await renderRouter();
    await run(() => navigateAnything({ ...second, url: 'https://m.kelvox.example/1' }));
    await run(() => navigatePush(VERIFY));
    await run(() => navigateAnything(second));
    expect(stackNames()).toEqual([ROOT, route, VERIFY, route]);
    expect(getCurrentRoute().params).toMatchObject({ url: second.url });
  });

  // The number comes from value, the last of the four target fields. runAction hands it on bare;
  // the "tel:" prefix is added below it.
  it('dials the target of a "phone" action', async () => {
    await renderRouter();
    await run(() => navigateAnything({ type: 'phone', value: '400-820-1234' }));
    expect(Linking.openURL).toHaveBeenCalledWith('tel:400-820-1234');
  });

  it.each(['miniapp', 'weapp'])(
    'registers, then launches the mini program of a "%s" action',
    async type => {
      await renderRouter();
      await run(() =>
        navigateAnything({ type, userName: 'gh_abc', path: 'pages/a/index', miniProgramType: '2' }),
      );
      // The order matters: the launch comes only after the registration has succeeded and the
      // installed check has been made.
      expect(wechat.calls.map(c => c.method)).toEqual([
        'registerApp',
        'isWXAppInstalled',
        'launchMiniProgram',
      ]);
      // The type field does not reach the SDK, and the text "2" arrives as the number 2.
      expect(launches()).toEqual([
        { userName: 'gh_abc', path: 'pages/a/index', miniProgramType: 2 },
      ]);
    },
  );

  // launchMiniApp catches the failed registration and returns, so the error goes no further and
  // the launch is never tried.
  it('launches nothing when the registration fails', async () => {
    await renderRouter();
    wechat.failNext('registerApp');
    await run(() => navigateAnything({ type: 'miniapp', userName: 'gh_abc' }));
    expect(launches()).toEqual([]);
  });
});

// The order of fields differs from navigateAnything: actionUrl comes before url. In the second row
// the chosen web address is written over url before runAction sees the item, otherwise runAction
// would pick the calendar path, since it reads url first.
describe('onHandleActionUrl', () => {
  it.each<[string, ActionItem, string, Record<string, unknown>]>([
    [
      'a route path in url',
      { url: '/pages/hotel/list/index?searchbox=1' },
      '/pages/hotel/list/index',
      { searchbox: '1' },
    ],
    [
      'actionUrl before url',
      { actionUrl: 'https://m.kelvox.example/x', url: '/pages/calendar/index', title: '活动' },
      WEBVIEW,
      { url: 'https://m.kelvox.example/x', pageTitle: '活动' },
    ],
    [
      'a deep link, by its host',
      { actionUrl: 'tovuapp://hoteldetail?hid=5' },
      '/pages/hotel/detail/index',
      { hid: '5' },
    ],
    [
      'the params record when no target is named',
      { params: { url: '/pages/search/index' } },
      '/pages/search/index',
      {},
    ],
  ])('follows %s', async (_case, item, route, params) => {
    await renderRouter();
    await run(() => onHandleActionUrl(item));
    expect(getCurrentRoute()).toMatchObject({ name: route, params });
  });

  // This host is handled before the link table is consulted. The query becomes the action item, so
  // path arrives decoded as pages/b/index, and with no miniProgramType given the launch uses 0.
  it('launches the mini program that a "miniProgram" link names', async () => {
    await renderRouter();
    await run(() =>
      onHandleActionUrl({
        actionUrl: 'tovuapp://miniProgram?userName=gh_x&path=pages%2Fb%2Findex',
      }),
    );
    expect(launches()).toEqual([{ userName: 'gh_x', path: 'pages/b/index', miniProgramType: 0 }]);
  });

  it('sends a deep link whose host is not in the table home', async () => {
    await renderRouter();
    // Opens a screen above the tabs first, so that going home can be told from staying put.
    await run(() => onHandleActionUrl({ url: '/pages/calendar/index' }));
    await run(() => onHandleActionUrl({ actionUrl: 'tovuapp://%2Fpages%2Fmagic%2Findex' }));
    expect(stackNames()).toEqual([ROOT]);
  });

  // A path in action counts as a target for dispatchActionUrl, but runAction does not read that
  // field, finds no target and returns. The empty item has neither a target nor params.
  it.each<[string, ActionItem]>([
    ['a route path in action only', { action: '/pages/calendar/index' }],
    ['an item with nothing at all', {}],
  ])('leads nowhere for %s', async (_case, item) => {
    await renderRouter();
    await run(() => onHandleActionUrl(item));
    expect(stackNames()).toEqual([ROOT]);
  });
});
