// Named imports, which the phone bundles take from the SDK's files that define them (a namespace
// import would bring the SDK's whole main file: tools/babel/barrelExports.cjs).
import { captureException, captureMessage, init } from '@sentry/react-native';
import type { ReactNativeOptions } from '@sentry/react-native';
import { scrubBreadcrumb, scrubEvent } from './scrub';
import type { ErrorReportClient, ErrorReportOptions } from './types';

/** The part of @sentry/react-native that the app uses. */
export type SentryApi = { init: typeof init; captureMessage: typeof captureMessage; captureException: typeof captureException };

// Session replay and the feedback widget are not used; they stay out of the client.
const UNUSED_INTEGRATION = /replay|feedback/i;

export function sentryOptions(options: ErrorReportOptions): ReactNativeOptions {
  return {
    dsn: options.dsn || undefined,
    enabled: options.dsn !== '',
    environment: options.environment,
    debug: options.debug,
    integrations: defaults => defaults.filter(item => !UNUSED_INTEGRATION.test(item.name)),
    beforeSend: event => scrubEvent(event),
    beforeBreadcrumb: crumb => scrubBreadcrumb(crumb),
  };
}

export function createSentryClient(sentry: SentryApi = { init, captureMessage, captureException }): ErrorReportClient {
  let last = '';
  return {
    init(options) {
      // The main profile sets the client up on every load; the same options need no new client.
      const key = JSON.stringify(options);
      if (key === last) {
        return;
      }
      last = key;
      sentry.init(sentryOptions(options));
    },
    captureMessage(message, level) {
      sentry.captureMessage(message, level);
    },
    captureException(error, message) {
      sentry.captureException(error ?? new Error(message), { extra: { message } });
    },
  };
}
