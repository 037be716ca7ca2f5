/*
 * Passes each device question on to react-native-device-info at the moment it is asked; nothing is
 * read ahead or kept here.
 */
import DeviceInfo from 'react-native-device-info';
import type { DeviceInfoService } from './types';

export function createNativeDeviceInfo(): DeviceInfoService {
  return {
    getUniqueId: () => DeviceInfo.getUniqueId(),
    getMacAddress: () => DeviceInfo.getMacAddress(),
    getSystemName: () => DeviceInfo.getSystemName(),
    getSystemVersion: () => DeviceInfo.getSystemVersion(),
    getModel: () => DeviceInfo.getModel(),
    getVersion: () => DeviceInfo.getVersion(),
    getBundleId: () => DeviceInfo.getBundleId(),
  };
}
