// The WeChat login answered with status 10001, through the real router and status table.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { renderRouter, settle, stackNames } from '@/app/__fixtures__/renderRouter';
import { request } from '@/services/api';
import { filterResponseStatus } from '@/services/api/status';
import { stores } from '@/stores';
import { getCurrentRoute, navigate } from '@/utils/navigation';

jest.mock('@/services/api', () => ({ request: jest.fn() }));
// The simulated WeChat in place of the phone build's missing one.
jest.mock('@/services/device/wechat/sdk', () => {
  // Loaded inside the factory because Jest hoists `jest.mock` above the imports, where the file's
  // own bindings are not ready yet.
  const { createSimulatedWechat } = jest.requireActual('@/services/device/wechat/simulated');
  return { wechatSdk: createSimulatedWechat() };
});
jest.useFakeTimers();

const ROOT = '/pages/root/index';
const LOGIN = '/pages/member/login/index';
const BIND = '/pages/member/phonebind/index';

// The raw answers pass through the real `filterResponseStatus`, so the jump to the binding comes
// from the status table and not from this test.
beforeEach(() => {
  // Every call is answered by the status table: WeChat with 10001, the rest with an empty success.
  jest.mocked(request).mockImplementation(async ({ urlName }) =>
    filterResponseStatus(
      urlName === 'WeiXinAuth'
        ? { stat: 10001, msg: '该微信尚未绑定会员', result: { openId: 'oQX10001' } }
        : { stat: 1, msg: '', result: {} },
    ),
  );
  runInAction(() => {
    // The tile is shown for a text that reads as a non-zero number: `Number('1')` is 1. The spread
    // keeps the store's other texts.
    stores.homeStore.copyWritingRelated = { ...stores.homeStore.copyWritingRelated, isShowWxLogin: '1' };
  });
});

it('replaces the login screen by the binding with the openId; going back skips the login', async () => {
  await renderRouter();
  await settle(() => navigate(LOGIN));
  expect(stackNames()).toEqual([ROOT, LOGIN]);
  // Consent has to come first; without it the WeChat tap ends in a toast and sends nothing.
  await act(async () => {
    fireEvent.press(screen.getByTestId('consent-line'));
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-wechat'));
  });
  await act(() => jest.advanceTimersByTimeAsync(500));
  // Still two routes: had the binding been pushed, the stack would read `[ROOT, LOGIN, BIND]` and
  // going back would show the login again.
  expect(stackNames()).toEqual([ROOT, BIND]);
  // The openId comes from the `result` of the 10001 answer and must reach the route, since the
  // binding call sends it from there.
  expect(getCurrentRoute()).toMatchObject({ name: BIND, params: { openId: 'oQX10001' } });
  expect(screen.getByText('微信账号绑定')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
  });
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(stackNames()).toEqual([ROOT]);
});
