/**
 * @jest-environment node
 */
// Calls that end without a usable answer: time-out, HTTP errors, and the network-failure counter.
import type { LocalServer } from '../__fixtures__/localServer';

jest.mock('@/components/overlays', () => ({ showConfirm: jest.fn(), showToast: jest.fn() }));
jest.mock('@/utils/navigation', () => ({
  getCurrentRoute: jest.fn(() => ({})),
  navigate: jest.fn(),
  navigateRelace: jest.fn(),
}));
jest.mock('@/services/device/deeplink', () => ({ navigateAnything: jest.fn() }));

const fx = require('../__fixtures__/localServer') as typeof import('../__fixtures__/localServer');

let server: LocalServer;
let api: typeof import('../index');
let storage: typeof import('@/utils/storage');
let overlays: { showConfirm: jest.Mock; showToast: jest.Mock };
let netFetch: jest.Mock;

/**
 * The time-out and HTTP error tests spread these fields and add their own content. The comparison
 * is exact, so an extra field in the dialog would fail them.
 */
const DIALOG = { title: '', showCancel: false, confirmText: '我知道了' };
/**
 * Matches loosely on purpose: the real argument also carries a fail callback, which a later test
 * calls by hand.
 */
const OFFLINE_DIALOG = expect.objectContaining({
  title: '提示',
  content: '网络异常，请检查网络情况',
  showConfirm: false,
  cancelText: '我知道了',
});

beforeAll(async () => {
  server = await fx.startLocalServer();
  process.env.KELVOX_API_HOST = server.origin;
  api = require('../index');
  storage = require('@/utils/storage');
  overlays = require('@/components/overlays');
  netFetch = require('@react-native-community/netinfo').fetch;
  api.setHttpAdapter(fx.nodeHttpAdapter());
});

afterAll(() => server.close());

beforeEach(() => {
  // Real sockets need the real nextTick and setImmediate; every app timer runs on the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  overlays.showConfirm.mockClear();
  overlays.showToast.mockClear();
  netFetch.mockClear();
  // mockClear forgets recorded calls but keeps the configured answer, so the online state is set
  // again here or an offline test would leak into the next one.
  netFetch.mockResolvedValue({ isConnected: true });
});

