/**
 * @jest-environment node
 */
// One call from request() to a real local server and back: headers, form body, cipher, signature.
import type { LocalServer } from '../__fixtures__/localServer';

jest.mock('@/components/overlays', () => ({ showConfirm: jest.fn(), showToast: jest.fn() }));
jest.mock('@/utils/navigation', () => ({
  getCurrentRoute: jest.fn(() => ({})),
  navigate: jest.fn(),
  navigateRelace: jest.fn(),
}));
jest.mock('@/services/device/deeplink', () => ({ navigateAnything: jest.fn() }));

/**
 * Loaded with require and typed through typeof import; the import at the top brings in a type only
 * and leaves nothing at run time.
 */
const fx = require('../__fixtures__/localServer') as typeof import('../__fixtures__/localServer');

let server: LocalServer;
let other: LocalServer;
let api: typeof import('../index');
let storage: typeof import('@/utils/storage');
let cookie: typeof import('../cookie');
let globalData: typeof import('@/utils/globalData');
let overlays: { showConfirm: jest.Mock; showToast: jest.Mock };

const P = { platform: 'Android', appname: '023', deviceId: 'd0' };
const PARAMS = { lat: 39.916962, lnt: 116.397159 };
const OK = { stat: 1, msg: '', result: { who: '栖遥' } };

beforeAll(async () => {
  server = await fx.startLocalServer();
  other = await fx.startLocalServer();
  // The order matters: the ports are known only once the servers listen, and the client's host
  // table is filled from the configuration while its module loads. Requiring the client before
  // these two assignments would leave it without the local addresses.
  process.env.KELVOX_API_HOST = server.origin;
  process.env.KELVOX_OWN_ORIGINS = other.origin;
  api = require('../index');
  storage = require('@/utils/storage');
  cookie = require('../cookie');
  globalData = require('@/utils/globalData');
  overlays = require('@/components/overlays');
  api.setHttpAdapter(fx.nodeHttpAdapter());
});

afterAll(async () => {
  await server.close();
  await other.close();
});

beforeEach(async () => {
  // Spread copies keep a test that changes the global record from altering the shared constants.
  // What the servers have seen is not emptied here, so tests read the last entry or compare
  // lengths.
  globalData.setGlobalData('p', { ...P });
  globalData.setGlobalData('params', { ...PARAMS });
  globalData.setGlobalData('sid', 'a1b2c3');
  globalData.setGlobalData('env', '');
  globalData.setGlobalData('mode', 'gzip_encrypt');
  await storage.setStorage('token', '');
  await storage.setStorage('cookie', '');
  server.answer(() => ({ body: fx.encipheredAnswer(OK) }));
  other.answer(() => ({ body: JSON.stringify(OK) }));
  overlays.showConfirm.mockClear();
  overlays.showToast.mockClear();
});

afterEach(() => {
  // Gives Date.now its real clock back after a test that froze it. It also lifts the console.error
  // spy, which is why that spy is set in a beforeEach and not once.
  jest.restoreAllMocks();
});

