/*
 * Stands in for the real error-report client by keeping reports in an array, in call order. A
 * report is kept only while the latest init options have a non-empty dsn; otherwise it is dropped
 * silently.
 */
import type { ReportLevel } from '@/utils/logger';
import type { ErrorReportClient, ErrorReportOptions } from './types';

export type SimulatedReport =
  | { kind: 'message'; message: string; level: ReportLevel }
  | { kind: 'exception'; error: unknown; message: string };

export interface SimulatedErrorReport extends ErrorReportClient {
  readonly simulated: string;
  readonly options: ErrorReportOptions | undefined;
  readonly reports: SimulatedReport[];
}

/** Keeps what would have been sent, for tests and the web build. */
export function createSimulatedErrorReport(): SimulatedErrorReport {
  const reports: SimulatedReport[] = [];
  let options: ErrorReportOptions | undefined;
  return {
    simulated: 'kelvox-simulated:errorReport',
    // A getter, because init reassigns the variable; a plain property would stay at the undefined
    // it had on creation.
    get options() {
      return options;
    },
    reports,
    init(next) {
      options = next;
    },
    captureMessage(message, level) {
      if (options?.dsn) {
        reports.push({ kind: 'message', message, level });
      }
    },
    captureException(error, message) {
      if (options?.dsn) {
        reports.push({ kind: 'exception', error, message });
      }
    },
  };
}
