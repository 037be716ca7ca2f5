/** What the request context needs to know about the phone. */
export interface DeviceInfoService {
  /** Answered later by the platform. */
  getUniqueId(): Promise<string>;
  /** Answered later by the platform. */
  getMacAddress(): Promise<string>;
  getSystemName(): string;
  getSystemVersion(): string;
  getModel(): string;
  /** The app's version text. */
  getVersion(): string;
  /** The app's package name (Android) or bundle identifier (iOS). */
  getBundleId(): string;
}