beforeEach(() => {
  // Failed calls report "Request Error"; keep the test output quiet.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('a call on the wire', () => {
  it('posts the exact form body and headers, in order', async () => {
    const time = 1767225600123;
    // The body takes its time field from Date.now, and the signature covers that time, so both can
    // be compared exactly only with the clock frozen.
    jest.spyOn(Date, 'now').mockReturnValue(time);
    await storage.setStorage('token', 'tok-9');
    await storage.setStorage('cookie', 'a=1;b=2;');

    await api.request({ urlName: 'UserInfo', params: { q: '酒店 & spa', n: 2 } });
    const seen = server.seen[server.seen.length - 1];

    expect(seen.method).toBe('POST');
    expect(seen.path).toBe('/v6/user/info');
    // Key order is part of the expectation, since the ciphertext is compared character by
    // character: "p" first, then the global params, then the call's own params.
    const json = '{"p":{"platform":"Android","appname":"023","deviceId":"d0"},"lat":39.916962,"lnt":116.397159,"q":"酒店 & spa","n":2}';
    const data = fx.nodeEncipher(json);
    // The signature is taken over the ciphertext, not the JSON: signBody hashes data, time and
    // salt joined together and keeps five hex digits of the digest.
    const sign = fx.nodeSign(data, time);
    // Exactly the three fields, in order, each percent-encoded.
    expect(seen.body).toBe(
      `data=${encodeURIComponent(data)}&sign=${sign}&time=${time}`,
    );
    expect(seen.fields.map(([n]) => n)).toEqual(['data', 'sign', 'time']);
    expect(fx.nodeDecipher(fx.field(seen, 'data') ?? '')).toBe(json);

    // Lower-casing serves only the filter, which passes over headers the HTTP layer adds itself.
    // The names keep their spelling, so the next check covers both capitals and order.
    const ours = fx.headerNames(seen).filter(h => ['traceld', 'sid', 'content-type', 'authorization', 'cookie'].includes(h.toLowerCase()));
    expect(ours).toEqual(['traceld', 'sid', 'Content-Type', 'Authorization', 'cookie']);
    expect(fx.header(seen, 'traceld')).toMatch(/^trace_id_[0-9a-f]{32}$/);
    expect(fx.header(seen, 'sid')).toBe('sid_a1b2c3');
    expect(fx.header(seen, 'content-type')).toBe('application/x-www-form-urlencoded');
    expect(fx.header(seen, 'authorization')).toBe('tok-9');
    expect(fx.header(seen, 'cookie')).toBe('a=1;b=2;');
    // Library defaults are dropped.
    expect(fx.header(seen, 'accept')).toBeUndefined();
  });

  it('gives the pinned ciphertext and signature for a fixed time and the fixture key', () => {
    globalData.setGlobalData('p', { appname: '023' });
    // Empty global params add no keys, which leaves just "p" and the call's own "hid" in the JSON.
    globalData.setGlobalData('params', {});
    const body = api.getRequestData({ hid: 'h1' }, 1700000000000);
    expect(body).toEqual({
      data: fx.nodeEncipher('{"p":{"appname":"023"},"hid":"h1"}'),
      sign: fx.nodeSign(fx.nodeEncipher('{"p":{"appname":"023"},"hid":"h1"}'), 1700000000000),
      time: 1700000000000,
    });
    // Literals catch a change that the comparison with the fixture's helpers would miss if both
    // sides changed alike. The constants stand at the end of the module, which has run through
    // before any test body starts.
    expect(body).toEqual({ data: PINNED_DATA, sign: PINNED_SIGN, time: 1700000000000 });
  });

  it('sends a fresh trace id per call and "sid_" alone before an install id exists', async () => {
    globalData.setGlobalData('sid', undefined);
    await api.request({ urlName: 'UserInfo' });
    await api.request({ urlName: 'UserInfo' });
    const [a, b] = server.seen.slice(-2);
    expect(fx.header(a, 'sid')).toBe('sid_');
    expect(fx.header(a, 'traceld')).not.toBe(fx.header(b, 'traceld'));
  });

  it('gives the same data, time and sign for the same payload in the same millisecond', () => {
    // ECB uses no initialisation vector, so equal text under the same key gives equal ciphertext;
    // with the time passed in as 42, nothing is left to vary.
    expect(api.getRequestData({ a: 1 }, 42)).toEqual(api.getRequestData({ a: 1 }, 42));
  });

  it('sends the readable JSON and mode "plain" in plain mode, without sign and time', async () => {
    globalData.setGlobalData('mode', 'plain');
    // The answer is readable JSON here. decodeResponseBody goes by the leading "{" and not by the
    // body mode, so it parses the text without deciphering.
    server.answer(() => ({ body: JSON.stringify(OK) }));
    const res = await api.request({ urlName: 'UserInfo', params: { a: 'x y+z' } });
    const seen = server.seen[server.seen.length - 1];
    const json = '{"p":{"platform":"Android","appname":"023","deviceId":"d0"},"lat":39.916962,"lnt":116.397159,"a":"x y+z"}';
    // encodeURIComponent writes the space as %20 and the plus as %2B, so a form decoder does not
    // turn the plus into a space.
    expect(seen.body).toBe(`data=${encodeURIComponent(json)}&mode=plain`);
    expect(res).toEqual(OK);
  });

  it('drops a stored cookie text holding "Path" instead of sending it', async () => {
    await storage.setStorage('cookie', 'sid=abc; Path=/');
    await api.request({ urlName: 'UserInfo' });
    expect(fx.header(server.seen[server.seen.length - 1], 'cookie')).toBeUndefined();
    // setHeaderCookie queues the clearing without waiting for it, so storage is looked at only
    // after the full round trip.
    expect(await storage.getStorage('cookie')).toBe('');
  });

  it('stores the first "set-cookie" of an answer, enciphered or plain', async () => {
    server.answer(() => ({
      headers: { 'set-cookie': ['b=2; Path=/, c=3; Path=/', 'ignored=1; Path=/'] },
      body: fx.encipheredAnswer(OK),
    }));
    await storage.setStorage('cookie', 'a=1;');
    await api.request({ urlName: 'UserInfo' });
    // The merge runs on the cookie queue and may still be pending when the call resolves.
    await new Promise(r => setTimeout(r, 20));
    expect(await storage.getStorage('cookie')).toBe('a=1;b=2;c=3;');
  });

  it('keeps no cookie jar of the platform: after a logout the server gets no cookie back', async () => {
    // React Native's XHR, unless a call sets withCredentials false, stores what "set-cookie" sets
    // in the system's jar and puts the jar's cookies in place of the call's own "cookie" header.
    const jar = new Map<string, string>();
    const inner = fx.nodeHttpAdapter();
    api.setHttpAdapter(async config => {
      // Only an explicit false turns the imitated jar off; a call that leaves the setting out
      // counts as using it.
      const platformJar = config.withCredentials !== false;
      if (platformJar && jar.size) {
        config.headers.set('cookie', [...jar].map(([name, value]) => `${name}=${value}`).join('; '));
      }
      const response = await inner(config);
      const set: unknown = response.headers['set-cookie'];
      for (const text of platformJar && Array.isArray(set) ? set : []) {
        const [name, value] = String(text).split(';')[0].split('=');
        jar.set(name, value);
      }
      return response;
    });
    try {
      server.answer(() => ({ headers: { 'set-cookie': ['sess=m1; Path=/'] }, body: fx.encipheredAnswer(OK) }));
      await storage.setStorage('cookie', 'a=1;');
      await api.request({ urlName: 'UserInfo' });
      // Queued behind the merge of the answer's cookie.
      await cookie.setHeaderCookie({});
      server.answer(() => ({ body: fx.encipheredAnswer(OK) }));
      await api.request({ urlName: 'UserInfo' });
      // With the jar in play the header would read "sess=m1", without "a=1". The full text shows
      // that it came from storage.
      expect(fx.header(server.seen[server.seen.length - 1], 'cookie')).toBe('a=1;sess=m1;');
      await cookie.clearCookie();
      await api.request({ urlName: 'UserInfo' });
      // clearCookie empties storage but cannot reach a platform jar, so a jar in use would still
      // send "sess=m1" here.
      expect(fx.header(server.seen[server.seen.length - 1], 'cookie')).toBeUndefined();
    } finally {
      // The adapter is module state that beforeEach does not reset, so it is put back even when an
      // expectation fails.
      api.setHttpAdapter(fx.nodeHttpAdapter());
    }
  });
});

