// The client's code loads once, with the first call or ahead of it; a failed load is tried again.
let mockFailLoad = false;
/**
 * Gives the call name back as the result, so a test can tell which answer belongs to which call.
 * The "mock" prefix is what lets Jest's hoisted factory below use these variables.
 */
const mockSend = jest.fn(async (options: { urlName: string }) => ({ stat: 1, msg: '', result: options.urlName }));
let mockLoads = 0;

// The factory runs when the module is first required and again after a reset or a throw, so the
// counter shows real loads.
jest.mock('../request', () => {
  mockLoads += 1;
  if (mockFailLoad) {
    throw new Error('chunk not loaded');
  }
  return { request: mockSend };
});

// A fresh module registry for each test: no client loaded yet.
const fresh = (): typeof import('../client') => require('../client');

beforeEach(() => {
  jest.resetModules();
  mockFailLoad = false;
  mockLoads = 0;
  mockSend.mockClear();
});

it('loads the client once for all calls, and calls through it', async () => {
  const { request, loadClient } = fresh();
  // All three start before any load has finished and must share one.
  const [a, b] = await Promise.all([request({ urlName: 'UserInfo' }), request({ urlName: 'HomeAds' }), loadClient()]);
  await request({ urlName: 'HomeQuick' });
  expect(mockLoads).toBe(1);
  expect([a, b]).toEqual([
    { stat: 1, msg: '', result: 'UserInfo' },
    { stat: 1, msg: '', result: 'HomeAds' },
  ]);
  expect(mockSend.mock.calls.map(([options]) => options.urlName)).toEqual(['UserInfo', 'HomeAds', 'HomeQuick']);
});

it('fails the calls of a failed load and loads again on the next call', async () => {
  const { request, loadClient } = fresh();
  mockFailLoad = true;
  await expect(loadClient()).rejects.toThrow('chunk not loaded');
  await expect(request({ urlName: 'UserInfo' })).rejects.toThrow('chunk not loaded');
  expect(mockSend).not.toHaveBeenCalled();
  mockFailLoad = false;
  await expect(request({ urlName: 'UserInfo' })).resolves.toMatchObject({ result: 'UserInfo' });
  // Two failed loads and the one that worked: a failure is not remembered, but a success is.
  expect(mockLoads).toBe(3);
});
