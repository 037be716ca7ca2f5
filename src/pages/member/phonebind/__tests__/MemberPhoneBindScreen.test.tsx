import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { hideLoading, showToast } from '@/components/overlays';
import { request } from '@/services/api';
import { deferred, serve, type RecordedCall } from '@/stores/__fixtures__/recordingRequest';
import { navigateBack } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { MemberPhoneBindScreen } from '../index';

jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/components/overlays', () => ({ showToast: jest.fn(), showLoading: jest.fn(), hideLoading: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigateBack: jest.fn() }));

const MEMBER = { user: { uid: '100086', isLogin: 1 } };
/**
 * A successful login may be followed by calls for the member's data, so the binding call is picked
 * out by name.
 */
const binds = (calls: RecordedCall[]) => calls.filter(c => c.urlName === 'UserLoginPhone');
const press = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
  });

function draw(openId = 'oQXabc') {
  render(<MemberPhoneBindScreen route={{ params: { openId } }} />);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  // Real timers return after each test, so the faked clock does not outlast it.
  jest.useRealTimers();
});

describe('binding a WeChat account', () => {
  // The first row has both fields empty and expects the phone toast, so the account is tested
  // before the code.
  it.each([
    ['', '', '请输入手机号'],
    ['', '123456', '请输入手机号'],
    ['13800138000', '', '请输入验证码'],
  ])('phone %j, code %j: the toast %s and no call', async (phone, code, toast) => {
    const calls = serve(request, {});
    draw();
    fireEvent.changeText(screen.getByTestId('bind-phone'), phone);
    fireEvent.changeText(screen.getByTestId('bind-code'), code);
    await press('立即绑定');
    expect(showToast).toHaveBeenCalledWith({ title: toast });
    // The whole list is compared here, not `binds`, so a call of any name would fail the test.
    expect(calls).toEqual([]);
  });

  it('sends the account without a format test, the code and the openId; "user_login" 1000 ms later, back 1000 ms after that', async () => {
    const calls = serve(request, { UserLoginPhone: {}, UserInfo: MEMBER, UserVipList: { cards: [] } });
    const published = jest.fn();
    pubSub.subscribe('user_login', published, 'bindTest');
    draw();
    // Ten digits, where a mainland mobile number has eleven: the binding accepts it because the
    // account may also be a card number.
    fireEvent.changeText(screen.getByTestId('bind-phone'), '8800100086');
    fireEvent.changeText(screen.getByTestId('bind-code'), '123456');
    await press('立即绑定');
    expect(binds(calls)).toEqual([
      { urlName: 'UserLoginPhone', params: { username: '8800100086', password: '123456', authtype: 'authcode', openId: 'oQXabc' } },
    ]);
    // The clock moves in two steps to pin the order: at 1000 ms the event is out and the screen
    // still open, at 2000 ms the screen goes back.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(published).toHaveBeenCalledTimes(1);
    expect(navigateBack).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(navigateBack).toHaveBeenCalledTimes(1);
    expect(hideLoading).toHaveBeenCalledTimes(1);
    pubSub.unsubscribe('user_login', 'bindTest');
  });

  // The back button may have hidden the loading overlay: taps reach the button again.
  it.each([
    ['while the call runs', 0],
    ['in the pause after it', 1500],
  ])('a second tap %s binds nothing more and goes back once', async (_when, wait) => {
    const answer = deferred();
    const calls = serve(request, { UserLoginPhone: () => answer.promise, UserInfo: MEMBER, UserVipList: { cards: [] } });
    draw();
    fireEvent.changeText(screen.getByTestId('bind-phone'), '13800138000');
    fireEvent.changeText(screen.getByTestId('bind-code'), '123456');
    await press('立即绑定');
    if (wait > 0) {
      answer.resolve({});
      await act(() => jest.advanceTimersByTimeAsync(wait));
    }
    await press('立即绑定');
    answer.resolve({});
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(binds(calls)).toHaveLength(1);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it('a refused binding keeps both texts for another try', async () => {
    serve(request, { UserLoginPhone: new Error('验证码错误') });
    draw();
    fireEvent.changeText(screen.getByTestId('bind-phone'), '13800138000');
    fireEvent.changeText(screen.getByTestId('bind-code'), '000000');
    await press('立即绑定');
    // 3000 ms is longer than the 2000 ms a success needs to go back, so a return wrongly scheduled
    // after the refusal would show up here.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(navigateBack).not.toHaveBeenCalled();
    // The loading overlay has to close after a refusal too, or it would stay over the form.
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bind-phone').props.value).toBe('13800138000');
    expect(screen.getByTestId('bind-code').props.value).toBe('000000');
  });
});
