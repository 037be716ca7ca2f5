export type TimerHandle = number | ReturnType<typeof setTimeout>;

/** Timers that, on Android, keep running while the app is in the background. */
export interface BackgroundTimers {
  setTimeout(callback: unknown, delay?: number): TimerHandle | undefined;
  setInterval(callback: unknown, period?: number): TimerHandle | undefined;
  clearTimeout(handle: TimerHandle | undefined): void;
  clearInterval(handle: TimerHandle | undefined): void;
}
