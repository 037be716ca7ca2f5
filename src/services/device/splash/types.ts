/** The start picture that covers the app from launch until the router hides it. */
export interface SplashModule {
  hide(): void;
}
