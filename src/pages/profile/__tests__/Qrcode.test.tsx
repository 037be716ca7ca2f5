/*
 * Mounts the QR code window with `request` mocked and the clock faked, and checks when it opens,
 * reloads and closes. Each test scripts the `UserInfoQrcode` answers through `serve`, publishes
 * `QRCODE_VISIBLE` as a tap would, then moves the clock and counts the recorded calls. A
 * `deferred` promise holds one answer back, so a test can look at the window, close it or log out
 * while a load is still pending. The scripted answers share one counter, which has to start at
 * zero in each test for codes such as `QXM:1` to hold.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import { StyleSheet, View } from 'react-native';
import { WindowLayerHost } from '@/components/modals';
import { request } from '@/services/api';
import { deferred, serve } from '@/stores/__fixtures__/recordingRequest';
import { pubSub } from '@/utils/pubSub';
import { D_WIDTH } from '@/utils/screen';
import { zoom } from '@/styles';
import { Qrcode } from '../Qrcode';

// babel-jest hoists this above the imports, so the component and the `serve` calls below share the
// same mock function.
jest.mock('@/services/api', () => ({ request: jest.fn() }));

let n = 0;
/**
 * The counter moves when the returned handler runs, not when it is built. A first load therefore
 * draws `QXM:1`, and a load answered by a deferred promise leaves the number alone.
 */
const answer = (freshDelay?: number) => () => {
  n += 1;
  return { title: '金卡会员 会员码', hint: '请向前台出示', qrCode: `QXM:${n}`, freshDelay };
};
const open = () => act(() => pubSub.publish('QRCODE_VISIBLE'));
/**
 * The async form lets promise callbacks run between timers. A reload chain needs that, since the
 * next timer is set only after an answer has arrived.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// The code drawn, as the renderer was given it.
const shownValue = () => screen.UNSAFE_queryByType(QRCode)?.props.value ?? null;
/**
 * `getByTestId` throws when nothing matches, so this works only while the window is open.
 */
