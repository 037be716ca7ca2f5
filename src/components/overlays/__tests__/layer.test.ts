/*
 * Drives the five overlays through the show and hide calls and checks the controllers' states on a
 * fake clock, with nothing drawn. New controllers go into the slots before each test, and state is
 * read from them directly. The overlays differ in how they take a request: confirm and sheet wait
 * 200 ms and drop one that finds them still open, toast and loading replace what is shown, and a
 * tip opens at once but drops requests until it has fully closed. Many cases set a late timer of
 * one request against a newer one, which must survive it.
 */
import { Keyboard } from 'react-native';
import { logger } from '@/utils/logger';
import { ActionSheetController, ConfirmController } from '../dialogController';
import {
  clearOverlaySlot,
  hideActionSheet,
  hideConfirm,
  hideLoading,
  hideTip,
  hideToast,
  setOverlaySlot,
  showActionSheet,
  showConfirm,
  showLoading,
  showTip,
  showToast,
} from '../layer';
import { LoadingController } from '../loadingController';
import { TipController } from '../tipController';
import { ToastController } from '../toastController';

/**
 * Reassigned before each test, like the four below; the helpers read the variables when called, so
 * they see the current controllers.
 */
let confirm: ConfirmController;
let sheet: ActionSheetController;
let toast: ToastController;
let loading: LoadingController;
let tip: TipController;

const at = (ms: number) => jest.advanceTimersByTime(ms);
/**
 * The title counts while the dialog is visible; the record alone would still hold it during the
 * close.
 */
const shownTitle = () => (confirm.getState().visible ? confirm.getState().record.title : undefined);

beforeEach(() => {
  jest.useFakeTimers();
  confirm = new ConfirmController();
  sheet = new ActionSheetController();
  toast = new ToastController();
  loading = new LoadingController();
  tip = new TipController();
  setOverlaySlot('confirm', confirm);
  setOverlaySlot('actionSheet', sheet);
  setOverlaySlot('toast', toast);
  setOverlaySlot('loading', loading);
  setOverlaySlot('tip', tip);
});

afterEach(() => {
  // Drops pending opens, hides and resets before the slots are emptied, so that none is left for
  // the next test.
  jest.clearAllTimers();
  clearOverlaySlot('confirm', confirm);
  clearOverlaySlot('actionSheet', sheet);
  clearOverlaySlot('toast', toast);
  clearOverlaySlot('loading', loading);
  clearOverlaySlot('tip', tip);
  jest.useRealTimers();
});

