/*
 * Runs the permission dialogs against a real ConfirmController registered in the 'confirm' slot,
 * with the permission library mocked and the clock faked. A location case stores a permission
 * value, calls the gate, advances 200 ms so the dialog appears, then presses a button and checks
 * the stores and mocks. The stores are shared between tests while the controller is new for each,
 * so a location case sets its permission value before calling the gate.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { check, openSettings, request } from 'react-native-permissions';
import { ConfirmController } from '@/components/overlays/dialogController';
import { clearOverlaySlot, setOverlaySlot } from '@/components/overlays/layer';
import { locationService } from '@/services/device/location';
import { stores } from '@/stores';
import { checkBusinessPermission, showLibraryTips, showNotificationTips } from '..';

/**
 * The casts change types only: the module must already be mocked, or mockReset in beforeEach would
 * throw.
 */
const checked = check as jest.Mock;
const asked = request as jest.Mock;
const settingsOpened = openSettings as jest.Mock;

let confirm: ConfirmController;
const { locationStore, permissionStore } = stores;

/**
 * Gives the record only while the dialog is visible, so toBeUndefined means nothing is on screen,
 * whatever record the controller holds.
 */
const dialog = () => (confirm.getState().visible ? confirm.getState().record : undefined);

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  checked.mockReset();
  asked.mockReset();
  // mockClear forgets the calls but keeps the implementation, whereas mockReset above also drops
  // the answers set by an earlier test.
  settingsOpened.mockClear();
  confirm = new ConfirmController();
  setOverlaySlot('confirm', confirm);
  // Both flags start opposite to what confirming an askable dialog sets, so the later assertions
  // prove a change.
  locationStore.onChangeLocating(false);
  locationStore.onChangeLocationFail(true);
});

afterEach(() => {
  // Leftover timers run while the clock is still fake and the controller still registered, so none
  // reaches the next test.
  jest.runOnlyPendingTimers();
  clearOverlaySlot('confirm', confirm);
  jest.useRealTimers();
});

