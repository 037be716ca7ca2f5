/*
 * Drives the analytics object over a simulated SDK and compares the SDK's recorded calls with what
 * should get through. Most cases build their own subject with setUp, which makes consent, route
 * and platform adjustable; one uses the app's shared object, whose consent comes from storage.
 * Operations return before the consent has been read, so each test awaits flush before it looks at
 * the calls.
 */
import { APP_STORAGE_PROTOCOL } from '@/config/storageKeys';
import { setStorage } from '@/utils/storage';
import { analytics, createAnalytics } from '..';
import { createSimulatedTalkingData, type SimulatedTalkingData } from '../simulated';

// The app object over the simulated SDK, put in place of the phone build's.
jest.mock('../sdk', () => ({
  talkingData: jest.requireActual('../simulated').createSimulatedTalkingData(),
}));

/**
 * setImmediate fires after the pending promise callbacks, which gives the consent lookup and the
 * SDK call behind it time to finish.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

function setUp(route: string | undefined, isAndroid = true) {
  const sdk = createSimulatedTalkingData();
  let agreed = false;
  const subject = createAnalytics({
    sdk,
    appId: '0123456789ABCDEF0123456789ABCDEF',
    isAndroid,
    // Reads the variable at each lookup, so calling agree() works although the subject already
    // exists.
    hasConsent: async () => agreed,
    currentRouteName: () => route,
    onError: jest.fn(),
  });
  return { sdk, subject, agree: () => (agreed = true) };
}

function callEverything(subject: ReturnType<typeof createAnalytics>) {
  subject.init();
  subject.mount();
  subject.unmount();
  subject.event('#首页#');
  subject.event('【选择城市】', { value: '上海' });
  subject.setContext();
  subject.openCatctError();
}

describe('analytics', () => {
  it('sends nothing at all before the consent is stored', async () => {
    const { sdk, subject } = setUp('/pages/index/index');
    callEverything(subject);
    await flush();
    expect(sdk.calls).toEqual([]);
  });

  it('after the consent every operation reaches the SDK', async () => {
    const { sdk, subject, agree } = setUp('/pages/hotel/list/index');
    agree();
    callEverything(subject);
    await flush();
    // The list also fixes the order: each operation awaits the consent, yet they arrive as called.
    // An event without parameters is sent with null and an empty object.
    expect(sdk.calls).toEqual([
      { op: 'init', args: ['0123456789ABCDEF0123456789ABCDEF'] },
      { op: 'onPageStart', args: ['/pages/hotel/list/index'] },
      { op: 'onPageEnd', args: ['/pages/hotel/list/index'] },
      { op: 'onEvent', args: ['#首页#', null, {}] },
      { op: 'onEvent', args: ['【选择城市】', null, { value: '上海' }] },
      { op: 'setContext', args: [] },
      { op: 'setExceptionReportEnabled', args: [true] },
    ]);
  });

  it('names the page "Root" while no route is current', async () => {
    const { sdk, subject, agree } = setUp(undefined);
    agree();
    subject.mount();
    await flush();
    expect(sdk.calls).toEqual([{ op: 'onPageStart', args: ['Root'] }]);
  });

  it('the app object reads the stored consent "protocal"', async () => {
    // The same instance the app object holds, since both come from the mocked module. It outlives
    // a single test, so its list is emptied in place first.
    const sdk = (jest.requireMock('../sdk') as { talkingData: SimulatedTalkingData }).talkingData;
    sdk.calls.length = 0;
    analytics.event('#首页#');
    analytics.mount();
    await flush();
    // Calls made before the consent are dropped, not queued: the final list holds just the two
    // made after it was stored.
    expect(sdk.calls).toEqual([]);
    await setStorage(APP_STORAGE_PROTOCOL, true);
    analytics.event('#首页#');
    analytics.mount();
    await flush();
    expect(sdk.calls).toEqual([
      { op: 'onEvent', args: ['#首页#', null, {}] },
      { op: 'onPageStart', args: ['Root'] },
    ]);
  });
});

describe('on iOS', () => {
  it('the SDK start and context stay with the native set-up', async () => {
    const { sdk, subject, agree } = setUp('/pages/index/index', false);
    agree();
    subject.init();
    subject.setContext();
    subject.mount();
    await flush();
    // Only the page start arrives; with isAndroid false, init and setContext send nothing even
    // though the consent is given.
    expect(sdk.calls).toEqual([{ op: 'onPageStart', args: ['/pages/index/index'] }]);
  });
});
