// Openers of the system settings pages. iOS has one page for the app; Android has a page per topic.
import { Linking, NativeModules, Platform } from 'react-native';
import { getBundleId } from 'react-native-device-info';
import { logger } from '@/utils/logger';
import { openSettings } from './service';
import type { SettingsOpener } from './types';

/** The system-settings service's module (volume). */
export interface SystemSettingModule {
  getVolume(): Promise<number>;
  setVolume(value: number): Promise<unknown> | unknown;
}

type Intent = { action: string; extras?: { key: string; value: string }[] };

export interface SettingsOpenerDeps {
  os: string;
  openAppSettings: () => Promise<void>;
  sendIntent: (intent: Intent) => Promise<void>;
  volume?: SystemSettingModule;
}

// Without the volume module the value is only kept for the run.
function keptVolume(): SystemSettingModule {
  let value = 0.5;
  return {
    getVolume: async () => value,
    setVolume: async (next: number) => {
      value = next;
      return next;
    },
  };
}

export function createSettingsOpener({ os, openAppSettings, sendIntent, volume = keptVolume() }: SettingsOpenerDeps): SettingsOpener {
  const page = (intent: () => Intent) => async () => {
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
      extras: [{ key: 'android.provider.extra.APP_PACKAGE', value: getBundleId() }],
    })),
    openLocationSourceSetting: page(() => ({ action: 'android.settings.LOCATION_SOURCE_SETTINGS' })),
    setVolumn: async value => volume.setVolume(value),
    getVolumn: () => volume.getVolume(),
  };
}

export const settingsOpener = createSettingsOpener({
  os: Platform.OS,
  openAppSettings: openSettings,
  sendIntent: ({ action, extras }) => Linking.sendIntent(action, extras),
  volume: NativeModules.SystemSetting as SystemSettingModule | undefined,
});
