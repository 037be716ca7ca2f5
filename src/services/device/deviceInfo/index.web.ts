import { createSimulatedDeviceInfo } from './simulated';
import type { DeviceInfoService } from './types';

// The browser tells no device identity: the web build sends the simulated device's.
export const deviceInfo: DeviceInfoService = createSimulatedDeviceInfo();

export type { DeviceInfoService } from './types';
