// A stand-in for the API client's `request` that records every call and answers from a table.
// Tests mock '@/services/api' with `{ request: jest.fn() }` and hand the mock to `serve`.
export interface RecordedCall {
  urlName: string;
  params?: Record<string, unknown>;
}

type RequestMock = jest.Mock<Promise<unknown>, [RecordedCall]>;

/** An answer: the `result` record, a failure to reject with, or a function of the call's params. */
export type Reply = unknown | Error | ((params: Record<string, unknown> | undefined) => unknown);

export function serve(mock: unknown, table: Record<string, Reply>): RecordedCall[] {
  const calls: RecordedCall[] = [];
  (mock as RequestMock).mockImplementation(async ({ urlName, params }) => {
    calls.push({ urlName, params: params === undefined ? undefined : { ...params } });
    if (!Object.prototype.hasOwnProperty.call(table, urlName)) {
      throw new Error(`no answer for ${urlName}`);
    }
    const reply = table[urlName];
    const result = typeof reply === 'function' ? (reply as (p: unknown) => unknown)(params) : reply;
    if (result instanceof Error) {
      throw result;
    }
    return { stat: 1, msg: '', result: await result };
  });
  return calls;
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T = unknown>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
