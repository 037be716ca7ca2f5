/*
 * Answers the device questions from a plain record in memory instead of a phone. Caller and
 * answers share that record, so a change to it shows in the next call.
 */
import type { DeviceInfoService } from './types';

export interface SimulatedDevice {
  uniqueId: string;
  macAddress: string;
  systemName: string;
  systemVersion: string;
  model: string;
  version: string;
  bundleId: string;
}

export interface SimulatedDeviceInfo extends DeviceInfoService {
  readonly simulated: string;
  /** The values answered; tests change them. */
  device: SimulatedDevice;
}

const DEFAULT_DEVICE: SimulatedDevice = {
  uniqueId: 'simulated-device',
  macAddress: '02:00:00:00:00:00',
  systemName: 'Simulated',
  systemVersion: '1.0',
  model: 'Simulator',
  version: '1.0.0',
  bundleId: 'com.kelvox',
};

/**
 * Given fields win over the defaults: { model: 'X' } changes the model alone. A field passed as
 * undefined wins too and hides its default.
 */
export function createSimulatedDeviceInfo(device: Partial<SimulatedDevice> = {}): SimulatedDeviceInfo {
  const self: SimulatedDeviceInfo = {
    simulated: 'kelvox-simulated:deviceInfo',
    device: { ...DEFAULT_DEVICE, ...device },
    // Read through self at call time, so replacing the whole device object works as well as
    // changing one field.
    getUniqueId: async () => self.device.uniqueId,
    getMacAddress: async () => self.device.macAddress,
    getSystemName: () => self.device.systemName,
    getSystemVersion: () => self.device.systemVersion,
    getModel: () => self.device.model,
    getVersion: () => self.device.version,
    getBundleId: () => self.device.bundleId,
  };
  return self;
}
