// No React Native background-timer library supports the new architecture, so both phone builds
// use the script thread's own timers; on Android they wait while the app is in the background.
import { ordinaryTimers } from './ordinary';
import type { BackgroundTimers } from './types';

export const timers: BackgroundTimers = ordinaryTimers;

export type { BackgroundTimers, TimerHandle } from './types';
