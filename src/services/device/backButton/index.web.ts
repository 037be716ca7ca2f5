import type { NativeEventSubscription } from 'react-native';

// The browser has no back button of the phone's kind (react-native-web only warns), so nothing listens.
export function listenBack(_handler: () => boolean): NativeEventSubscription {
  return { remove: () => undefined };
}
