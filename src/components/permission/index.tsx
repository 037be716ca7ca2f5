// Dialogs that explain a missing permission and lead to the system's question or the settings page.
import { hideConfirm, showConfirm } from '@/components/overlays';
import { getCurrentLocation } from '@/services/appLogic/currentLocation';
import { permissionResult, settingsOpener } from '@/services/device/permissions';
import { checkLocation } from '@/services/device/permissions';
import { stores } from '@/stores';
import { logger } from '@/utils/logger';
import { LocationTipsBody, NotificationTipsBody } from './texts';

const SETTINGS_TEXT = '去设置';
const NOT_NOW_TEXT = '暂不';

/**
 * Callers do not wait for the page to open, so a rejection is caught here and logged instead of
 * going unhandled.
 */
function open(opener: () => Promise<void>): void {
  opener().catch(error => logger.debug('open settings', error));
}

/** The location dialog. Its button is chosen from the value held when it is asked for. */
export function showLocationTips(onAuthorise?: () => unknown, showCancel = true): void {
  const { locationStore, permissionStore } = stores;
  // Kept in a constant so that the label and the success callback agree: with 'denied' the button
  // authorises, with any other value it opens settings, even if the store changes while the dialog
  // is up.
  const askable = permissionStore.locationPermissionValue === permissionResult.DENIED;
  showConfirm({
    title: '位置权限使用说明',
    content: <LocationTipsBody />,
    customContent: true,
    confirmText: askable ? '授权定位' : '前往设置',
    cancelText: '不用了',
    showCancel,
    successAutoClose: false,
    // With `successAutoClose` off the dialog does not close itself on confirm, so this callback
    // must reach `hideConfirm` on both branches.
    success: () => {
      if (askable) {
        locationStore.onChangeLocationFail(false);
        locationStore.onChangeLocating(true);
        // Starting from a resolved promise puts the callback in a microtask, after `hideConfirm`
        // has run, and sends both a synchronous throw and a rejection to the same catch.
        if (onAuthorise) {
          Promise.resolve()
            .then(onAuthorise)
            .catch(error => logger.debug('authorise location', error));
        }
      } else {
        open(settingsOpener.openSettings);
      }
      hideConfirm();
    },
  });
}

/**
 * The permission value changes only the label here, '设置' or '前往设置'; both open the location source
 * page.
 */
export function showLocationFailTips(): void {
  const askable = stores.permissionStore.locationPermissionValue === permissionResult.DENIED;
  showConfirm({
    title: '定位服务没有开启',
    content: '请在设置中打开定位服务开',
    confirmText: askable ? '设置' : '前往设置',
    success: () => open(settingsOpener.openLocationSourceSetting),
  });
}

export function showCameraTips(): void {
  showConfirm({
    title: '请允许相机权限',
    content: '调用系统相机失败，权限缺失',
    confirmText: SETTINGS_TEXT,
    cancelText: NOT_NOW_TEXT,
    success: () => open(settingsOpener.openSettings),
  });
}

/**
 * Only 'blocked' gets the missing-permission text; 'limited', any other status and no status at
 * all get the restricted-access one.
 */
export function showLibraryTips(status?: string): void {
  showConfirm({
    title: '请允许相册权限',
    content: status === permissionResult.BLOCKED ? '调用系统相册失败，权限缺失' : '相册访问被限制，请允许访问所有',
    confirmText: SETTINGS_TEXT,
    cancelText: NOT_NOW_TEXT,
    success: () => open(settingsOpener.openSettings),
  });
}

export function showNotificationTips(purpose = '发送提醒', onGo?: () => void): void {
  showConfirm({
    title: '请打开消息通知',
    content: <NotificationTipsBody purpose={purpose} />,
    customContent: true,
    confirmText: '前往设置',
    // `onGo` runs before the settings page is opened, so the caller can prepare for the user
    // leaving the app.
    success: () => {
      onGo?.();
      open(settingsOpener.openNotificationSetting);
    },
  });
}

/**
 * The dialog's "授权定位" shows the lookup as under way: once the system has been answered it is
 * made (granted), or ended as failed (refused), so the booking box never waits for ever.
 */
async function authoriseLocation(): Promise<void> {
  await checkLocation();
  await getCurrentLocation();
}

/** The gate before seeking the position: true when location is held, else the dialog and false. */
export async function checkBusinessPermission(): Promise<boolean> {
  if (stores.permissionStore.locationPermission) {
    return true;
  }
  showLocationTips(authoriseLocation);
  return false;
}
