import { NativeModules } from 'react-native';
import { createNativeDeviceInfo } from './native';
import { createSimulatedDeviceInfo } from './simulated';
import type { DeviceInfoService } from './types';

export const deviceInfo: DeviceInfoService = NativeModules.RNDeviceInfo
  ? createNativeDeviceInfo()
  : createSimulatedDeviceInfo();

export type { DeviceInfoService } from './types';
