/*
 * Drives the overlay layer's show and hide calls and the controllers' button methods, then checks
 * state and callbacks on either side of each timing edge. `at` steps are relative, so consecutive
 * steps add up: 279 then 1 lands on 280. Sheet and confirm requests first wait 200 ms in the
 * layer, while toast, loading and tip requests show at once.
 */
import { Keyboard } from 'react-native';
import {
  hideActionSheet,
  hideLoading,
  hideTip,
  hideToast,
  showActionSheet,
  showConfirm,
  showLoading,
  showTip,
  showToast,
} from '../layer';
import { at, withFreshSlots } from '../__fixtures__/slots';

const slots = withFreshSlots();
/**
 * The record outlives the closing of the dialog until the delayed reset, so the title counts only
 * while `visible` is true.
 */
const shownTitle = () => (slots.confirm.getState().visible ? slots.confirm.getState().record.title : undefined);

describe('action sheet timing', () => {
  const sheetOpen = () => slots.sheet.getState().visible;

  it('a row closes the sheet at once and runs success with its index 280 ms later', () => {
    const success = jest.fn();
    showActionSheet({ itemList: ['a', 'b', 'c'], success });
    // The controller gets the request only after the layer's 200 ms delay; a row pressed earlier
    // would be ignored because nothing is visible.
    at(200);
    slots.sheet.pressRow(2);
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
    slots.sheet.pressCancel();
    at(280);
    expect(fail).toHaveBeenCalledTimes(1);
    // Only `pressRow` stores an index, so the cancel path passes on an undefined one.
    expect(fail.mock.calls[0][0]).toBeUndefined();
  });

  it('keeps only the last of two quick requests and drops one while open', () => {
    const dropped = jest.fn();
    showActionSheet({ itemList: ['first'] });
    // 150 ms is inside the 200 ms request delay, so the second call clears the first timer and
    // appears 200 ms after its own call.
    at(150);
    showActionSheet({ itemList: ['second'] });
    at(200);
    expect(slots.sheet.getState().record.itemList).toEqual(['second']);
    // This one passes the layer's delay but meets a busy controller, which drops it without
    // storing its options.
    showActionSheet({ itemList: ['third'], success: dropped });
    at(200);
    expect(slots.sheet.getState().record.itemList).toEqual(['second']);
    slots.sheet.pressRow(0);
    at(1000);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('with successAutoClose false a row keeps the sheet on screen until success runs 280 ms later', () => {
    const success = jest.fn();
    showActionSheet({ itemList: ['a', 'b'], successAutoClose: false, success });
    at(200);
    // Without auto close only the delayed step runs: `visible` stays true until one timer runs the
    // callback and then resets the sheet.
    slots.sheet.pressRow(1);
    at(279);
    expect(sheetOpen()).toBe(true);
    expect(success).not.toHaveBeenCalled();
    at(1);
    expect(success).toHaveBeenCalledWith(1);
    expect(sheetOpen()).toBe(false);
  });

  it('hideActionSheet leaves an open confirm dialog alone', () => {
    showConfirm({ title: 'stays' });
    showActionSheet({ itemList: ['x'] });
    at(200);
    hideActionSheet();
    // 300 ms outlasts the sheet's 280 ms close delay, so its reset has run too and still has not
    // touched the confirm controller's own state.
    at(300);
    expect(sheetOpen()).toBe(false);
    expect(shownTitle()).toBe('stays');
  });
});

describe('toast timing', () => {
  const title = () => slots.toast.getState().title;

  it('fades out 1500 ms after the show and is cleared 180 ms later', () => {
    showToast({ title: 'hi' });
    at(1499);
    expect(slots.toast.getState().phase).toBe('in');
    at(1);
    expect(slots.toast.getState().phase).toBe('out');
    // The text stays through the 180 ms fade-out and goes at 1680 ms, counted from the show.
    at(179);
    expect(title()).toBe('hi');
    at(1);
    expect(title()).toBe('');
  });

  it('a second toast 500 ms later replaces the first at once and stays 1500 ms from its own show', () => {
    showToast({ title: 'one' });
    at(500);
    showToast({ title: 'two', icon: 'success' });
    expect(slots.toast.getState()).toMatchObject({ title: 'two', icon: 'success' });
    // This is 1999 ms after the first show, so a hide timer left over from that toast would
    // already have fired at 1500.
    at(1499);
    expect(slots.toast.getState().phase).toBe('in');
    at(181);
    expect(title()).toBe('');
  });

  it('a toast asked for during the fade-out of the previous one is shown in full', () => {
    showToast({ title: 'one' });
    at(1600); // fade-out began at 1500
    showToast({ title: 'two' });
    at(100); // the clear of the first would have fallen here
    expect(slots.toast.getState()).toMatchObject({ title: 'two', phase: 'in' });
    // 100 + 1399 puts this 1499 ms after the second show, the last moment before its own fade-out.
    at(1399);
    expect(slots.toast.getState().phase).toBe('in');
    at(181);
    expect(title()).toBe('');
  });

  it('a loading toast stays until it is hidden', () => {
    showToast({ title: 'wait', icon: 'loading' });
    // Far beyond the 1680 ms in which an ordinary toast would have come and gone.
    at(5000);
    expect(title()).toBe('wait');
    hideToast();
    at(180);
    expect(title()).toBe('');
  });

  it('an empty title shows nothing and its auto-hide finds nothing to hide', () => {
    showToast({ title: '' });
    at(1500);
    // A toast with text would be in phase 'out' by now; 'in' shows that the auto-hide changed
    // nothing.
    expect(slots.toast.getState().phase).toBe('in');
    at(1000);
    expect(title()).toBe('');
  });
});

describe('loading overlay timing', () => {
  it('shows the default text at once and one hide ends any number of shows', () => {
    showLoading();
    showLoading();
    showLoading({ title: 'x', mask: true });
    expect(slots.loading.getState()).toMatchObject({ title: 'x', mask: true, phase: 'in' });
    hideLoading();
    expect(slots.loading.getState().phase).toBe('out');
    at(300);
    expect(slots.loading.getState()).toMatchObject({ title: '', mask: false });
  });

  it('defaults to "请稍候..." without a mask', () => {
    showLoading();
    expect(slots.loading.getState()).toMatchObject({ title: '请稍候...', mask: false });
  });

  it('a show 100 ms after a hide keeps the overlay with the new text', () => {
    showLoading();
    hideLoading();
    // The clear is due 300 ms after the hide, so this show lands mid-fade and has to cancel it, or
    // the new text would vanish 200 ms later.
    at(100);
    showLoading({ title: 'again' });
    at(1000);
    expect(slots.loading.getState()).toMatchObject({ title: 'again', phase: 'in' });
  });

  it('a hide with nothing shown does nothing', () => {
    hideLoading();
    expect(slots.loading.getState().phase).toBe('out');
    // An empty string is not replaced by the default text, since `??` only steps in for null or
    // undefined.
    showLoading({ title: '' });
    hideLoading();
    at(300);
    expect(slots.loading.getState().title).toBe('');
  });
});

describe('tip timing', () => {
  it('shows at once, drops requests while shown or fading out, and resets 180 ms after the hide', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const dropped = jest.fn();
    showTip({ confirmText: 'OK' });
    expect(slots.tip.getState()).toMatchObject({ visible: true, phase: 'in' });
    expect(dismiss).toHaveBeenCalled();
    showTip({ confirmText: 'dropped', success: dropped });
    expect(slots.tip.getState().record.confirmText).toBe('OK');
    hideTip();
    expect(slots.tip.getState()).toMatchObject({ visible: true, phase: 'out' });
    // The tip stays busy through its fade-out, so a request 100 ms in is dropped; 100 + 79 + 1
    // then reaches the reset at 180.
    at(100);
    showTip({ confirmText: 'dropped', success: dropped });
    at(79);
    expect(slots.tip.getState().visible).toBe(true);
    at(1);
    expect(slots.tip.getState()).toMatchObject({ visible: false, record: { confirmText: '确定' } });
    showTip({ confirmText: 'next' });
    expect(slots.tip.getState().record.confirmText).toBe('next');
    expect(dropped).not.toHaveBeenCalled();
  });

  it('the reset of a hide made with no tip shown never closes a tip shown after it', () => {
    // This hide remembers generation 0. Its timer fires 80 ms after the show below, which has
    // moved on to generation 1, so the reset is skipped.
    hideTip();
    at(100);
    showTip({ confirmText: 'new' });
    at(1000);
    expect(slots.tip.getState()).toMatchObject({ visible: true, phase: 'in', record: { confirmText: 'new' } });
  });

  it('runs the button callback before the card starts closing', () => {
    const phases: string[] = [];
    // The callback records the phase it sees: 'in' means it ran before `hideTip` switched the
    // phase to 'out'.
    showTip({ fail: () => phases.push(slots.tip.getState().phase) });
    slots.tip.pressCancel();
    expect(phases).toEqual(['in']);
    expect(slots.tip.getState().phase).toBe('out');
  });
});
