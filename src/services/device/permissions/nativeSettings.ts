// The app's Android settings module; on iOS only the network row does anything.
import { Linking, NativeModules, Platform } from 'react-native';
import { deviceInfo } from '@/services/device/deviceInfo';
import { logger } from '@/utils/logger';
import type { NativeSettings, OpenSettingsModule } from './types';

export function createNativeSettings(
  module: OpenSettingsModule | undefined,
  os: string = Platform.OS,
  systemVersion: string = deviceInfo.getSystemVersion(),
): NativeSettings {
  const android = os === 'android' && module !== undefined;
  return {
    async isNotificationEnabled() {
      return android ? Boolean(await module.isNotificationEnabled()) : true;
    },
    async openNetworkSettings() {
      if (!android) {
        await Linking.openURL('app-settings:');
        return;
      }
      module.openNetworkSettings(data => logger.debug('openNetworkSettings', data));
    },
    async checkBatterySetting() {
      if (!android || parseInt(systemVersion, 10) < 6) {
        return true;
      }
      try {
        return Boolean(await module.checkBatterySetting());
      } catch {
        return true;
      }
    },
    openBatterySetting() {
      module?.openBatterySetting();
    },
    openAutoStartSetting() {
      module?.openAutoStartSetting();
    },
    requestIgnoreBatteryOptimizations() {
      module?.requestIgnoreBatteryOptimizations();
    },
  };
}

export const nativeSettings = createNativeSettings(NativeModules.OpenSettings as OpenSettingsModule | undefined);
