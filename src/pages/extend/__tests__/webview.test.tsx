/*
 * Drives the web view screen from the outside: a test opens it with route parameters, reads the
 * props it hands to the fake web view, and calls those callbacks as a loaded page would. What
 * follows is checked on the navigation stack, on `Linking`, on the fake's `goBack` and on the
 * published pay checks. Props belong to the render they were read from, so tests read them again
 * after a step, or keep an old callback on purpose to play a late event.
 */
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { ROUTE_WEBVIEW } from '@/app/routes';
import { PUB_ORDER_PAY_CHECK } from '@/config/events';
import { clearCookie, setToken } from '@/services/api/cookie';
import { navigate, navigateBack, navigatePush, navigationRef } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { getParams } from '@/utils/url';
import { webViewCalls } from '../__fixtures__/webViewMock';
import {
  renderScreens,
  stackNames,
  step,
  trackBackHandlers,
  webViewProps,
} from '../__fixtures__/renderScreens';

// The screen under test and the `webViewCalls` imported above share this one fake module, which is
// how a test sees the screen's `goBack` calls.
jest.mock('react-native-webview', () => require('../__fixtures__/webViewMock'));

const OWN = 'https://www.kelvox.example/userhome/v1/coupons';
/**
 * The return address sits percent-encoded in the query, so the word `localhost` is part of the
 * wallet's own address before any return has happened.
 */
const WALLET =
  'https://pay.dornvale.example/cashier?order=1&page_return_url=http%3A%2F%2Flocalhost%2Fdone';

/**
 * Starts a new app with the consent given. `params` is spread last, so a test may replace the
 * title too.
 */
async function open(params: Record<string, unknown>) {
  await renderScreens();
  await step(() => navigate(ROUTE_WEBVIEW, { pageTitle: '我的优惠券', ...params }));
}

let payChecks: jest.Mock;
beforeEach(async () => {
  jest.useFakeTimers();
  await clearCookie();
  // The value that the signed address and the `Authorization` header are compared with; one test
  // changes it midway.
  await setToken('tok-1');
  payChecks = jest.fn();
  // The mock is new for each test, so its count starts at zero, and `afterEach` removes it under
  // the same name.
  pubSub.subscribe(PUB_ORDER_PAY_CHECK, payChecks, 'test');
  webViewCalls.goBack.mockClear();
});
afterEach(() => {
  pubSub.unsubscribe(PUB_ORDER_PAY_CHECK, 'test');
  jest.useRealTimers();
});

describe('what the web view loads', () => {
  // Matches a subset: the address may carry further parameters beside the token, and `pp` merely
  // has to be present.
  it('an own page, signed, with the headers and no plain-web resources', async () => {
    await open({ url: OWN });
    screen.getByText('我的优惠券');
    const { source, mixedContentMode } = webViewProps();
    expect(getParams(source.uri)).toMatchObject({ accesstoken: 'tok-1' });
    expect(source.headers).toMatchObject({ Authorization: 'tok-1' });
    expect(source.headers?.pp).toBeTruthy();
    expect(mixedContentMode).toBe('never');
  });

  // The parameter outweighs the host: the address that is signed in the test above must come
  // through here unchanged, with mixed content allowed as for a foreign page.
  it('a payment page opened without identity, as it is, even on an own host', async () => {
    await open({ url: OWN, withoutIdentity: true });
    const { source, mixedContentMode } = webViewProps();
    expect(source).toMatchObject({ uri: OWN, headers: {} });
    expect(mixedContentMode).toBe('always');
  });

  it('a foreign page, as it is, without headers', async () => {
    await open({ url: 'https://news.example/a?b=1' });
    const { source, mixedContentMode } = webViewProps();
    expect(source).toMatchObject({ uri: 'https://news.example/a?b=1', headers: {} });
    expect(mixedContentMode).toBe('always');
  });

  // Any re-encoding or added parameter would fail this, as the address is compared as a whole
  // string.
  it('the wallet page from the payment sheet, exactly as it came', async () => {
    await open({ url: WALLET, from: 'orderpay' });
    expect(webViewProps().source).toMatchObject({ uri: WALLET, headers: {} });
  });
});

