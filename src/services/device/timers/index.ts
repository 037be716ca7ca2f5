import { NativeModules, Platform } from 'react-native';
import { createNativeTimers, type BackgroundTimerModule } from './native';
import { ordinaryTimers } from './ordinary';
import type { BackgroundTimers } from './types';

const module = NativeModules.BackgroundTimer as BackgroundTimerModule | undefined;

// Only Android needs the background service; iOS keeps the script thread's timers.
export const timers: BackgroundTimers =
  Platform.OS === 'android' && module ? createNativeTimers(module) : ordinaryTimers;

export type { BackgroundTimers, TimerHandle } from './types';
