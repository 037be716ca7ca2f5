/**
 * @jest-environment node
 */
// Every status of the table, answered by a real local server, with what the user sees.
import type { LocalServer } from '../__fixtures__/localServer';

// Recorded instead of drawn, so the tests can check the exact text a user would get.
jest.mock('@/components/overlays', () => ({ showConfirm: jest.fn(), showToast: jest.fn() }));
jest.mock('@/utils/navigation', () => ({
  getCurrentRoute: jest.fn(() => ({})),
  navigate: jest.fn(),
  navigateRelace: jest.fn(),
}));
jest.mock('@/services/device/deeplink', () => ({ navigateAnything: jest.fn() }));

const fx = require('../__fixtures__/localServer') as typeof import('../__fixtures__/localServer');

/**
 * Assigned in beforeAll rather than imported, since the api module must not load before the
 * server's address is known.
 */
let server: LocalServer;
let api: typeof import('../index');
let storage: typeof import('@/utils/storage');
let pubSub: typeof import('@/utils/pubSub').pubSub;
let logger: typeof import('@/utils/logger').logger;
let overlays: { showConfirm: jest.Mock; showToast: jest.Mock };
let nav: { navigate: jest.Mock; navigateRelace: jest.Mock };
let navigateAnything: jest.Mock;

/**
 * The parts that every failure dialog has in common; the tests add only the content.
 */
const DIALOG = { title: '', showCancel: false, confirmText: '我知道了' };

/**
 * The answer stays in force until the next one is set, so a test that calls twice gets the same
 * envelope both times.
 */
function answerWith(envelope: unknown): void {
  server.answer(() => ({ body: fx.encipheredAnswer(envelope) }));
}

// The order matters: the server picks a free port on start, its origin goes into the environment,
// and only then is the api module required. The adapter comes last because it is set on the loaded
// module; it sends the calls through Node's http, since this runs without a browser or device.
beforeAll(async () => {
  server = await fx.startLocalServer();
  process.env.KELVOX_API_HOST = server.origin;
  api = require('../index');
  storage = require('@/utils/storage');
  pubSub = require('@/utils/pubSub').pubSub;
  logger = require('@/utils/logger').logger;
  overlays = require('@/components/overlays');
  nav = require('@/utils/navigation');
  navigateAnything = require('@/services/device/deeplink').navigateAnything;
  api.setHttpAdapter(fx.nodeHttpAdapter());
});

afterAll(() => server.close());

// A known token is stored before each test, so that "kept" and "replaced" can be told apart
// afterwards.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await storage.setStorage('token', 'old-token');
});

// Puts back console.error and the logger methods that single tests spy on.
afterEach(() => {
  jest.restoreAllMocks();
});

async function settle(): Promise<void> {
  // Token writes are started, not awaited, by the status handling.
  await new Promise(r => setTimeout(r, 10));
}

describe('status 1', () => {
  it('stores a new token, follows the redirect, and resolves with the envelope', async () => {
    const envelope = { stat: 1, msg: 'ok', result: { token: 'new-token', redirectUrl: '/pages/hotel/list/index?city=北京' } };
    answerWith(envelope);
    await expect(api.request({ urlName: 'UserInfo' })).resolves.toEqual(envelope);
    await settle();
    expect(await storage.getStorage('token')).toBe('new-token');
    expect(navigateAnything).toHaveBeenCalledWith({ url: '/pages/hotel/list/index?city=北京' });
    expect(overlays.showConfirm).not.toHaveBeenCalled();
  });

  // None of these envelopes carries a usable token, and an empty one must not wipe the login. The
  // last row shows that a status sent as text counts like the number.
  it.each([
    ['without a token', { stat: 1, msg: '', result: { a: 1 } }],
    ['with an empty token', { stat: 1, msg: '', result: { token: '' } }],
    ['without a result', { stat: 1, msg: '' }],
    ['given as the text "1"', { stat: '1', msg: '' }],
  ])('%s keeps the stored token', async (_label, envelope) => {
    answerWith(envelope);
    await expect(api.request({ urlName: 'UserInfo' })).resolves.toEqual(envelope);
    await settle();
    expect(await storage.getStorage('token')).toBe('old-token');
    expect(navigateAnything).not.toHaveBeenCalled();
  });

  // There is no settle between the calls: the second must carry the new token even though its
  // write was only started. The server's list grows over the whole file, hence the look at its
  // last entry.
  it('sends the token of a success with every later call', async () => {
    answerWith({ stat: 1, result: { token: 'fresh' } });
    await api.request({ urlName: 'UserAuthDevice' });
    await api.request({ urlName: 'UserInfo' });
    expect(fx.header(server.seen[server.seen.length - 1], 'authorization')).toBe('fresh');
  });
});