describe('interceptions', () => {
  // The spy is not restored in this file, so calls from an earlier test are cleared first.
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true));

  // The address is a function because the page's own one is known only once the screen has built
  // it. The last two rows show that the points path counts neither on another host nor inside a
  // query.
  it.each([
    ['its own address', (uri: string) => uri, true],
    ['another page', () => 'https://www.kelvox.example/next', true],
    ['a points path on a foreign host', () => 'https://evil.example/userhome/v1/points', true],
    [
      'a points path in the query only',
      () => 'https://www.kelvox.example/x?r=/userhome/v1/points',
      true,
    ],
  ])('loads %s', async (_label, address, expected) => {
    await open({ url: OWN });
    const before = webViewProps();
    expect(before.onShouldStartLoadWithRequest({ url: address(before.source.uri ?? '') })).toBe(
      expected,
    );
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // Returning false keeps the link out of the web view; the unchanged source shows that the
  // refusal did not reload the page either.
  it('hands an app link to the system and stays on the page', async () => {
    await open({ url: OWN });
    const before = webViewProps();
    expect(before.onShouldStartLoadWithRequest({ url: 'quellin://hoteldetail?hid=9' })).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('quellin://hoteldetail?hid=9');
    expect(webViewProps().source.uri).toBe(before.source.uri);
  });

  it('shows an own points page signed again in a new web view, with fresh headers', async () => {
    await open({ url: OWN });
    const points = 'https://www.kelvox.example/userhome/v1/points?from=coupons';
    // Changed after the first page was signed, so a signature or header reused from the opening
    // would still show `tok-1`.
    await setToken('tok-2');
    let loads: boolean | undefined;
    // The callback also replaces the web view, so it runs inside a step; `step` returns no result,
    // hence the outer variable.
    await step(() => {
      loads = webViewProps().onShouldStartLoadWithRequest({ url: points });
    });
    expect(loads).toBe(false);
    const next = webViewProps();
    // The page's own query stays in front and the identity is joined with `&`, because
    // `?from=coupons` has already opened the query.
    expect(next.source.uri?.startsWith(`${points}&uid=`)).toBe(true);
    expect(getParams(next.source.uri)).toMatchObject({ accesstoken: 'tok-2' });
    expect(next.source.headers).toMatchObject({ Authorization: 'tok-2' });
    // the new web view's first load is its own address
    expect(next.onShouldStartLoadWithRequest({ url: next.source.uri ?? '' })).toBe(true);
  });
});

