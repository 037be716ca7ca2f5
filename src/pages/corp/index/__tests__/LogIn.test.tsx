/*
 * Drives the company binding sheet on the corporate home: its input checks, its ways of
 * authentication, the code button with its countdown, and the binding itself. `open` serves canned
 * answers, draws the screen and taps the link that shows the sheet; `fill` and `chooseWay` then
 * act as the user would. Requests are read back through `sent`, messages through the mocked
 * overlays. Fake timers carry the repeat-tap window, the closing of the sheet and the countdown,
 * so a test has to advance them before it taps again or expects the sheet to be gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { hideLoading, showActionSheet, showLoading, showToast } from '@/components/overlays';
import { request } from '@/services/api';
import { deferred, serve, type Reply } from '@/stores/__fixtures__/recordingRequest';
import { AUTH_TYPES, answers, drawCorp, resetCorpStore, settle } from '../__fixtures__/drawCorp';

jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigate: jest.fn(), navigateBack: jest.fn() }));
jest.mock('@/services/device/analytics', () => ({ analytics: { event: jest.fn(), mount: jest.fn(), unmount: jest.fn() } }));
jest.mock('@/services/device/deeplink', () => ({ onHandleActionUrl: jest.fn() }));
// The action sheet is a mock too, so no options are drawn; `chooseWay` picks one by calling the
// `success` callback the screen passed in.
jest.mock('@/components/overlays', () => ({
  showToast: jest.fn(),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showActionSheet: jest.fn(),
}));

/**
 * Matches a lowercase version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
 * b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * A position counted from 0, so the second way; it has to agree with `PHONE_WAY_INDEX` in
 * checkInput.ts.
 */
const PHONE_WAY = 1;

async function open(extra: Record<string, Reply> = {}) {
  // `extra` is spread last, so a test can replace any default answer, for instance with an Error
  // to make the call fail or with a function returning a pending promise.
  const calls = serve(request, { ...answers(), CorpEmailAuthcode: {}, CorpPhoneAuthcode: {}, CorpBindEmail: {}, CorpBindPhone: {}, ...extra });
  const view = drawCorp();
  await settle();
  fireEvent.press(screen.getByText('绑定其它公司'));
  // `sent` filters the live array each time it is called, so a test can keep it and see requests
  // made long after `open` returned.
  return { calls, view, sent: (name: string) => calls.filter(c => c.urlName === name) };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
const toasts = () => jest.mocked(showToast).mock.calls.map(([o]) => o.title);
/** Past the repeat-tap window of the submit and the code button. */
const nextTap = () => act(() => jest.advanceTimersByTimeAsync(1000));

/** Chooses the way at that position through "更多认证方式". */
function chooseWay(index: number) {
  fireEvent.press(screen.getByText('更多认证方式'));
  // Takes the latest call because the mock collects one for each choice made in a test; an earlier
  // one would hold the callback of an older render.
  const options = jest.mocked(showActionSheet).mock.calls.at(-1)?.[0];
  act(() => options?.success?.(index));
}

function fill({ name = '', email = '', code = '' }) {
  type('corp-bind-name', name);
  // The phone way draws no e-mail field and looking it up would throw, so the field is touched
  // only when a value is given. Name and code are typed even when empty, which clears what they
  // held.
  if (email) {
    type('corp-bind-email', email);
  }
  type('corp-bind-code', code);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The store outlives a rendered screen, so it is reset before each test to keep one test's
  // company data from reaching the next.
  resetCorpStore();
});

afterEach(() => jest.useRealTimers());

describe('the checks before anything is sent', () => {
  // Each row stops at a different check. "1381234567" fails with ten digits, and "12812345678"
  // fails although it has eleven, so length alone is not enough. The missing code is reported only
  // by the submit, and only once the other inputs have passed.
  it.each([
    ['phone', 'submit', { code: '1' }, '请输入手机号码'],
    ['phone', 'code', {}, '请输入手机号码'],
    ['phone', 'submit', { name: '1381234567', code: '1' }, '手机号码格式错误'],
    ['phone', 'code', { name: '12812345678' }, '手机号码格式错误'],
    ['phone', 'submit', { name: '13812345678' }, '请填写验证码'],
    ['e-mail', 'submit', { email: 'a@b.c', code: '1' }, '请输入企业名称'],
    ['e-mail', 'code', { name: '云帆' }, '请输入企业邮箱'],
    ['e-mail', 'submit', { name: '云帆', email: 'a@b.c' }, '请填写验证码'],
  ])('%s way, %s with %j: "%s" and no call', async (way, button, inputs, toast) => {
    const { sent } = await open();
    if (way === 'phone') {
      chooseWay(PHONE_WAY);
    }
    fill(inputs);
    fireEvent.press(button === 'code' ? screen.getByText('获取验证码') : screen.getByText('立即认证'));
    await settle();
    // Exactly one toast: the first failing check ends the run, so further missing inputs are not
    // reported along with it.
    expect(toasts()).toEqual([toast]);
    expect([...sent('CorpEmailAuthcode'), ...sent('CorpPhoneAuthcode'), ...sent('CorpBindEmail'), ...sent('CorpBindPhone')]).toEqual([]);
    expect(showLoading).not.toHaveBeenCalled();
  });

  it('any text passes as the e-mail address, and the code button needs no code', async () => {
    const { sent } = await open();
    // The check asks only that the address is not empty, so text without an "@" is sent to the
    // server as typed.
    fill({ name: '云帆', email: '不是邮箱' });
    fireEvent.press(screen.getByText('获取验证码'));
    await settle();
    expect(sent('CorpEmailAuthcode')[0].params).toEqual({ uuid: expect.stringMatching(UUID), corpName: '云帆', email: '不是邮箱' });
  });

  it('the code takes at most 6 characters', async () => {
    await open();
    expect(screen.getByTestId('corp-bind-code').props.maxLength).toBe(6);
  });
});

