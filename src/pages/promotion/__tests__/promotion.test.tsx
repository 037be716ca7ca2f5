/*
 * Checks the promotion tab at three levels: the address it builds, the reading of messages as a
 * plain function, and the tab inside the app's real screens. The web view is replaced by a mock
 * whose props the tests call by hand, playing the page that navigates or sends messages. Back
 * presses go through a tracker that also counts the registered handlers, and dialling ends at a
 * spy on Linking.
 */
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { ROUTE_HOME, ROUTE_PROMOTION } from '@/app/routes';
import { getGlobalData, setGlobalData } from '@/utils/globalData';
import { navigate } from '@/utils/navigation';
import { webViewCalls } from '@/pages/extend/__fixtures__/webViewMock';
import {
  renderScreens,
  shownTab,
  step,
  trackBackHandlers,
  webViewProps,
} from '@/pages/extend/__fixtures__/renderScreens';
import { campaignUrl, readCampaignMessage } from '../campaign';

// Jest lifts this call above the imports, so the factory has to require the mock module itself
// instead of using an imported name.
jest.mock('react-native-webview', () => require('@/pages/extend/__fixtures__/webViewMock'));

/**
 * The page address that accompanies a message decides whether it is heard, so each message is
 * paired with one of these two.
 */
const OWN = 'https://www.kelvox.example/v6/campaign/index?p=Android&v=1.0.0';
const FOREIGN = 'https://ads.example/landing';

afterEach(() => {
  // The environment is global and changes the address, so a leftover "dev" would add /env-dev to
  // the pages of later tests.
  setGlobalData('env', '');
  jest.restoreAllMocks();
});

describe('the campaign page address', () => {
  it.each([
    ['', 'https://www.kelvox.example/v6/campaign/index?p='],
    ['dev', 'https://www.kelvox.example/env-dev/v6/campaign/index?p='],
  ] as const)('env "%s"', (env, start) => {
    setGlobalData('env', env);
    const p = getGlobalData('p');
    expect(campaignUrl()).toBe(
      `${start}${encodeURIComponent(p.platform)}&v=${encodeURIComponent(p.version)}`,
    );
  });
});

describe('messages from the page', () => {
  // The rows fix the precedence: recharge beats phone, and phone beats canBack. An empty phone is
  // passed over, so that row ends as canBack false, and so does an object with no known key. The
  // last two rows differ from OWN by scheme and by a longer host name that merely starts with the
  // same text.
  it.each([
    [OWN, '{"canBack":true}', { kind: 'canBack', canBack: true }],
    [OWN, '{"canBack":false,"x":1}', { kind: 'canBack', canBack: false }],
    [OWN, '{}', { kind: 'canBack', canBack: false }],
    [OWN, '{"phone":"4008001234","canBack":true}', { kind: 'phone', phone: '4008001234' }],
    [OWN, '{"recharge":true,"phone":"4008001234"}', { kind: 'recharge' }],
    [OWN, '{"phone":""}', { kind: 'canBack', canBack: false }],
    [OWN, 'not json', { kind: 'none' }],
    [OWN, '[1,2]', { kind: 'none' }],
    [OWN, '"text"', { kind: 'none' }],
    [FOREIGN, '{"phone":"4008001234"}', { kind: 'none' }],
    [FOREIGN, '{"recharge":true}', { kind: 'none' }],
    [FOREIGN, '{"canBack":true}', { kind: 'none' }],
    ['http://www.kelvox.example/v6/campaign/index', '{"phone":"1"}', { kind: 'none' }],
    ['https://www.kelvox.example.ads.example/', '{"phone":"1"}', { kind: 'none' }],
  ])('from %s: %s', (url, data, expected) => {
    expect(readCampaignMessage(data, url)).toEqual(expected);
  });
});

describe('the promotion tab', () => {
  // The base count is taken after the first screens are up and before the tab is shown, so base +
  // 1 means exactly one handler added by the tab.
  async function openTab() {
    const backs = trackBackHandlers();
    await renderScreens();
    const base = backs.count();
    await step(() => navigate(ROUTE_PROMOTION));
    return { backs, base };
  }
  // Hands the event to the web view's onMessage prop, with the page's address beside the data as
  // readCampaignMessage needs it.
  const message = (data: string, url = OWN) =>
    step(() => webViewProps().onMessage({ nativeEvent: { data, url } }));

  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    // The goBack mock lives in the shared fixture module, so its count has to start from zero for
    // each test.
    webViewCalls.goBack.mockClear();
  });

  it('loads the campaign page without headers and hides the back arrow at first', async () => {
    await openTab();
    screen.getByText('优惠活动');
    // Equality on the whole record: an added headers key would fail here.
    expect(webViewProps().source).toEqual({ uri: campaignUrl() });
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('{canBack: true} shows the arrow, which goes back inside the page', async () => {
    await openTab();
    await message('{"canBack":true}');
    await step(() => fireEvent.press(screen.getByTestId('header-back')));
    expect(webViewCalls.goBack).toHaveBeenCalledTimes(1);
    expect(shownTab()).toBe(ROUTE_PROMOTION);
  });

  it('a phone message dials and leaves the arrow as it was', async () => {
    await openTab();
    await message('{"canBack":true}');
    // One message yields one action. The phone is read first, so the canBack false beside it is
    // not applied and the arrow stays.
    await message('{"phone":"4008001234","canBack":false}');
    expect(Linking.openURL).toHaveBeenCalledWith('tel:4008001234');
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });

  // The recharge row asks for a screen name that is not registered, so the tab in front stays the
  // same.
  it.each([
    ['recharge with a phone', '{"recharge":true,"phone":"4008001234"}', OWN],
    ['text that is not JSON', 'hello', OWN],
    ['a foreign page', '{"phone":"4008001234","canBack":true}', FOREIGN],
  ])('%s dials nothing and changes nothing', async (_label, data, url) => {
    await openTab();
    await message(data, url);
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([]);
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(shownTab()).toBe(ROUTE_PROMOTION);
  });

  it('Android back follows the page history, then returns to the home tab', async () => {
    const { backs } = await openTab();
    // Page navigation writes the same canGoBack state as the canBack message, and the Android
    // button runs the same goBack as the arrow. With true it steps back in the page; with false it
    // leaves the tab.
    await step(() => webViewProps().onNavigationStateChange({ url: `${OWN}#2`, canGoBack: true }));
    await step(backs.press);
    expect(webViewCalls.goBack).toHaveBeenCalledTimes(1);
    await step(() => webViewProps().onNavigationStateChange({ url: OWN, canGoBack: false }));
    await step(backs.press);
    expect(shownTab()).toBe(ROUTE_HOME);
  });

  it('takes the back button only while the tab is in front', async () => {
    const { backs, base } = await openTab();
    expect(backs.count()).toBe(base + 1);
    await step(() => navigate(ROUTE_HOME));
    // the tab lives on behind the home tab, but its handler is gone
    expect(backs.count()).toBe(base);
    await step(() => navigate(ROUTE_PROMOTION));
    expect(backs.count()).toBe(base + 1);
  });
});