describe('the wallet return', () => {
  it('closes the web view once, however many return events come, and asks the sheet once', async () => {
    await open({ url: OWN });
    await step(() =>
      navigatePush(ROUTE_WEBVIEW, { url: WALLET, from: 'orderpay', pageTitle: '钱包支付' }),
    );
    // The tabs, the coupons page and the wallet. Closing twice would take the coupons page as well
    // and leave 1 instead of 2.
    expect(stackNames()).toHaveLength(3);
    const { onNavigationStateChange } = webViewProps();
    const back = 'https://pay.dornvale.example/return?to=http://localhost/ok';
    // Both events arrive in one step through the same callback, before the closed screen has been
    // redrawn.
    await step(() => {
      onNavigationStateChange({ url: back, canGoBack: true });
      onNavigationStateChange({ url: back, canGoBack: true });
    });
    // the page below stays
    expect(stackNames()).toHaveLength(2);
    expect(payChecks).toHaveBeenCalledTimes(1);
  });

  it('a return that comes while the page is already closing leaves the screen below', async () => {
    await open({ url: OWN });
    await step(() => navigatePush(ROUTE_WEBVIEW, { url: WALLET, from: 'orderpay', pageTitle: '钱包支付' }));
    // Kept from before the close: reading the props afterwards would give those of the coupons
    // page below.
    const { onNavigationStateChange } = webViewProps();
    // the payment sheet closes the page on "app_active"; the page's return event comes after
    await step(() => navigateBack());
    const back = 'https://pay.dornvale.example/return?to=http://localhost/ok';
    // The stack has already gone from 3 to 2. A second back from this late event would make it 1,
    // and a second publication would raise the count to 2.
    await step(() => onNavigationStateChange({ url: back, canGoBack: true }));
    expect(stackNames()).toHaveLength(2);
    expect(payChecks).toHaveBeenCalledTimes(1);
  });

  // The first row becomes `/pay/localhost?order=1&...`, with the word in the path and again in the
  // encoded query; the second has it as a path on another host. Finding `localhost` somewhere is
  // thus not enough to close the screen.
  it.each([
    ['a wallet page with its return address', WALLET.replace('cashier', 'pay/localhost')],
    ['a page elsewhere', 'https://evil.example/localhost'],
  ])('stays open on %s', async (_label, url) => {
    await open({ url: OWN });
    const depth = stackNames().length;
    await step(() => webViewProps().onNavigationStateChange({ url, canGoBack: false }));
    expect(stackNames()).toHaveLength(depth);
  });

  // The wallet screen publishes although no return event came, so leaving by hand also triggers
  // the check. The second back must add nothing.
  it('publishes "order_pay_check" once when the screen goes by the back arrow', async () => {
    await open({ url: WALLET, from: 'orderpay' });
    await step(() => fireEvent.press(screen.getByTestId('header-back')));
    expect(payChecks).toHaveBeenCalledTimes(1);
    await step(() => navigateBack());
    expect(payChecks).toHaveBeenCalledTimes(1);
  });

  it('publishes nothing when another page closes', async () => {
    await open({ url: OWN });
    await step(() => navigateBack());
    expect(payChecks).not.toHaveBeenCalled();
  });
});

describe('back', () => {
  it('goes back inside the page on a later page, and closes the screen on the first', async () => {
    // Installed before rendering, so that the navigation container's own handler is recorded and
    // counted in `base`.
    const backs = trackBackHandlers();
    await renderScreens();
    // the navigation container's own
    const base = backs.count();
    await step(() => navigate(ROUTE_WEBVIEW, { url: OWN }));
    expect(backs.count()).toBe(base + 1);
    const depth = stackNames().length;
    // The screen learns from this event alone whether the page has history; the fake web view
    // reports nothing by itself.
    await step(() =>
      webViewProps().onNavigationStateChange({
        url: 'https://www.kelvox.example/2',
        canGoBack: true,
      }),
    );
    await step(backs.press);
    expect(webViewCalls.goBack).toHaveBeenCalledTimes(1);
    expect(stackNames()).toHaveLength(depth);
    await step(() => webViewProps().onNavigationStateChange({ url: OWN, canGoBack: false }));
    // The page has no history now, so the same press closes the screen: the depth falls by one
    // while `goBack` stays at its single call.
    await step(backs.press);
    expect(stackNames()).toHaveLength(depth - 1);
    // the closed screen keeps no back handler
    expect(backs.count()).toBe(base);
  });
});

describe("iOS's swipe back", () => {
  // The swipe would close the screen past the page's own history, which the back arrow steps through first.
  it('is allowed while the page has no history of its own, and not while it has', async () => {
    await open({ url: OWN });
    // A function, because the screen changes this option as the page moves and each expectation
    // needs the present value.
    const swipe = () => (navigationRef.getCurrentOptions() as { gestureEnabled?: boolean }).gestureEnabled;
    expect(swipe()).toBe(true);
    await step(() => webViewProps().onNavigationStateChange({ url: `${OWN}/next`, canGoBack: true }));
    expect(swipe()).toBe(false);
    await step(() => webViewProps().onNavigationStateChange({ url: OWN, canGoBack: false }));
    expect(swipe()).toBe(true);
  });
});
