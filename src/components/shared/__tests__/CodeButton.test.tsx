/*
 * Runs the verification code button under four rule sets, with the request and the overlays mocked
 * and the clock faked. `serve` answers the mocked request and records its calls, `tap` presses the
 * button, and `seconds` moves the count forward; the tests then compare the label, the toasts and
 * the recorded calls. A table-driven block holds what the rule sets share, and a second block
 * covers timing, typing, separate buttons and unmounting. Fake timers must be in place before a
 * button is rendered, because the count runs on them.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { hideLoading, showLoading, showToast } from '@/components/overlays';
import { request } from '@/services/api';
import { deferred, serve, type RecordedCall } from '@/stores/__fixtures__/recordingRequest';
import { BasicInput } from '@/components/basic';
import { LOGIN_CODE_RULES } from '@/pages/member/login/Timedown';
import { REGISTER_CODE_RULES } from '@/pages/member/register/RegisterTimedown';
import { BIND_CODE_RULES } from '@/pages/member/phonebind/PhoneBindTimedown';
import { CodeButton, TimeCutDown, type CodeButtonRules } from '../CodeButton';

// Jest hoists these mocks above the imports, so the button and this test get the same mocked
// `request` and overlay functions.
jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/components/overlays', () => ({ showToast: jest.fn(), showLoading: jest.fn(), hideLoading: jest.fn() }));

const PHONE = '13800138000';
const TIME_CUT_DOWN: CodeButtonRules = {
  act: 1,
  seconds: 10,
  countAtTap: false,
  delayedLoading: false,
  logFailure: false,
  phoneTestsFirst: true,
};

/** A screen with a phone field beside the button, so a test can type while it counts. */
function Field({ rules, start = PHONE }: { rules: CodeButtonRules; start?: string }) {
  // The phone lives in the parent's state, so each edit redraws the button with a new `phone` prop
  // while its count may be running.
  const [phone, setPhone] = useState(start);
  return (
    <>
      <BasicInput testID="phone" value={phone} onChangeText={setPhone} />
      <CodeButton phone={phone} rules={rules} />
    </>
  );
}

const label = () => screen.getByTestId('code-button');
/**
 * The async `act` also lets promise callbacks started by the press settle, so an immediate answer
 * or failure is already reflected in the label afterwards.
 */
const tap = () =>
  act(async () => {
    fireEvent.press(label());
  });
// One second per step: each tick's redraw sets the next tick.
async function seconds(n: number) {
  for (let i = 0; i < n; i += 1) {
    await act(() => jest.advanceTimersByTimeAsync(1000));
  }
}
/**
 * Narrows the record to code requests, so a count of them does not depend on other calls.
 */
const codeCalls = (calls: RecordedCall[]) => calls.filter(c => c.urlName === 'UserLoginAuthcode');

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps mock implementations; each test that needs an answer installs
  // its own with `serve`.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

// The columns are the test name, the rules, the expected `act` value, the length of the count in
// seconds and whether a failed request still leaves the count running. The type of `act` matters:
// `toEqual` tells the text '5' from the number 1.
describe.each([
  ['Timedown (login)', LOGIN_CODE_RULES, '5', 60, true],
  ['RegisterTimedown', REGISTER_CODE_RULES, '0', 60, false],
  ['PhoneBindTimedown', BIND_CODE_RULES, '5', 60, false],
  ['TimeCutDown', TIME_CUT_DOWN, 1, 10, false],
])('%s', (_name, rules, act_, count, countsOnFailure) => {
  it(`sends act ${JSON.stringify(act_)} with the phone, then counts ${count} s back to the idle label`, async () => {
    const calls = serve(request, { UserLoginAuthcode: {} });
    render(<Field rules={rules} />);
    expect(label()).toHaveTextContent('获取验证码');
    await tap();
    expect(codeCalls(calls)).toEqual([{ urlName: 'UserLoginAuthcode', params: { phone: PHONE, act: act_ } }]);
    expect(label()).toHaveTextContent(`重新发送(${count}s)`);
    await seconds(1);
    expect(label()).toHaveTextContent(`重新发送(${count - 1}s)`);
    // A tap during the count must not send a second request.
    await tap();
    expect(codeCalls(calls)).toHaveLength(1);
    // One second has already passed, so a 60 s count needs 59 more steps to reach the idle label;
    // the tap after that must send again.
    await seconds(count - 1);
    expect(label()).toHaveTextContent('获取验证码');
    await tap();
    expect(codeCalls(calls)).toHaveLength(2);
  });

  // An empty field has its own toast. Ten digits, and eleven digits starting with 2, share the
  // other one.
  it.each([
    ['', '请输入手机号'],
    ['1380013800', '手机号输入有误'],
    ['23800138000', '手机号输入有误'],
  ])('phone %j: the toast %s and no call', async (phone, toast) => {
    const calls = serve(request, { UserLoginAuthcode: {} });
    render(<Field rules={rules} start={phone} />);
    await tap();
    expect(showToast).toHaveBeenCalledWith({ title: toast });
    expect(calls).toEqual([]);
  });

  it('a tap while the request is under way sends nothing more, however slow the answer', async () => {
    // The answer stays open until the test resolves it, so the three taps all fall within one
    // request.
    const answer = deferred();
    const calls = serve(request, { UserLoginAuthcode: () => answer.promise });
    render(<Field rules={rules} />);
    await tap();
    await tap();
    // Five seconds go by before the third tap, which shows that the block lasts as long as the
    // request and not for a fixed short time.
    await seconds(5);
    await tap();
    expect(codeCalls(calls)).toHaveLength(1);
    await act(async () => answer.resolve({}));
    expect(label()).toHaveTextContent(`重新发送(${count}s)`);
  });

  it(countsOnFailure ? 'a failed request leaves the count running' : 'a failed request leaves it idle', async () => {
    const calls = serve(request, { UserLoginAuthcode: new Error('busy') });
    render(<Field rules={rules} />);
    await tap();
    expect(label()).toHaveTextContent(countsOnFailure ? `重新发送(${count}s)` : '获取验证码');
    await tap();
    // Where the failure leaves the count running, the second tap is swallowed and one call
    // remains; where the button went idle, the second tap sends again and makes two.
    expect(codeCalls(calls)).toHaveLength(countsOnFailure ? 1 : 2);
  });
});

