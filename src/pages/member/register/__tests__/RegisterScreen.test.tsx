import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { hideLoading, showToast } from '@/components/overlays';
import { request } from '@/services/api';
import { deferred, serve, type RecordedCall } from '@/stores/__fixtures__/recordingRequest';
import { navigateBack } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { D_WIDTH } from '@/utils/screen';
import { RegisterScreen } from '../index';

// Jest hoists these mocks above the imports, so the screen and this test share the same mocked
// request, which serve then fills with answers.
jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/components/overlays', () => ({ showToast: jest.fn(), showLoading: jest.fn(), hideLoading: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigateBack: jest.fn() }));
jest.mock('@/services/device/deeplink', () => ({ navigateAnything: jest.fn() }));

/**
 * Filters by call name, so that a call of another kind would not disturb the count of
 * registrations.
 */
const registrations = (calls: RecordedCall[]) => calls.filter(c => c.urlName === 'UserRegister');
const field = (id: string) => screen.getByTestId(`register-${id}`);
const type = (id: string, text: string) => fireEvent.changeText(field(id), text);
/**
 * Gives null when no error line is drawn, which lets the table below write null for a field
 * without an error.
 */
const line = (id: string) => screen.queryByTestId(`register-${id}-error`)?.props.children ?? null;
/**
 * The async act also flushes the promise work that a tap starts, so a request answered at once has
 * been handled when this returns.
 */
const press = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
  });
/**
 * The style may be a nested array, so it is flattened first; the entry with a left holds the
 * strip's current offset.
 */
const stripLeft = () => {
  const style = [screen.getByTestId('register-strip').props.style].flat(Infinity) as Array<{ left?: unknown }>;
  return style.find(s => s && 'left' in s)?.left;
};

/**
 * The defaults pass every check, so a test names only the fields it wants wrong. It ends with the
 * tap on '下一步' but does not wait for the slide.
 */
async function fillStepOne({ phone = '13900139000', code = '123456', password = 'abc12345', password2 = 'abc12345' } = {}) {
  type('phone', phone);
  type('code', code);
  type('password', password);
  type('password2', password2);
  await press('下一步');
}

/**
 * 300 ms is the full length of the slide, so the strip stands at step 2 on return.
 */
async function toStepTwo() {
  await fillStepOne();
  await act(() => jest.advanceTimersByTimeAsync(300));
}

// The clock is faked before each render, so that the slide and the delay run on it; the mocks'
// recorded calls are cleared so that counts start at zero.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('step 1', () => {
  // Unequal passwords put a line under both fields, but an empty one gets its own text: '' against
  // "abc124" gives '请输入密码' above and the mismatch below. In the first row the two are equal, and
  // it is the emptiness that marks them.
  it.each([
    // phone, code, password, repeat → the four lines
    ['', '', '', '', ['请输入手机号', '请输入验证码', '请输入密码', '请输入确认密码']],
    ['13900', '1', 'a', 'a', ['手机号格式不正确', null, null, null]],
    ['13900139000', '1', 'abc123', 'abc124', [null, null, '两次密码输入不一致，请重新输入', '两次密码输入不一致，请重新输入']],
    ['13900139000', '1', '', 'abc124', [null, null, '请输入密码', '两次密码输入不一致，请重新输入']],
  ])('phone %j, code %j, passwords %j and %j', async (phone, code, password, password2, lines) => {
    render(<RegisterScreen />);
    await fillStepOne({ phone, code, password, password2 });
    // Waits as long as a slide would take, so the offset of 0 shows that none was started.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(['phone', 'code', 'password', 'password2'].map(line)).toEqual(lines);
    expect(stripLeft()).toBe(0);
  });

  it('hides the passwords, takes at most 6 code characters and clears a line on typing', async () => {
    render(<RegisterScreen />);
    expect(field('password').props.secureTextEntry).toBe(true);
    expect(field('password2').props.secureTextEntry).toBe(true);
    expect(field('code').props.maxLength).toBe(6);
    // Sends the empty form, which raises all four lines; typing a code must then remove its own
    // line and leave the phone's.
    await press('下一步');
    type('code', '1');
    expect(line('code')).toBeNull();
    expect(line('phone')).toBe('请输入手机号');
  });

  it('complete and equal: the strip slides one screen to the left in 300 ms, with no call', async () => {
    const calls = serve(request, {});
    render(<RegisterScreen />);
    await fillStepOne();
    await act(() => jest.advanceTimersByTimeAsync(150));
    // The easing is linear, so half the time is half the way. A precision of -1 allows a
    // difference below 5, enough for the steps in which the animation advances.
    expect(stripLeft() as number).toBeCloseTo(-D_WIDTH / 2, -1);
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(stripLeft()).toBe(-D_WIDTH);
    expect(calls).toEqual([]);
  });
});