describe('answers', () => {
  // The hotel sign and the last character take four bytes in UTF-8 and a surrogate pair in a
  // JavaScript string, so a decoder working in smaller units would break them.
  const envelope = { stat: 1, msg: '', result: { name: '栖遥 酒店 🏨𠀋', list: [1, 2] } };

  it.each(['gzip', 'zlib'] as const)('decodes an enciphered %s answer, four-byte characters whole', async kind => {
    server.answer(() => ({ body: fx.encipheredAnswer(envelope, kind) }));
    await expect(api.request({ urlName: 'HotelList' })).resolves.toEqual(envelope);
  });

  // The cases fail at different stages. Empty text is one block of padding, 16 of 16 bytes, so
  // nothing remains to inflate; the second deciphers but has no stream header; the third fails the
  // Base64 check; the last inflates to "stat=1", which JSON.parse rejects.
  it.each([
    ['a text that deciphers to nothing', fx.nodeEncipher('')],
    ['bytes that are no compressed stream', fx.nodeEncipher('not compressed')],
    ['no Base64 at all', '<html>oops</html>'],
    ['a stream that is no JSON', (() => {
      const zlib = require('zlib') as typeof import('zlib');
      return fx.nodeEncipher(zlib.gzipSync(Buffer.from('stat=1')));
    })()],
  ])('counts %s as no answer, never as a dialog', async (_label, body) => {
    server.answer(() => ({ body }));
    await expect(api.request({ urlName: 'HotelList' })).rejects.toMatchObject({ kind: 'noAnswer' });
    expect(overlays.showConfirm).not.toHaveBeenCalled();
  });
});

