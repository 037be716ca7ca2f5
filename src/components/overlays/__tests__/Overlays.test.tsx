/*
 * Drives the overlays through their public calls and checks what is drawn and which callbacks run,
 * on fake timers. Each test mounts the overlays before asking for one, since the mounted views
 * fill the slots the calls go through. Dialogs and sheets need 200 ms before they appear, while
 * loading, tip and toast are drawn at once. A list of captured back listeners stands in for the
 * Android back button, so the order in which overlays register matters.
 */
import { Animated, BackHandler, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { D_HEIGHT } from '@/utils/screen';
import { hideConfirm, hideLoading, Overlays, showActionSheet, showConfirm, showLoading, showTip, showToast } from '..';

type BackListener = () => boolean | null | undefined;
let listeners: BackListener[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  // Captures the handlers in registration order; remove has to work as well, since an overlay that
  // has gone must no longer receive back presses.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    listeners.push(handler as BackListener);
    return { remove: () => (listeners = listeners.filter(h => h !== handler)) };
  });
});

afterEach(() => {
  // Leftover timers are run inside act while the fake clock is still installed, so that none of
  // their state updates falls outside act.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Small steps, so that timers set by effects of a step's render start within the advance. */
function advance(ms: number): void {
  // The last step takes only what is left: 299 becomes 29 steps of 10 and one of 9, so checks one
  // millisecond before a deadline stay exact.
  for (let left = ms; left > 0; left -= 10) {
    act(() => jest.advanceTimersByTime(Math.min(10, left)));
  }
}
const call = (fn: () => void) => act(fn);

/** The Android back button: the newest listener first, stopping at the first that handles it. */
function pressBack(): boolean {
  // The list is copied first because reverse works in place and would change the registration
  // order for later presses.
  for (const handler of [...listeners].reverse()) {
    if (handler()) {
      return true;
    }
  }
  return false;
}

describe('confirm dialog', () => {
  it('draws the title, one centred line per "<br />" piece and the two default buttons', () => {
    render(<Overlays />);
    call(() =>
      showConfirm({ title: '温馨提示', content: '房间为您保留至18:00<br />超时订单将自动取消' }),
    );
    // Covers the layer's request delay; until it has passed the controller has not seen the
    // request.
    advance(200);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('房间为您保留至18:00')).toBeTruthy();
    expect(screen.getByText('超时订单将自动取消')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
  });

  // Both cases set customContent, yet the string must still be drawn inside a text element,
  // because the component goes by the type of the content.
  it.each([
    ['a custom view', { customContent: true, content: <Text>自定义内容</Text> }],
    ['a text marked custom', { customContent: true, content: '自定义内容' }],
  ])('draws %s as the body', (_case, options) => {
    render(<Overlays />);
    call(() => showConfirm(options));
    advance(200);
    expect(screen.getByText('自定义内容')).toBeTruthy();
  });

  it.each([
    ['showCancel', { showCancel: false }, '确定', '取消'],
    ['showConfirm', { showConfirm: false }, '取消', '确定'],
  ])('with %s false draws only the other button', (_flag, options, shown, hidden) => {
    render(<Overlays />);
    call(() => showConfirm({ content: 'x', ...options }));
    advance(200);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('the confirm button closes the card and runs success once it has gone', () => {
    const success = jest.fn();
    render(<Overlays />);
    call(() => showConfirm({ content: '删除订单？', confirmText: '删除', success }));
    advance(200);
    fireEvent.press(screen.getByText('删除'));
    // The close delay is 300 ms from the press, so the callback must be absent at 299 and present
    // at 300.
    advance(299);
    expect(success).not.toHaveBeenCalled();
    advance(1);
    expect(success).toHaveBeenCalledTimes(1);
    // The callback comes with the reset of the record; the extra time lets the modal finish its
    // own closing.
    advance(300);
    expect(screen.queryByText('删除订单？')).toBeNull();
  });
});

describe('action sheet', () => {
  it('draws text and record rows over the cancel row, and a row runs success 280 ms after the press', () => {
    const success = jest.fn();
    render(<Overlays />);
    call(() =>
      showActionSheet({ itemList: ['拨打电话', { title: '高德地图', hint: '推荐' }], success }),
    );
    advance(200);
    expect(screen.getByText('推荐')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.press(screen.getByText('高德地图'));
    advance(279);
    expect(success).not.toHaveBeenCalled();
    advance(1);
    // The argument is the index of the pressed row: the second of two rows gives 1.
    expect(success).toHaveBeenCalledWith(1);
  });

  it('an empty list draws only the cancel row', () => {
    const fail = jest.fn();
    render(<Overlays />);
    call(() => showActionSheet({ fail }));
    advance(200);
    fireEvent.press(screen.getByText('取消'));
    advance(280);
    // No row was pressed, so the controller passes its unset index, and fail receives one explicit
    // undefined.
    expect(fail).toHaveBeenCalledWith(undefined);
  });

  it('a sheet accepted in the last 20 ms of the previous slide-out is drawn and usable', () => {
    const success = jest.fn();
    render(<Overlays />);
    call(() => showActionSheet({ itemList: ['第一'] }));
    advance(200);
    fireEvent.press(screen.getByText('第一'));
    // The controller turns idle 280 ms after the press. A request made at 90 arrives at 290, so it
    // is accepted although the sheet is still sliding out; arriving before 280 it would be
    // dropped.
    advance(90);
    call(() => showActionSheet({ itemList: ['第二'], success })); // reaches the sheet 290 ms after the press
    advance(200);
    // Waits well past the end of the first slide-out, to show that no late step of the old close
    // takes the new sheet away.
    advance(1000);
    fireEvent.press(screen.getByText('第二'));
    advance(280);
    expect(success).toHaveBeenCalledWith(0);
    advance(300);
    // A third request proves that the second close also returned the controller to idle.
    call(() => showActionSheet({ itemList: ['第三'] }));
    advance(200);
    expect(screen.getByText('第三')).toBeTruthy();
  });
});

describe('toast, loading and tip', () => {
  it('a toast shows its text at once and is gone after 1500 ms and its fade', () => {
    render(<Overlays />);
    call(() => showToast({ title: '收藏成功', icon: 'success' }));
    expect(screen.getByText('收藏成功')).toBeTruthy();
    // The sum covers the showing time, the fade and the modal's own closing.
    advance(1500 + 180 + 300);
    expect(screen.queryByText('收藏成功')).toBeNull();
  });

  it('a hidden loading overlay has left the screen after its one 300 ms fade', () => {
    render(<Overlays />);
    call(() => showLoading());
    advance(100);
    call(() => hideLoading());
    // At 250 ms after the hide the card is still fading; at 310 it must be gone, which two fades
    // in a row would not manage.
    advance(250);
    expect(screen.getByText('请稍候...')).toBeTruthy();
    advance(60);
    expect(screen.queryByTestId('overlay-loading')).toBeNull();
  });

  it('a tip runs fail before it starts closing and is gone 180 ms after', () => {
    const seen: boolean[] = [];
    render(<Overlays />);
    call(() =>
      showTip({
        content: <Text>开启定位</Text>,
        cancelText: '暂不',
        // Notes whether the content is still drawn at the moment fail runs.
        fail: () => seen.push(screen.queryByText('开启定位') !== null),
      }),
    );
    fireEvent.press(screen.getByText('暂不'));
    // No time has passed since the press, so this also shows that fail ran synchronously and
    // exactly once.
    expect(seen).toEqual([true]);
    advance(180 + 300);
    expect(screen.queryByText('开启定位')).toBeNull();
  });

  // The undefined case covers the default: a tap beside the card closes the tip only when the
  // option is true.
  it.each([
    [true, null],
    [false, '卡片'],
    [undefined, '卡片'],
  ])(
    'a tap beside a tip with closeOnTapOutside %p leaves %p, running no callback',
    (closeOnTapOutside, left) => {
      const callbacks = { success: jest.fn(), fail: jest.fn() };
      render(<Overlays />);
      call(() => showTip({ content: <Text>卡片</Text>, closeOnTapOutside, ...callbacks }));
      fireEvent.press(screen.getByTestId('modal-outside'));
      advance(180 + 300);
      // A missing card becomes null through the fallback, so one comparison serves both the closed
      // and the open cases.
      expect(screen.queryByText('卡片')?.props.children ?? null).toBe(left);
      expect(callbacks.success).not.toHaveBeenCalled();
      expect(callbacks.fail).not.toHaveBeenCalled();
    },
  );

  it('the tip card animates in over 280 ms and out over 180 ms', () => {
    // The spy calls through, so the animations still run; it is set before the render to see the
    // first timing too.
    const timing = jest.spyOn(Animated, 'timing');
    render(<Overlays />);
    call(() => showTip({ content: <Text>卡片</Text> }));
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 280 }),
    );
    fireEvent.press(screen.getByText('确定'));
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: 180 }),
    );
  });
});

