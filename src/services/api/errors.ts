// What a failed call rejects with.

/** How the API client shows a refusal of the status handling. */
export type RequestErrorType = 'toast' | 'custom' | 'passError';

/** A refusal of the status handling: the server answered and said no. */
export class RequestError extends Error {
  readonly type: RequestErrorType;

  constructor(message: string, type: RequestErrorType) {
    super(message);
    this.name = 'RequestError';
    this.type = type;
  }
}

/**
 * - `status`: an answer that the status handling could not accept (unexpected status);
 * - `timeout`: no answer within the time-out;
 * - `http`: an answer with an HTTP error status;
 * - `noAnswer`: nothing usable came back (no connection, a 2xx other than 200, an undecodable body);
 * - `unknownName`: the call table has no such urlName (never sent);
 * - `refused`: never sent, since the environment has no host or the address is not the group's own.
 */
export type CallFailureKind = 'status' | 'timeout' | 'http' | 'noAnswer' | 'unknownName' | 'refused';

/** Every other failure: a plain failure that carries a message. */
export class CallFailure extends Error {
  readonly kind: CallFailureKind;
  readonly httpStatus?: number;

  constructor(message: string, kind: CallFailureKind, httpStatus?: number) {
    super(message);
    this.name = 'CallFailure';
    this.kind = kind;
    this.httpStatus = httpStatus;
  }
}

export function isRequestError(error: unknown): error is RequestError {
  return error instanceof RequestError;
}