afterEach(() => {
  // A quiet spell: the counter starts again at 0 for the next test.
  jest.advanceTimersByTime(1500);
  // Has to follow the advance above, which works only while the fake clock is installed.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Turns the outcome round: a rejected call resolves with its error and a successful one with
 * undefined. Tests can then await a failure without a try block, and an unexpected success fails
 * their toMatchObject check.
 */
function fail(urlName = 'HotelList'): Promise<unknown> {
  return api.request({ urlName }).then(
    () => undefined,
    (e: unknown) => e,
  );
}

describe('time-out', () => {
  it('gives up after 30000 ms with the time-out dialog and the call marker', async () => {
    server.answer(() => ({ hang: true }));
    // Asked for before the call starts, so the request's arrival cannot be missed. Moving the
    // clock before the request is under way could test a timer that is not yet set.
    const arrived = server.nextCall();
    let settled = false;
    const call = fail('HotelList').then(e => {
      settled = true;
      return e;
    });
    await arrived;
    jest.advanceTimersByTime(29999);
    // setImmediate is not faked, so this gives the event loop a real turn. A rejection at 29999 ms
    // would have set the flag by now.
    await new Promise(r => setImmediate(r));
    expect(settled).toBe(false);
    // One more millisecond makes 29999 + 1 = 30000, which pins the limit from both sides.
    jest.advanceTimersByTime(1);
    await expect(call).resolves.toMatchObject({ kind: 'timeout' });
    // The marker at the end of the text is the urlName in lower case between two hash signs, so
    // HotelList gives #hotellist#.
    expect(overlays.showConfirm).toHaveBeenCalledWith({ ...DIALOG, content: '请求超时，请稍候再试。#hotellist#' });
    expect(overlays.showToast).not.toHaveBeenCalled();
  });
});

describe('HTTP error statuses', () => {
  it.each([500, 404, 400, 503])('%i shows "系统繁忙，请您稍候重试。" with the marker, storing no cookie', async status => {
    await storage.setStorage('cookie', '');
    // The body is a valid success envelope, so the failure can come only from the HTTP status. The
    // cookie header shows that an error answer leaves the stored cookie untouched.
    server.answer(() => ({
      status,
      headers: { 'set-cookie': 'x=1; Path=/' },
      body: fx.encipheredAnswer({ stat: 1 }),
    }));
    await expect(fail('OrderList')).resolves.toMatchObject({ kind: 'http', httpStatus: status });
    expect(overlays.showConfirm).toHaveBeenCalledWith({ ...DIALOG, content: '系统繁忙，请您稍候重试。#orderlist#' });
    expect(await storage.getStorage('cookie')).toBe('');
  });
});

describe('network-failure counter', () => {
  it('treats a 204 like no answer: nothing first, the toast for a second within 1500 ms', async () => {
    server.answer(() => ({ status: 204 }));
    await expect(fail()).resolves.toMatchObject({ kind: 'noAnswer' });
    expect(overlays.showToast).not.toHaveBeenCalled();
    // One millisecond short of the quiet spell, so the next failure still counts as the second and
    // brings the toast.
    jest.advanceTimersByTime(1499);
    await fail();
    expect(overlays.showToast).toHaveBeenCalledWith({ title: '请检查网络情况' });
    expect(overlays.showConfirm).not.toHaveBeenCalled();
  });

  // The failures fall at 0, 1000, 2000 and 3000 ms. The third is 2000 ms after the first and still
  // counts, so the 1500 ms run from the latest failure, not from the first.
  it('offline: nothing, the toast, then the toast and the offline dialog; a fourth only the toast', async () => {
    server.answer(() => ({ destroy: true }));
    netFetch.mockResolvedValue({ isConnected: false });

    await fail();
    expect(overlays.showToast).toHaveBeenCalledTimes(0);
    jest.advanceTimersByTime(1000);
    await fail();
    expect(overlays.showToast).toHaveBeenCalledTimes(1);
    // The connection state is looked up at the third failure, not before, and the fourth does not
    // ask again.
    expect(netFetch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    await fail();
    expect(netFetch).toHaveBeenCalledTimes(1);
    expect(overlays.showConfirm).toHaveBeenCalledTimes(1);
    expect(overlays.showConfirm).toHaveBeenCalledWith(OFFLINE_DIALOG);
    expect(overlays.showToast).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1000);
    await fail();
    expect(netFetch).toHaveBeenCalledTimes(1);
    expect(overlays.showConfirm).toHaveBeenCalledTimes(1);
    expect(overlays.showToast).toHaveBeenCalledTimes(3);
  });

  it('online at the third failure: the toast but no dialog', async () => {
    server.answer(() => ({ destroy: true }));
    await fail();
    await fail();
    await fail();
    expect(netFetch).toHaveBeenCalledTimes(1);
    expect(overlays.showConfirm).not.toHaveBeenCalled();
    // Two toasts for three failures: the first is silent, the second and third each show one.
    // Being online holds back the dialog alone.
    expect(overlays.showToast).toHaveBeenCalledTimes(2);
  });

  it('starts again after 1500 quiet ms, and after "我知道了" in the offline dialog', async () => {
    server.answer(() => ({ destroy: true }));
    await fail();
    // Exactly 1500 ms is enough to reset the count, where 1499 ms in the test above was not. The
    // next failure is therefore a first one again and stays silent.
    jest.advanceTimersByTime(1500);
    await fail();
    expect(overlays.showToast).not.toHaveBeenCalled();

    netFetch.mockResolvedValue({ isConnected: false });
    // With the failure after the pause as number one, these two are the second and third, so the
    // offline dialog opens.
    await fail();
    await fail();
    const dialog = overlays.showConfirm.mock.calls[0][0] as { fail: () => void };
    overlays.showToast.mockClear();
    // Calls the dialog's fail callback as its cancel button would. The following failure then
    // counts as the first and shows no toast; without the reset it would be the fourth and show
    // one.
    dialog.fail();
    await fail();
    expect(overlays.showToast).not.toHaveBeenCalled();
  });

  it('leaves the counter alone for a call with ignoreError', async () => {
    server.answer(() => ({ destroy: true }));
    // Were these two failures counted, the plain one after them would be the third and show a
    // toast.
    await api.request({ urlName: 'CheckVersion', ignoreError: true }).catch(() => undefined);
    await api.request({ urlName: 'CheckVersion', ignoreError: true }).catch(() => undefined);
    await fail();
    expect(overlays.showToast).not.toHaveBeenCalled();
    expect(overlays.showConfirm).not.toHaveBeenCalled();
  });
});
