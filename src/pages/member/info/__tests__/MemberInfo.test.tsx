/*
 * Exercises the personal data screen together with its hook, against the real user store, token
 * and cookie storage, and pubSub; only the API, the overlays and the navigation are mocked. The
 * saving tests type into fields, press "完成" and compare the parameters sent. The logout tests
 * confirm the dialog by calling its success handler, then move fake time through the pause before
 * the screen goes back. The store outlives a test, so a fresh user is put in before each one.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { hideLoading, showConfirm, showToast } from '@/components/overlays';
import { request } from '@/services/api';
import { getCookie, getToken, setCookie, setToken } from '@/services/api/cookie';
import { stores } from '@/stores';
import { serve, type RecordedCall } from '@/stores/__fixtures__/recordingRequest';
import { navigate, navigateBack } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { drawWithNavigation } from '@/__fixtures__/drawWithNavigation';
import { MemberInfo } from '../index';

jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/components/overlays', () => ({
  showToast: jest.fn(),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showConfirm: jest.fn(),
}));
// As the mocked functions go nowhere, the screen stays mounted after a press and can be pressed
// again.
jest.mock('@/utils/navigation', () => ({ navigate: jest.fn(), navigateBack: jest.fn() }));

/**
 * With canModifyHotelCode at 0 the invite code is plain text by default; tests that need the input
 * override the flag.
 */
const USER = {
  uid: '100086',
  isLogin: 1,
  name: '林晓雯',
  phone: '13800138000',
  idcard: '11010519900307651X',
  email: 'lx@example.com',
  hotelCode: 'QX8826',
  canModifyHotelCode: 0,
};
/**
 * Leaves out the member reload that follows a successful save, so only the saved fields are
 * compared.
 */
const saves = (calls: RecordedCall[]) => calls.filter(c => c.urlName === 'UserUpdateInfo').map(c => c.params);

/**
 * The change is spread last and so wins over USER. The single card is there so that a logout can
 * be seen to empty the list. Both writes sit in one MobX action, so observers react once, to the
 * finished state.
 */
function setUser(change: Record<string, unknown> = {}) {
  runInAction(() => {
    stores.userStore.info = { user: { ...USER, ...change }, canModifyIdCard: 0 };
    stores.userStore.viplist = [{ cardId: 'C3', isCurrent: 1 }];
  });
}

/**
 * The async act lets the save run past its request before the test looks at the result.
 */
const done = () =>
  act(async () => {
    fireEvent.press(screen.getByText('完成'));
  });

