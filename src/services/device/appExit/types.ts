/** Ends the app at once, as the system's own exit does. */
export interface AppExit {
  exitApp(): void;
}
