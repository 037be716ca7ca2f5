/*
 * Tests the error-report layer over a mocked Sentry module, so the checks look at the options and
 * calls handed to the SDK. The first group covers set-up, the second runs the scrubbing callbacks
 * directly on made-up data, and the last goes through the logger. Logger calls reach a client only
 * after initErrorReport has registered a reporter, which is module state and is removed after each
 * test.
 */
import * as Sentry from '@sentry/react-native';
import type { ErrorEvent } from '@sentry/react-native';
import { logger, setErrorReporter } from '@/utils/logger';
import { initErrorReport } from '..';
import { createSentryClient, sentryOptions } from '../native';
import { createSimulatedErrorReport } from '../simulated';

// The namespace's own functions cannot be spied on; the layer is tested over a stand-in.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureMessage: jest.fn(),
  captureException: jest.fn(),
}));

/**
 * A marker planted wherever private data could sit; the tests then search the serialised output
 * for it.
 */
const SECRET = 'S3CRET';
const sentry = jest.mocked(Sentry);

/**
 * Gives undefined when init was never called, in spite of the cast.
 */
function optionsOfLastInit(): Sentry.ReactNativeOptions {
  return sentry.init.mock.calls[sentry.init.mock.calls.length - 1]?.[0] as Sentry.ReactNativeOptions;
}

beforeEach(() => {
  // The mock functions are shared by the whole module, so without this the call counts and
  // `calls[0]` lookups would include earlier tests.
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Without this, log calls of a later test would still go to the client of the test that just
  // ended.
  setErrorReporter(undefined);
  jest.restoreAllMocks();
});

describe('set-up', () => {
  it.each([
    ['production', { dsn: 'https://key@sentry.example/1', environment: 'pro', debug: true }, true],
    ['dev', { dsn: 'https://key@sentry.example/1', environment: 'dev', debug: false }, true],
    ['no collector address', { dsn: '', environment: 'pro', debug: true }, false],
  ])('passes collector, environment and debug flag (%s)', (_name, options, enabled) => {
    // Each row needs a new client, because a client remembers its last options and skips a repeat.
    createSentryClient().init(options);
    // In the last row the empty dsn must arrive as undefined, with `enabled` false.
    expect(optionsOfLastInit()).toMatchObject({
      dsn: options.dsn || undefined,
      enabled,
      environment: options.environment,
      debug: options.debug,
    });
  });

  it('sets the client up again only when the options change', () => {
    const client = createSentryClient();
    const options = { dsn: 'https://key@sentry.example/1', environment: 'pro', debug: true };
    client.init(options);
    // The copy is a different object with the same JSON text, which is what the client compares,
    // so it causes no call. The changed environment below does, giving two calls in all.
    client.init({ ...options });
    client.init({ ...options, environment: 'beta' });
    expect(sentry.init).toHaveBeenCalledTimes(2);
  });

  it('leaves out session replay and the feedback widget', () => {
    const { integrations } = sentryOptions({ dsn: 'x', environment: 'pro', debug: false });
    const named = (name: string) => ({ name, setupOnce: () => {} });
    // The option's type also allows a plain list, so the check narrows it to the filter function;
    // the empty fallback would fail the expectation below.
    const kept = typeof integrations === 'function' ? integrations([named('Breadcrumbs'), named('MobileReplay'), named('Feedback')]) : [];
    expect(kept.map(i => i.name)).toEqual(['Breadcrumbs']);
  });
});