describe('confirm dialog timing', () => {
  it('of two requests within 200 ms only the last opens, 200 ms after it was made', () => {
    const first = { success: jest.fn(), fail: jest.fn() };
    const second = { success: jest.fn() };
    showConfirm({ title: 'A', ...first });
    at(100);
    // Made at 100, so it is due at 300: the wait counts from the last request, and A's callbacks
    // are dropped with A.
    showConfirm({ title: 'B', ...second });
    at(199);
    expect(shownTitle()).toBeUndefined();
    at(1);
    expect(shownTitle()).toBe('B');
    confirm.pressConfirm();
    at(300);
    expect(second.success).toHaveBeenCalledTimes(1);
    expect(first.success).not.toHaveBeenCalled();
    expect(first.fail).not.toHaveBeenCalled();
  });

  it('fills every field the request leaves out with its default', () => {
    showConfirm({ title: 'T', cancelText: undefined });
    at(200);
    const { record } = confirm.getState();
    expect(record).toMatchObject({ mask: true, confirmText: '确定', cancelText: '取消', showCancel: true });
    expect(record.cancelViewStyle).toEqual({ backgroundColor: '#f2f2f2' });
  });

  it.each([
    ['open', false],
    ['closing', true],
  ])('drops a request while the dialog is %s; its callbacks never run', (_state, closing) => {
    const open = { title: 'Open', success: jest.fn() };
    const dropped = { title: 'Dropped', success: jest.fn(), fail: jest.fn() };
    showConfirm(open);
    at(200);
    // Closing case, counted from the press: request at 10, arrival at 210, end of the close at
    // 300.
    if (closing) {
      confirm.pressConfirm();
      at(10);
    }
    showConfirm(dropped); // reaches the dialog 200 ms later, while it is still open or closing
    at(200);
    expect(confirm.getState()).toMatchObject({ visible: !closing, record: { title: 'Open' } });
    confirm.pressConfirm();
    confirm.pressCancel();
    at(3000);
    expect(open.success).toHaveBeenCalledTimes(1);
    expect(dropped.success).not.toHaveBeenCalled();
    expect(dropped.fail).not.toHaveBeenCalled();
    expect(shownTitle()).toBeUndefined();
  });

  it.each([
    ['confirm', 'success', (c: ConfirmController) => c.pressConfirm()],
    ['cancel', 'fail', (c: ConfirmController) => c.pressCancel()],
  ] as const)('the %s button closes at once and runs %s 300 ms later', (_button, callback, press) => {
    const handlers = { success: jest.fn(), fail: jest.fn() };
    showConfirm(handlers);
    at(200);
    press(confirm);
    // Closing and callback are separate steps: the flag falls inside the press, while the callback
    // waits for the 300 ms close.
    expect(confirm.getState().visible).toBe(false);
    at(299);
    expect(handlers[callback]).not.toHaveBeenCalled();
    at(1);
    expect(handlers[callback]).toHaveBeenCalledTimes(1);
    expect(handlers.success.mock.calls.length + handlers.fail.mock.calls.length).toBe(1);
  });

  it('runs the callback once however often the button is tapped during the close', () => {
    const success = jest.fn();
    showConfirm({ success });
    at(200);
    confirm.pressConfirm();
    confirm.pressConfirm();
    // Still inside the 300 ms close, so the next tap meets a dialog that is no longer visible but
    // has its callback pending.
    at(150);
    confirm.pressConfirm();
    at(1000);
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('a late hide after a request dropped while closing never closes a newer dialog', () => {
    showConfirm({ title: 'A' });
    at(200);
    confirm.pressConfirm(); // closing until +300
    at(50);
    showConfirm({ title: 'dropped' }); // reaches the closing dialog at +250: its hide is due at +1250
    // Now at +300: the first close is over and C can be accepted, while the dropped request's hide
    // is still to come.
    at(250);
    expect(shownTitle()).toBeUndefined();
    showConfirm({ title: 'C' }); // opens at +500
    at(200);
    expect(shownTitle()).toBe('C');
    at(2000);
    expect(shownTitle()).toBe('C');
  });

  it('a late hide with no newer dialog closes nothing and leaves the dialog usable', () => {
    showConfirm({ title: 'A' });
    at(200);
    confirm.pressCancel();
    at(50);
    showConfirm({ title: 'late' });
    // From the cancel press: request at 50, dropped at 250, its hide at 1250, and the clock now at
    // 1550.
    at(1500);
    showConfirm({ title: 'B' });
    at(200);
    expect(shownTitle()).toBe('B');
  });

  it('hideConfirm with a callback while no dialog is open still runs it 300 ms later', () => {
    const done = jest.fn();
    hideConfirm(done);
    at(299);
    expect(done).not.toHaveBeenCalled();
    at(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a hide made while a request is pending leaves the pending request, and its reset does not close it', () => {
    showConfirm({ title: 'A' });
    at(100);
    // Hide at 100, opening at 200, the hide's reset at 400: a hide does not cancel a pending
    // request.
    hideConfirm();
    at(100);
    expect(shownTitle()).toBe('A');
    at(1000);
    expect(shownTitle()).toBe('A');
  });

  it('opens a request made inside a success callback 200 ms later', () => {
    showConfirm({ success: () => showConfirm({ title: 'next' }) });
    at(200);
    confirm.pressConfirm();
    at(300);
    expect(shownTitle()).toBeUndefined();
    at(200);
    expect(shownTitle()).toBe('next');
  });

  it('with successAutoClose false runs success at the press and stays open until hideConfirm', () => {
    const success = jest.fn();
    showConfirm({ title: 'stay', successAutoClose: false, success });
    at(200);
    confirm.pressConfirm();
    // Runs during the press itself, and closing is left to the caller.
    expect(success).toHaveBeenCalledTimes(1);
    at(1000);
    expect(shownTitle()).toBe('stay');
    hideConfirm();
    expect(shownTitle()).toBeUndefined();
  });

  it('with failAutoClose false stays on screen 300 ms, then runs fail and closes', () => {
    const fail = jest.fn();
    showConfirm({ title: 'stay', failAutoClose: false, fail });
    at(200);
    confirm.pressCancel();
    // For a cancel, the flag off means the card stays through the wait instead of hiding at the
    // press.
    at(299);
    expect(shownTitle()).toBe('stay');
    expect(fail).not.toHaveBeenCalled();
    at(1);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(shownTitle()).toBeUndefined();
  });

  it('a throwing callback is reported and still resets the dialog, so the next request opens', () => {
    const report = jest.spyOn(logger, 'error').mockImplementation(() => {});
    showConfirm({
      success: () => {
        throw new Error('boom');
      },
    });
    at(200);
    confirm.pressConfirm();
    at(300);
    // The error goes to the logger instead of out of the timer, so the dialog is still reset and
    // takes the next request.
    expect(report).toHaveBeenCalledWith('overlay callback failed', expect.any(Error));
    showConfirm({ title: 'after' });
    at(200);
    expect(shownTitle()).toBe('after');
    report.mockRestore();
  });

  it('the back button runs onRequestClose when given, else closes without callbacks', () => {
    const onRequestClose = jest.fn();
    const handlers = { success: jest.fn(), fail: jest.fn() };
    showConfirm({ title: 'A', onRequestClose });
    at(200);
    confirm.onBackPress();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(shownTitle()).toBe('A');
    hideConfirm();
    at(300);
    showConfirm({ title: 'B', ...handlers });
    at(200);
    confirm.onBackPress();
    expect(shownTitle()).toBeUndefined();
    at(1000);
    expect(handlers.success).not.toHaveBeenCalled();
    expect(handlers.fail).not.toHaveBeenCalled();
  });

  it('loses a request made before the dialog is drawn', () => {
    // An empty slot stands for a dialog that is not on screen yet; a request has no queue to wait
    // in.
    clearOverlaySlot('confirm', confirm);
    showConfirm({ title: 'lost' });
    showToast({ title: 'lost' });
    at(200);
    setOverlaySlot('confirm', confirm);
    at(1000);
    expect(shownTitle()).toBeUndefined();
  });
});

describe('action sheet timing', () => {
  const sheetOpen = () => sheet.getState().visible;

  it('a row closes the sheet at once and runs success with its index 280 ms later', () => {
    const success = jest.fn();
    showActionSheet({ itemList: ['a', 'b', 'c'], success });
    at(200);
    sheet.pressRow(2);
    expect(sheetOpen()).toBe(false);
    at(279);
    expect(success).not.toHaveBeenCalled();
    at(1);
    expect(success).toHaveBeenCalledWith(2);
  });

  it('the cancel row runs fail 280 ms later with no index', () => {
    const fail = jest.fn();
    showActionSheet({ itemList: ['a'], fail });
    at(200);
    sheet.pressCancel();
    at(280);
    expect(fail).toHaveBeenCalledTimes(1);
    // Read from the recorded call, since a call with no argument and one with undefined both count
    // as no index.
    expect(fail.mock.calls[0][0]).toBeUndefined();
  });

  it('keeps only the last of two quick requests and drops one while open', () => {
    const dropped = jest.fn();
    showActionSheet({ itemList: ['first'] });
    at(150);
    // Opens at 350, 200 after this request; 'third' then arrives at 550 on an open sheet and is
    // dropped.
    showActionSheet({ itemList: ['second'] });
    at(200);
    expect(sheet.getState().record.itemList).toEqual(['second']);
    showActionSheet({ itemList: ['third'], success: dropped });
    at(200);
    expect(sheet.getState().record.itemList).toEqual(['second']);
    sheet.pressRow(0);
    at(1000);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('with successAutoClose false a row keeps the sheet on screen until success runs 280 ms later', () => {
    const success = jest.fn();
    showActionSheet({ itemList: ['a', 'b'], successAutoClose: false, success });
    at(200);
    sheet.pressRow(1);
    // Differs from the confirm dialog, which with the same flag runs success at the press: here
    // success waits 280 ms and the sheet closes as well.
    at(279);
    expect(sheetOpen()).toBe(true);
    expect(success).not.toHaveBeenCalled();
    at(1);
    expect(success).toHaveBeenCalledWith(1);
    expect(sheetOpen()).toBe(false);
  });

  it('hideActionSheet leaves an open confirm dialog alone', () => {
    showConfirm({ title: 'stays' });
    // Made right after the confirm request and replacing nothing: the two overlays have separate
    // waits and separate slots.
    showActionSheet({ itemList: ['x'] });
    at(200);
    hideActionSheet();
    at(300);
    expect(sheetOpen()).toBe(false);
    expect(shownTitle()).toBe('stays');
  });
});

describe('toast timing', () => {
  const title = () => toast.getState().title;

  it('fades out 1500 ms after the show and is cleared 180 ms later', () => {
    showToast({ title: 'hi' });
    // Shown at 0, fading from 1500, cleared at 1680; the title stays through the fade, so the box
    // is not emptied while visible.
    at(1499);
    expect(toast.getState().phase).toBe('in');
    at(1);
    expect(toast.getState().phase).toBe('out');
    at(179);
    expect(title()).toBe('hi');
    at(1);
    expect(title()).toBe('');
  });

  it('a second toast 500 ms later replaces the first at once and stays 1500 ms from its own show', () => {
    showToast({ title: 'one' });
    at(500);
    showToast({ title: 'two', icon: 'success' });
    expect(toast.getState()).toMatchObject({ title: 'two', icon: 'success' });
    // 1999 from the start: the first toast's hide time of 1500 has passed without effect, as the
    // second stays until 2000 and is cleared at 2180.
    at(1499);
    expect(toast.getState().phase).toBe('in');
    at(181);
    expect(title()).toBe('');
  });

  it('a toast asked for during the fade-out of the previous one is shown in full', () => {
    showToast({ title: 'one' });
    at(1600); // fade-out began at 1500
    showToast({ title: 'two' });
    at(100); // the clear of the first would have fallen here
    expect(toast.getState()).toMatchObject({ title: 'two', phase: 'in' });
    // The clock reaches 3099; the second toast, shown at 1600, starts its fade at 3100 and is
    // cleared at 3280.
    at(1399);
    expect(toast.getState().phase).toBe('in');
    at(181);
    expect(title()).toBe('');
  });

  it('a loading toast stays until it is hidden', () => {
    showToast({ title: 'wait', icon: 'loading' });
    // Far past 1500, to show that the auto-hide does not apply to the loading icon.
    at(5000);
    expect(title()).toBe('wait');
    hideToast();
    at(180);
    expect(title()).toBe('');
  });

  it('an empty title shows nothing and its auto-hide finds nothing to hide', () => {
    showToast({ title: '' });
    at(1500);
    // The phase still 'in' at 1500 shows that a hide with an empty title changes nothing.
    expect(toast.getState().phase).toBe('in');
    at(1000);
    expect(title()).toBe('');
  });
});

describe('loading overlay timing', () => {
  it('shows the default text at once and one hide ends any number of shows', () => {
    showLoading();
    showLoading();
    // Shows are not counted: the last one sets title and mask, and a single hide ends them.
    showLoading({ title: 'x', mask: true });
    expect(loading.getState()).toMatchObject({ title: 'x', mask: true, phase: 'in' });
    hideLoading();
    expect(loading.getState().phase).toBe('out');
    // The state is reset when the 300 ms fade ends, so a mask does not carry over to the next
    // show.
    at(300);
    expect(loading.getState()).toMatchObject({ title: '', mask: false });
  });

  it('defaults to "请稍候..." without a mask', () => {
    showLoading();
    expect(loading.getState()).toMatchObject({ title: '请稍候...', mask: false });
  });

  it('a show 100 ms after a hide keeps the overlay with the new text', () => {
    showLoading();
    hideLoading();
    at(100);
    showLoading({ title: 'again' });
    // The reset from the hide was due at 300, 200 after this show, and must not clear the new
    // text.
    at(1000);
    expect(loading.getState()).toMatchObject({ title: 'again', phase: 'in' });
  });

  it('a hide with nothing shown does nothing', () => {
    hideLoading();
    expect(loading.getState().phase).toBe('out');
    showLoading({ title: '' });
    hideLoading();
    at(300);
    expect(loading.getState().title).toBe('');
  });
});

describe('tip timing', () => {
  it('shows at once, drops requests while shown or fading out, and resets 180 ms after the hide', () => {
    // Set before the show, which puts the keyboard away as the tip opens.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const dropped = jest.fn();
    showTip({ confirmText: 'OK' });
    expect(tip.getState()).toMatchObject({ visible: true, phase: 'in' });
    expect(dismiss).toHaveBeenCalled();
    showTip({ confirmText: 'dropped', success: dropped });
    expect(tip.getState().record.confirmText).toBe('OK');
    hideTip();
    expect(tip.getState()).toMatchObject({ visible: true, phase: 'out' });
    // From the hide: a request at 100 is dropped, the card is still visible at 179, and the
    // default record is back at 180.
    at(100);
    showTip({ confirmText: 'dropped', success: dropped });
    at(79);
    expect(tip.getState().visible).toBe(true);
    at(1);
    expect(tip.getState()).toMatchObject({ visible: false, record: { confirmText: '确定' } });
    // After the reset a request is taken at once, without the 200 ms wait of the dialogs.
    showTip({ confirmText: 'next' });
    expect(tip.getState().record.confirmText).toBe('next');
    expect(dropped).not.toHaveBeenCalled();
  });

  it('the reset of a hide made with no tip shown never closes a tip shown after it', () => {
    hideTip();
    // The stray hide's reset would fall at 180, 80 after the tip opens.
    at(100);
    showTip({ confirmText: 'new' });
    at(1000);
    expect(tip.getState()).toMatchObject({ visible: true, phase: 'in', record: { confirmText: 'new' } });
  });

  it('runs the button callback before the card starts closing', () => {
    const phases: string[] = [];
    // Notes the phase at the moment the callback runs, which tells its order against the close.
    showTip({ fail: () => phases.push(tip.getState().phase) });
    tip.pressCancel();
    expect(phases).toEqual(['in']);
    expect(tip.getState().phase).toBe('out');
  });
});
