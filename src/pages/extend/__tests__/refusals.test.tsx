/*
 * Checks which addresses the web view, the HTML screen and the promotion tab refuse, before the
 * consent and afterwards. The screens run in a small navigation app with a fake web view, and a
 * test navigates to one with an address or calls the callbacks the screen gave its web view. The
 * outcome is read in three places: the number of web views drawn, the addresses fetched over the
 * stubbed HTTP client, and the calls to `Linking.openURL`. A refusal has to show in the right one
 * of them, since a page can be kept out of the app and still be handed to the system.
 */
import { Linking } from 'react-native';
import type { AxiosAdapter } from 'axios';
import { screen } from '@testing-library/react-native';
import { ROUTE_HTML, ROUTE_PROMOTION, ROUTE_WEBVIEW } from '@/app/routes';
import { APP_CONFIG } from '@/config/constants';
import { storeConsent } from '@/services/appLogic/consent';
import * as delayLoading from '@/utils/delayLoading';
import { navigate } from '@/utils/navigation';
import { campaignUrl } from '@/pages/promotion/campaign';
import { htmlClient } from '../html/fetchHtml';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import type { OnShouldStartLoadWithRequest, ShouldStartLoadRequestEvent } from 'react-native-webview/lib/WebViewTypes';
import { flush, renderScreens, step, webViewProps } from '../__fixtures__/renderScreens';
import { webViewCalls } from '../__fixtures__/webViewMock';

// Jest lifts this above the imports, so the factory has to `require` the fake itself. Just the
// package's main entry is replaced: the gate imported from `lib/WebViewShared` stays the library's
// own code.
jest.mock('react-native-webview', () => require('../__fixtures__/webViewMock'));

const OWN = 'https://www.kelvox.example/userhome/v1/coupons';
const FOREIGN = 'https://news.example/a?b=1';
/**
 * Counts web views on covered screens as well, so 0 means that no screen holds one.
 */
const drawn = () => screen.queryAllByTestId('webview', { includeHiddenElements: true }).length;

let fetched: string[];
beforeEach(() => {
  jest.useFakeTimers();
  fetched = [];
  // Stands in for the network: it notes the address and answers 200 with a small page, so an HTML
  // screen that does fetch gets as far as drawing.
  const adapter: AxiosAdapter = async config => {
    fetched.push(String(config.url));
    return { data: '<p>页面</p>', status: 200, statusText: 'OK', headers: {}, config };
  };
  htmlClient.defaults.adapter = adapter;
  // Spying on a function that is already a mock returns that same mock, so its earlier calls are
  // cleared before they can count here.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('web pages before the consent', () => {
  it.each([
    ['an own page', OWN],
    ['a foreign page', FOREIGN],
  ])('%s opens nothing until the consent is stored', async (_label, url) => {
    // One address goes through both screens in turn. The web view is judged by what is drawn, the
    // HTML screen by what it requests, as its page has to be fetched first.
    await renderScreens({ consentGiven: false });
    await step(() => navigate(ROUTE_WEBVIEW, { url, pageTitle: '页面' }));
    expect(drawn()).toBe(0);
    await step(() => navigate(ROUTE_HTML, { url, pageTitle: '页面' }));
    expect(fetched).toEqual([]);
  });

  it.each([
    ['the member agreement', APP_CONFIG.serviceAgreement],
    ['the privacy statement', APP_CONFIG.privacyPolicy],
  ])('%s that the consent dialog links to opens', async (_label, url) => {
    await renderScreens({ consentGiven: false });
    await step(() => navigate(ROUTE_WEBVIEW, { url, pageTitle: '协议' }));
    // Compares the beginning alone, which leaves room for parameters added after the agreement's
    // address.
    expect(webViewProps().source.uri?.startsWith(url)).toBe(true);
  });

  it('the promotion tab loads its campaign page only once the consent is stored', async () => {
    await renderScreens({ consentGiven: false });
    await step(() => navigate(ROUTE_PROMOTION));
    expect(screen.getByTestId('promotion-screen')).toBeTruthy();
    expect(drawn()).toBe(0);
    // The tab is already open here, so it must react to the consent itself: nothing navigates
    // again before the web view is expected.
    await step(() => storeConsent());
    expect(webViewProps().source).toEqual({ uri: campaignUrl() });
  });

  // The counterpart of the refusals above, which would also pass if these screens could open
  // nothing at all.
  it('after the consent the same pages open', async () => {
    await renderScreens();
    await step(() => navigate(ROUTE_WEBVIEW, { url: FOREIGN, pageTitle: '页面' }));
    expect(webViewProps().source.uri).toBe(FOREIGN);
    await step(() => navigate(ROUTE_HTML, { url: OWN, pageTitle: '页面' }));
    expect(fetched).toHaveLength(1);
  });
});

// Addresses that server content may name; none of them is ever loaded or run.
const REFUSED = [
  // eslint-disable-next-line no-script-url
  'javascript:alert(document.cookie)',
  // eslint-disable-next-line no-script-url
  'JavaScript:alert(1)//http://x',
  'data:text/html,<script>alert(1)</script>',
  'file:///data/data/app/shared_prefs/a.xml',
  'intent://scan/#Intent;scheme=zxing;end',
  'about:blank',
  ' https://www.kelvox.example/',
  'www.kelvox.example/a',
];