describe('step 2', () => {
  // The missing name stops the tap before the consent is looked at, hence not even the consent
  // toast appears.
  it('without a name the tap does nothing at all', async () => {
    const calls = serve(request, {});
    render(<RegisterScreen />);
    await toStepTwo();
    await press('注册');
    expect(calls).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('asks for the consent, then sends the six texts, the empty optional ones as empty texts', async () => {
    const calls = serve(request, { UserRegister: { msg: '注册成功，请登录' } });
    render(<RegisterScreen />);
    await toStepTwo();
    type('nick', '周雨桐');
    // The consent box is still unchecked here: this tap may only raise the toast. The same button
    // is pressed again after the consent line is ticked.
    await press('注册');
    expect(showToast).toHaveBeenCalledWith({ title: '请阅读并同意用户协议和隐私声明' });
    expect(calls).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('consent-line'));
    });
    await press('注册');
    expect(registrations(calls)).toEqual([
      {
        urlName: 'UserRegister',
        params: { phone: '13900139000', password: 'abc12345', phoneVerifyCode: '123456', nick: '周雨桐', idcard: '', inviteCode: '' },
      },
    ]);
  });

  it('the ID number field takes an "X" and is sent as typed', async () => {
    const calls = serve(request, { UserRegister: { msg: 'ok' } });
    render(<RegisterScreen />);
    await toStepTwo();
    expect(field('idcard').props.keyboardType).not.toBe('phone-pad');
    type('nick', '周雨桐');
    type('idcard', '11010519491231002X');
    type('invite', 'QX8826');
    await act(async () => {
      fireEvent.press(screen.getByTestId('consent-line'));
    });
    await press('注册');
    expect(registrations(calls)[0].params).toMatchObject({ idcard: '11010519491231002X', inviteCode: 'QX8826' });
  });
});

describe('the submission', () => {
  // Leaves the form complete and consented, one tap short of the submission.
  async function readyToRegister() {
    render(<RegisterScreen />);
    await toStepTwo();
    type('nick', '周雨桐');
    await act(async () => {
      fireEvent.press(screen.getByTestId('consent-line'));
    });
  }

  it('success: the server text with the success mark, the overlay hidden, back after 2000 ms; no login', async () => {
    const calls = serve(request, { UserRegister: { msg: '注册成功，请登录' } });
    const login = jest.fn();
    // Listens for the login event to prove that a successful registration does not publish it.
    pubSub.subscribe('user_login', login, 'registerTest');
    await readyToRegister();
    await press('注册');
    expect(showToast).toHaveBeenLastCalledWith({ title: '注册成功，请登录', icon: 'success' });
    expect(hideLoading).toHaveBeenCalledTimes(1);
    // 1999 ms and then 1 ms more pin the wait to exactly 2000 ms.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(navigateBack).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(navigateBack).toHaveBeenCalledTimes(1);
    expect(login).not.toHaveBeenCalled();
    expect(calls.map(c => c.urlName)).toEqual(['UserRegister']);
    pubSub.unsubscribe('user_login', 'registerTest');
  });

  it('is sent once: taps while it runs and after it succeeded send nothing more', async () => {
    // The answer is held open, so the second tap falls while the request runs. The later taps come
    // after the success but within the 2000 ms, while the screen is still there.
    const answer = deferred();
    const calls = serve(request, { UserRegister: () => answer.promise });
    await readyToRegister();
    await press('注册');
    await press('注册');
    await act(async () => answer.resolve({ msg: '注册成功' }));
    await press('注册');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await press('注册');
    expect(registrations(calls)).toHaveLength(1);
  });

  it('a failure keeps step 2 with everything typed, and may be sent again', async () => {
    let n = 0;
    // The first call fails and the next succeeds; the counter n tells them apart.
    const calls = serve(request, { UserRegister: () => (n++ === 0 ? new Error('该手机号已注册') : { msg: 'ok' }) });
    await readyToRegister();
    await press('注册');
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(field('nick').props.value).toBe('周雨桐');
    await press('注册');
    expect(registrations(calls)).toHaveLength(2);
  });

  it('leaving during the 2000 ms goes back no further', async () => {
    serve(request, { UserRegister: { msg: 'ok' } });
    await readyToRegister();
    await press('注册');
    // Unmounts while the delay is pending; the timer still runs out, but must no longer navigate.
    screen.unmount();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(navigateBack).not.toHaveBeenCalled();
  });
});
