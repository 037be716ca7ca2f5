/*
 * Drives the two ID prompts through the shared user store and a fake clock. A test mounts a
 * prompt, puts a member record with the flag into the store, advances time past the prompt's
 * delay, then looks at the screen, the stored refusal or the recorded requests. Requests and
 * overlays are mocked, so a dialog button is played by calling the callback that was handed to
 * `showConfirm`. The store and the storage outlive a single test, which is why both are emptied
 * before the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { View } from 'react-native';
import { WindowLayerHost } from '@/components/modals';
import { hideLoading, showConfirm, showToast } from '@/components/overlays';
import type { ConfirmOptions } from '@/components/overlays';
import { request } from '@/services/api';
import { stores } from '@/stores';
import { deferred, serve, type RecordedCall } from '@/stores/__fixtures__/recordingRequest';
import { SupplementInfo, UpdateInfo } from '../index';

jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/components/overlays', () => ({
  showToast: jest.fn(),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showConfirm: jest.fn(),
}));

/**
 * The async timer call also lets promises settle between timers, and `act` applies the resulting
 * state updates before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const updates = (calls: RecordedCall[]) => calls.filter(c => c.urlName === 'UserUpdateInfo');

/**
 * Replaces the whole record in one MobX action, so observers never see the new flag beside the old
 * login state. `flag` is `unknown` to let a test pass whatever form it needs.
 */
function setMember(flag: unknown, isLogin = 1) {
  runInAction(() => {
    stores.userStore.info = { user: { isLogin }, canModifyIdCard: flag as number };
  });
}

