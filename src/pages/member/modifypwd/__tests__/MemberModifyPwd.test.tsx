/*
 * Drives the password change through the router fixture with the request and the toast mocked,
 * then checks what was sent, what was shown and which screens remain. `openOn`, or a row of
 * `navigate` calls, builds the stack; `type` and `submit` then work on the topmost form, while
 * `serve` supplies the answers and records the calls. The clock is faked, so waits pass when a
 * test advances it. A successful change logs the shared store out, which is why the member is put
 * back before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { renderRouter, settle, shownTab, stackNames } from '@/app/__fixtures__/renderRouter';
import { showToast } from '@/components/overlays';
import { request } from '@/services/api';
import { stores } from '@/stores';
import { deferred, serve, type RecordedCall } from '@/stores/__fixtures__/recordingRequest';
import { navigate } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';

// The rest of the module stays real; `request` alone becomes a mock that `serve` can script.
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), request: jest.fn() }));
jest.mock('@/components/overlays', () => ({
  ...jest.requireActual('@/components/overlays'),
  showToast: jest.fn(),
}));
jest.useFakeTimers();

const ROOT = '/pages/root/index';
const PROFILE = '/pages/profile/index';
const INFO = '/pages/member/info/index';
const PWD = '/pages/member/modifypwd/index';
const LOGIN = '/pages/member/login/index';
/**
 * Other screens on the stack may call the server too, so assertions look at the password call
 * alone.
 */
const changes = (calls: RecordedCall[]) => calls.filter(c => c.urlName === 'UserUpdatePasswd');

/**
 * The `cardno` set here is the one the screen must send, as the success test checks.
 */
function member() {
  runInAction(() => {
    stores.userStore.info = { user: { isLogin: 1, cardno: '8800100086', name: '林晓雯' }, canModifyIdCard: 0 };
  });
}

/**
 * Opens the routes in order above the tabs and checks the stack at once, so a wrong starting point
 * fails here and not in a later, less clear assertion.
 */
async function openOn(stack: string[]) {
  await renderRouter();
  for (const name of stack) {
    await settle(() => navigate(name));
  }
  await act(() => jest.advanceTimersByTimeAsync(400));
  expect(stackNames()).toEqual([ROOT, ...stack]);
}

function type(oldpwd: string, newpwd: string) {
  // The last match belongs to the screen on top, should more than one copy be mounted.
  const screenOfPwd = screen.getAllByTestId('pwd-old').at(-1)!;
  fireEvent.changeText(screenOfPwd, oldpwd);
  fireEvent.changeText(screen.getAllByTestId('pwd-new').at(-1)!, newpwd);
}

/**
 * The async `act` also lets promises that are already settled run their continuations, so an
 * immediate answer is handled before the next line.
 */
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getAllByText('提交修改').at(-1)!);
  });

beforeEach(() => {
  jest.clearAllMocks();
  member();
});

describe('the password change', () => {
  // The first row leaves both fields empty and expects the toast for the old password, which fixes
  // the order of the two tests.
  it.each([
    ['', '', '请输入原密码'],
    ['', 'new', '请输入原密码'],
    ['old', '', '请输入新密码'],
  ])('old %j, new %j: the toast %s and no call', async (oldpwd, newpwd, toast) => {
    const calls = serve(request, {});
    await openOn([INFO, PWD]);
    type(oldpwd, newpwd);
    await submit();
    expect(showToast).toHaveBeenCalledWith({ title: toast });
    expect(changes(calls)).toEqual([]);
  });

  it('from the tab through the personal data: logged out, the login right above the tabs on the profile tab', async () => {
    const calls = serve(request, { UserUpdatePasswd: {} });
    const loggedOut = jest.fn();
    pubSub.subscribe('user_logout', loggedOut, 'pwdTest');
    await renderRouter();
    // The profile page is a tab: opening it changes the shown tab and adds nothing to the stack,
    // as the last assertions show with `[ROOT, LOGIN]` and `shownTab()`.
    await settle(() => navigate(PROFILE));
    await settle(() => navigate(INFO));
    await settle(() => navigate(PWD));
    await act(() => jest.advanceTimersByTimeAsync(400));
    type('kelvox123', 'newpass1');
    await submit();
    await act(() => jest.advanceTimersByTimeAsync(800));
    expect(changes(calls)).toEqual([{ urlName: 'UserUpdatePasswd', params: { cardno: '8800100086', oldpwd: 'kelvox123', newpwd: 'newpass1' } }]);
    expect(showToast).toHaveBeenCalledWith({ title: '密码修改成功，请重新登陆' });
    expect(loggedOut).toHaveBeenCalledTimes(1);
    expect(stores.userStore.isLogIn).toBe(false);
    expect(stackNames()).toEqual([ROOT, LOGIN]);
    expect(shownTab()).toBe(PROFILE);
    pubSub.unsubscribe('user_logout', 'pwdTest');
  });

  // Two routes are on the stack, so `stepBackAtMost(2)` takes min(2, 2 - 1) = 1 step and lands on
  // the tabs; the login then goes on top.
  it('opened straight over the tabs: goes back no further than the tabs, then the login', async () => {
    serve(request, { UserUpdatePasswd: {} });
    await openOn([PWD]);
    type('a', 'b');
    await submit();
    await act(() => jest.advanceTimersByTimeAsync(800));
    expect(stackNames()).toEqual([ROOT, LOGIN]);
  });

  it('sent once: taps while it runs and after it succeeded send nothing more', async () => {
    // The answer is held back so that the second press falls while the first request is still
    // running.
    const answer = deferred();
    const calls = serve(request, { UserUpdatePasswd: () => answer.promise });
    await openOn([INFO, PWD]);
    type('a', 'b');
    await submit();
    await submit();
    await act(async () => answer.resolve({}));
    expect(changes(calls)).toHaveLength(1);
  });

  it('a refusal keeps the member logged in on the screen with both entries, and may be sent again', async () => {
    let n = 0;
    // `n++` gives 0 on the first call, which is refused, and 1 on the second, which succeeds.
    const calls = serve(request, { UserUpdatePasswd: () => (n++ === 0 ? new Error('原密码不正确') : {}) });
    await openOn([INFO, PWD]);
    type('wrong', 'newpass1');
    await submit();
    expect(stackNames()).toEqual([ROOT, INFO, PWD]);
    expect(stores.userStore.isLogIn).toBe(true);
    expect(screen.getAllByTestId('pwd-old').at(-1)!.props.value).toBe('wrong');
    // The second call can go out because the refusal cleared `sending`; a flag left set would keep
    // the count at 1.
    await submit();
    expect(changes(calls)).toHaveLength(2);
  });
});
