// General helpers used all over the app.

/** A random UUID text with its dashes (version 4). */
export function getuuid(): string {
  const bytes: number[] = [];
  for (let i = 0; i < 16; i++) {
    bytes.push(Math.floor(Math.random() * 256));
  }
  // Version 4 and the RFC 4122 variant.
  bytes[6] = 0x40 + (bytes[6] % 16);
  bytes[8] = 0x80 + (bytes[8] % 64);
  const hex = bytes.map(b => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(
    16,
    20,
  )}-${hex.slice(20)}`;
}

/** The value's type tag: "String", "Number", "Array", "Object", "Null", ... */
export function judgeDataType(value: unknown): string {
  return Object.prototype.toString.call(value).slice(8, -1);
}

/** True for a missing value, an empty record and an empty list. */
export function isEmptyObj(value: unknown): boolean {
  if (value === null || value === undefined) {
    return true;
  }
  if (Array.isArray(value)) {
    return value.length === 0;
  }
  if (judgeDataType(value) === 'Object') {
    return Object.keys(value as object).length === 0;
  }
  return false;
}

/** A server flag, given as a number, a text or a boolean, is set unless it is missing, false, 0, "0" or empty. */
export function flagSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '0' && value !== '';
}

/** An independent deep copy of a plain record or list (dates are copied, other values kept). */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) {
    return value.map(item => deepCopy(item)) as T;
  }
  if (value instanceof Date) {
    return new Date(value.getTime()) as T;
  }
  if (judgeDataType(value) === 'Object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as object)) {
      out[key] = deepCopy(item);
    }
    return out as T;
  }
  return value;
}

/** A result that settles after that many milliseconds. */
export function delay(ms = 0): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

/**
 * Runs `work` once at a time: a call while its last run is still under way is ignored (a repeat
 * tap on a button whose call has not answered yet).
 */
export function singleFlight<A extends unknown[]>(
  work: (...args: A) => Promise<unknown>,
): (...args: A) => Promise<void> {
  let running = false;
  return async (...args: A) => {
    if (running) {
      return;
    }
    running = true;
    try {
      await work(...args);
    } finally {
      running = false;
    }
  };
}

export const THROTTLE_INTERVAL = 1000;
export const DEBOUNCE_INTERVAL = 300;

export interface ThrottleOptions {
  /** Run once more at the window's end when calls came inside it (with the last call's arguments). */
  trailing?: boolean;
}

export interface Throttled<A extends unknown[], R> {
  (...args: A): R | undefined;
  /** Forgets the window and any pending trailing run. */
  cancel(): void;
}

/**
 * Runs the function at most once per window. Calls inside the window are dropped: a repeat-tap
 * guard that never runs an order or a payment twice. With `trailing`, a call dropped inside the
 * window is run once when it ends, so the last request is not lost.
 */
export function throttleFunc<A extends unknown[], R>(
  fn: (...args: A) => R,
  ms: number = THROTTLE_INTERVAL,
  options: ThrottleOptions = {},
): Throttled<A, R> {
  let windowTimer: ReturnType<typeof setTimeout> | undefined;
  let pending: A | undefined;

  const open = () => {
    windowTimer = setTimeout(() => {
      windowTimer = undefined;
      if (pending) {
        const args = pending;
        pending = undefined;
        open();
        fn(...args);
      }
    }, ms);
  };

  const throttled = (...args: A): R | undefined => {
    if (windowTimer !== undefined) {
      if (options.trailing) {
        pending = args;
      }
      return undefined;
    }
    open();
    return fn(...args);
  };
  throttled.cancel = () => {
    if (windowTimer !== undefined) {
      clearTimeout(windowTimer);
    }
    windowTimer = undefined;
    pending = undefined;
  };
  return throttled;
}

export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  cancel(): void;
}

/** Runs the function with the last call's arguments once the calls have paused for `ms`. */
export function debounceFunc<A extends unknown[]>(
  fn: (...args: A) => unknown,
  ms: number = DEBOUNCE_INTERVAL,
): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (...args: A) => {
    if (timer !== undefined) {
      clearTimeout(timer);
    }
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, ms);
  };
  debounced.cancel = () => {
    if (timer !== undefined) {
      clearTimeout(timer);
    }
    timer = undefined;
  };
  return debounced;
}
