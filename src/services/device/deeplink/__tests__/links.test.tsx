/*
 * Sends links through onHandleUrlScheme and checks the screen, params and stack they lead to,
 * starting from a calendar screen pushed over the tabs. Outcomes fall into three kinds: a known
 * host opens its route, an unknown one goes home, and a few leave the app untouched. The last
 * group covers the navigation container, which must not act on links itself, so that the host
 * table alone decides where they lead.
 */
import { Linking } from 'react-native';
import { renderRouter, settle, stackNames } from '@/app/__fixtures__/renderRouter';
import { onHandleUrlScheme } from '@/services/device/deeplink';
import { getCurrentRoute, getRootState, navigatePush } from '@/utils/navigation';
import { linkingConfig } from '@/app/Router';

jest.useFakeTimers();

const ROOT = '/pages/root/index';
const LIST = '/pages/hotel/list/index';

/**
 * The calendar screen on top makes "goes home" and "stays where it is" end in different stacks.
 */
async function start() {
  await renderRouter();
  await settle(() => navigatePush('/pages/calendar/index'));
}

describe('onHandleUrlScheme', () => {
  // Hosts are listed in two spellings, but param names keep the case of the link: innerid and
  // innerId stay distinct. The scheme plays no part in the choice, as the quellin row shows. An
  // undefined third column leaves the params to a separate test.
  it.each([
    ['tovuapp://hotellist?city=上海&type=map', LIST, { city: '上海', type: 'map' }],
    ['tovuapp://hotelList?searchbox=1', LIST, { searchbox: '1' }],
    [
      'tovuapp://hoteldetail?hid=12&imcookies=abc',
      '/pages/hotel/detail/index',
      { hid: '12', imcookies: 'abc' },
    ],
    [
      'tovuapp://hotelDetail?hid=12&imcookies=abc',
      '/pages/hotel/detail/index',
      { hid: '12', imcookies: 'abc' },
    ],
    ['tovuapp://orderlist', '/pages/order/list/index', undefined],
    ['tovuapp://orderList?x=1', '/pages/order/list/index', { x: '1' }],
    ['tovuapp://orderdetail?innerid=88', '/pages/order/detail/index', { innerid: '88' }],
    ['tovuapp://orderDetail?innerId=88', '/pages/order/detail/index', { innerId: '88' }],
    ['tovuapp://register', '/pages/member/register/index', {}],
    ['tovuapp://login', '/pages/member/login/index', {}],
    ['quellin://loginquellin?from=sms', '/pages/member/login/index', { from: 'sms' }],
    ['tovuapp://favorite', '/pages/hotel/favorite/index', {}],
    // A page or a messenger may add a fragment: it is no part of the last value.
    ['tovuapp://hoteldetail?hid=12#wechat_redirect', '/pages/hotel/detail/index', { hid: '12' }],
    [
      'tovuapp://orderdetail?innerId=88&from=share#top',
      '/pages/order/detail/index',
      { innerId: '88', from: 'share' },
    ],
  ])('%s opens %s with the query as params', async (link, route, params) => {
    await start();
    await settle(() => onHandleUrlScheme(link));
    expect(getCurrentRoute().name).toBe(route);
    if (params) {
      // An exact comparison, so a leftover fragment or an extra param fails the row.
      expect(getCurrentRoute().params).toEqual(params);
    }
  });

  it('orderlist shows the orders tab with empty params and closes every screen above the tabs', async () => {
    await start();
    await settle(() => onHandleUrlScheme('tovuapp://orderlist'));
    expect(stackNames()).toEqual([ROOT]);
    expect(getCurrentRoute()).toMatchObject({ name: '/pages/order/list/index' });
    // Empty params may be stored as an empty record or as none at all; both pass.
    expect(getCurrentRoute().params ?? {}).toEqual({});
  });

  // Hosts match by exact case, so HotelDetail is unknown although hotelDetail is not. The
  // constructor and __proto__ rows hold because the table is a Map; a plain object would find
  // inherited entries under those names.
  it.each([
    ['tovuapp://HotelDetail?hid=1'],
    ['tovuapp://%2Fpages%2Fmagic%2Findex'],
    ['tovuapp:///pages/magic/index'],
    ['tovuapp://magic'],
    ['tovuapp://constructor'],
    ['tovuapp://__proto__'],
    ['tovuapp://'],
    ['https://www.kelvox.example/pages/extend/webview/index?url=https://evil.example'],
  ])('%s opens no screen of its own and goes home', async link => {
    await start();
    await settle(() => onHandleUrlScheme(link));
    expect(stackNames()).toEqual([ROOT]);
    expect(getCurrentRoute().name).toBe('/pages/index/index');
  });

  // The first two hosts map to null, so navigate is not called. cardlist does have a path, but no
  // screen is registered under it.
  it.each([['tovuapp://paydemo'], ['tovuapp://platformId=wechat'], ['tovuapp://cardlist']])(
    '%s leaves the app where it is',
    async link => {
      await start();
      const before = getRootState();
      await settle(() => onHandleUrlScheme(link));
      expect(getRootState()).toEqual(before);
    },
  );

  // Traced: the text between the separators is "hotellist?a=1&b=2?c=3"; cut at each "?", its
  // second piece is "a=1&b=2". So b is "2", not "2?c=3", and login is ignored.
  it('keeps only the part between the first and a second "://", and the query before a second "?"', async () => {
    await start();
    await settle(() => onHandleUrlScheme('tovuapp://hotellist?a=1&b=2?c=3://login'));
    expect(getCurrentRoute()).toMatchObject({ name: LIST, params: { a: '1', b: '2' } });
  });

  // A record skips the splitting of the link; its text query is still parsed, and its scheme is
  // not read.
  it('takes the record form as it is: host and query', async () => {
    await start();
    await settle(() =>
      onHandleUrlScheme({ scheme: 'tovuapp', host: 'hoteldetail', query: 'hid=3' }),
    );
    expect(getCurrentRoute()).toMatchObject({
      name: '/pages/hotel/detail/index',
      params: { hid: '3' },
    });
  });

  // %E4 alone is an incomplete UTF-8 sequence that cannot be decoded. One such value must not cost
  // the link its other params.
  it('decodes percent-encoded query values, keeping a malformed one as it is', async () => {
    await start();
    await settle(() => onHandleUrlScheme('tovuapp://hotellist?city=%E4%B8%8A%E6%B5%B7&bad=%E4'));
    expect(getCurrentRoute().params).toEqual({ city: '上海', bad: '%E4' });
  });
});

