import type { TalkingDataSdk } from './types';

export interface AnalyticsDeps {
  sdk: TalkingDataSdk;
  appId: string;
  /** The SDK is started, and given its context, on Android only; iOS sets it up natively. */
  isAndroid: boolean;
  /** Whether the privacy consent is stored. */
  hasConsent(): Promise<boolean>;
  /** The name of the route in front, if any. */
  currentRouteName(): string | undefined;
  onError(message: string, error: unknown): void;
}

export interface Analytics {
  init(): void;
  mount(): void;
  unmount(): void;
  event(name: string, params?: Record<string, unknown>): void;
  setContext(): void;
  openCatctError(): void;
}

/**
 * Every operation returns at once. Nothing reaches the SDK before the privacy consent is stored:
 * each operation reads the consent first.
 */
export function createAnalytics(deps: AnalyticsDeps): Analytics {
  const withConsent = (what: string, send: () => void) => {
    deps
      .hasConsent()
      .then(agreed => {
        if (agreed) {
          send();
        }
      })
      .catch(error => deps.onError(`analytics ${what} failed`, error));
  };
  const pageName = () => deps.currentRouteName() || 'Root';
  return {
    init: () => {
      if (deps.isAndroid) {
        withConsent('init', () => deps.sdk.init(deps.appId));
      }
    },
    mount: () => withConsent('mount', () => deps.sdk.onPageStart(pageName())),
    unmount: () => withConsent('unmount', () => deps.sdk.onPageEnd(pageName())),
    event: (name, params = {}) => withConsent('event', () => deps.sdk.onEvent(name, null, params)),
    setContext: () => {
      if (deps.isAndroid) {
        withConsent('setContext', () => deps.sdk.setContext());
      }
    },
    openCatctError: () => withConsent('openCatctError', () => deps.sdk.setExceptionReportEnabled(true)),
  };
}