beforeEach(() => {
  // The pause after a logout is a timer, which the tests step through instead of waiting.
  jest.useFakeTimers();
  jest.clearAllMocks();
  setUser();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('saving', () => {
  it('without an edit "完成" sends nothing and shows nothing', async () => {
    const calls = serve(request, {});
    render(<MemberInfo />);
    await done();
    expect(calls).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  // Edits are recorded per field without comparison to the stored text: an e-mail typed back to
  // its old value is still sent, and an emptied field goes out as an empty string. The name is
  // shown from "name" but saved as "nick".
  it.each([
    ['the e-mail only', [['info-email', 'new@example.com']], { email: 'new@example.com' }],
    ['the name, as nick', [['info-name', '林晓']], { nick: '林晓' }],
    ['a field edited back to its old text', [['info-email', 'x'], ['info-email', 'lx@example.com']], { email: 'lx@example.com' }],
    ['an emptied ID number', [['info-idcard', '']], { idcard: '' }],
  ])('%s', async (_name, typing, params) => {
    const calls = serve(request, { UserUpdateInfo: {}, UserInfo: { user: USER } });
    render(<MemberInfo />);
    // Typing is replayed in order, so with two entries for one field the later text must win.
    for (const [id, text] of typing) {
      fireEvent.changeText(screen.getByTestId(id), text);
    }
    await done();
    expect(saves(calls)).toEqual([params]);
    expect(showToast).toHaveBeenCalledWith({ title: '保存成功', icon: 'success' });
    expect(hideLoading).toHaveBeenCalledTimes(1);
    // The member is reloaded, not waited for.
    expect(calls.map(c => c.urlName)).toEqual(['UserUpdateInfo', 'UserInfo']);
  });

  it('the record is kept: a second "完成" sends the same fields again; a failure keeps the edits', async () => {
    let n = 0;
    // The counter makes the first save fail and the second succeed. Both must carry the same
    // e-mail, because neither a failure nor a success empties the record of edits.
    const calls = serve(request, { UserUpdateInfo: () => (n++ === 0 ? new Error('邮箱格式不正确') : {}), UserInfo: { user: USER } });
    render(<MemberInfo />);
    fireEvent.changeText(screen.getByTestId('info-email'), 'bad');
    await done();
    expect(showToast).not.toHaveBeenCalled();
    await done();
    expect(saves(calls)).toEqual([{ email: 'bad' }, { email: 'bad' }]);
  });

  // Only a flag whose numeric value is exactly 1 opens the input; '2' is truthy but still shows
  // text.
  it.each([
    [1, true],
    [0, false],
    ['2', false],
  ])('canModifyHotelCode %j: an empty invite-code input %s', async (flag, editable) => {
    const calls = serve(request, { UserUpdateInfo: {}, UserInfo: { user: USER } });
    setUser({ canModifyHotelCode: flag });
    render(<MemberInfo />);
    if (editable) {
      // The input starts empty although the user has a code, so the old one appears nowhere on the
      // screen.
      expect(screen.getByTestId('info-hotel-code').props.defaultValue).toBe('');
      expect(screen.queryByText('QX8826')).toBeNull();
      fireEvent.changeText(screen.getByTestId('info-hotel-code'), 'QX9001');
      await done();
      expect(saves(calls)).toEqual([{ hotel_code: 'QX9001' }]);
    } else {
      expect(screen.queryByTestId('info-hotel-code')).toBeNull();
      expect(screen.getByText('QX8826')).toBeTruthy();
    }
  });

  it('a long invite code shown as text wraps inside its side of the row, clear of the label', () => {
    const code = 'QX8826-ABCDEFGHIJKLMNOPQRSTUVWXYZ-0123456789';
    setUser({ canModifyHotelCode: 0, hotelCode: code });
    render(<MemberInfo />);
    const shown = screen.getByText(code);
    // The style may be a nested array, so it is flattened first; toMatchObject then checks just
    // these two entries.
    expect(StyleSheet.flatten(shown.props.style)).toMatchObject({ flexShrink: 1, textAlign: 'right' });
    expect(shown.props.numberOfLines).toBe(2);
  });

  // The paths are written out here, so a change of a route constant's value shows up as a failure.
  it('shows the mobile number as text; its row opens the phone change, the password row the password change', () => {
    render(<MemberInfo />);
    expect(screen.getByText('13800138000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('info-phone'));
    fireEvent.press(screen.getByTestId('info-password'));
    expect(jest.mocked(navigate).mock.calls).toEqual([['/pages/member/phoneupdate/index'], ['/pages/member/modifypwd/index']]);
  });
});

describe('logging out', () => {
  // Logs a member out up to the pause: it stores a token and a cookie so their removal can be
  // seen, subscribes to the logout event, opens the dialog and confirms it. On return the 1000 ms
  // timer is still pending, and each test decides what happens in that time.
  async function logOutWith(reply: unknown) {
    await setToken('member-token');
    await setCookie('QXSESSION=abc; Path=/');
    const calls = serve(request, { UserLogout: reply });
    const published = jest.fn();
    pubSub.subscribe('user_logout', published, 'infoTest');
    const view = drawWithNavigation(<MemberInfo />);
    fireEvent.press(screen.getByText('退出'));
    // Reads the first dialog since the mocks were cleared, so this helper fits one use per test.
    const dialog = jest.mocked(showConfirm).mock.calls[0][0]!;
    expect(dialog).toMatchObject({ title: '请确认', content: '是否退出登录?', cancelText: '不退出', confirmText: '我要退出' });
    // The success handler starts the logout without returning its promise; the async act is what
    // carries it through the request and the end of the session.
    await act(async () => dialog.success?.());
    return { calls, published, view };
  }

  // pubSub is shared by the tests, so the subscription is removed under the same event and key it
  // was made with.
  afterEach(() => pubSub.unsubscribe('user_logout', 'infoTest'));

  // All three replies must lead to the same end, because the hook catches the request's error
  // before it ends the session.
  it.each([
    ['answers', {}],
    ['fails', new Error('系统繁忙')],
    ['is offline', new Error('Network Error')],
  ])('when the server %s: the session on the phone ends, the records empty, back after 1000 ms', async (_name, reply) => {
    const { calls, published } = await logOutWith(reply);
    expect(calls.map(c => c.urlName)).toEqual(['UserLogout']);
    expect(published).toHaveBeenCalledTimes(1);
    expect(stores.userStore.isLogIn).toBe(false);
    expect(stores.userStore.viplist).toEqual([]);
    expect(await getToken()).toBe('');
    expect(await getCookie()).toBe('');
    // Steps of 999 and 1 pin the boundary: nothing at 999 ms, the way back at 1000, with the
    // overlay up for the whole pause.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(navigateBack).not.toHaveBeenCalled();
    expect(hideLoading).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(navigateBack).toHaveBeenCalledTimes(1);
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it('a user who left during the pause (the back button took the overlay down) loses no further screen', async () => {
    const { view } = await logOutWith({});
    view.setFocused(false);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(navigateBack).not.toHaveBeenCalled();
    // The overlay is taken down even when the way back is skipped, since that happens in a
    // finally.
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  // The hook ignores a logout while one is running. This covers the clearing of that flag when the
  // screen was out of focus at the end of the pause and stayed mounted.
  it('a login that covered the screen (the session had ended on the server) leaves its "退出" working afterwards', async () => {
    const { calls, view } = await logOutWith({});
    view.setFocused(false);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(navigateBack).not.toHaveBeenCalled();
    // logged in again, back on the screen
    setUser();
    view.setFocused(true);
    fireEvent.press(screen.getByText('退出'));
    // Index 1 is the second dialog; the first belongs to the logout inside the helper.
    await act(async () => jest.mocked(showConfirm).mock.calls[1][0]!.success?.());
    expect(calls.map(c => c.urlName)).toEqual(['UserLogout', 'UserLogout']);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // One call in all: the first logout ended out of focus and added none.
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it('"不退出" leaves everything as it was', async () => {
    const calls = serve(request, {});
    render(<MemberInfo />);
    fireEvent.press(screen.getByText('退出'));
    // The screen passes no fail handler, so the optional call does nothing, and the test shows
    // that cancelling needs none.
    await act(async () => jest.mocked(showConfirm).mock.calls[0][0]!.fail?.());
    expect(calls).toEqual([]);
    expect(stores.userStore.isLogIn).toBe(true);
  });
});
