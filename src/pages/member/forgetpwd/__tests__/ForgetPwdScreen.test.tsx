/*
 * Drives the password recovery screen through its two inputs and its button, with the API, the
 * overlays and the navigation replaced by mocks. Each test sets the request's answer, fills both
 * fields, presses and then reads what the mocks recorded. The cases cover empty fields, a success,
 * a user who leaves before the answer, and a refusal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { hideLoading, showToast } from '@/components/overlays';
import { request } from '@/services/api';
import { deferred, serve } from '@/stores/__fixtures__/recordingRequest';
import { navigateBack } from '@/utils/navigation';
import { drawWithNavigation } from '@/__fixtures__/drawWithNavigation';
import { ForgetPwdScreen } from '../index';

// Jest hoists these mocks above the imports, so the screen itself loads with the mocked modules.
jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/components/overlays', () => ({ showToast: jest.fn(), showLoading: jest.fn(), hideLoading: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigateBack: jest.fn() }));

/**
 * The async act lets settled promises run on, so the submit handler has passed its awaits before a
 * test asserts, unless the answer is still pending.
 */
const press = () =>
  act(async () => {
    fireEvent.press(screen.getByText('确定'));
  });

function fill(phone: string, name: string) {
  fireEvent.changeText(screen.getByTestId('forget-phone'), phone);
  fireEvent.changeText(screen.getByTestId('forget-name'), name);
}

beforeEach(() => {
  // Clears the recorded calls between tests; the exact call counts below depend on it.
  jest.clearAllMocks();
});

describe('password recovery', () => {
  it.each([
    ['', '', '请输入手机号/会员卡号'],
    ['', '林晓雯', '请输入手机号/会员卡号'],
    ['8800100086', '', '请输入注册姓名'],
  ])('phone %j, name %j: only the toast %s', async (phone, name, toast) => {
    const calls = serve(request, {});
    render(<ForgetPwdScreen />);
    fill(phone, name);
    await press();
    // Comparing the whole call list also proves there is no second toast: with both fields empty
    // only the phone is asked for.
    expect(jest.mocked(showToast).mock.calls).toEqual([[{ title: toast }]]);
    expect(calls).toEqual([]);
  });

  it('sends a card number as it is, shows the server message and goes back at once', async () => {
    const calls = serve(request, {});
    // The one-time answer is used ahead of the one serve installed, so its record stays empty and
    // the parameters are read from the mock itself.
    jest.mocked(request).mockResolvedValueOnce({ stat: 1, msg: '重置密码已发送', result: {} });
    render(<ForgetPwdScreen />);
    fill('8800100086', '林晓雯');
    await press();
    expect(jest.mocked(request).mock.calls[0][0]).toEqual({
      urlName: 'UserLoginForget',
      params: { phone: '8800100086', name: '林晓雯' },
    });
    expect(calls).toEqual([]);
    expect(showToast).toHaveBeenCalledWith({ title: '重置密码已发送' });
    expect(navigateBack).toHaveBeenCalledTimes(1);
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it('a user who left while it ran (the back button took the overlay down) keeps the login screen', async () => {
    // Holds the answer back, so the focus can be lost while the handler still waits at its
    // request.
    const answer = deferred();
    serve(request, { UserLoginForget: answer.promise });
    const view = drawWithNavigation(<ForgetPwdScreen />);
    fill('8800100086', '林晓雯');
    await press();
    view.setFocused(false);
    await act(async () => answer.resolve({}));
    // Leaving suppresses only the way back; the toast and the overlay's removal still happen.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(navigateBack).not.toHaveBeenCalled();
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it('a refused request keeps both texts', async () => {
    serve(request, { UserLoginForget: new Error('不匹配') });
    render(<ForgetPwdScreen />);
    fill('13800138000', '林晓');
    await press();
    expect(navigateBack).not.toHaveBeenCalled();
    expect(hideLoading).toHaveBeenCalledTimes(1);
    // The field shows the component's state, so this fails if the error path ever clears the name.
    expect(screen.getByTestId('forget-name').props.value).toBe('林晓');
  });
});