describe('Android back button', () => {
  it('closes the top overlay first and the dialog under it next, running no dialog callback', () => {
    const handlers = { success: jest.fn(), fail: jest.fn() };
    render(<Overlays />);
    call(() => showConfirm({ content: '底层对话框', ...handlers }));
    advance(200);
    call(() => showLoading());
    expect(screen.getByText('请稍候...')).toBeTruthy();
    // The result is carried out through a variable because act does not hand back what its
    // callback returns.
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    // Long enough for the loading overlay to leave, and for any mistaken close of the dialog below
    // it to show.
    advance(1000);
    expect(screen.queryByText('请稍候...')).toBeNull();
    expect(screen.getByText('底层对话框')).toBeTruthy();
    act(() => {
      pressBack();
    });
    // Without an onRequestClose the controller closes with no callback, so even after the 300 ms
    // delay neither handler may have run.
    advance(600);
    expect(screen.queryByText('底层对话框')).toBeNull();
    expect(handlers.success).not.toHaveBeenCalled();
    expect(handlers.fail).not.toHaveBeenCalled();
  });

  it('runs the dialog onRequestClose in place of the close', () => {
    const onRequestClose = jest.fn();
    render(<Overlays />);
    call(() => showConfirm({ content: '强制更新', onRequestClose }));
    advance(200);
    act(() => {
      pressBack();
    });
    advance(600);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // With a handler given, the controller leaves closing entirely to it; this one does nothing,
    // so the dialog must remain.
    expect(screen.getByText('强制更新')).toBeTruthy();
  });

  // A second press while the card zooms out must not run the dialog's back action again: one that
  // acknowledges and leaves the screen would then leave the screen below as well.
  it.each([
    ['a back press', () => pressBack()],
    ['the confirm button', () => fireEvent.press(screen.getByText('我知道了'))],
  ])('after %s, a back press during the close runs nothing more and reaches no screen', (_case, first) => {
    const screenBack = jest.fn(() => true);
    // Registered before the render, so it is the oldest listener and is reached only if every
    // overlay lets the press through.
    listeners.push(screenBack);
    const done = jest.fn();
    render(<Overlays />);
    // Both ways of closing end in done after the close delay: the button through success, the back
    // press through onRequestClose and hideConfirm.
    call(() =>
      showConfirm({ content: '已为您保留房间', showCancel: false, confirmText: '我知道了', success: done, onRequestClose: () => hideConfirm(done) }),
    );
    advance(200);
    act(() => {
      first();
    });
    // 100 ms into the 300 ms close: the card is on its way out and done has not run yet.
    advance(100);
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    advance(1000);
    // A second run of onRequestClose would call hideConfirm again and arm another delayed
    // callback, making this count 2.
    expect(done).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();
    expect(screen.queryByText('已为您保留房间')).toBeNull();
  });
});

