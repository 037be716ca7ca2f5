/*
 * Checks the confirm dialog's timing and callbacks without drawing anything. A request goes in
 * through showConfirm, reaches the controller in the slot 200 ms later, and is read back with
 * getState; presses are made straight on the controller, and by default a callback runs 300 ms
 * after its press. The clock is fake and stands still between at() calls, so one check can sit a
 * millisecond before a deadline and the next one on it.
 */
import { clearOverlaySlot, hideConfirm, setOverlaySlot, showConfirm, showToast } from '../layer';
import type { ConfirmController } from '../dialogController';
import { logger } from '@/utils/logger';
import { at, withFreshSlots } from '../__fixtures__/slots';

/**
 * Registers the hooks for the tests below; the controllers exist from the first beforeEach on, so
 * use slots inside tests.
 */
const slots = withFreshSlots();
/**
 * Undefined while closed, because the record keeps its old title during the close and would
 * mislead on its own.
 */
const shownTitle = () => (slots.confirm.getState().visible ? slots.confirm.getState().record.title : undefined);

describe('confirm dialog timing', () => {
  it('of two requests within 200 ms only the last opens, 200 ms after it was made', () => {
    const first = { success: jest.fn(), fail: jest.fn() };
    const second = { success: jest.fn() };
    showConfirm({ title: 'A', ...first });
    at(100);
    // B at 100 replaces A and restarts the wait: it is due at 300, not at A's 200.
    showConfirm({ title: 'B', ...second });
    at(199);
    expect(shownTitle()).toBeUndefined();
    at(1);
    expect(shownTitle()).toBe('B');
    slots.confirm.pressConfirm();
    at(300);
    expect(second.success).toHaveBeenCalledTimes(1);
    expect(first.success).not.toHaveBeenCalled();
    expect(first.fail).not.toHaveBeenCalled();
  });

  it('fills every field the request leaves out with its default', () => {
    // An explicit undefined counts as left out, so cancelText still gets its default.
    showConfirm({ title: 'T', cancelText: undefined });
    at(200);
    const { record } = slots.confirm.getState();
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
    // In the closing case the request reaches the dialog 210 ms after the press, still inside the
    // 300 ms close.
    if (closing) {
      slots.confirm.pressConfirm();
      at(10);
    }
    showConfirm(dropped); // reaches the dialog 200 ms later, while it is still open or closing
    at(200);
    expect(slots.confirm.getState()).toMatchObject({ visible: !closing, record: { title: 'Open' } });
    // In the open case the first press closes the dialog and the second is ignored; in the closing
    // case both are ignored. Either way success runs once in total.
    slots.confirm.pressConfirm();
    slots.confirm.pressCancel();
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
    press(slots.confirm);
    expect(slots.confirm.getState().visible).toBe(false);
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
    slots.confirm.pressConfirm();
    slots.confirm.pressConfirm();
    at(150);
    slots.confirm.pressConfirm();
    at(1000);
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('a late hide after a request dropped while closing never closes a newer dialog', () => {
    showConfirm({ title: 'A' });
    at(200);
    slots.confirm.pressConfirm(); // closing until +300
    at(50);
    showConfirm({ title: 'dropped' }); // reaches the closing dialog at +250: its hide is due at +1250
    at(250);
    expect(shownTitle()).toBeUndefined();
    showConfirm({ title: 'C' }); // opens at +500
    at(200);
    expect(shownTitle()).toBe('C');
    // Takes the clock to +2500, past the dropped request's hide at +1250, which must leave C open.
    at(2000);
    expect(shownTitle()).toBe('C');
  });

  it('a late hide with no newer dialog closes nothing and leaves the dialog usable', () => {
    showConfirm({ title: 'A' });
    at(200);
    slots.confirm.pressCancel();
    at(50);
    showConfirm({ title: 'late' });
    // Counted from the press this is 1550, past the late hide at 1250, so B meets a dialog at
    // rest.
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
    // The hide falls between request and opening: A still opens at 200, and the hide's reset, due
    // at 400, finds it open and leaves it.
    hideConfirm();
    at(100);
    expect(shownTitle()).toBe('A');
    at(1000);
    expect(shownTitle()).toBe('A');
  });

  it('opens a request made inside a success callback 200 ms later', () => {
    showConfirm({ success: () => showConfirm({ title: 'next' }) });
    at(200);
    slots.confirm.pressConfirm();
    // Success runs 300 after the press and its own request waits the usual 200, so 'next' opens at
    // 500.
    at(300);
    expect(shownTitle()).toBeUndefined();
    at(200);
    expect(shownTitle()).toBe('next');
  });

  it('with successAutoClose false runs success at the press and stays open until hideConfirm', () => {
    const success = jest.fn();
    showConfirm({ title: 'stay', successAutoClose: false, success });
    at(200);
    slots.confirm.pressConfirm();
    // The clock has not moved since the press: this callback runs inside it.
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
    // Unlike the success flag, this one delays callback and close together: both happen at 300.
    slots.confirm.pressCancel();
    at(299);
    expect(shownTitle()).toBe('stay');
    expect(fail).not.toHaveBeenCalled();
    at(1);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(shownTitle()).toBeUndefined();
  });

  it('a throwing callback is reported and still resets the dialog, so the next request opens', () => {
    // Keeps the expected error out of the log, and is undone below, as the shared hooks do not
    // restore spies.
    const report = jest.spyOn(logger, 'error').mockImplementation(() => {});
    showConfirm({
      success: () => {
        throw new Error('boom');
      },
    });
    at(200);
    slots.confirm.pressConfirm();
    at(300);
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
    slots.confirm.onBackPress();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(shownTitle()).toBe('A');
    // Ends A and waits out its close, so that B is tested on a dialog at rest.
    hideConfirm();
    at(300);
    showConfirm({ title: 'B', ...handlers });
    at(200);
    slots.confirm.onBackPress();
    expect(shownTitle()).toBeUndefined();
    at(1000);
    expect(handlers.success).not.toHaveBeenCalled();
    expect(handlers.fail).not.toHaveBeenCalled();
  });

  it('loses a request made before the dialog is drawn', () => {
    clearOverlaySlot('confirm', slots.confirm);
    showConfirm({ title: 'lost' });
    showToast({ title: 'lost' });
    // The delay runs out while the slot is empty; filling it again does not bring the request
    // back.
    at(200);
    setOverlaySlot('confirm', slots.confirm);
    at(1000);
    expect(shownTitle()).toBeUndefined();
  });
});

