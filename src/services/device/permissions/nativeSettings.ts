// The Android settings rows, over React Native's own openers and the permissions service; on iOS
// only the network row does anything. Android tells no app whether it is exempt from battery
// optimisation without a module of its own, so that check answers as a failing check does.
import { Linking, Platform } from 'react-native';
import { checkNotifications, openSettings } from 'react-native-permissions';
import { logger } from '@/utils/logger';
import type { NativeSettings } from './types';

export interface NativeSettingsDeps {
  os: string;
  notificationsEnabled(): Promise<boolean>;
  sendIntent(action: string): Promise<void>;
  openURL(url: string): Promise<unknown>;
  openAppSettings(): Promise<void>;
}

const WIRELESS = 'android.settings.WIRELESS_SETTINGS';
const BATTERY_OPTIMISATION = 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS';

export function createNativeSettings(deps: NativeSettingsDeps): NativeSettings {
  const android = deps.os === 'android';
  const open = (label: string, work: () => Promise<unknown>) => {
    if (android) {
      work().catch(error => logger.error(label, error));
    }
  };
  return {
    async isNotificationEnabled() {
      return android ? deps.notificationsEnabled() : true;
    },
    async openNetworkSettings() {
      if (!android) {
        await deps.openURL('app-settings:');
        return;
      }
      await deps.sendIntent(WIRELESS);
    },
    async checkBatterySetting() {
      return true;
    },
    openBatterySetting: () => open('openBatterySetting', () => deps.sendIntent(BATTERY_OPTIMISATION)),
    // Auto-start pages are the phone maker's own; the app's settings page is the common way there.
    openAutoStartSetting: () => open('openAutoStartSetting', () => deps.openAppSettings()),
    // The system's list of exemptions, where the user exempts the app.
    requestIgnoreBatteryOptimizations: () =>
      open('requestIgnoreBatteryOptimizations', () => deps.sendIntent(BATTERY_OPTIMISATION)),
  };
}

export const nativeSettings = createNativeSettings({
  os: Platform.OS,
  notificationsEnabled: async () => (await checkNotifications()).status === 'granted',
  sendIntent: action => Linking.sendIntent(action),
  openURL: url => Linking.openURL(url),
  openAppSettings: () => openSettings(),
});
