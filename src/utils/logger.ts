// One logger for the app. `debug` goes to the debug console only; `info`, `warn` and `error` also
// report. Whatever callers pass is scrubbed first: no token, cookie, code, password or body is
// ever written or reported.
import { redact } from './redact';

export type ReportLevel = 'info' | 'warning' | 'error';

/** `error` is present for `logger.error` only; `info` and `warn` report their message text. */
type Reporter = (message: string, error?: unknown, level?: ReportLevel) => void;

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

function report(message: string, error: unknown, level: ReportLevel): void {
  try {
    reporter?.(message, error, level);
  } catch {
    // A failing report must never break the caller.
  }
}

function jsonText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (value instanceof Error) {
    return `${value.name}: ${value.message}`;
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function textOf(args: unknown[]): string {
  return args.map(jsonText).join(' ');
}

export const logger = {
  debug(...args: unknown[]): void {
    write('debug', args.map(arg => redact(arg)));
  },
  info(...args: unknown[]): void {
    const safe = args.map(arg => redact(arg));
    write('info', safe);
    report(textOf(safe), undefined, 'info');
  },
  warn(...args: unknown[]): void {
    const text = textOf(args.map(arg => redact(arg)));
    write('warn', [text]);
    report(text, undefined, 'warning');
  },
  error(message: string, error?: unknown): void {
    const safeMessage = jsonText(redact(message));
    const safeError = error === undefined ? undefined : redact(error);
    write('error', safeError === undefined ? [safeMessage] : [safeMessage, safeError]);
    report(safeMessage, safeError, 'error');
  },
};