describe('what leaves the phone', () => {
  // scrubEvent edits the event it is given, so a function builds a fresh one for each use.
  const event = (): ErrorEvent => ({
    type: undefined,
    message: `login failed token=${SECRET}`,
    request: {
      url: `https://api.kelvox.example/v6/user/login/phone?accesstoken=${SECRET}`,
      method: 'POST',
      data: `data=${SECRET}&sign=${SECRET}`,
      headers: { Authorization: SECRET, cookie: `sid=${SECRET}` },
      cookies: { sid: SECRET },
      query_string: `accesstoken=${SECRET}`,
    },
    exception: { values: [{ type: 'Error', value: `Authorization: Bearer ${SECRET}` }] },
    extra: { body: { password: SECRET }, urlName: 'UserLoginPhone' },
    breadcrumbs: [
      {
        category: 'xhr',
        data: { url: `https://api.kelvox.example/v6/x?token=${SECRET}`, method: 'POST', status_code: 500, body: SECRET },
      },
      { category: 'console', message: `cookie: a=${SECRET}`, data: { arguments: [SECRET] } },
    ],
    user: { id: 'u1', email: SECRET, ip_address: SECRET },
  });

  it('strips request data and scrubs every text before sending', () => {
    const { beforeSend } = sentryOptions({ dsn: 'x', environment: 'pro', debug: false });
    const sent = beforeSend?.(event(), {});
    expect(JSON.stringify(sent)).not.toContain(SECRET);
    // The empty object for the second breadcrumb only requires that it is still there; the search
    // above covers its content.
    expect(sent).toMatchObject({
      request: { url: 'https://api.kelvox.example/v6/user/login/phone' },
      extra: { urlName: 'UserLoginPhone' },
      breadcrumbs: [{ data: { url: 'https://api.kelvox.example/v6/x', method: 'POST', status_code: 500 } }, {}],
      user: { id: 'u1' },
    });
  });

  it('scrubs breadcrumbs as they are made', () => {
    const { beforeBreadcrumb } = sentryOptions({ dsn: 'x', environment: 'pro', debug: false });
    const crumb = beforeBreadcrumb?.({ category: 'fetch', data: { url: `https://a.example/p?pp=${SECRET}` } }, {});
    expect(JSON.stringify(crumb)).not.toContain(SECRET);
  });
});

describe('logger reports through the layer', () => {
  it('hands errors as exceptions and warnings and info as messages, scrubbed', () => {
    initErrorReport({ dsn: 'https://key@sentry.example/1', environment: 'pro', debug: false }, createSentryClient());
    // Object.assign makes `config` an enumerable property, so JSON.stringify would show it,
    // secrets included, if this error object were reported with it.
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      config: { headers: { Authorization: SECRET }, data: SECRET },
    });
    logger.error('Request Error', failure);
    logger.warn({ token: SECRET, urlName: 'HotelList' });
    logger.info('城市切换');
    // No error object is given here, so the client has to build one from the message text.
    logger.error('Request Error');

    const [reported, hint] = sentry.captureException.mock.calls[0] ?? [];
    expect(reported).toBeInstanceOf(Error);
    expect((reported as Error).message).toBe('Request failed with status code 500');
    // The log text travels as extra data, because the exception already has its own message.
    expect(hint).toEqual({ extra: { message: 'Request Error' } });
    // A logged object arrives as JSON text with the token's value replaced, and logger.warn maps
    // to the level name 'warning'.
    expect(sentry.captureMessage.mock.calls).toEqual([
      ['{"token":"[redacted]","urlName":"HotelList"}', 'warning'],
      ['城市切换', 'info'],
    ]);
    expect((sentry.captureException.mock.calls[1]?.[0] as Error).message).toBe('Request Error');
    expect(JSON.stringify(sentry.captureException.mock.calls)).not.toContain(SECRET);
  });

  // Walks through three states: no reporter registered, a reporter whose client has an empty dsn,
  // and a full set-up. Only the log call made in the third state may be kept.
  it('reports nothing before it is set up, and nothing without a collector address', () => {
    const client = createSimulatedErrorReport();
    logger.error('early');
    initErrorReport({ dsn: '', environment: 'pro', debug: true }, client);
    logger.error('off');
    expect(client.reports).toEqual([]);
    initErrorReport({ dsn: 'https://key@sentry.example/1', environment: 'pro', debug: true }, client);
    logger.error('on');
    // The simulated client stores the error as it came, so it stays undefined here, while the
    // Sentry client would replace it with a new Error.
    expect(client.reports).toEqual([{ kind: 'exception', error: undefined, message: 'on' }]);
  });
});
