/*
 * Checks the map SDK's key handling on both sides: the phone build, where keying fails, and the
 * simulated layer, which remembers the keys.
 */
import { settings } from '@/config/settings';
import { logger } from '@/utils/logger';
import { isNotAvailable } from '../../notAvailable';
import { mapSdk } from '..';
import { createSimulatedMapSdk } from '../simulated';

const BUILT_IN = { ios: settings.amapKeyIos, android: settings.amapKeyAndroid };
const SERVER = { ios: 'aaaabbbbccccddddeeeeffff00001111', android: '2222333344445555666677778888aaaa' };

describe('map SDK keys', () => {
  it('the built-in keys are 32 lower-case hex characters', () => {
    expect(BUILT_IN.ios).toMatch(/^[0-9a-f]{32}$/);
    expect(BUILT_IN.android).toMatch(/^[0-9a-f]{32}$/);
  });

  it('a phone build without the AMap SDK fails the keying and reports that once', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    mapSdk.createNotifyChannel();
    // Keying must fail with and without explicit keys; the `catch` turns the rejection into a
    // value to inspect.
    for (const keys of [undefined, SERVER]) {
      expect(isNotAvailable(await mapSdk.initAmapKey(keys).catch((error: unknown) => error))).toBe(true);
    }
    mapSdk.removeNotification();
    // Four calls reach the missing SDK in this test, yet only one warning may be logged.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('simulated layer keeps the last keys', async () => {
    const sdk = createSimulatedMapSdk(BUILT_IN);
    await sdk.initAmapKey();
    expect(sdk.keys).toEqual(BUILT_IN);
    // Explicit keys replace the built-in ones used by the call without arguments.
    await sdk.initAmapKey(SERVER);
    expect(sdk.keys).toEqual(SERVER);
  });
});
