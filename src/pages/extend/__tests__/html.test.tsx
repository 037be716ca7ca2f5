/*
 * Checks the fetching of HTML pages and the screen that shows them, with no network in play. Each
 * test puts its own adapter on the shared `htmlClient`; the adapter records the request in `seen`
 * and answers, fails or stays silent. The request tests read `seen`, while the screen tests render
 * the small app, navigate to the HTML route and look at the title and the mocked web view.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { screen } from '@testing-library/react-native';
import { ROUTE_HTML } from '@/app/routes';
import { clearCookie, setToken } from '@/services/api/cookie';
import { navigate } from '@/utils/navigation';
import { getParams } from '@/utils/url';
import { fetchHtml, htmlClient } from '../html/fetchHtml';
import { renderScreens, step, webViewProps } from '../__fixtures__/renderScreens';

// Jest hoists this call above the imports, so the factory has to require the mock itself rather
// than use an imported name.
jest.mock('react-native-webview', () => require('../__fixtures__/webViewMock'));

const PAGE = 'https://www.kelvox.example/notice/1.html';
let seen: InternalAxiosRequestConfig[];

/**
 * Axios leaves the status check to the adapter, so this one has to throw for 400 and above by
 * itself; otherwise a 500 would count as a good answer.
 */
function answer(body: string, status = 200): AxiosAdapter {
  return async config => {
    seen.push(config);
    if (status >= 400) {
      const error = Object.assign(new Error(`status ${status}`), { config, response: { status } });
      throw error;
    }
    return { data: body, status, statusText: 'OK', headers: {}, config };
  };
}

/** Never answers; gives up only when the call is aborted. */
const silent: AxiosAdapter = config =>
  new Promise((_resolve, reject) => {
    // The abort listener is the one way this promise settles, so the caller must pass a signal.
    seen.push(config);
    (config.signal as AbortSignal).addEventListener('abort', () => reject(new Error('aborted')));
  });

beforeEach(async () => {
  // Adapters push into the current array, so a fresh one keeps earlier requests out of `seen[0]`.
  seen = [];
  await clearCookie();
  await setToken('tok-9');
});
// Restored here rather than in the test, so that a failed timeout test does not leave fake timers
// to the next one.
afterEach(() => jest.useRealTimers());

describe('fetchHtml', () => {
  it('asks an own page by GET with the identity and takes the body as text', async () => {
    htmlClient.defaults.adapter = answer('<p>{"not":"parsed"}</p>');
    await expect(fetchHtml(PAGE)).resolves.toBe('<p>{"not":"parsed"}</p>');
    const [config] = seen;
    expect(config.method).toBe('get');
    // Compares the key order too, not just which fields are there.
    expect(Object.keys(getParams(config.url))).toEqual(['username', 'uid', 'mobile', 'v', 'p']);
    expect(config.headers.Authorization).toBe('tok-9');
    expect(config.headers.pp).toBeTruthy();
  });

  it('asks a foreign page as it is, without the identity', async () => {
    htmlClient.defaults.adapter = answer('<p>x</p>');
    await fetchHtml('https://news.example/a.html');
    expect(seen[0].url).toBe('https://news.example/a.html');
    expect(seen[0].headers.Authorization).toBeUndefined();
    expect(seen[0].headers.pp).toBeUndefined();
  });

  it('gives up after 30000 ms', async () => {
    jest.useFakeTimers();
    htmlClient.defaults.adapter = silent;
    const result = fetchHtml(PAGE);
    const settled = jest.fn();
    // Attached before the clock moves, so the rejection already has a handler when it comes.
    result.catch(settled);
    // One millisecond short of the limit nothing has settled; the next one reaches 30000 and
    // rejects.
    await jest.advanceTimersByTimeAsync(29999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalled();
  });
});

describe('the HTML screen', () => {
  it('shows the fetched text under its title', async () => {
    htmlClient.defaults.adapter = answer('<h1>入住须知</h1>');
    await renderScreens();
    await step(() => navigate(ROUTE_HTML, { url: PAGE, pageTitle: '入住须知' }));
    screen.getByText('入住须知');
    expect(webViewProps().source).toEqual({ html: '<h1>入住须知</h1>' });
  });

  it('stays empty under its header when the fetch fails', async () => {
    htmlClient.defaults.adapter = answer('', 500);
    await renderScreens();
    await step(() => navigate(ROUTE_HTML, { url: PAGE, pageTitle: '入住须知' }));
    // `getByText` throws when the title is missing, so this line is a check in itself.
    screen.getByText('入住须知');
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});
