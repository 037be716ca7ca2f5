/** Restarts the app: the script side starts again from the entry, with fresh memory. */
export interface AppRestart {
  restart(): void;
}
