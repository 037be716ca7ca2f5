import { createSentryClient } from './native';
import type { ErrorReportClient } from './types';

/** The phone build reports through Sentry. */
export const errorReportClient: ErrorReportClient = createSentryClient();
