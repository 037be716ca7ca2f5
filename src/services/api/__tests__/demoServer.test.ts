/**
 * @jest-environment node
 */
/// <reference types="node" />
// The app's API client against the demo server: the server checks each signature and answers
// enciphered; its call log says whether it accepted the calls.
import http from 'http';
import os from 'os';
import path from 'path';
import fs from 'fs';

// These modules are mocked before beforeAll requires the client, so a call that would open a
// dialog, a screen or a deep link calls a jest function instead.
jest.mock('@/components/overlays', () => ({ showConfirm: jest.fn(), showToast: jest.fn() }));
jest.mock('@/utils/navigation', () => ({
  getCurrentRoute: jest.fn(() => ({ name: '/pages/index/index' })),
  navigate: jest.fn(),
  navigateRelace: jest.fn(),
}));
jest.mock('@/services/device/deeplink', () => ({ navigateAnything: jest.fn() }));

const fx = require('../__fixtures__/localServer') as typeof import('../__fixtures__/localServer');
const { createDemoServer } = require('../../../../tools/demo-server/server.cjs') as {
  createDemoServer: (o: { port: number; host?: string; webDir: string }) => {
    listen(): Promise<{ port: number; url: string }>;
    close(): Promise<void>;
  };
};

type LoggedCall = {
  urlName: string | null;
  mode: string;
  accepted: boolean;
  compression: string | null;
  headers: { names: string[]; traceld: boolean; sid: boolean; form: boolean; authorization: string };
};

const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'api-demo-'));
/**
 * Port 0 lets the operating system pick a free port, so the address is known only once listen()
 * has resolved.
 */
const demo = createDemoServer({ port: 0, webDir });
let origin = '';
let api: typeof import('../index');
let storage: typeof import('@/utils/storage');
let globalData: typeof import('@/utils/globalData');

/**
 * Reads the server's own record of the calls it got. It uses Node's http directly instead of the
 * client under test, and parses the body once the last chunk has arrived.
 */
function demoCalls(): Promise<LoggedCall[]> {
  return new Promise((resolve, reject) => {
    http
      .get(`${origin}/__demo/calls`, res => {
        let text = '';
        res.on('data', c => (text += c));
        res.on('end', () => resolve((JSON.parse(text) as { calls: LoggedCall[] }).calls));
      })
      .on('error', reject);
  });
}

beforeAll(async () => {
  // The address has to be in the environment before the client is required, so that code reading
  // the variable while it loads already finds it.
  origin = (await demo.listen()).url;
  process.env.KELVOX_API_HOST = origin;
  api = require('../index');
  storage = require('@/utils/storage');
  globalData = require('@/utils/globalData');
  api.setHttpAdapter(fx.nodeHttpAdapter());
});

afterAll(async () => {
  await demo.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

it('has the device, user and profile calls accepted, then signed with the device token', async () => {
  await storage.setStorage('token', '');
  globalData.setGlobalData('sid', '0123456789abcdef0123456789abcdef');

  const auth = await api.request({ urlName: 'UserAuthDevice' });
  expect(auth).toMatchObject({ stat: 1 });
  // The token of the first answer is stored without the call waiting for it, so this pause lets
  // the write finish before the token is read.
  await new Promise(r => setTimeout(r, 20));
  expect(await storage.getStorage('token')).toEqual(expect.any(String));

  await expect(api.request({ urlName: 'UserInfo' })).resolves.toMatchObject({ stat: 1 });
  const profile = await api.request({ urlName: 'MainProifle' });
  expect(profile).toMatchObject({ stat: 1, result: { appConfig: expect.any(Object) } });

  // The log covers the whole life of the server, so the last three entries are the calls made
  // above.
  const calls = (await demoCalls()).slice(-3);
  expect(calls.map(c => c.urlName)).toEqual(['UserAuthDevice', 'UserInfo', 'MainProifle']);
  for (const call of calls) {
    expect(call).toMatchObject({ accepted: true, mode: 'signed' });
    expect(call.compression).toMatch(/gzip|zlib/);
    expect(call.headers).toMatchObject({ traceld: true, sid: true, form: true });
  }
  // The first call went out before a token had been issued. Its answer brought one, and the second
  // call must carry it in a form the server recognises.
  expect(calls[0].headers.authorization).toBe('absent');
  expect(calls[1].headers.authorization).toBe('known');
});

it('speaks plain mode with the demo server too', async () => {
  globalData.setGlobalData('mode', 'plain');
  await expect(api.request({ urlName: 'MainProifle' })).resolves.toMatchObject({ stat: 1 });
  // The mode is global data and would stay plain for every later call in this file, so it is
  // switched again once the request is done.
  globalData.setGlobalData('mode', 'gzip_encrypt');
  // A plain call must be logged as uncompressed, unlike the signed ones above, where gzip or zlib
  // is expected.
  const [last] = (await demoCalls()).slice(-1);
  expect(last).toMatchObject({ urlName: 'MainProifle', accepted: true, mode: 'plain', compression: null });
});