describe('ways', () => {
  it('the way at position 1 asks for a phone, whatever its title; the others for a company and e-mail', async () => {
    // The titles are misleading on purpose: "邮箱" stands at position 1 and still gets the phone
    // field, which shows that the position decides and not the text.
    await open({ CorpBindIndex: { authTypes: [{ title: 'A' }, { title: '邮箱' }, { title: 'C' }] } });
    expect(screen.getByPlaceholderText('请输入企业名称')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入企业邮箱')).toBeTruthy();
    chooseWay(1);
    expect(screen.getByText('邮箱')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入电话号码')).toBeTruthy();
    expect(screen.queryByPlaceholderText('请输入企业邮箱')).toBeNull();
    chooseWay(2);
    expect(screen.getByPlaceholderText('请输入企业邮箱')).toBeTruthy();
  });

  it('one way: the e-mail way, and "更多认证方式" lists its one title', async () => {
    // The phone title now stands at position 0, so the sheet shows that title above the e-mail
    // fields.
    await open({ CorpBindIndex: { authTypes: [AUTH_TYPES[1]] } });
    expect(screen.getByText('手机号认证')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入企业邮箱')).toBeTruthy();
    fireEvent.press(screen.getByText('更多认证方式'));
    expect(jest.mocked(showActionSheet).mock.calls[0][0]?.itemList).toEqual(['手机号认证']);
  });

  it('shows the way\'s title, button and hint', async () => {
    await open();
    chooseWay(PHONE_WAY);
    expect(screen.getByText('手机号认证')).toBeTruthy();
    expect(screen.getByText('立即认证')).toBeTruthy();
    expect(screen.getByText('用员工手机号接收验证码')).toBeTruthy();
  });

  it('draws nothing until the ways have come, then opens by itself', async () => {
    const ways = deferred<unknown>();
    // `open` has already tapped the link while the answer is pending. That wish to open is kept,
    // so the sheet appears without a second tap once the ways arrive.
    await open({ CorpBindIndex: () => ways.promise });
    expect(screen.queryByTestId('corp-bind-sheet')).toBeNull();
    ways.resolve({ authTypes: AUTH_TYPES });
    await settle();
    expect(screen.getByTestId('corp-bind-sheet')).toBeTruthy();
  });
});

describe('held values go with the fields that show them', () => {
  it('closing empties them: reopened fields are empty and the check reads them empty', async () => {
    const { sent } = await open();
    fill({ name: '云帆', email: 'a@yunfan.example', code: '123456' });
    fireEvent.press(screen.getByTestId('corp-bind-close'));
    // Gives the sheet time to slide away; its fields leave the tree with it, and the next tap
    // opens it afresh.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryByTestId('corp-bind-sheet')).toBeNull();
    fireEvent.press(screen.getByText('绑定其它公司'));
    expect([valueOf('corp-bind-name'), valueOf('corp-bind-email'), valueOf('corp-bind-code')]).toEqual(['', '', '']);
    fireEvent.press(screen.getByText('立即认证'));
    // The name toast proves that the check sees empty values too; had the old ones survived behind
    // the empty fields, the binding would have been sent.
    expect(toasts()).toEqual(['请输入企业名称']);
    expect(sent('CorpBindEmail')).toEqual([]);
  });

  it('changing the way empties them; choosing the same way keeps them', async () => {
    await open();
    fill({ name: '云帆', email: 'a@yunfan.example' });
    // Picking the way already in use must not count as a change, or a glance at the list would
    // cost the user the typed values.
    chooseWay(0);
    expect(valueOf('corp-bind-name')).toBe('云帆');
    chooseWay(PHONE_WAY);
    expect(valueOf('corp-bind-name')).toBe('');
    type('corp-bind-name', '13812345678');
    chooseWay(0);
    expect([valueOf('corp-bind-name'), valueOf('corp-bind-email')]).toEqual(['', '']);
  });

  it('the way and the uuid last while the screen is open, across closing and reopening', async () => {
    const { sent } = await open();
    chooseWay(PHONE_WAY);
    fireEvent.press(screen.getByTestId('corp-bind-close'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    fireEvent.press(screen.getByText('绑定其它公司'));
    expect(screen.getByPlaceholderText('请输入电话号码')).toBeTruthy();
    for (const phone of ['13812345678', '13912345678']) {
      type('corp-bind-name', phone);
      // Accepts either label, so finding the button does not depend on whether a countdown is
      // showing. The second number must really be sent all the same: without it `b` would be
      // undefined and differ from `a`.
      fireEvent.press(screen.getByText(/获取验证码|重新发送/));
      await settle();
      fireEvent.press(screen.getByTestId('corp-bind-close'));
      // One second covers both the closing of the sheet and the repeat-tap window, so the next
      // round's tap is not swallowed.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      fireEvent.press(screen.getByText('绑定其它公司'));
    }
    const [a, b] = sent('CorpPhoneAuthcode').map(c => c.params?.uuid);
    expect(a).toMatch(UUID);
    expect(b).toBe(a);
  });

  it('each opening of the screen makes a new uuid and starts with the first way', async () => {
    const first = await open();
    type('corp-bind-name', '云帆');
    type('corp-bind-email', 'a@yunfan.example');
    fireEvent.press(screen.getByText('获取验证码'));
    await settle();
    chooseWay(PHONE_WAY);
    first.view.unmount();
    // A new screen with its own record of requests, so `first` and `second` can each be asked for
    // their own first uuid.
    const second = await open();
    expect(screen.getByText('企业邮箱认证')).toBeTruthy();
    type('corp-bind-name', '云帆');
    type('corp-bind-email', 'a@yunfan.example');
    fireEvent.press(screen.getByText('获取验证码'));
    await settle();
    const [before, after] = [first, second].map(o => o.sent('CorpEmailAuthcode')[0].params?.uuid);
    expect(after).toMatch(UUID);
    expect(after).not.toBe(before);
  });
});

describe('the code button', () => {
  it('on success: keyboard away, loading hidden, then the toast; counts 60 s down and is ready again', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // One shared log for three mocks, since separate call lists could not show that the loading
    // overlay is hidden before the success toast appears.
    const order: string[] = [];
    jest.mocked(showLoading).mockImplementation(() => {
      order.push('show');
    });
    jest.mocked(hideLoading).mockImplementation(() => {
      order.push('hide');
    });
    jest.mocked(showToast).mockImplementation(({ title }) => {
      order.push(String(title));
    });
    const { sent } = await open();
    chooseWay(PHONE_WAY);
    type('corp-bind-name', '13812345678');
    fireEvent.press(screen.getByText('获取验证码'));
    expect(dismiss).toHaveBeenCalled();
    await settle();
    expect(sent('CorpPhoneAuthcode')[0].params).toEqual({ uuid: expect.stringMatching(UUID), phone: '13812345678' });
    expect(order).toEqual(['show', 'hide', '验证码发送成功']);
    expect(jest.mocked(showToast).mock.calls[0][0]).toEqual({ title: '验证码发送成功', icon: 'success' });
    expect(screen.getByText('重新发送(60)')).toBeTruthy();
    // Leaves the repeat-tap window and takes the count from 60 to 59. The tap that follows is
    // therefore ignored because of the countdown and not because it came too soon.
    await nextTap();
    fireEvent.press(screen.getByText('重新发送(59)'));
    await settle();
    expect(sent('CorpPhoneAuthcode')).toHaveLength(1);
    // Goes second by second because `useCodeCount` sets its next timeout in an effect after each
    // re-render, and a single long jump inside one `act` would not let those renders happen in
    // between. The loop checks 58 down to 1; the tick after it reaches 0 and brings the first
    // label back.
    for (let left = 58; left > 0; left -= 1) {
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.getByText(`重新发送(${left})`)).toBeTruthy();
    }
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // Clearing the mocks between tests would leave the spy on `Keyboard` in place, so it is taken
    // off here.
    dismiss.mockRestore();
  });

  it('a failed request leaves it ready, without a toast; the loading overlay is hidden', async () => {
    const { sent } = await open({ CorpEmailAuthcode: new Error('未找到该企业') });
    fill({ name: '云帆', email: 'a@b.c' });
    fireEvent.press(screen.getByText('获取验证码'));
    await settle();
    expect(sent('CorpEmailAuthcode')).toHaveLength(1);
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
    // No countdown starts after a failure, so the user can ask again as soon as the repeat-tap
    // window has passed.
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await nextTap();
    fireEvent.press(screen.getByText('获取验证码'));
    await settle();
    expect(sent('CorpEmailAuthcode')).toHaveLength(2);
  });

  it('sends one request while one is under way, however long it takes', async () => {
    const answer = deferred<unknown>();
    const { sent } = await open({ CorpEmailAuthcode: () => answer.promise });
    fill({ name: '云帆', email: 'a@b.c' });
    fireEvent.press(screen.getByText('获取验证码'));
    // Five seconds is well past the repeat-tap window, so the second tap can only be held back by
    // the request that is still pending.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    fireEvent.press(screen.getByText('获取验证码'));
    answer.resolve({});
    await settle();
    expect(sent('CorpEmailAuthcode')).toHaveLength(1);
  });

  it('a new way shows its own button ready at once, the count of the other ends', async () => {
    await open();
    fill({ name: '云帆', email: 'a@b.c' });
    fireEvent.press(screen.getByText('获取验证码'));
    await settle();
    expect(screen.getByText('重新发送(60)')).toBeTruthy();
    chooseWay(PHONE_WAY);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // Back at the first way, the label is the ready one and not the rest of the 60 seconds: the
    // count is not kept for a way that was left.
    chooseWay(0);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});

describe('binding', () => {
  it('sends the values with the uuid, closes, reloads the company and the trips, and empties the values', async () => {
    const { calls, sent } = await open();
    fill({ name: '杭州青禾数据有限公司', email: 'wang@qinghe.example', code: '123456' });
    // Empties the array in place because `sent` and the recorder hold this same one. The requests
    // made while opening are gone, so what follows stems from the binding alone.
    calls.length = 0;
    fireEvent.press(screen.getByText('立即认证'));
    expect(showLoading).toHaveBeenCalledTimes(1);
    await settle();
    expect(sent('CorpBindEmail')[0].params).toEqual({
      uuid: expect.stringMatching(UUID),
      authCode: '123456',
      corpName: '杭州青禾数据有限公司',
      email: 'wang@qinghe.example',
    });
    // Sorted, so the test demands both reloads after the binding without fixing which of them goes
    // out first.
    expect(calls.map(c => c.urlName).sort()).toEqual(['CorpBindEmail', 'CorpIndex', 'CorpScheduling']);
    expect(hideLoading).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryByTestId('corp-bind-sheet')).toBeNull();
    fireEvent.press(screen.getByText('绑定其它公司'));
    expect([valueOf('corp-bind-name'), valueOf('corp-bind-email'), valueOf('corp-bind-code')]).toEqual(['', '', '']);
  });

  it('by phone sends the number as `phone`', async () => {
    const { sent } = await open();
    chooseWay(PHONE_WAY);
    fill({ name: '13712345678', code: '123456' });
    fireEvent.press(screen.getByText('立即认证'));
    await settle();
    // The number is typed into the name field, which both ways share, yet goes out as `phone`; the
    // exact match also rules out a `corpName` or `email` beside it.
    expect(sent('CorpBindPhone')[0].params).toEqual({ uuid: expect.stringMatching(UUID), authCode: '123456', phone: '13712345678' });
  });

  it('a failed binding keeps the sheet open with its values and hides the loading overlay', async () => {
    const { sent } = await open({ CorpBindEmail: new Error('验证码错误') });
    fill({ name: '云帆', email: 'a@b.c', code: '654321' });
    fireEvent.press(screen.getByText('立即认证'));
    // Lets the failure arrive and also passes the repeat-tap window, so the second submit below
    // counts as a real retry with the values still in place.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('corp-bind-sheet')).toBeTruthy();
    expect(valueOf('corp-bind-code')).toBe('654321');
    fireEvent.press(screen.getByText('立即认证'));
    await settle();
    expect(sent('CorpBindEmail')).toHaveLength(2);
  });

  it('binds once, whether taps come during the call or after its success while the sheet closes', async () => {
    const answer = deferred<unknown>();
    const { sent } = await open({ CorpBindEmail: () => answer.promise });
    fill({ name: '云帆', email: 'a@b.c', code: '123456' });
    fireEvent.press(screen.getByText('立即认证'));
    // Longer than the repeat-tap window, so that window cannot be what stops the tap made during
    // the call.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    fireEvent.press(screen.getByText('立即认证'));
    answer.resolve({});
    // Runs the success handling without moving the clock. The sheet has no time to slide away, so
    // its button can still be found and tapped; that late tap must not bind a second time.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The call took longer than the repeat-tap window; the sheet is still sliding away.
    fireEvent.press(screen.getByText('立即认证'));
    await settle();
    expect(sent('CorpBindEmail')).toHaveLength(1);
  });
});
