import { settings } from '@/config/settings';
import { createNativeMapSdk, type AmapNativeModule } from '../native';
import { createSimulatedMapSdk } from '../simulated';

const BUILT_IN = { ios: settings.amapKeyIos, android: settings.amapKeyAndroid };
const SERVER = { ios: 'aaaabbbbccccddddeeeeffff00001111', android: '2222333344445555666677778888aaaa' };

describe('map SDK keys', () => {
  it('the built-in keys are 32 lower-case hex characters', () => {
    expect(BUILT_IN.ios).toMatch(/^[0-9a-f]{32}$/);
    expect(BUILT_IN.android).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    ['without a record: the built-in keys', undefined, BUILT_IN],
    ['with the server keys', SERVER, SERVER],
  ])('native layer %s', async (_name, keys, expected) => {
    const module = { init: jest.fn().mockResolvedValue(undefined) };
    await createNativeMapSdk(module as unknown as AmapNativeModule, BUILT_IN).initAmapKey(keys);
    expect(module.init).toHaveBeenCalledWith(expected);
  });

  it('simulated layer keeps the last keys', async () => {
    const sdk = createSimulatedMapSdk(BUILT_IN);
    await sdk.initAmapKey();
    expect(sdk.keys).toEqual(BUILT_IN);
    await sdk.initAmapKey(SERVER);
    expect(sdk.keys).toEqual(SERVER);
  });
});
