import { Linking } from 'react-native';
import { createNativeSettings } from '../nativeSettings';
import { createSettingsOpener } from '../settingsOpener';
import type { OpenSettingsModule } from '../types';

function module(overrides: Partial<OpenSettingsModule> = {}): OpenSettingsModule {
  return {
    isNotificationEnabled: jest.fn(async () => false),
    openNetworkSettings: jest.fn(),
    checkBatterySetting: jest.fn(async () => false),
    openBatterySetting: jest.fn(),
    openAutoStartSetting: jest.fn(),
    requestIgnoreBatteryOptimizations: jest.fn(),
    ...overrides,
  };
}

describe('Android settings module', () => {
  it('on iOS the network settings open only the app page', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const native = module();
    await createNativeSettings(native, 'ios', '17.4').openNetworkSettings();
    expect(opened).toHaveBeenCalledWith('app-settings:');
    expect(native.openNetworkSettings).not.toHaveBeenCalled();
    opened.mockRestore();
  });

  it.each([
    ['iOS', 'ios', '17.4', module(), true],
    ['Android 5', 'android', '5.1', module(), true],
    ['Android 13', 'android', '13', module(), false],
    ['a failing native call', 'android', '13', module({ checkBatterySetting: jest.fn(async () => Promise.reject(new Error('x'))) }), true],
  ])('battery setting on %s', async (_name, os, version, native, expected) => {
    await expect(createNativeSettings(native, os, version).checkBatterySetting()).resolves.toBe(expected);
  });
});

describe('settings openers', () => {
  it.each([
    ['openWirelessSetting', 'android.settings.WIRELESS_SETTINGS'],
    ['openGeneralSetting', 'android.settings.SETTINGS'],
    ['openLocationSourceSetting', 'android.settings.LOCATION_SOURCE_SETTINGS'],
    ['openNotificationSetting', 'android.settings.APP_NOTIFICATION_SETTINGS'],
  ] as const)('%s opens its own page on Android and the app page on iOS', async (name, action) => {
    const openAppSettings = jest.fn(async () => undefined);
    const sendIntent = jest.fn(async () => undefined);
    await createSettingsOpener({ os: 'android', openAppSettings, sendIntent })[name]();
    expect(sendIntent).toHaveBeenCalledWith(expect.objectContaining({ action }));
    await createSettingsOpener({ os: 'ios', openAppSettings, sendIntent })[name]();
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(sendIntent).toHaveBeenCalledTimes(1);
  });
});
