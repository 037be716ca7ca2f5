import type { ReportLevel } from '@/utils/logger';

export interface ErrorReportOptions {
  /** The collector address; empty turns reporting off. */
  dsn: string;
  environment: string;
  debug: boolean;
}

/** The error-report service client. */
export interface ErrorReportClient {
  init(options: ErrorReportOptions): void;
  captureMessage(message: string, level: ReportLevel): void;
  captureException(error: unknown, message: string): void;
}
