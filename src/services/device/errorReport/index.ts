import { NativeModules, TurboModuleRegistry } from 'react-native';
import { setErrorReporter } from '@/utils/logger';
import { createSentryClient } from './native';
import { createSimulatedErrorReport } from './simulated';
import type { ErrorReportClient, ErrorReportOptions } from './types';

// The web build has no TurboModuleRegistry.
const present =
  NativeModules.RNSentry != null ||
  (typeof TurboModuleRegistry?.get === 'function' && TurboModuleRegistry.get('RNSentry') != null);

export const errorReportClient: ErrorReportClient = present
  ? createSentryClient()
  : createSimulatedErrorReport();

/**
 * Sets the error-report client up and routes the logger's reports to it. Before this runs nothing
 * is reported.
 */
export function initErrorReport(options: ErrorReportOptions, client: ErrorReportClient = errorReportClient): void {
  client.init(options);
  setErrorReporter((message, error, level = 'error') => {
    if (level === 'error') {
      client.captureException(error, message);
    } else {
      client.captureMessage(message, level);
    }
  });
}

export type { ErrorReportClient, ErrorReportOptions } from './types';
