/** Restarts the app: the script side starts again from the entry, with fresh memory. */
export interface AppRestart {
  restart(): void;
}

/** Shown when the restart could not be handed to the platform. */
export const RESTART_FAILED = '无法自动重启，请手动关闭并重新打开应用';
