/*
 * Checks what the logger writes to the console and hands to the error reporter. Before each test a
 * recording reporter is installed and four console methods are replaced by recorders, so both
 * outputs land in arrays. The secrecy tests plant one marker in many kinds of input and search
 * both arrays for it; the others check which texts, errors and levels get through.
 */
import { logger, setErrorReporter } from '../logger';

/**
 * One marker stands in for the sensitive values below, so a single substring search finds a leak
 * wherever it was planted.
 */
const SECRET = 'S3CRET';

/** Everything a value shows when written out, an error's message and stack included. */
function shown(value: unknown): string {
  // An Error's message and stack aren't enumerable, so JSON.stringify alone would drop them and a
  // leak there would go unseen.
  return JSON.stringify(value, (_key, item: unknown) =>
    item instanceof Error ? { name: item.name, message: item.message, stack: item.stack } : item,
  );
}

// A failed call as the HTTP client sees it: the call with its headers and body, and the answer.
function httpFailure(): Error {
  // Object.assign keeps this a real Error, so instanceof still holds, while the marker sits in the
  // headers, form body, raw request and answer.
  return Object.assign(new Error('Request failed with status code 500'), {
    config: {
      url: '/v6/user/login/phone',
      headers: { Authorization: `tok-${SECRET}`, cookie: `sid=${SECRET};` },
      data: `data=${SECRET}&sign=${SECRET}&time=1`,
    },
    request: { _response: SECRET },
    response: { status: 500, data: { stat: 1, result: { token: SECRET } } },
  });
}

const reports: unknown[][] = [];
let consoleCalls: unknown[][] = [];

beforeEach(() => {
  reports.length = 0;
  consoleCalls = [];
  setErrorReporter((...args) => reports.push(args));
  // console.debug isn't recorded, so the logger.debug case below passes only if its output goes
  // through one of these four.
  for (const kind of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
      consoleCalls.push(args);
    });
  }
});

afterEach(() => {
  setErrorReporter(undefined);
  jest.restoreAllMocks();
});

describe('nothing secret is logged or reported', () => {
  it.each([
    ['a failed call', () => logger.error('Request Error', httpFailure())],
    ['a token in a record', () => logger.warn({ token: SECRET, user: { password: SECRET, name: '张三' } })],
    ['a token in a text', () => logger.info(`login ok token=${SECRET}`)],
    ['an authorisation header in a text', () => logger.error(`Authorization: Bearer ${SECRET}`)],
    ['a cookie in a message', () => logger.error('answer', new Error(`set-cookie: sid=${SECRET}; Path=/`))],
    ['a request body', () => logger.debug('payload', { body: { code: SECRET, mobile: '138' } })],
    ['an SMS code in JSON text', () => logger.warn(`{"mobile":"13800000000","code":"${SECRET}"}`)],
    ['a record holding a cookie text', () => logger.info('headers', { cookie: `a=${SECRET};b=${SECRET};` })],
  ])('%s', (_name, call) => {
    call();
    // Without this, a logger that wrote nothing would pass the two checks below.
    expect(consoleCalls.length).toBeGreaterThan(0);
    expect(shown(consoleCalls)).not.toContain(SECRET);
    expect(shown(reports)).not.toContain(SECRET);
  });

  it('keeps what helps: the message, the failure name and text, harmless fields', () => {
    logger.error('Request Error', httpFailure());
    // The empty fallback makes a missing report fail at the expectations instead of throwing on
    // destructuring.
    const [message, error, level] = reports[0] ?? [];
    expect(message).toBe('Request Error');
    expect(level).toBe('error');
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('Request failed with status code 500');
    logger.warn({ token: SECRET, hid: 12 });
    // A record is reported as its JSON text with no error, and the level is spelled 'warning', not
    // 'warn'.
    expect(reports[1]).toEqual(['{"token":"[redacted]","hid":12}', undefined, 'warning']);
    // "design=" ends in "sign=" and "code" is an ordinary word here, so neither may set off the
    // redaction of those keys.
    logger.error('design=blue code review');
    expect(reports[2]?.[0]).toBe('design=blue code review');
  });

  it('reports info as a message, warn as its JSON text, debug not at all', () => {
    logger.debug('only the console');
    logger.info('城市切换');
    logger.warn({ a: 1 });
    expect(reports).toEqual([
      ['城市切换', undefined, 'info'],
      ['{"a":1}', undefined, 'warning'],
    ]);
  });

  it('never lets a failing report break the caller', () => {
    // Replaces the recording reporter for this test; afterEach removes it.
    setErrorReporter(() => {
      throw new Error('offline');
    });
    expect(() => logger.error('x', new Error('y'))).not.toThrow();
  });
});
