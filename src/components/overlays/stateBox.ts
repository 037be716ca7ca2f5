import { logger } from '@/utils/logger';

export type Timer = ReturnType<typeof setTimeout>;

/** A small observable value that a view reads through useSyncExternalStore. */
export class StateBox<S> {
  private readonly listeners = new Set<() => void>();

  constructor(private current: S) {}

  getState = (): S => this.current;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected setState(next: S): void {
    this.current = next;
    for (const listener of [...this.listeners]) {
      listener();
    }
  }
}

/** Defaults overlaid with the fields a request gives; a field given as undefined keeps its default. */
export function overlay<R extends object>(defaults: R, options: object): R {
  const record: Record<string, unknown> = { ...(defaults as Record<string, unknown>) };
  for (const [key, value] of Object.entries(options)) {
    if (value !== undefined) {
      record[key] = value;
    }
  }
  return record as R;
}

/**
 * Runs a caller's callback when it is a function. A throwing callback is reported, so the overlay
 * still resets and the next request of its kind is not dropped for the rest of the run.
 */
export function runCallback(callback: unknown, ...args: unknown[]): void {
  if (typeof callback !== 'function') {
    return;
  }
  try {
    callback(...args);
  } catch (error) {
    logger.error('overlay callback failed', error);
  }
}