describe('checkBusinessPermission', () => {
  it.each(['granted', 'unavailable'])('with %s gives true and shows nothing', async value => {
    permissionStore.changePermissionStatus('locationPermissionValue', value);
    await expect(checkBusinessPermission()).resolves.toBe(true);
    // Without this wait the test would also pass if a dialog were merely late.
    jest.advanceTimersByTime(200);
    expect(dialog()).toBeUndefined();
  });

  it('with denied offers the system question, which it asks on confirm and closes itself', async () => {
    permissionStore.changePermissionStatus('locationPermissionValue', 'denied');
    checked.mockResolvedValue('denied');
    asked.mockResolvedValue('granted');
    await expect(checkBusinessPermission()).resolves.toBe(false);
    jest.advanceTimersByTime(200);
    expect(dialog()).toMatchObject({ title: '位置权限使用说明', confirmText: '授权定位', cancelText: '不用了', showCancel: true });
    // The content is an element here, not a string, so it is rendered by itself to read its texts.
    render(dialog()?.content as ReactElement);
    expect(screen.getByText(/我们需要您授权提供/)).toBeTruthy();
    expect(screen.getByText('位置信息')).toBeTruthy();
    expect(screen.getByText('便于为您搜索基于当前位置最近的酒店。')).toBeTruthy();

    confirm.pressConfirm();
    // The success callback sets both flags and hides the dialog synchronously, so these three
    // checks need no timer; the system question follows in a promise chain.
    expect(locationStore.locationFail).toBe(false);
    expect(locationStore.locating).toBe(true);
    expect(dialog()).toBeUndefined();
    // The async variant also lets promise steps run between timers, which the check, the request
    // and the stored result depend on.
    await jest.runAllTimersAsync();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(settingsOpened).not.toHaveBeenCalled();
    expect(permissionStore.locationPermissionValue).toBe('granted');
  });

  // The numbers are expected position lookups: a grant gives 1 and leaves locating on, a refusal
  // gives 0 and ends with locating off and locationFail on.
  it.each([
    ['granted: the position is then sought', 'granted', 1, true, false],
    ['refused: the lookup ends as failed', 'denied', 0, false, true],
  ])('the system answered, %s', async (_name, answer, fixes, locating, fail) => {
    permissionStore.changePermissionStatus('locationPermissionValue', 'denied');
    checked.mockResolvedValue('denied');
    asked.mockResolvedValue(answer);
    // A promise that never settles keeps the lookup under way, so locating can still be seen as
    // true after the grant.
    const position = jest.spyOn(locationService, 'getCurrentPosition').mockReturnValue(new Promise(() => undefined));
    await checkBusinessPermission();
    jest.advanceTimersByTime(200);
    confirm.pressConfirm();
    await jest.advanceTimersByTimeAsync(1000);
    expect(position).toHaveBeenCalledTimes(fixes);
    expect(locationStore.locating).toBe(locating);
    expect(locationStore.locationFail).toBe(fail);
    position.mockRestore();
  });

  // Only 'denied' makes the dialog askable, so an undefined value takes the same settings branch
  // as 'blocked' and leaves locating untouched.
  it.each([
    ['blocked', 'blocked'],
    ['no value after a failed check', undefined],
  ])('with %s leads to the settings page', async (_name, value) => {
    permissionStore.changePermissionStatus('locationPermissionValue', value);
    await expect(checkBusinessPermission()).resolves.toBe(false);
    jest.advanceTimersByTime(200);
    expect(dialog()?.confirmText).toBe('前往设置');
    confirm.pressConfirm();
    await jest.runAllTimersAsync();
    expect(settingsOpened).toHaveBeenCalledTimes(1);
    expect(asked).not.toHaveBeenCalled();
    expect(locationStore.locating).toBe(false);
    expect(dialog()).toBeUndefined();
  });

  it('the button follows the value held when the dialog was asked for, not when it is tapped', async () => {
    permissionStore.changePermissionStatus('locationPermissionValue', 'blocked');
    await checkBusinessPermission();
    // The change lands after the gate has returned but before the dialog appears; askable was
    // already worked out as false.
    permissionStore.changePermissionStatus('locationPermissionValue', 'denied');
    jest.advanceTimersByTime(200);
    expect(dialog()?.confirmText).toBe('前往设置');
  });

  it('"不用了" only closes the dialog', async () => {
    permissionStore.changePermissionStatus('locationPermissionValue', 'denied');
    await checkBusinessPermission();
    jest.advanceTimersByTime(200);
    // The location dialog passes no cancel callback, so neither the flags nor the system question
    // can be touched from here.
    confirm.pressCancel();
    await jest.runAllTimersAsync();
    expect(dialog()).toBeUndefined();
    expect(asked).not.toHaveBeenCalled();
    expect(locationStore.locating).toBe(false);
  });
});

describe('other dialogs', () => {
  // The text depends only on whether the status equals 'blocked'; 'limited' stands for the other
  // branch.
  it.each([
    ['blocked', '调用系统相册失败，权限缺失'],
    ['limited', '相册访问被限制，请允许访问所有'],
  ])('the photo-library dialog for %s', (status, content) => {
    showLibraryTips(status);
    jest.advanceTimersByTime(200);
    expect(dialog()).toMatchObject({ title: '请允许相册权限', content, confirmText: '去设置', cancelText: '暂不' });
  });

  it('the notification dialog reads as one line with the default purpose', () => {
    const onGo = jest.fn();
    // Passing undefined triggers the default parameter '发送提醒', which lands between the fixed words
    // to form the sentence checked below.
    showNotificationTips(undefined, onGo);
    jest.advanceTimersByTime(200);
    render(dialog()?.content as ReactElement);
    expect(screen.getByText('以便于我们向您发送提醒。')).toBeTruthy();
    confirm.pressConfirm();
    jest.advanceTimersByTime(300);
    expect(onGo).toHaveBeenCalledTimes(1);
  });
});
