/** The TalkingData analytics SDK, as far as the app uses it. */
export interface TalkingDataSdk {
  /** Starts the SDK (Android; iOS starts it natively). */
  init(appId: string): void;
  onPageStart(pageName: string): void;
  onPageEnd(pageName: string): void;
  onEvent(eventName: string, label: string | null, params: Record<string, unknown>): void;
  /** Hands the SDK the app's context (Android). */
  setContext(): void;
  setExceptionReportEnabled(enabled: boolean): void;
}
