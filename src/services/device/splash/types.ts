/** The start picture that covers the app from launch until the router hides it. */
export interface SplashModule {
  hide(): void;
  /** Fetches the picture for the next start; nothing waits for it. */
  downloadSplash(url: string): void;
}