describe('addresses', () => {
  it.each([
    ['', '/v6/user/info'],
    ['dev', '/env-dev/v6/user/info'],
    ['beta', '/env-beta/v6/user/info'],
  ])('env %j sends UserInfo to the host followed by %s', async (env, path) => {
    // The host is looked up as the environment followed by "host", so "dev" finds "devhost" and
    // the empty text finds "host". All three lead to one server, and the path prefix tells them
    // apart.
    globalData.setGlobalData('env', env);
    await api.request({ urlName: 'UserInfo' });
    expect(server.seen[server.seen.length - 1].path).toBe(path);
  });

  it('refuses an environment without a host with a clear message, sending nothing', async () => {
    globalData.setGlobalData('env', 'staging');
    const before = server.seen.length;
    await expect(api.request({ urlName: 'UserInfo' })).rejects.toThrow('环境"staging"没有配置服务器地址');
    expect(server.seen.length).toBe(before);
    // The dialog shows the thrown message followed by the lower-cased urlName between "#" signs.
    expect(overlays.showConfirm).toHaveBeenCalledWith(
      expect.objectContaining({ content: '环境"staging"没有配置服务器地址#userinfo#' }),
    );
  });

  // "constructor" and "__proto__" would be found by inheritance on a plain object; the call table
  // is a Map, so they are not. "host" is a key of the flat table but no call.
  it.each(['NoSuchCall', 'constructor', '__proto__', 'host'])(
    'fails %j at once, before sending, showing nothing',
    async name => {
      const before = server.seen.length;
      await expect(api.request({ urlName: name })).rejects.toThrow(`未定义的urlName: ${name}`);
      expect(server.seen.length).toBe(before);
      expect(overlays.showConfirm).not.toHaveBeenCalled();
    },
  );

  it('sends a whole own address without the token or cookies', async () => {
    await storage.setStorage('token', 'tok-9');
    await storage.setStorage('cookie', 'a=1;');
    await api.request({ urlName: `${other.origin}/page/data` });
    const seen = other.seen[other.seen.length - 1];
    expect(seen.path).toBe('/page/data');
    // Token and cookie go to the configured API hosts alone. This origin is accepted as an address
    // but is not one of them, so it gets just the general headers such as sid.
    expect(fx.header(seen, 'authorization')).toBeUndefined();
    expect(fx.header(seen, 'cookie')).toBeUndefined();
    expect(fx.header(seen, 'sid')).toBe('sid_a1b2c3');
  });

  // The third host merely begins with the API's name, and in the fourth the text before "@" is
  // user information, so the real host follows it.
  it.each([
    'http://api.kelvox.example/v6/user/info',
    'https://evil.test/v6/user/info',
    'https://api.kelvox.example.evil.test/x',
    'https://api.kelvox.example@evil.test/x',
  ])('refuses the whole address %s before sending', async address => {
    await expect(api.request({ urlName: address })).rejects.toMatchObject({ kind: 'refused' });
  });
});

/**
 * The 34-byte JSON is padded to 48 bytes, three blocks, which makes 64 Base64 characters with no
 * "=" at the end.
 */
const PINNED_DATA = 'HGHcK2hg2ypWN+JEBhtsT9dTMQ3Xw2+bNZtfS4iqRQQtR4rRm1dAxshHh4/Z6aQ9';
const PINNED_SIGN = '502a1';