describe('long contents stay within the screen', () => {
  /** The nearest scroll view holding the node, or null. */
  function scrollHolder(node: ReactTestInstance | null): ReactTestInstance | null {
    // The climb starts at the node itself and ends at the root, whose parent is null.
    for (let at = node; at; at = at.parent) {
      if ((at.type as unknown) === 'RCTScrollView') {
        return at;
      }
    }
    return null;
  }
  const maxHeightOf = (node: ReactTestInstance | null) => StyleSheet.flatten(node?.props.style)?.maxHeight;
  // Thirty numbered lines, so lines[29] is the last one, the furthest down the scrolling area.
  const lines = Array.from({ length: 30 }, (_, i) => `${i + 1}、优化了预订流程与支付体验，修复了若干已知问题`);

  it.each([
    ['a long confirm text', () => showConfirm({ title: '提示', content: lines.join('<br />'), confirmText: '下载更新' }), '下载更新'],
    ['an action sheet of many rows', () => showActionSheet({ itemList: lines }), '取消'],
  ])('%s scrolls inside a bounded area while its button stays outside it', (_case, open, button) => {
    render(<Overlays />);
    call(open);
    advance(200);
    const holder = scrollHolder(screen.getByText(lines[29]));
    expect(holder).not.toBeNull();
    // The bound is the larger of the two limits: the confirm text stops at half the screen height,
    // the sheet's rows at 0.7 of it.
    expect(maxHeightOf(holder)).toBeLessThanOrEqual(D_HEIGHT * 0.7);
    expect(scrollHolder(screen.getByText(button))).toBeNull();
  });

  it('a toast title is never wider than its box, so one long word wraps inside it', () => {
    render(<Overlays />);
    call(() => showToast({ title: 'ServiceTemporarilyUnavailable_ErrorCode_ABCDEFGHIJKLMNOPQRSTUVWXYZ' }));
    const title = screen.getByText('ServiceTemporarilyUnavailable_ErrorCode_ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    // The test renderer does no layout, so the width limit is checked in the style instead of by
    // measuring the text.
    expect(StyleSheet.flatten(title.props.style).maxWidth).toBe('100%');
  });
});
