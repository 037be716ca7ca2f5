// One logger for the app. `debug` goes to the debug console only; `error` also reports.
// Callers never pass request or response bodies, tokens, cookies, codes or passwords.

type Reporter = (message: string, error?: unknown) => void;

let reporter: Reporter | undefined;

/** The error-report layer registers itself here once it is set up. */
export function setErrorReporter(next: Reporter | undefined): void {
  reporter = next;
}

function write(kind: 'debug' | 'info' | 'warn' | 'error', args: unknown[]): void {
  if (__DEV__) {
    console[kind === 'debug' ? 'log' : kind](...args);
  }
}

export const logger = {
  debug(...args: unknown[]): void {
    write('debug', args);
  },
  info(...args: unknown[]): void {
    write('info', args);
  },
  warn(...args: unknown[]): void {
    write('warn', args);
  },
  error(message: string, error?: unknown): void {
    write('error', [message, error]);
    try {
      reporter?.(message, error);
    } catch {
      // A failing report must never break the caller.
    }
  },
};
