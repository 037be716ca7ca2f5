// Console commands: what counts as one, which settings a local one applies, and what the next call
// carries afterwards.
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { PUB_USER_LOGOUT } from '@/config/events';
import { getBodyMode, getEnv, getEnvHost, getRequestUrl, request, setBodyMode, setEnv, setHttpAdapter } from '@/services/api';
import { stores } from '@/stores';
import { pubSub } from '@/utils/pubSub';
import { commandKind, INVALID_TEXT, OK_TEXT, readLocalCommand, runCommand, SERVER_PAUSE } from '../command';

jest.mock('@/components/overlays', () => ({
  showToast: jest.fn(),
  showConfirm: jest.fn(),
  showActionSheet: jest.fn(),
}));
jest.mock('@/utils/navigation', () => ({
  navigate: jest.fn(),
  navigateBack: jest.fn(),
  navigateRelace: jest.fn(),
  getCurrentRoute: jest.fn(() => ({})),
}));

/**
 * requireMock returns the same mocked module that command.ts imports, so this showToast records
 * the toasts of runCommand itself.
 */
const { showToast } = jest.requireMock('@/components/overlays') as { showToast: jest.Mock };

/** Records every call and answers success, as a structured body. */
function recordingAdapter() {
  const seen: InternalAxiosRequestConfig[] = [];
  // Replaces only the transport of axios: the API client still builds the body, and the config
  // kept here is what it would have sent. A stat of 1 counts as success; the failing case further
  // down answers -1.
  const adapter: AxiosAdapter = async config => {
    seen.push(config);
    return { data: { stat: 1, msg: '', result: {} }, status: 200, statusText: 'OK', headers: {}, config };
  };
  return { seen, adapter };
}

/**
 * A body that is not a string becomes an empty form, so a wrong body type shows up as a failed
 * expectation on a field, not as a parse error.
 */
function formOf(config: InternalAxiosRequestConfig): URLSearchParams {
  return new URLSearchParams(typeof config.data === 'string' ? config.data : '');
}

let logouts = 0;
// Logging out is observed through its event, so the tests need not mock afterLogOut. The same
// subscriber name is given on unsubscribe.
beforeAll(() => pubSub.subscribe(PUB_USER_LOGOUT, () => (logouts += 1), 'magicTestLogout'));
afterAll(() => pubSub.unsubscribe(PUB_USER_LOGOUT, 'magicTestLogout'));

// Environment and body mode live in the API module and outlast a test, so each test starts again
// from production and the encrypted body. setEnv comes before onChangeEnv, the order
// runLocalCommand also uses. Clearing the toast mock lets tests compare the full list of toasts.
beforeEach(() => {
  setEnv('');
  setBodyMode('gzip_encrypt');
  stores.commonStore.onChangeEnv();
  showToast.mockClear();
  logouts = 0;
});

describe('what counts as a command', () => {
  // The length limit decides the close cases: '##' starts and ends with its mark but has length 2,
  // so it is 'none', while '###' has length 3 and counts as a server command whose content is '#'.
  // '$dev#' fails because its two marks differ.
  it.each<[string, string]>([
    ['##', 'none'],
    ['$$', 'none'],
    ['#', 'none'],
    ['dev', 'none'],
    ['#dev', 'none'],
    ['$dev#', 'none'],
    ['#a#', 'server'],
    ['###', 'server'],
    ['$dev$', 'local'],
    ['$$$', 'local'],
  ])('%s is %s', (text, kind) => {
    expect(commandKind(text)).toBe(kind);
  });

  it.each(['', '##', '$$', 'hello'])('%p shows the invalid-command toast and changes nothing', async text => {
    await runCommand(text);
    expect(showToast.mock.calls).toEqual([[{ title: INVALID_TEXT }]]);
    expect(logouts).toBe(0);
  });
});