describe('addresses of other schemes than http and https', () => {
  it.each(REFUSED)('%s is refused as the address of the web view, as a dead page is', async url => {
    // Set before the screen opens, to catch a call made while it mounts. A refused address has no
    // page whose load could end the loading indicator, so the screen has to hide it.
    const hide = jest.spyOn(delayLoading, 'gHideLoading');
    await renderScreens();
    await step(() => navigate(ROUTE_WEBVIEW, { url, pageTitle: '页面' }));
    expect(drawn()).toBe(0);
    expect(hide).toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    ...REFUSED.map(url => [url, false] as const),
    ...['http://news.example/a', 'https://www.kelvox.example/next', 'HTTPS://NEWS.EXAMPLE/'].map(
      url => [url, true] as const,
    ),
  ])('a load of %s inside the web view and the promotion tab: %s', async (url, loads) => {
    await renderScreens();
    await step(() => navigate(ROUTE_WEBVIEW, { url: OWN, pageTitle: '页面' }));
    expect(webViewProps().onShouldStartLoadWithRequest({ url })).toBe(loads);
    await step(() => navigate(ROUTE_PROMOTION));
    expect(webViewProps().onShouldStartLoadWithRequest({ url })).toBe(loads);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The drawn props go through the library's own gate, which hands what its origin list refuses to the system.
  async function htmlLoad(url: string): Promise<boolean> {
    await renderScreens();
    await step(() => navigate(ROUTE_HTML, { url: OWN, pageTitle: '页面' }));
    const props = webViewProps();
    // Stays undefined if the gate never reports a decision, which the final `=== true` counts as
    // not started.
    let started: boolean | undefined;
    const gate = createOnShouldStartLoadWithRequest(
      shouldStart => {
        started = shouldStart;
      },
      props.originWhitelist ?? [],
      props.onShouldStartLoadWithRequest as OnShouldStartLoadWithRequest,
    );
    gate({ nativeEvent: { url, lockIdentifier: 0 } } as ShouldStartLoadRequestEvent);
    // The gate asks `canOpenURL` through a promise before it opens anything, so a hand-over to the
    // system becomes visible only after this.
    await flush();
    return started === true;
  }

  // `about:blank` is taken out of the refused list because this screen must load it, unlike the
  // web view. The `tel:` and wallet links are neither loaded nor passed on.
  it.each([
    ...REFUSED.filter(url => url !== 'about:blank').map(url => [url, false] as const),
    ...['tel:10086', 'alipays://platformapi/startapp?appId=1', 'weixin://dl/business'].map(url => [url, false] as const),
    ...['about:blank', 'about:srcdoc', 'http://news.example/a', 'https://www.kelvox.example/next'].map(
      url => [url, true] as const,
    ),
  ])('a load of %s inside the HTML screen: %s, and nothing goes to the system', async (url, loads) => {
    // With every address reported as openable, one that the origin list turned away would reach
    // `openURL`. The expectation below therefore fails if the screen leaves refusing to that list.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    expect(await htmlLoad(url)).toBe(loads);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it("a link of the HTML screen in the app's own scheme goes to the system, not into the page", async () => {
    expect(await htmlLoad('quellin://hoteldetail?hid=9')).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('quellin://hoteldetail?hid=9');
  });

  it('the HTML screen fetches no address of another scheme', async () => {
    await renderScreens();
    await step(() => navigate(ROUTE_HTML, { url: 'file:///etc/hosts', pageTitle: '页面' }));
    expect(fetched).toEqual([]);
    expect(drawn()).toBe(0);
  });
});

describe("a page's new window (a \"_blank\" link, window.open)", () => {
  // Functions, not finished calls: navigation needs the rendered container, so each is run inside
  // the test after `renderScreens`.
  const SCREENS = [
    ['web view', () => navigate(ROUTE_WEBVIEW, { url: OWN, pageTitle: '页面' })],
    ['HTML screen', () => navigate(ROUTE_HTML, { url: OWN, pageTitle: '页面' })],
    ['promotion tab', () => navigate(ROUTE_PROMOTION)],
  ] as const;

  // Three screens times five addresses give fifteen cases. In the first address the quotes around
  // `x` come out as `\"x\"`, so they cannot end the script's string early. An undefined script
  // means that nothing may be injected.
  it.each(
    SCREENS.flatMap(([name, open]) =>
      [
        ['https://news.example/a?b=1&c="x"', 'window.location.href = "https://news.example/a?b=1&c=\\"x\\""; true;'],
        ['tel:10086', undefined],
        ['alipays://platformapi/startapp?appId=1', undefined],
        // eslint-disable-next-line no-script-url
        ['javascript:alert(1)', undefined],
        ['', undefined],
      ].map(([url, script]) => [name, url, script, open] as const),
    ),
  )('in the %s, %s opens in the same page through its load check: %s', async (_name, url, script, open) => {
    webViewCalls.injectJavaScript.mockClear();
    await renderScreens();
    await step(open);
    await step(() => webViewProps().onOpenWindow({ nativeEvent: { targetUrl: url as string } }));
    // Compares the whole call list: exactly one call with the script as its sole argument, or no
    // call.
    expect(webViewCalls.injectJavaScript.mock.calls).toEqual(script ? [[script]] : []);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
