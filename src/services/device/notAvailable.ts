// What a layer answers in a phone build that carries no native side for it: a failure, reported
// once through the logger, never a made-up success.
import { logger } from '@/utils/logger';

/** The failure of an operation whose native side is not in this build. Its message is shown to the user. */
export class NotAvailableError extends Error {
  readonly kind = 'notAvailable';

  constructor(readonly layer: string, message: string) {
    super(message);
    this.name = 'NotAvailableError';
  }
}

export function isNotAvailable(error: unknown): error is NotAvailableError {
  return error instanceof NotAvailableError;
}

export interface MissingNativeSide {
  /** Writes to the logger, the first time only, that the layer has no native side. */
  report(): void;
  /** Reports (once) and gives the failure to reject with. */
  failure(): NotAvailableError;
}

export function missingNativeSide(layer: string, message: string): MissingNativeSide {
  let reported = false;
  const report = () => {
    if (!reported) {
      reported = true;
      logger.warn(`${layer}: no native side in this build`);
    }
  };
  return {
    report,
    failure() {
      report();
      return new NotAvailableError(layer, message);
    },
  };
}

/** A catch handler that passes every failure but a not-available one (already reported) to `report`. */
export function unlessNotAvailable(report: (error: unknown) => void): (error: unknown) => void {
  return error => {
    if (!isNotAvailable(error)) {
      report(error);
    }
  };
}