describe('the count', () => {
  it('login: set at the tap and again by the answer, so it ends 60 s after the answer', async () => {
    const answer = deferred();
    serve(request, { UserLoginAuthcode: () => answer.promise });
    render(<Field rules={LOGIN_CODE_RULES} />);
    await tap();
    expect(showLoading).not.toHaveBeenCalled();
    await seconds(5);
    // The delayed loading overlay shows for a request lasting over 300 ms.
    expect(showLoading).toHaveBeenCalledTimes(1);
    // The count began at the tap: 60 less the 5 seconds spent waiting is 55.
    expect(label()).toHaveTextContent('重新发送(55s)');
    await act(async () => answer.resolve({}));
    // The answer sets the count back to 60, so 59 more steps show 1 and the next one ends it, 65
    // seconds after the tap.
    expect(label()).toHaveTextContent('重新发送(60s)');
    await seconds(59);
    expect(label()).toHaveTextContent('重新发送(1s)');
    await seconds(1);
    expect(label()).toHaveTextContent('获取验证码');
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it('typing in the phone field while counting neither slows nor restarts it', async () => {
    serve(request, { UserLoginAuthcode: {} });
    render(<Field rules={REGISTER_CODE_RULES} />);
    await tap();
    // Thirty edits, each followed by 500 ms, take 15 seconds, which leaves 60 - 15 = 45. The edits
    // come faster than the tick, so a tick restarted by every redraw would never fire. The last
    // digit cycles from 0 to 9, so the number keeps its eleven digits.
    for (let i = 0; i < 30; i += 1) {
      fireEvent.changeText(screen.getByTestId('phone'), `1380013800${i % 10}`);
      await act(() => jest.advanceTimersByTimeAsync(500));
    }
    expect(label()).toHaveTextContent('重新发送(45s)');
    await seconds(45);
    expect(label()).toHaveTextContent('获取验证码');
  });

  it('a counting TimeCutDown with a bad phone still says so; with a good one it does nothing', async () => {
    const calls = serve(request, { UserLoginAuthcode: {} });
    render(<Field rules={TIME_CUT_DOWN} />);
    await tap();
    // With `phoneTestsFirst` set, the phone is tested before the running count is considered, so
    // the short number still raises its toast.
    fireEvent.changeText(screen.getByTestId('phone'), '138');
    await tap();
    expect(showToast).toHaveBeenCalledWith({ title: '手机号输入有误' });
    fireEvent.changeText(screen.getByTestId('phone'), PHONE);
    await tap();
    // Only the first tap sent a request; neither the bad phone nor the good one added another
    // during the count.
    expect(codeCalls(calls)).toHaveLength(1);
  });

  it('two buttons on one screen count on their own', async () => {
    const calls = serve(request, { UserLoginAuthcode: {} });
    render(
      <>
        <TimeCutDown phone="13800138000" act={1} testID="old" />
        <TimeCutDown phone="13900139000" act="1" testID="new" />
      </>,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('old'));
    });
    await seconds(3);
    await act(async () => {
      fireEvent.press(screen.getByTestId('new'));
    });
    // Each call carries the phone and `act` of its own button, with the number 1 and the text '1'
    // passed on unchanged.
    expect(calls.map(c => c.params)).toEqual([
      { phone: '13800138000', act: 1 },
      { phone: '13900139000', act: '1' },
    ]);
    // The first button has now run 3 + 7 = 10 seconds and is idle; the second has run 7 of its 10
    // and shows 3. A shared count could not give both labels.
    await seconds(7);
    expect(screen.getByTestId('old')).toHaveTextContent('获取验证码');
    expect(screen.getByTestId('new')).toHaveTextContent('重新发送(3s)');
    await seconds(3);
    expect(screen.getByTestId('new')).toHaveTextContent('获取验证码');
  });

  it('a button drawn again after its screen closed starts idle, and the old tick is gone', async () => {
    serve(request, { UserLoginAuthcode: {} });
    const view = render(<Field rules={LOGIN_CODE_RULES} />);
    await tap();
    // The loading overlay's own hide runs out first.
    await act(() => jest.advanceTimersByTimeAsync(300));
    view.unmount();
    // Unmounting must clear the pending tick; a timer left behind would show up in this number.
    expect(jest.getTimerCount()).toBe(0);
    render(<Field rules={LOGIN_CODE_RULES} />);
    expect(label()).toHaveTextContent('获取验证码');
  });
});
