import { setErrorReporter } from '@/utils/logger';
import { errorReportClient } from './client';
import type { ErrorReportClient, ErrorReportOptions } from './types';

export { errorReportClient };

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