describe('local commands', () => {
  // Words are found as substrings, so no separator is needed: '$plainbeta$' yields both 'beta' and
  // plain. For '$dev pro$' the table is walked as pro, beta, dev, staging: 'pro' sets '', then
  // 'dev' overwrites it, whatever the order in the text. '' means production was named; undefined
  // means no environment was.
  it.each<[string, string | undefined, boolean]>([
    ['$pro$', '', false],
    ['$prodev$', 'dev', false],
    ['$dev pro$', 'dev', false],
    ['$plainbeta$', 'beta', true],
    ['$staging$', 'staging', false],
    ['$nothing$', undefined, false],
  ])('%s reads as env %p, plain %p', (text, env, plain) => {
    expect(readLocalCommand(text)).toEqual({ env, plain });
  });

  it('"$dev$" moves the next call to the dev host, shows the tag value and logs out', async () => {
    // Read while production is still set, so the later "$pro$" can be checked against the very
    // same address.
    const productionUrl = getRequestUrl('HotelList');
    await runCommand('$dev$');
    expect(getEnv()).toBe('dev');
    expect(stores.commonStore.env).toBe('dev');
    expect(getRequestUrl('HotelList')).toBe(`${getEnvHost('dev')}/v6/hotel/list`);
    expect(getRequestUrl('HotelList')).not.toBe(productionUrl);
    expect(logouts).toBe(1);
    expect(showToast).toHaveBeenLastCalledWith({ title: OK_TEXT, icon: 'success' });

    await runCommand('$pro$');
    expect(getRequestUrl('HotelList')).toBe(productionUrl);
    expect(stores.commonStore.env).toBe('');
  });

  // With env undefined and plain false both setters are skipped, but the store update, the logout
  // and the OK toast do not depend on them and still run.
  it('a command without a known word still logs out and says OK', async () => {
    await runCommand('$hello$');
    expect(getEnv()).toBe('');
    expect(getBodyMode()).toBe('gzip_encrypt');
    expect(logouts).toBe(1);
    expect(showToast).toHaveBeenLastCalledWith({ title: OK_TEXT, icon: 'success' });
  });

  // The host check returns before either setter is reached, so the "plain" in the same command is
  // dropped too: a refused command is refused as a whole.
  it('an environment without a host is refused and nothing changes', async () => {
    expect(getEnvHost('staging')).toBeUndefined();
    await runCommand('$plain staging$');
    expect(getEnv()).toBe('');
    expect(getBodyMode()).toBe('gzip_encrypt');
    expect(logouts).toBe(0);
    expect(showToast.mock.calls).toEqual([[{ title: '环境"staging"没有配置服务器地址' }]]);
  });

  it('"$plain$" sends the next body as plain JSON without sign and time', async () => {
    const { seen, adapter } = recordingAdapter();
    setHttpAdapter(adapter);
    // Sent before the command to have an encrypted call for contrast: the city must not be
    // readable in its data, and a sign must be there.
    await request({ urlName: 'HotelList', params: { city: '上海' } });
    const before = formOf(seen[0]);
    expect(before.get('sign')).toBeTruthy();
    expect(before.get('data')).not.toContain('上海');

    await runCommand('$plain$');
    await request({ urlName: 'HotelList', params: { city: '上海' } });
    const after = formOf(seen[1]);
    expect(after.get('mode')).toBe('plain');
    expect(after.has('sign')).toBe(false);
    expect(after.has('time')).toBe(false);
    expect(JSON.parse(after.get('data') ?? '')).toMatchObject({ city: '上海' });
    setHttpAdapter();
  });
});

describe('server commands', () => {
  // Runs after a failing test as well, so neither the adapter nor the fake clock leaks into the
  // next one.
  afterEach(() => {
    setHttpAdapter();
    jest.useRealTimers();
  });

  it('sends the whole text with both # as key, then says OK and pauses 1000 ms', async () => {
    const { seen, adapter } = recordingAdapter();
    setHttpAdapter(adapter);
    // Plain mode keeps the data field readable, so the key can be parsed out of it as JSON.
    setBodyMode('plain');
    // The clock must be faked before runCommand starts, or the pause would be set on the real
    // timer and could not be stepped.
    jest.useFakeTimers();
    let done = false;
    const run = runCommand('#clear cache#').then(() => (done = true));
    // Moves no time but lets pending promises settle, so the call is answered and the toast shown
    // while the pause has only begun.
    await jest.advanceTimersByTimeAsync(0);
    expect(seen[0].url).toBe(`${getEnvHost('')}/v6/main/magic`);
    expect(JSON.parse(formOf(seen[0]).get('data') ?? '')).toMatchObject({ key: '#clear cache#' });
    expect(showToast).toHaveBeenCalledWith({ title: OK_TEXT, icon: 'success' });
    // Checks the pause from both sides: at 999 ms the command is still running, and 1 ms more
    // completes it.
    await jest.advanceTimersByTimeAsync(SERVER_PAUSE - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await run;
    expect(done).toBe(true);
    expect(logouts).toBe(0);
  });

  it('a failed call shows no OK toast', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The HTTP status is 200 and the failure lies in the body's stat. The request then rejects,
    // and runServerCommand returns before both the toast and the pause, so no fake clock is needed
    // here.
    setHttpAdapter(async config => ({
      data: { stat: -1, msg: '指令无效', result: {} },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    }));
    await runCommand('#bad#');
    expect(showToast).not.toHaveBeenCalledWith({ title: OK_TEXT, icon: 'success' });
    jest.restoreAllMocks();
  });
});
