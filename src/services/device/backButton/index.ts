// The phone's back button (Android); the web build has none.
import { BackHandler, type NativeEventSubscription } from 'react-native';

export function listenBack(handler: () => boolean): NativeEventSubscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}
