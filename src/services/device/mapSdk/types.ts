export interface AmapKeys {
  ios: string;
  android: string;
}

/** The AMap location and map SDK, as far as the app's scripts use it. */
export interface MapSdk {
  initAmapKey(keys?: AmapKeys): Promise<void>;
  /** Android: the notification channel of the location service. */
  createNotifyChannel(): void;
  /** Android: removes the location service's ongoing notification. */
  removeNotification(): void;
}