describe('refusals', () => {
  // The columns are the label, the envelope, the type of the error and what is shown. An empty or
  // absent msg gives way to result.message, as for 2 with "房间已满". With no message at all the
  // statuses differ: -1 stays silent, while 2 falls back to "出错了".
  it.each([
    ['-1 shows the toast', { stat: -1, msg: '库存不足' }, 'toast', { toast: '库存不足' }],
    ['-1 reads result.message', { stat: -1, result: { message: '请重试' } }, 'toast', { toast: '请重试' }],
    ['-1 without any message shows nothing', { stat: -1 }, 'toast', {}],
    ['0 shows the dialog', { stat: 0, msg: '手机号错误' }, 'custom', { dialog: '手机号错误' }],
    ['600 shows the dialog', { stat: 600, msg: '订单已取消' }, 'custom', { dialog: '订单已取消' }],
    ['2 shows the dialog', { stat: 2, msg: '', result: { message: '房间已满' } }, 'custom', { dialog: '房间已满' }],
    ['2 without any message shows "出错了"', { stat: 2, msg: '' }, 'custom', { dialog: '出错了' }],
    ['"0" as text is 0', { stat: '0', msg: '不行' }, 'custom', { dialog: '不行' }],
  ])('%s', async (_label, envelope, type, shown: { toast?: string; dialog?: string }) => {
    answerWith(envelope);
    // Turns the rejection into a value whose class and fields can both be checked. Had the call
    // resolved, the envelope would land here and fail the instance check.
    const failure = await api.request({ urlName: 'OrderCreate' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(api.RequestError);
    expect(failure).toMatchObject({ type });
    if (shown.toast) {
      expect(overlays.showToast).toHaveBeenCalledWith({ title: shown.toast });
    } else {
      expect(overlays.showToast).not.toHaveBeenCalled();
    }
    if (shown.dialog) {
      expect(overlays.showConfirm).toHaveBeenCalledWith({ ...DIALOG, content: shown.dialog });
    } else {
      expect(overlays.showConfirm).not.toHaveBeenCalled();
    }
  });

  // The server answers 200 in both cases: the refusal is in the envelope, not in the HTTP status,
  // and the log has to show that.
  it.each([
    ['a refusal', { stat: 0, msg: '手机号错误' }],
    ['an unexpected status', { stat: 3, msg: '系统维护' }],
  ])('names the HTTP status of the answer in the debug block of %s', async (_label, envelope) => {
    const debug = jest.spyOn(logger, 'debug');
    answerWith(envelope);
    await api.request({ urlName: 'OrderCreate' }).catch(() => undefined);
    expect(debug).toHaveBeenCalledWith('[api] failed', expect.objectContaining({ urlName: 'OrderCreate', httpStatus: 200 }));
  });

  // Subscriber and navigation mock write into one list, which proves the order between them. The
  // second call shows that the logout and the login screen come again for each 13, not just for
  // the first.
  it('13 publishes "user_logout" before opening the login screen, and shows nothing', async () => {
    const order: string[] = [];
    // The name given last is the handle for unsubscribing; without that, this listener would go on
    // receiving the logouts of later tests.
    pubSub.subscribe('user_logout', () => order.push('logout'), 'statusTest');
    nav.navigate.mockImplementation((name: string) => order.push(name));
    answerWith({ stat: 13, msg: '请登录' });
    await expect(api.request({ urlName: 'UserInfo' })).rejects.toMatchObject({ type: 'passError', message: '请登录' });
    await expect(api.request({ urlName: 'UserInfo' })).rejects.toMatchObject({ type: 'passError' });
    pubSub.unsubscribe('user_logout', 'statusTest');
    expect(order).toEqual(['logout', '/pages/member/login/index', 'logout', '/pages/member/login/index']);
    expect(overlays.showConfirm).not.toHaveBeenCalled();
    expect(overlays.showToast).not.toHaveBeenCalled();
  });

  // Unlike 13, it ends the session without sending the user to the login screen.
  it('14 publishes "user_logout" only', async () => {
    const seen = jest.fn();
    pubSub.subscribe('user_logout', seen, 'statusTest14');
    answerWith({ stat: 14, msg: '' });
    await expect(api.request({ urlName: 'UserInfo' })).rejects.toMatchObject({ type: 'passError' });
    pubSub.unsubscribe('user_logout', 'statusTest14');
    expect(seen).toHaveBeenCalledTimes(1);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(overlays.showConfirm).not.toHaveBeenCalled();
  });

  // The openId from the result has to travel on as a route parameter. The call itself still
  // rejects, so the caller does not go on as if logged in.
  it('10001 replaces the top screen by the phone binding with the openId', async () => {
    answerWith({ stat: 10001, msg: '', result: { openId: 'oX1' } });
    await expect(api.request({ urlName: 'WeiXinAuth' })).rejects.toMatchObject({ type: 'passError' });
    expect(nav.navigateRelace).toHaveBeenCalledWith('/pages/member/phonebind/index', { openId: 'oX1' });
    expect(overlays.showConfirm).not.toHaveBeenCalled();
  });

  // Without a result there is no openId to bind, so the status is handled as an unexpected one.
  // The dialog then ends with the call name in lower case between hash signs: "授权失败" from
  // WeiXinAuth becomes "授权失败#weixinauth#".
  it('10001 without a result is a plain failure with the server message', async () => {
    answerWith({ stat: 10001, msg: '授权失败' });
    const failure = await api.request({ urlName: 'WeiXinAuth' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(api.CallFailure);
    expect(nav.navigateRelace).not.toHaveBeenCalled();
    expect(overlays.showConfirm).toHaveBeenCalledWith({ ...DIALOG, content: '授权失败#weixinauth#' });
  });
});

describe('5001 and the fallback', () => {
  // This status counts as a success for the promise, so a caller has to look at code; the msg and
  // result of the envelope are dropped.
  it('5001 resolves with {code: 5001} in place of the envelope', async () => {
    answerWith({ stat: 5001, msg: '', result: { x: 1 } });
    await expect(api.request({ urlName: 'PayFirstInfo' })).resolves.toEqual({ code: 5001 });
    expect(overlays.showConfirm).not.toHaveBeenCalled();
  });

  // Anything outside the known statuses ends here, even an answer that is no envelope.
  // "constructor" is a name every plain object inherits, so a careless table lookup by status
  // would find a function there. With no message the dialog holds the marker alone, "#hotellist#".
  it.each([
    ['stat 3', { stat: 3, msg: '系统维护' }, '系统维护#hotellist#'],
    ['stat 3 with result.msg', { stat: 3, result: { msg: '稍后' } }, '稍后#hotellist#'],
    ['no stat', { msg: '' }, '#hotellist#'],
    ['stat "hangOn"', { stat: 'hangOn', msg: '挂起' }, '挂起#hotellist#'],
    ['stat "constructor"', { stat: 'constructor', msg: '' }, '#hotellist#'],
    ['a JSON array', [1, 2], '#hotellist#'],
  ])('%s is an unexpected failure: dialog with the message and the call marker', async (_l, envelope, content) => {
    answerWith(envelope);
    const failure = await api.request({ urlName: 'HotelList' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(api.CallFailure);
    expect(overlays.showConfirm).toHaveBeenCalledWith({ ...DIALOG, content });
  });
});

describe('ignoreError', () => {
  // The option silences the dialog only: the caller still gets the typed error with its message,
  // and the report is still logged.
  it('passes the failure back showing nothing, but still reports "Request Error"', async () => {
    const report = jest.spyOn(logger, 'error');
    answerWith({ stat: 0, msg: '版本检查失败' });
    await expect(api.request({ urlName: 'CheckVersion', ignoreError: true })).rejects.toMatchObject({
      type: 'custom',
      message: '版本检查失败',
    });
    expect(report).toHaveBeenCalledWith('Request Error');
    expect(overlays.showConfirm).not.toHaveBeenCalled();
  });

  // Logging out is an effect of the status rather than a way of showing the error, so the option
  // does not hold it back, nor the move to the login screen.
  it('still lets status 13 log the user out', async () => {
    const seen = jest.fn();
    pubSub.subscribe('user_logout', seen, 'statusTestIgnore');
    answerWith({ stat: 13 });
    await expect(api.request({ urlName: 'CheckVersion', ignoreError: true })).rejects.toBeTruthy();
    pubSub.unsubscribe('user_logout', 'statusTestIgnore');
    expect(seen).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledWith('/pages/member/login/index');
  });
});
