export type TimerHandle = number | ReturnType<typeof setTimeout>;

/** The timers of the app-state settle and the position debounce. */
export interface BackgroundTimers {
  setTimeout(callback: unknown, delay?: number): TimerHandle | undefined;
  setInterval(callback: unknown, period?: number): TimerHandle | undefined;
  clearTimeout(handle: TimerHandle | undefined): void;
  clearInterval(handle: TimerHandle | undefined): void;
}
