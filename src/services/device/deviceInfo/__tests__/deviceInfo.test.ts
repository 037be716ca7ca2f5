/*
 * Checks that each operation gives the same answer as the react-native-device-info method paired
 * with it in the table.
 */
import DeviceInfo from 'react-native-device-info';
import { deviceInfo } from '..';

describe('device info of a phone build', () => {
  it.each([
    ['getUniqueId', 'getUniqueId'],
    ['getMacAddress', 'getMacAddress'],
    ['getSystemName', 'getSystemName'],
    ['getSystemVersion', 'getSystemVersion'],
    ['getModel', 'getModel'],
    ['getVersion', 'getVersion'],
    ['getBundleId', 'getBundleId'],
  ] as const)('%s is answered by react-native-device-info', async (operation, library) => {
    // Promise.resolve lets one assertion take both promised answers (getUniqueId) and plain ones
    // (getModel).
    await expect(Promise.resolve(deviceInfo[operation]())).resolves.toEqual(await DeviceInfo[library]());
    expect(DeviceInfo[library]).toHaveBeenCalled();
  });
});
