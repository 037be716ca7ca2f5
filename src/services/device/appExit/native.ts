// Android ends the app through React Native's own exit. iOS has no exit an app may call, and no
// well-kept library adds one, so there the app stays open (reported once).
import { BackHandler, Platform } from 'react-native';
import { missingNativeSide } from '../notAvailable';
import type { AppExit } from './types';

export function createNativeAppExit(os: string = Platform.OS): AppExit {
  const missing = missingNativeSide('appExit', '');
  return {
    exitApp: () => {
      if (os === 'android') {
        BackHandler.exitApp();
      } else {
        missing.report();
      }
    },
  };
}
