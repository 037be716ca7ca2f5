/*
 * Checks which system page each settings method opens on Android and on iOS, and how the volume
 * calls reach the volume library. Both factories take the platform name and the openers as
 * arguments, so the tests pass mocks and compare the intents or links they receive. Only the
 * volume object is the real one, over the library's mocked functions.
 */
import { getVolume, setVolume } from 'react-native-volume-manager';
import { createNativeSettings, type NativeSettingsDeps } from '../nativeSettings';
import { createSettingsOpener } from '../settingsOpener';
import { systemVolume } from '../volume';

function deps(os: string) {
  return {
    os,
    notificationsEnabled: jest.fn(async () => false),
    sendIntent: jest.fn(async () => undefined),
    openURL: jest.fn(async () => true),
    openAppSettings: jest.fn(async () => undefined),
  } satisfies NativeSettingsDeps;
}

describe('Android settings rows', () => {
  it('on iOS the network settings open only the app page', async () => {
    const ios = deps('ios');
    await createNativeSettings(ios).openNetworkSettings();
    expect(ios.openURL).toHaveBeenCalledWith('app-settings:');
    expect(ios.sendIntent).not.toHaveBeenCalled();
  });

  // The two battery rows share one intent, because the request also leads to the system's list of
  // exemptions.
  it.each([
    ['openNetworkSettings', 'android.settings.WIRELESS_SETTINGS'],
    ['openBatterySetting', 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS'],
    ['requestIgnoreBatteryOptimizations', 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS'],
  ] as const)('on Android %s sends the intent %s', async (name, action) => {
    const android = deps('android');
    // Only the network method returns a promise. The battery methods return nothing but start
    // their intent before returning, so the call is already recorded.
    await createNativeSettings(android)[name]();
    await Promise.resolve();
    expect(android.sendIntent).toHaveBeenCalledWith(action);
  });

  it('the auto-start row opens the app page, which every phone has', async () => {
    const android = deps('android');
    createNativeSettings(android).openAutoStartSetting();
    // No await is needed, since the page is opened synchronously and only its failure is handled
    // later.
    expect(android.openAppSettings).toHaveBeenCalledTimes(1);
  });

  it.each(['ios', 'android'])('on %s the battery check answers as a failing check: true', async os => {
    // The answer is fixed at true and uses none of the mocks, so it says nothing about the phone's
    // real battery setting.
    await expect(createNativeSettings(deps(os)).checkBatterySetting()).resolves.toBe(true);
  });
});

describe('settings openers', () => {
  const opener = (os: string, openAppSettings = jest.fn(), sendIntent = jest.fn()) =>
    createSettingsOpener({ os, bundleId: () => 'com.kelvox', openAppSettings, sendIntent, volume: systemVolume });

  it.each([
    ['openWirelessSetting', 'android.settings.WIRELESS_SETTINGS'],
    ['openGeneralSetting', 'android.settings.SETTINGS'],
    ['openLocationSourceSetting', 'android.settings.LOCATION_SOURCE_SETTINGS'],
    ['openNotificationSetting', 'android.settings.APP_NOTIFICATION_SETTINGS'],
  ] as const)('%s opens its own page on Android and the app page on iOS', async (name, action) => {
    const openAppSettings = jest.fn(async () => undefined);
    const sendIntent = jest.fn(async () => undefined);
    await opener('android', openAppSettings, sendIntent)[name]();
    // Only the action is compared, because the notification row also sends extras.
    expect(sendIntent).toHaveBeenCalledWith(expect.objectContaining({ action }));
    await opener('ios', openAppSettings, sendIntent)[name]();
    // Both openers share the two mocks, so one call each shows that Android never opened the app
    // page and iOS sent no intent.
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(sendIntent).toHaveBeenCalledTimes(1);
  });

  it("opens the notification page of the app's own package", async () => {
    const sendIntent = jest.fn(async () => undefined);
    await opener('android', jest.fn(), sendIntent).openNotificationSetting();
    // The package name comes from bundleId; without this extra the system page would not know
    // which app to show.
    expect(sendIntent).toHaveBeenCalledWith({
      action: 'android.settings.APP_NOTIFICATION_SETTINGS',
      extras: [{ key: 'android.provider.extra.APP_PACKAGE', value: 'com.kelvox' }],
    });
  });

  it('sets and reads the system volume through react-native-volume-manager, without its panel', async () => {
    const android = opener('android');
    // The level is a fraction from 0 to 1, so 0.3 is 30 percent, and the read below expects the
    // same number unscaled.
    await android.setVolumn(0.3);
    expect(setVolume).toHaveBeenCalledWith(0.3, { showUI: false, playSound: false });
    await expect(android.getVolumn()).resolves.toBe(0.3);
    expect(getVolume).toHaveBeenCalled();
  });
});
