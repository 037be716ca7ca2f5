import { createSimulatedErrorReport } from './simulated';
import type { ErrorReportClient } from './types';

/** The web build keeps what would have been sent. */
export const errorReportClient: ErrorReportClient = createSimulatedErrorReport();