const close = () => fireEvent.press(screen.getByTestId('modal-outside'));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations, which is why each test calls `serve` for
  // itself.
  jest.clearAllMocks();
  n = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the member QR code', () => {
  it('opens once the code has come and draws the server value', async () => {
    const late = deferred();
    serve(request, { UserInfoQrcode: () => late.promise });
    render(<Qrcode />);
    await open();
    // With the answer still pending the window must not be there, not even empty.
    expect(screen.queryByTestId('qrcode-modal')).toBeNull();
    await act(async () => late.resolve({ title: '金卡会员 会员码', hint: '请向前台出示', qrCode: 'QXM:abc', freshDelay: 0 }));
    expect(screen.getByText('金卡会员 会员码')).toBeTruthy();
    expect(screen.getByText('请向前台出示')).toBeTruthy();
    expect(shownValue()).toBe('QXM:abc');
  });

  it.each([0, undefined])('freshDelay %j: loaded once, not again while open', async delay => {
    const calls = serve(request, { UserInfoQrcode: answer(delay) });
    render(<Qrcode />);
    await open();
    // Two minutes would hold four periods of 30 s, so a reload wrongly timed from 0 or a missing
    // delay has room to show up.
    await wait(120_000);
    expect(calls).toHaveLength(1);
    expect(shownValue()).toBe('QXM:1');
  });

  it('freshDelay 30: a new code 30 s after each answer, the spinner and texts meanwhile; closing stops it', async () => {
    const next = deferred();
    let count = 0;
    const calls = serve(request, {
      UserInfoQrcode: () => {
        count += 1;
        // Only the second call, the first reload, hangs on `next`; that keeps the spinner on
        // screen long enough to be checked.
        return count === 2 ? next.promise : answer(30)();
      },
    });
    render(<Qrcode />);
    await open();
    expect(shownValue()).toBe('QXM:1');
    // Walks up to the edge: at 29 999 ms there is still one call, and the next millisecond brings
    // the second.
    await wait(29_999);
    expect(calls).toHaveLength(1);
    await wait(1);
    expect(calls).toHaveLength(2);
    // While the reload runs the spinner stands in for the code, under the same title and hint.
    expect(screen.getByTestId('qrcode-spinner')).toBeTruthy();
    expect(screen.getByText('金卡会员 会员码')).toBeTruthy();
    await act(async () => next.resolve({ title: '金卡会员 会员码', hint: '请向前台出示', qrCode: 'QXM:second', freshDelay: 30 }));
    expect(shownValue()).toBe('QXM:second');
    close();
    // The second answer asked for another reload after 30 s. Had its timer outlived the close,
    // calls three and onwards would fall within these 120 s.
    await wait(120_000);
    expect(calls).toHaveLength(2);
  });

  it('a double tap on the QR mark starts one chain: one call, one timer', async () => {
    const calls = serve(request, { UserInfoQrcode: answer(30) });
    render(<Qrcode />);
    // Both publishes happen before any answer can be handled, so the second tap meets a load
    // already under way.
    await act(async () => {
      pubSub.publish('QRCODE_VISIBLE');
      pubSub.publish('QRCODE_VISIBLE');
    });
    expect(calls).toHaveLength(1);
    // Two chains would add two calls per period. One chain gives 2 calls after 30 s and 3 after 60
    // s.
    await wait(30_000);
    expect(calls).toHaveLength(2);
    await wait(30_000);
    expect(calls).toHaveLength(3);
  });

  it('an answer that comes after the close is dropped and never reopens the modal', async () => {
    const late = deferred();
    let count = 0;
    const calls = serve(request, {
      UserInfoQrcode: () => {
        count += 1;
        return count === 2 ? late.promise : answer(30)();
      },
    });
    render(<Qrcode />);
    await open();
    await wait(30_000);
    expect(calls).toHaveLength(2);
    close();
    // The late answer carries a delay of 30 on purpose: if it were accepted, it could both reopen
    // the window and start a timer, and the 60 s below would reveal the extra call.
    await act(async () => late.resolve({ qrCode: 'QXM:late', freshDelay: 30 }));
    await wait(400);
    expect(screen.queryByTestId('qrcode-modal')).toBeNull();
    await wait(60_000);
    expect(calls).toHaveLength(2);
    // Opening again starts afresh.
    await open();
    expect(calls).toHaveLength(3);
    expect(screen.getByTestId('qrcode-modal')).toBeTruthy();
  });

  it('a failed first load leaves it closed and may be asked again; a failed reload leaves it open without reloads', async () => {
    let count = 0;
    const calls = serve(request, {
      UserInfoQrcode: () => {
        count += 1;
        // Call 1 fails on the first tap, call 2 answers the second tap, and call 3 is the reload
        // that fails 30 s later.
        return count === 1 || count === 3 ? new Error('busy') : answer(30)();
      },
    });
    render(<Qrcode />);
    await open();
    expect(screen.queryByTestId('qrcode-modal')).toBeNull();
    await open();
    expect(screen.getByTestId('qrcode-modal')).toBeTruthy();
    await wait(30_000);
    expect(calls).toHaveLength(3);
    expect(screen.getByTestId('qrcode-spinner')).toBeTruthy();
    await wait(120_000);
    expect(calls).toHaveLength(3);
  });

  it.each([
    ['while the code is shown', false],
    ['while a reload is under way (the server asked for the login again)', true],
  ])('a logout %s closes it for good: no reload, and no later answer opens it again', async (_name, midReload) => {
    const late = deferred();
    let count = 0;
    const calls = serve(request, {
      UserInfoQrcode: () => {
        count += 1;
        // The second call differs by row. With `midReload` it is the reload pending at logout;
        // without it, it is the final tap, which finds `late` already resolved and opens at once.
        return count === 2 ? late.promise : answer(30)();
      },
    });
    render(<Qrcode />);
    await open();
    if (midReload) {
      await wait(30_000);
      expect(calls).toHaveLength(2);
    }
    await act(async () => pubSub.publish('user_logout'));
    await wait(400);
    expect(screen.queryByTestId('qrcode-modal')).toBeNull();
    await act(async () => late.resolve({ title: '金卡会员 会员码', qrCode: 'QXM:late', freshDelay: 30 }));
    await wait(120_000);
    expect(screen.queryByTestId('qrcode-modal')).toBeNull();
    // No call may be added after the logout: the first load alone makes 1, the load and the
    // interrupted reload make 2.
    expect(calls).toHaveLength(midReload ? 2 : 1);
    // The next member's tap starts afresh.
    await open();
    expect(screen.getByTestId('qrcode-modal')).toBeTruthy();
  });

  it('is drawn at the window level, over the tab bar, not inside the tab that holds it', async () => {
    serve(request, { UserInfoQrcode: answer(0) });
    // The host stands beside the tab, not around it, so finding the window on screen but not
    // within `profile-tab` shows that it was drawn elsewhere.
    render(
      <>
        <View testID="profile-tab">
          <Qrcode />
        </View>
        <WindowLayerHost />
      </>,
    );
    await open();
    expect(screen.getByTestId('qrcode-modal')).toBeTruthy();
    expect(within(screen.getByTestId('profile-tab')).queryByTestId('qrcode-modal')).toBeNull();
  });

  it('a long title and hint wrap within the screen, so the code is never pushed out of sight', async () => {
    const title = '阿卜杜热合曼·买买提依明·艾合买提江 的会员码（铂金尊享终身荣耀会员）';
    serve(request, { UserInfoQrcode: { title, hint: '请向前台出示此二维码办理入住、积分累计与权益核销', qrCode: 'QXM:1', freshDelay: 0 } });
    render(<Qrcode />);
    await open();
    // Inside the modal's 16 on each side, however long the texts.
    expect(StyleSheet.flatten(screen.getByTestId('qrcode-modal').props.style).maxWidth).toBe(D_WIDTH - zoom(32));
    expect(StyleSheet.flatten(screen.getByText(title).props.style).textAlign).toBe('center');
  });
});
