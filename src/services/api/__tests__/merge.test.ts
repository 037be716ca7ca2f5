/**
 * @jest-environment node
 */
// What reaches the server: p, the focused screen's params, the request-wide params, the call's own.
import type { LocalServer } from '../__fixtures__/localServer';

jest.mock('@/components/overlays', () => ({ showConfirm: jest.fn(), showToast: jest.fn() }));
jest.mock('@/utils/navigation', () => ({
  getCurrentRoute: jest.fn(() => ({})),
  navigate: jest.fn(),
  navigateRelace: jest.fn(),
}));
jest.mock('@/services/device/deeplink', () => ({ navigateAnything: jest.fn() }));

const fx = require('../__fixtures__/localServer') as typeof import('../__fixtures__/localServer');

let server: LocalServer;
let api: typeof import('../index');
let globalData: typeof import('@/utils/globalData');
/**
 * The same mock the client calls when it looks up the focused screen, so setting its return value
 * chooses the route params for a row.
 */
let getCurrentRoute: jest.Mock;

beforeAll(async () => {
  server = await fx.startLocalServer();
  process.env.KELVOX_API_HOST = server.origin;
  api = require('../index');
  globalData = require('@/utils/globalData');
  getCurrentRoute = require('@/utils/navigation').getCurrentRoute;
  api.setHttpAdapter(fx.nodeHttpAdapter());
  // One success answer serves every row, because these tests look at the request and not at the
  // reply.
  server.answer(() => ({ body: fx.encipheredAnswer({ stat: 1 }) }));
});

afterAll(() => server.close());

type Rec = Record<string, unknown>;

/**
 * Sends one call with the given three sources and returns the JSON text the server deciphers from
 * the data field. It returns text, not a parsed object, so that the order of the keys can be
 * checked too.
 */
async function sent(route: Rec | undefined, params: Rec, own: Rec | null | undefined): Promise<string> {
  getCurrentRoute.mockReturnValue(route === undefined ? {} : { name: '/pages/x/index', params: route });
  // Both global entries are overwritten for each row, so nothing carries over from the row before.
  globalData.setGlobalData('p', { appname: '023' });
  globalData.setGlobalData('params', params);
  await api.request({ urlName: 'HotelDetail', params: own });
  // The request has been awaited, so the last entry the server has seen is this one.
  return fx.nodeDecipher(fx.field(server.seen[server.seen.length - 1], 'data') ?? '');
}

describe('payload merge', () => {
  // Later sources win in the order route, request-wide, own, but a key keeps the place where it
  // first appeared. In the z row the route adds z as 1, then come 10 and 2, and the call's own z
  // changes the value to 3 without moving it. An ordinary object would list 2 and 10 first. Only
  // the call's own params may replace p.
  it.each<[string, Rec | undefined, Rec, Rec | null | undefined, string]>([
    ['no route, no own params', undefined, { lat: 1 }, undefined, '{"p":{"appname":"023"},"lat":1}'],
    ['null own params count as empty', undefined, {}, null, '{"p":{"appname":"023"}}'],
    [
      'the hotel detail screen lends its identity',
      { hid: 'h9', imcookies: { k: 1 }, preferential: 3 },
      { lat: 1 },
      {},
      '{"p":{"appname":"023"},"hid":"h9","imcookies":{"k":1},"preferential":3,"lat":1}',
    ],
    ['the chosen city beats a route city', { city: '上海' }, { city: '北京' }, {}, '{"p":{"appname":"023"},"city":"北京"}'],
    ['an own city beats both', { city: '上海' }, { city: '北京' }, { city: '杭州' }, '{"p":{"appname":"023"},"city":"杭州"}'],
    [
      'a nested record is replaced whole, keeping its first place',
      { f: { a: 1, b: 2 }, z: 0 },
      {},
      { f: { c: 3 } },
      '{"p":{"appname":"023"},"f":{"c":3},"z":0}',
    ],
    ['a route "p" never replaces the context', { p: 'route' }, {}, {}, '{"p":{"appname":"023"}}'],
    ['a request-wide "p" never replaces it', undefined, { p: 'global' }, {}, '{"p":{"appname":"023"}}'],
    ['a call\'s own "p" does', undefined, {}, { p: { own: 1 } }, '{"p":{"own":1}}'],
    ['absent values are left out, null is kept', undefined, {}, { a: undefined, b: null }, '{"p":{"appname":"023"},"b":null}'],
    [
      'keys keep the order first added across sources, number-like ones too',
      { z: 1 },
      { 10: 'x' },
      { 2: 'y', z: 3 },
      '{"p":{"appname":"023"},"z":3,"10":"x","2":"y"}',
    ],
    ['"__proto__" from outside is a plain key', JSON.parse('{"__proto__":{"x":1}}'), {}, {}, '{"p":{"appname":"023"},"__proto__":{"x":1}}'],
  ])('%s', async (_label, route, params, own, json) => {
    // Compares the exact text, so a changed key order fails as well. The __proto__ row builds its
    // route with JSON.parse because an object literal would set the prototype instead of creating
    // a key.
    await expect(sent(route, params, own)).resolves.toBe(json);
  });
});
