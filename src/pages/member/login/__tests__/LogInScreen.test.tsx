/*
 * Drives the whole login screen through its visible controls and checks what it sends, shows and
 * opens. The API client, the overlays, navigation, deep links and the WeChat SDK are replaced by
 * mocks, while the screen's own hook, checks and stores run for real. In most tests serve sets the
 * answer for each call name and returns the list of recorded calls. Time is faked, so the pauses
 * of the login sequence and the SMS countdown move only when a test advances them.
 */
import { Alert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { hideLoading, showLoading, showToast } from '@/components/overlays';
import { request } from '@/services/api';
import type { SimulatedWechat } from '@/services/device/wechat/simulated';
import { navigateAnything } from '@/services/device/deeplink';
import { stores } from '@/stores';
import { deferred, serve, type RecordedCall } from '@/stores/__fixtures__/recordingRequest';
import { navigate, navigateBack } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { drawWithNavigation } from '@/__fixtures__/drawWithNavigation';
import { LogInScreen } from '../index';

// Jest lifts these jest.mock calls above the imports, so the screen already receives the mocks
// when it is loaded.
jest.mock('@/services/api', () => ({ request: jest.fn() }));
// The simulated WeChat in place of the phone build's missing one.
jest.mock('@/services/device/wechat/sdk', () => {
  // Loaded inside the factory because the factory can run before this module's own imports are
  // ready to use.
  const { createSimulatedWechat } = jest.requireActual('@/services/device/wechat/simulated');
  return { wechatSdk: createSimulatedWechat() };
});
jest.mock('@/components/overlays', () => ({ showToast: jest.fn(), showLoading: jest.fn(), hideLoading: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigate: jest.fn(), navigateBack: jest.fn(), getCurrentRoute: () => ({}) }));
jest.mock('@/services/device/deeplink', () => ({ navigateAnything: jest.fn() }));

/**
 * requireMock returns the same cached module the screen's code gets, so changing installed or
 * calling failNext here affects the SDK under test.
 */
const wechat = (jest.requireMock('@/services/device/wechat/sdk') as { wechatSdk: SimulatedWechat }).wechatSdk;
const MEMBER = { user: { uid: '100086', isLogin: 1, name: '林晓雯' } };
/**
 * A successful login is followed by UserInfo and UserVipList calls; this keeps only the login
 * calls themselves, so the tests can compare them exactly.
 */
const logins = (calls: RecordedCall[]) => calls.filter(c => c.urlName === 'UserLoginPhone' || c.urlName === 'WeiXinAuth');

const account = () => screen.getByTestId('login-account');
const second = () => screen.getByTestId('login-second');
const type = (field: ReturnType<typeof account>, text: string) => fireEvent.changeText(field, text);
/**
 * The async act lets promises already settled run on after the tap, so an async handler has
 * reached its next timer or unanswered request when this returns.
 */
const press = (node: ReturnType<typeof account>) =>
  act(async () => {
    fireEvent.press(node);
  });
const login = () => press(screen.getByText('立即登录'));
const tick = () => press(screen.getByTestId('consent-line'));
/**
 * A query, not a get: an absent line gives null instead of throwing, which lets the tests check
 * that no error shows.
 */
const errorLine = (id: string) => screen.queryByTestId(`${id}-error`);

/**
 * Merges into the shared store, so fields not named here carry over from one test to the next.
 * beforeEach resets only isShowWxLogin; a test that depends on another field has to set it itself.
 */
function setCopy(fields: Record<string, unknown>) {
  runInAction(() => {
    stores.homeStore.copyWritingRelated = { ...stores.homeStore.copyWritingRelated, ...fields };
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but not the implementations: those set with mockImplementation in
  // one test stay until another replaces them.
  jest.clearAllMocks();
  wechat.reset();
  setCopy({ isShowWxLogin: '0' });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('field checks', () => {
  it.each([
    // mode, account, second, account line, second line
    ['SMS code', '', '', '请输入手机号', '请输入验证码'],
    ['SMS code', '13800', '123456', '手机号格式不正确', null],
    ['SMS code', '12800138000', '123456', '手机号格式不正确', null],
    ['SMS code', '13800138000', '', null, '请输入验证码'],
    ['password', '', '', '请输入账号', '请输入密码'],
    ['password', '13800', '', null, '请输入密码'],
  ])('%s mode, %j and %j: account line %s, second line %s, nothing sent, no toast', async (mode, a, b, aLine, bLine) => {
    const calls = serve(request, {});
    render(<LogInScreen />);
    if (mode === 'password') {
      await press(screen.getByTestId('login-tab-1'));
    }
    type(account(), a);
    type(second(), b);
    // With consent given, the failed field check alone is what keeps the request from going out.
    await tick();
    await login();
    // An absent line becomes null, the value the table uses for "no error". "13800" in password
    // mode gives null here, since that mode asks only for some text.
    expect(errorLine('login-account')?.props.children ?? null).toBe(aLine);
    expect(errorLine('login-second')?.props.children ?? null).toBe(bLine);
    expect(calls).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('five digits fail in SMS-code mode and pass in password mode, sent as typed', async () => {
    const calls = serve(request, { UserLoginPhone: {}, UserInfo: MEMBER, UserVipList: { cards: [] } });
    render(<LogInScreen />);
    type(account(), '13800');
    type(second(), ' pass word ');
    await tick();
    await login();
    // In SMS-code mode "13800" fails checkPhoneNumber, so onLogin returns before the request even
    // though consent is ticked.
    expect(logins(calls)).toEqual([]);
    await press(screen.getByTestId('login-tab-1'));
    // Nothing is typed again: the switch kept both texts, and password mode accepts them. The
    // spaces in the password must arrive untrimmed.
    await login();
    expect(logins(calls)).toEqual([
      { urlName: 'UserLoginPhone', params: { username: '13800', password: ' pass word ', authtype: 'password' } },
    ]);
  });

  it('typing clears the line of its own field; a mode switch clears both and keeps the texts', async () => {
    serve(request, {});
    render(<LogInScreen />);
    type(account(), '123');
    // One tap raises both lines, because checkLogin tests both fields at once: "123" is no phone
    // number and the second field is empty.
    await login();
    expect(errorLine('login-account')).toBeTruthy();
    expect(errorLine('login-second')).toBeTruthy();
    type(second(), '1');
    expect(errorLine('login-second')).toBeNull();
    expect(errorLine('login-account')).toBeTruthy();
    await press(screen.getByTestId('login-tab-1'));
    expect(errorLine('login-account')).toBeNull();
    expect(account().props.value).toBe('123');
    expect(second().props.value).toBe('1');
    expect(second().props.secureTextEntry).toBe(true);
    expect(screen.getByPlaceholderText('手机号/会员卡号/身份证')).toBeTruthy();
    expect(screen.getByText('忘记密码？')).toBeTruthy();
    expect(screen.queryByText('获取验证码')).toBeNull();
  });
});

describe('the SMS-code button', () => {
  it('keeps its count through a switch to password mode and back, so no second code goes within 60 s', async () => {
    const calls = serve(request, { UserLoginAuthcode: {} });
    render(<LogInScreen />);
    type(account(), '13800138000');
    await press(screen.getByTestId('login-code-button'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await press(screen.getByTestId('login-tab-1'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await press(screen.getByTestId('login-tab-0'));
    // The count starts at 60 with the tap. One second passes before the switch and one in password
    // mode, while the button is not mounted, which leaves 58.
    expect(screen.getByTestId('login-code-button')).toHaveTextContent('重新发送(58s)');
    await press(screen.getByTestId('login-code-button'));
    expect(calls.filter(c => c.urlName === 'UserLoginAuthcode')).toHaveLength(1);
    // Each second gets its own act, so React can draw between ticks; 58 steps use up what is left
    // and free the button for the second code.
    for (let i = 0; i < 58; i += 1) {
      await act(() => jest.advanceTimersByTimeAsync(1000));
    }
    expect(screen.getByTestId('login-code-button')).toHaveTextContent('获取验证码');
    await press(screen.getByTestId('login-code-button'));
    expect(calls.filter(c => c.urlName === 'UserLoginAuthcode')).toHaveLength(2);
  });
});

describe('consent', () => {
  it('is asked for only once the fields pass; ticking then logs in', async () => {
    const calls = serve(request, { UserLoginPhone: {}, UserInfo: MEMBER, UserVipList: { cards: [] } });
    render(<LogInScreen />);
    await login();
    // onLogin checks the fields before consent, so an empty form gives error lines and no toast.
    expect(showToast).not.toHaveBeenCalled();
    type(account(), '13800138000');
    type(second(), '123456');
    await login();
    expect(showToast).toHaveBeenCalledWith({ title: '请阅读并同意用户协议和隐私声明' });
    expect(calls).toEqual([]);
    // The button looks idle without the tick, yet the tap above was handled and brought the toast.
    expect(screen.getByTestId('submit-idle')).toBeTruthy();
    await tick();
    expect(screen.getByTestId('submit-ready')).toBeTruthy();
    await login();
    expect(logins(calls)).toEqual([
      { urlName: 'UserLoginPhone', params: { username: '13800138000', password: '123456', authtype: 'authcode' } },
    ]);
  });

  it('the agreement titles open their pages and leave the tick as it was', async () => {
    render(<LogInScreen />);
    await press(screen.getByText('《用户协议》'));
    await press(screen.getByText('《隐私声明》'));
    expect(jest.mocked(navigateAnything).mock.calls).toEqual([
      [{ url: 'https://www.kelvox.example/agreement/service.html' }],
      [{ url: 'https://www.kelvox.example/agreement/privacy.html' }],
    ]);
    // A tap on the consent line toggles the tick; this shows that a tap on a title inside the text
    // does not do so as well.
    expect(screen.getByTestId('consent-unchecked')).toBeTruthy();
  });

  it('is unticked whenever the screen opens', async () => {
    const first = render(<LogInScreen />);
    await tick();
    expect(screen.getByTestId('consent-checked')).toBeTruthy();
    // The tick lives in the state of useLogin, so unmounting discards it and the next mount starts
    // at false.
    first.unmount();
    render(<LogInScreen />);
    expect(screen.getByTestId('consent-unchecked')).toBeTruthy();
  });
});

describe('a successful login', () => {
  it('waits 1000 ms, starts the member reload, publishes "user_login", waits 1000 ms, goes back, then hides the overlay', async () => {
    // All the mocks and the subscriber push into one array, which proves the order between them;
    // separate call counts could not.
    const order: string[] = [];
    const calls = serve(request, { UserLoginPhone: {}, UserInfo: MEMBER, UserVipList: { cards: [] } });
    jest.mocked(showLoading).mockImplementation(() => order.push('showLoading'));
    jest.mocked(hideLoading).mockImplementation(() => order.push('hideLoading'));
    jest.mocked(navigateBack).mockImplementation(() => order.push('back'));
    pubSub.subscribe('user_login', () => order.push('user_login'), 'loginTest');
    render(<LogInScreen />);
    type(account(), '13800138000');
    type(second(), '123456');
    await tick();
    await login();
    expect(order).toEqual(['showLoading']);
    // 999 ms and then 1 ms pin the pause at exactly 1000 ms: nothing may happen before the last
    // millisecond.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(order).toEqual(['showLoading']);
    expect(calls.map(c => c.urlName)).toEqual(['UserLoginPhone']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(order).toEqual(['showLoading', 'user_login']);
    // The reload has only been started at this point; the event does not wait for the member
    // cards, whose call is still to come.
    expect(calls.map(c => c.urlName)).toEqual(['UserLoginPhone', 'UserInfo']);
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(order).toEqual(['showLoading', 'user_login']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(order).toEqual(['showLoading', 'user_login', 'back', 'hideLoading']);
    // The member cards follow 300 ms after the user record.
    expect(calls.map(c => c.urlName)).toEqual(['UserLoginPhone', 'UserInfo', 'UserVipList']);
    // pubSub is shared by the tests in this module, so a subscriber left behind would also hear
    // the logins of later ones.
    pubSub.unsubscribe('user_login', 'loginTest');
  });

  it('a failed member reload stops neither the event nor the way back', async () => {
    // An Error in the table makes that call fail; the login itself still succeeds, so only the
    // reload is disturbed.
    serve(request, { UserLoginPhone: {}, UserInfo: new Error('busy') });
    const published = jest.fn();
    pubSub.subscribe('user_login', published, 'loginTest');
    render(<LogInScreen />);
    type(account(), '13800138000');
    type(second(), '123456');
    await tick();
    await login();
    // Covers both pauses of 1000 ms, the one before the event and the one before going back.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(published).toHaveBeenCalledTimes(1);
    expect(navigateBack).toHaveBeenCalledTimes(1);
    pubSub.unsubscribe('user_login', 'loginTest');
  });

  it('a tap while a login runs (its overlay taken down by the back button) sends nothing and goes back once', async () => {
    // Holding the answer back keeps the first login at its request, so the second tap meets
    // loginBusy already set.
    const answer = deferred();
    const calls = serve(request, { UserLoginPhone: () => answer.promise, UserInfo: MEMBER, UserVipList: { cards: [] } });
    const published = jest.fn();
    pubSub.subscribe('user_login', published, 'loginTest');
    render(<LogInScreen />);
    type(account(), '13800138000');
    type(second(), '123456');
    await tick();
    await login();
    await login();
    answer.resolve({});
    // 1500 ms after the answer the event is out and the second pause is half over. The next tap
    // must still be ignored, as loginBusy is cleared only when runLogin has finished.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    await login();
    // Long enough for a wrongly started second login to pass both its pauses and show up in the
    // counts below.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(logins(calls)).toHaveLength(1);
    expect(published).toHaveBeenCalledTimes(1);
    expect(navigateBack).toHaveBeenCalledTimes(1);
    pubSub.unsubscribe('user_login', 'loginTest');
  });

  it.each([
    ['still on top', true, 1],
    ['left meanwhile (the back button took the overlay down)', false, 0],
  ])('the login screen %s when the second pause ends: goes back %d time(s)', async (_case, stays, backs) => {
    serve(request, { UserLoginPhone: {}, UserInfo: MEMBER, UserVipList: { cards: [] } });
    const published = jest.fn();
    pubSub.subscribe('user_login', published, 'loginTest');
    const view = drawWithNavigation(<LogInScreen />);
    type(account(), '13800138000');
    type(second(), '123456');
    await tick();
    await login();
    await act(() => jest.advanceTimersByTimeAsync(1500));
    if (!stays) {
      // Focus is lost halfway through the second pause. goBack is wrapped in useWhileFocused, so
      // it must do nothing now; otherwise it would close whichever screen the user had moved to.
      view.setFocused(false);
    }
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(published).toHaveBeenCalledTimes(1);
    expect(navigateBack).toHaveBeenCalledTimes(backs);
    // The overlay has to go in both cases, even when the step back is skipped.
    expect(hideLoading).toHaveBeenCalledTimes(1);
    pubSub.unsubscribe('user_login', 'loginTest');
  });

  it('a refused login hides the overlay and keeps the texts, the mode and the tick', async () => {
    serve(request, { UserLoginPhone: new Error('账号或密码错误') });
    render(<LogInScreen />);
    await press(screen.getByTestId('login-tab-1'));
    type(account(), '8800100086');
    type(second(), 'wrong');
    await tick();
    await login();
    // Longer than both pauses together, so a success sequence started by mistake would have gone
    // back by now.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(navigateBack).not.toHaveBeenCalled();
    expect(account().props.value).toBe('8800100086');
    expect(second().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('consent-checked')).toBeTruthy();
  });
});

describe('WeChat', () => {
  // Number("abc") and Number(undefined) are NaN and "0" is zero, so they hide the tile. An empty
  // string would also convert to 0, and showsWechat rejects it by name as well. The text "1" and
  // the number 2 both count as non-zero.
  it.each([
    ['0', false],
    [undefined, false],
    ['', false],
    ['abc', false],
    ['1', true],
    [2, true],
  ])('isShowWxLogin %j: tile shown %s', (flag, shown) => {
    setCopy({ isShowWxLogin: flag });
    render(<LogInScreen />);
    expect(Boolean(screen.queryByText('微信登录'))).toBe(shown);
  });

  it('unticked: its own toast and nothing asked of WeChat', async () => {
    setCopy({ isShowWxLogin: '1' });
    render(<LogInScreen />);
    await press(screen.getByTestId('login-wechat'));
    expect(showToast).toHaveBeenCalledWith({ title: '请阅读并同意隐私协议' });
    // Consent is tested before wxRegisterApp, so not even the registration reaches the SDK. The
    // form is empty here: this way in does not look at its fields.
    expect(wechat.calls).toEqual([]);
  });

  it('not installed: the alert only, no call and no loading overlay', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const calls = serve(request, {});
    wechat.installed = false;
    setCopy({ isShowWxLogin: '1' });
    render(<LogInScreen />);
    await tick();
    await press(screen.getByTestId('login-wechat'));
    expect(alert).toHaveBeenCalledWith('请先安装微信');
    expect(calls).toEqual([]);
    // onWechat gets no code and returns before runLogin, so neither the overlay nor the WeiXinAuth
    // request is reached.
    expect(showLoading).not.toHaveBeenCalled();
    alert.mockRestore();
  });

  it('sends the app id and the code, then runs the login sequence; a second tap meanwhile asks nothing', async () => {
    // The unanswered WeiXinAuth keeps wechatBusy set, so the second tap returns before it touches
    // the SDK.
    const answer = deferred();
    const calls = serve(request, { WeiXinAuth: () => answer.promise, UserInfo: MEMBER, UserVipList: { cards: [] } });
    setCopy({ isShowWxLogin: '1' });
    render(<LogInScreen />);
    await tick();
    await press(screen.getByTestId('login-wechat'));
    await press(screen.getByTestId('login-wechat'));
    // Each method appears once and in this order; a second tap that got through would repeat them.
    expect(wechat.calls.map(c => c.method)).toEqual(['registerApp', 'isWXAppInstalled', 'sendAuthRequest']);
    expect(wechat.calls[2].args[0]).toBe('snsapi_userinfo');
    expect(logins(calls)).toEqual([
      { urlName: 'WeiXinAuth', params: { appid: 'wx0123456789abcdef', code: 'simulated-code' } },
    ]);
    // Only with the answer does the login sequence go on; the 2000 ms that follow cover its two
    // pauses.
    await act(async () => answer.resolve({}));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(navigateBack).toHaveBeenCalledTimes(1);
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it('a refused authorisation ends the tap quietly', async () => {
    const calls = serve(request, {});
    // The simulated refusal lands in the inner catch of onWechat, which logs it and returns
    // without a message to the user.
    wechat.failNext('sendAuthRequest');
    setCopy({ isShowWxLogin: '1' });
    render(<LogInScreen />);
    await tick();
    await press(screen.getByTestId('login-wechat'));
    expect(calls).toEqual([]);
    expect(showLoading).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('links', () => {
  it('quick registration opens without any consent; "忘记密码？" opens the recovery', async () => {
    render(<LogInScreen />);
    await press(screen.getByTestId('login-register'));
    // The recovery link stands beside the second field in password mode only, so the mode has to
    // change first.
    await press(screen.getByTestId('login-tab-1'));
    await press(screen.getByText('忘记密码？'));
    expect(jest.mocked(navigate).mock.calls).toEqual([['/pages/member/register/index'], ['/pages/member/forgetpwd/index']]);
  });

  it('shows the server promotion under quick registration, or its default', () => {
    // Set to undefined explicitly, since the store may still hold a text from elsewhere and only
    // null or undefined brings the default.
    setCopy({ vCodeLandPageRegisterContent: undefined });
    const view = render(<LogInScreen />);
    expect(screen.getByText('注册送优惠大礼包，预订立减')).toBeTruthy();
    // Removed before the second render so that the queries below see only one screen.
    view.unmount();
    setCopy({ vCodeLandPageRegisterContent: '注册即送50元券' });
    render(<LogInScreen />);
    expect(screen.getByText('注册即送50元券')).toBeTruthy();
  });
});
