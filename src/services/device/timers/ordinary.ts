/*
 * Puts the global timers behind the shared timer contract, adding a check that schedules nothing
 * for a callback that is not a function.
 */
import type { BackgroundTimers, TimerHandle } from './types';

/** The script thread's own timers. */
export const ordinaryTimers: BackgroundTimers = {
  setTimeout(callback, delay = 0) {
    if (typeof callback !== 'function') {
      return undefined;
    }
    // The bare name is the global function, not this method, so nothing recurses.
    return setTimeout(callback as () => void, delay);
  },
  setInterval(callback, period = 0) {
    if (typeof callback !== 'function') {
      return undefined;
    }
    return setInterval(callback as () => void, period);
  },
  clearTimeout(handle) {
    // Clearing undefined does nothing, so the handle of a refused callback may be passed in.
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
  clearInterval(handle) {
    clearInterval(handle as ReturnType<typeof setInterval>);
  },
};

export type { TimerHandle };
