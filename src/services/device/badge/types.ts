/** The app icon's badge number (iOS). */
export interface Badge {
  setBadgeNumber(count: number): void;
}