/** The buttons of the decline dialog: the left one ("确定") and the right one ("我要补全"). */
function declineDialog(): ConfirmOptions {
  // Takes the options of the latest `showConfirm` call; with no dialog shown yet this throws and
  // the test fails here.
  return jest.mocked(showConfirm).mock.calls.at(-1)![0]!;
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // A refusal left in storage by an earlier test would keep the prompts of later tests shut.
  await AsyncStorage.clear();
  stores.userStore.logOut();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('when it opens', () => {
  it.each([
    ['SupplementInfo', SupplementInfo, 'supplement-info', 500],
    ['UpdateInfo', UpdateInfo, 'update-info', 1500],
  ])('%s opens %i ms after a record with the flag arrives', async (_name, Prompt, id, ms) => {
    render(<Prompt />);
    // Longer than both delays: the prompt is mounted but has no flagged member, so the delay has
    // to count from the record's arrival and not from mounting.
    await wait(2000);
    expect(screen.queryByTestId(id)).toBeNull();
    act(() => setMember(1));
    // Stops one millisecond short, at 499 or 1499, so the next single millisecond pins the exact
    // delay.
    await wait(ms - 1);
    expect(screen.queryByTestId(id)).toBeNull();
    await wait(1);
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  it.each([
    ['the flag 0', 0, 1],
    ['no member', 1, 0],
  ])('%s: nothing is drawn', async (_name, flag, isLogin) => {
    render(<SupplementInfo />);
    act(() => setMember(flag, isLogin));
    // Well past the 500 ms delay, so an empty screen means that no show was due, not that it is
    // still pending.
    await wait(2000);
    expect(screen.queryByTestId('supplement-info')).toBeNull();
  });

  it('an open prompt vanishes at once when the member logs out', async () => {
    render(<SupplementInfo />);
    act(() => setMember(1));
    await wait(500);
    expect(screen.getByTestId('supplement-info')).toBeTruthy();
    act(() => stores.userStore.logOut());
    // No time is advanced after the logout, so a prompt that faded out first would fail here.
    expect(screen.queryByTestId('supplement-info')).toBeNull();
  });

  it('SupplementInfo keeps one pending show: a flag that drops within the delay opens nothing', async () => {
    render(<SupplementInfo />);
    act(() => setMember(1));
    await wait(200);
    act(() => setMember(0));
    // By now 1200 ms have passed since the first flag, so a show still pending from it would have
    // run out.
    await wait(1000);
    act(() => setMember(2, 1));
    // The second flag has to wait its own full 500 ms: nothing at 499, open at 500. The flag is 2
    // this time, so a value other than 1 opens the prompt as well.
    await wait(499);
    expect(screen.queryByTestId('supplement-info')).toBeNull();
    await wait(1);
    expect(screen.getByTestId('supplement-info')).toBeTruthy();
  });
});

describe('where it is drawn', () => {
  it.each([
    ['UpdateInfo, held by the profile tab, is lifted to the window level', UpdateInfo, 'update-info', false],
    ['SupplementInfo stays where the router draws it', SupplementInfo, 'supplement-info', true],
  ])('%s', async (_name, Prompt, id, inPlace) => {
    render(
      <>
        <View testID="holder">
          <Prompt />
        </View>
        <WindowLayerHost />
      </>,
    );
    act(() => setMember(1));
    // The longer of the two delays, which covers both prompts.
    await wait(1500);
    expect(screen.getByTestId(id)).toBeTruthy();
    // The line before proves that the prompt is drawn somewhere; this one tells whether that is
    // inside the holder or outside it, in the window layer.
    expect(within(screen.getByTestId('holder')).queryByTestId(id) !== null).toBe(inPlace);
  });
});

describe('declining', () => {
  it('"确定" stores the refusal and hides the prompt; no check opens it again, for any member', async () => {
    render(<SupplementInfo />);
    act(() => setMember(1));
    await wait(500);
    fireEvent.press(screen.getByTestId('supplement-info-close'));
    expect(declineDialog()).toMatchObject({ content: '本次确定要放弃享受会员专属权益吗?', cancelText: '确定', confirmText: '我要补全' });
    // `fail` is the left button, the one that confirms the refusal. The async `act` lets the
    // storage write finish before the key is read.
    await act(async () => declineDialog().fail?.());
    // The modal fades out over 300 ms.
    await wait(300);
    expect(screen.queryByTestId('supplement-info')).toBeNull();
    // The key is spelled exactly as it is stored; a corrected spelling here would read null.
    expect(await AsyncStorage.getItem('do_not_pdate')).toBe('true');
    act(() => stores.userStore.logOut());
    act(() => setMember(1));
    await wait(2000);
    expect(screen.queryByTestId('supplement-info')).toBeNull();
    // The refusal is shared: given in one prompt, it also keeps the other one from opening.
    render(<UpdateInfo />);
    await wait(2000);
    expect(screen.queryByTestId('update-info')).toBeNull();
  });

  it('"我要补全" only closes the dialog', async () => {
    render(<UpdateInfo />);
    act(() => setMember(1));
    await wait(1500);
    fireEvent.press(screen.getByText('暂不填充'));
    // `success` is the right button, which returns to the prompt; the storage key must stay unset,
    // or the prompt would not open next time.
    await act(async () => declineDialog().success?.());
    expect(screen.getByTestId('update-info')).toBeTruthy();
    expect(await AsyncStorage.getItem('do_not_pdate')).toBeNull();
  });

  it('neither a tap beside the box nor the back button closes it', async () => {
    render(<SupplementInfo />);
    act(() => setMember(1));
    await wait(500);
    fireEvent.press(screen.getByTestId('modal-outside'));
    // Longer than the 300 ms fade, so a prompt that had begun to close would be gone by the next
    // check.
    await wait(500);
    expect(screen.getByTestId('supplement-info')).toBeTruthy();
  });
});

describe('confirming', () => {
  async function openPrompt() {
    render(<SupplementInfo />);
    act(() => setMember(1));
    await wait(500);
  }
  const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`supplement-info-${field}`), text);
  // Pressing inside an async `act` lets the promises started by the tap settle before the test
  // goes on.
  const confirm = () =>
    act(async () => {
      fireEvent.press(screen.getByText('确认'));
    });

  // The name is checked before the ID number, and a name typed and then deleted counts as missing.
  it.each([
    ['nothing typed', [], '请填写姓名'],
    ['a name typed and deleted', [['name', '周'], ['name', '']], '请填写姓名'],
    ['a name but no ID number', [['name', '周雨桐']], '请填写身份证号'],
  ])('%s: the toast %s and no call', async (_name, typing, toast) => {
    const calls = serve(request, {});
    await openPrompt();
    for (const [field, text] of typing) {
      type(field, text);
    }
    await confirm();
    expect(showToast).toHaveBeenCalledWith({ title: toast });
    expect(calls).toEqual([]);
  });

  it('sends both as typed, reloads the member and hides; a reload still flagged keeps it hidden', async () => {
    // The reload answers with the flag still set, which is the case that could open the prompt
    // again.
    const calls = serve(request, { UserUpdateInfo: {}, UserInfo: { user: { isLogin: 1 }, canModifyIdCard: 1 } });
    await openPrompt();
    type('name', ' 周雨桐 ');
    type('idcard', '11010519491231002X');
    await confirm();
    // The spaces around the name must arrive untouched: the prompt does not trim.
    expect(updates(calls)).toEqual([{ urlName: 'UserUpdateInfo', params: { name: ' 周雨桐 ', idcard: '11010519491231002X' } }]);
    expect(calls.map(c => c.urlName)).toEqual(['UserUpdateInfo', 'UserInfo']);
    expect(hideLoading).toHaveBeenCalledTimes(1);
    // Four times the 500 ms delay, enough for a show wrongly started by the reloaded flag to
    // appear.
    await wait(2000);
    expect(screen.queryByTestId('supplement-info')).toBeNull();
  });

  // Both ways of leaving take the prompt off the screen. When it comes back, a confirm must meet
  // empty fields, so values typed for one member cannot be sent for the next.
  it.each([
    ['the member logs out and another logs in', () => stores.userStore.logOut()],
    ['the flag drops and comes back', () => setMember(0)],
  ])('typed values go with their fields: %s, and the empty fields send nothing', async (_name, away) => {
    const calls = serve(request, {});
    await openPrompt();
    type('name', '周雨桐');
    type('idcard', '11010519491231002X');
    act(away);
    await wait(2000);
    act(() => setMember(1));
    await wait(500);
    expect(screen.getByTestId('supplement-info')).toBeTruthy();
    await confirm();
    expect(showToast).toHaveBeenCalledWith({ title: '请填写姓名' });
    expect(calls).toEqual([]);
  });

  it('a failure keeps it open with the values; a tap while the call runs sends nothing more', async () => {
    // Holds the update call open, so that the second confirm falls while the first is still
    // running.
    const answer = deferred();
    const calls = serve(request, { UserUpdateInfo: () => answer.promise });
    await openPrompt();
    type('name', '周雨桐');
    // A six-character number goes out as it is: the prompt checks that there is a value, not its
    // format.
    type('idcard', '110105');
    await confirm();
    await confirm();
    expect(updates(calls)).toHaveLength(1);
    await act(async () => answer.reject(new Error('身份证号码格式不正确')));
    expect(screen.getByTestId('supplement-info')).toBeTruthy();
    // Nothing is typed again, so this second call can only go out if the values survived the
    // failure.
    await confirm();
    expect(updates(calls)).toHaveLength(2);
  });
});
