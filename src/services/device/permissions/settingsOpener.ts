// Openers of the system settings pages. iOS has one page for the app; Android has a page per topic.
import { Linking, Platform } from 'react-native';
import { deviceInfo } from '@/services/device/deviceInfo';
import { logger } from '@/utils/logger';
import { openSettings } from './service';
import type { SettingsOpener } from './types';
import { systemVolume, type SystemVolume } from './volume';

type Intent = { action: string; extras?: { key: string; value: string }[] };

export interface SettingsOpenerDeps {
  os: string;
  /** The app's own package, whose notification page Android opens. */
  bundleId: () => string;
  /**
   * Awaited outside the `try` in `page`, so a rejection from it reaches the caller; the one passed
   * in below logs its own failures.
   */
  openAppSettings: () => Promise<void>;
  sendIntent: (intent: Intent) => Promise<void>;
  volume: SystemVolume;
}

/**
 * Builds the openers from passed-in parts, so the platform, the intent sender and the volume can
 * be replaced without touching the real ones.
 */
export function createSettingsOpener(deps: SettingsOpenerDeps): SettingsOpener {
  const { os, bundleId, openAppSettings, sendIntent, volume } = deps;
  // Takes a function instead of a ready intent, so the intent is built when the opener is called
  // and only on Android. It is also built inside the `try`, so an error from `bundleId()` is
  // logged like a failed send.
  const page = (intent: () => Intent) => async () => {
    // Every system other than Android, not just iOS, falls back to the app's own page, whichever
    // topic was asked for.
    if (os !== 'android') {
      await openAppSettings();
      return;
    }
    try {
      await sendIntent(intent());
    } catch (error) {
      logger.error('open settings page', error);
    }
  };
  return {
    openSettings: openAppSettings,
    openWirelessSetting: page(() => ({ action: 'android.settings.WIRELESS_SETTINGS' })),
    openGeneralSetting: page(() => ({ action: 'android.settings.SETTINGS' })),
    openNotificationSetting: page(() => ({
      action: 'android.settings.APP_NOTIFICATION_SETTINGS',
      extras: [{ key: 'android.provider.extra.APP_PACKAGE', value: bundleId() }],
    })),
    openLocationSourceSetting: page(() => ({ action: 'android.settings.LOCATION_SOURCE_SETTINGS' })),
    setVolumn: async value => volume.setVolume(value),
    getVolumn: () => volume.getVolume(),
  };
}

export const settingsOpener = createSettingsOpener({
  os: Platform.OS,
  // Wrapped in a function so the package name is read when the notification page is opened, not
  // while this module loads.
  bundleId: () => deviceInfo.getBundleId(),
  openAppSettings: openSettings,
  sendIntent: ({ action, extras }) => Linking.sendIntent(action, extras),
  volume: systemVolume,
});