describe('the navigation container and incoming links', () => {
  // An undefined state gives the container nothing to open. Even hotellist, a host in the table,
  // yields none here.
  it('maps no path to a screen itself', () => {
    expect(linkingConfig.prefixes).toEqual(['https://www.kelvox.example', 'tovuapp://']);
    for (const path of [
      '%2Fpages%2Fmagic%2Findex',
      '/pages/magic/index',
      'pages/magic/index',
      'hotellist',
    ]) {
      expect(linkingConfig.getStateFromPath?.(path, undefined)).toBeUndefined();
    }
  });

  it('a link the platform reports to the container changes nothing', async () => {
    await renderRouter();
    const before = getRootState();
    // Picks the url listeners out of the mocked addEventListener calls, so the test can deliver a
    // link as the platform would.
    const listeners = (Linking.addEventListener as jest.Mock).mock.calls
      .filter(([type]) => type === 'url')
      .map(([, fn]) => fn as (e: { url: string }) => void);
    // Without a listener the loop below would do nothing and the unchanged state would prove
    // nothing.
    expect(listeners.length).toBeGreaterThan(0);
    await settle(() => listeners.forEach(fn => fn({ url: 'tovuapp://%2Fpages%2Fmagic%2Findex' })));
    expect(getRootState()).toEqual(before);
  });
});
