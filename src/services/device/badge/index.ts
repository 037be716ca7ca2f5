import { NativeModules } from 'react-native';

/** The app icon's badge number (iOS push-notification service). */
export interface Badge {
  setBadgeNumber(count: number): void;
}

interface BadgeModule {
  setApplicationIconBadgeNumber(count: number): void;
}

const module = (NativeModules.PushNotificationManager ?? NativeModules.AppBadge) as
  | BadgeModule
  | undefined;

let simulated = 0;

export const badge: Badge & { readonly current: number } = {
  get current() {
    return simulated;
  },
  setBadgeNumber(count) {
    simulated = count;
    module?.setApplicationIconBadgeNumber(count);
  },
};
