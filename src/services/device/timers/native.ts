/*
 * Runs timers in a native module while the callbacks stay on the script side. Scheduling stores
 * the callback under a fresh id and sends only that id across; the fired event brings the id back
 * to find the callback.
 */
import { NativeEventEmitter, type NativeModule } from 'react-native';
import type { BackgroundTimers } from './types';

/** The app's Android timer service: it schedules by id and reports each firing as an event. */
export interface BackgroundTimerModule extends NativeModule {
  setTimeout(id: number, delay: number): void;
  setInterval(id: number, period: number): void;
  clear(id: number): void;
}

const FIRED = 'backgroundTimer.fired';

/**
 * Make one per module: each instance adds its own listener and counts ids from 1, so two would
 * answer each other's firings.
 */
export function createNativeTimers(module: BackgroundTimerModule): BackgroundTimers {
  const callbacks = new Map<number, { fn: () => void; repeat: boolean }>();
  let nextId = 1;
  new NativeEventEmitter(module).addListener(FIRED, (id: number) => {
    const entry = callbacks.get(id);
    // An event may still arrive for a timer that was just cleared; its entry is gone, so it is
    // dropped.
    if (!entry) {
      return;
    }
    // Removed before the call, so a one-time entry is gone even if its callback throws.
    if (!entry.repeat) {
      callbacks.delete(id);
    }
    entry.fn();
  });
  const schedule = (callback: unknown, ms: number, repeat: boolean) => {
    if (typeof callback !== 'function') {
      return undefined;
    }
    const id = nextId++;
    // Stored before the native call, so a firing always finds its entry.
    callbacks.set(id, { fn: callback as () => void, repeat });
    if (repeat) {
      module.setInterval(id, ms);
    } else {
      module.setTimeout(id, ms);
    }
    return id;
  };
  const clear = (handle: unknown) => {
    // Lets through the undefined that schedule returns for a callback that is no function.
    if (typeof handle === 'number') {
      callbacks.delete(handle);
      module.clear(handle);
    }
  };
  return {
    setTimeout: (callback, delay = 0) => schedule(callback, delay, false),
    setInterval: (callback, period = 0) => schedule(callback, period, true),
    clearTimeout: clear,
    clearInterval: clear,
  };
}
