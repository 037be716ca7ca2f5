/*
 * Builds the phone build's shared device-info service once, at import.
 */
import { createNativeDeviceInfo } from './native';
import type { DeviceInfoService } from './types';

export const deviceInfo: DeviceInfoService = createNativeDeviceInfo();

export type { DeviceInfoService } from './types';
