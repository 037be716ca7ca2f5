/*
 * Holds the vocabulary that the permission code shares: the result values come from
 * react-native-permissions, and the union type is derived from them. The two interfaces are
 * contracts only, implemented elsewhere.
 */
import { RESULTS } from 'react-native-permissions';

/** The permission values as the permissions service gives them. */
export const permissionResult = {
  GRANTED: RESULTS.GRANTED,
  DENIED: RESULTS.DENIED,
  BLOCKED: RESULTS.BLOCKED,
  UNAVAILABLE: RESULTS.UNAVAILABLE,
  LIMITED: RESULTS.LIMITED,
} as const;

/**
 * Built from the object above, so a value added there joins the union by itself.
 */
export type PermissionResult = (typeof permissionResult)[keyof typeof permissionResult];

/**
 * The void methods give nothing to await, so their callers get no outcome.
 */
export interface NativeSettings {
  isNotificationEnabled(): Promise<boolean>;
  openNetworkSettings(): Promise<void>;
  checkBatterySetting(): Promise<boolean>;
  openBatterySetting(): void;
  openAutoStartSetting(): void;
  requestIgnoreBatteryOptimizations(): void;
}

export interface SettingsOpener {
  openSettings(): Promise<void>;
  openWirelessSetting(): Promise<void>;
  openGeneralSetting(): Promise<void>;
  openNotificationSetting(): Promise<void>;
  openLocationSourceSetting(): Promise<void>;
  setVolumn(value: number): Promise<unknown>;
  getVolumn(): Promise<number>;
}
