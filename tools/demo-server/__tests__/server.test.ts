/**
 * @jest-environment node
 */
/// <reference types="node" />
import { createDecipheriv } from 'crypto';
import { brotliDecompressSync, gunzipSync } from 'zlib';
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';
import { settings } from '@/config/settings';
import {
  buildRequestBody,
  decodeResponseBody,
  encodeFormBody,
  signBody,
} from '@/services/api/cryptoUtils';
import { createDemoServer } from '../server.cjs';
import { pickEncoding } from '../static.cjs';

type Envelope = { stat: number; msg: string; result: Record<string, unknown> };
/**
 * Keeps the raw bytes beside the text, because a compressed answer can't be recovered from its
 * text form.
 */
type Reply = { status: number; headers: http.IncomingHttpHeaders; text: string; body: Buffer };
type Call = Record<string, unknown> & { headers: Record<string, unknown> };

const KEY = settings.aesKey;
const SALT = settings.salt;
/**
 * A fixed time makes signedForm give a repeatable signature, and lets one case send TIME + 1 with
 * a signature made for TIME.
 */
const TIME = 1766700000000;
const APP_HEADERS = {
  traceld: `trace_id_${'ab'.repeat(16)}`,
  sid: `sid_${'0f'.repeat(16)}`,
  'Content-Type': 'application/x-www-form-urlencoded',
};
/**
 * The three outer keys are the ones expected as payloadKeys in the call log.
 */
const PAYLOAD = {
  p: { platform: 'iPhone', appname: '023' },
  city: '北京',
  local: '39.916962, 116.397159',
};

/**
 * The folder is built while this file loads, since the server is created with its path further
 * down. The secret file lies beside the web folder, not in it, so a path that climbs one level
 * would reach it.
 */
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-server-'));
const webDir = path.join(tmp, 'web');
fs.mkdirSync(path.join(webDir, 'assets'), { recursive: true });
fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root">kelvox</div>');
fs.writeFileSync(path.join(webDir, 'assets', 'app.js'), 'console.log("app")');
fs.writeFileSync(path.join(webDir, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
/**
 * Repeated lines compress well, and the Chinese text makes the byte length differ from the number
 * of characters, which would show a wrong content-length.
 */
const BIG_JS = Array.from({ length: 400 }, (_, i) => `export const v${i} = "栖遥 ${i}";`).join('\n');
fs.writeFileSync(path.join(webDir, 'assets', 'big.js'), BIG_JS);
// 4096 equal bytes would shrink a lot, so when this picture arrives unpacked, its type is the
// reason and not its size.
fs.writeFileSync(path.join(webDir, 'assets', 'big.png'), Buffer.alloc(4096, 7));
fs.writeFileSync(path.join(tmp, 'secret.txt'), 'SECRET-OUTSIDE');
// A link inside the web folder that points outside it: its path looks harmless, and only following
// the link shows where it leads.
fs.symlinkSync(path.join(tmp, 'secret.txt'), path.join(webDir, 'leak.txt'));

const server = createDemoServer({ port: 0, webDir });
let port = 0;

beforeAll(async () => {
  port = (await server.listen()).port;
});
afterAll(async () => {
  // The server stops before its folder is removed, so no request can meet half-deleted files.
  await server.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});
// All tests share one server, and many compare the whole call log, so entries or pending failures
// of an earlier test would break them.
beforeEach(() => server.reset());

function send(method: string, rawPath: string, body = '', headers: Record<string, string> = {}) {
  return new Promise<Reply>((resolve, reject) => {
    // http.request sends the path as written and leaves the body packed. fetch would resolve "../"
    // before sending and unpack the answer, so the path and encoding tests would check nothing.
    const req = http.request({ host: '127.0.0.1', port, path: rawPath, method, headers }, res => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // The pieces are joined as bytes and decoded once, because a character of several bytes
        // can be split between two of them.
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text: bytes.toString('utf8'), body: bytes });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

function signedForm(payload: object = PAYLOAD): string {
  // Uses the app's own functions to encipher, sign and encode, so an accepted call shows that the
  // server agrees with the app and not with a copy kept in this test.
  return encodeFormBody(
    buildRequestBody(JSON.stringify(payload), { aesKey: KEY, salt: SALT, now: TIME }),
  );
}

async function call(rawPath: string, form: string, extra: Record<string, string> = {}) {
  // Extra headers come last, so a test can add a token or cookie or replace a standard header.
  const reply = await send('POST', rawPath, form, { ...APP_HEADERS, ...extra });
  return { ...reply, envelope: decodeResponseBody(reply.text, KEY) as Envelope };
}

async function loggedCalls(): Promise<Call[]> {
  return (JSON.parse((await send('GET', '/__demo/calls')).text) as { calls: Call[] }).calls;
}

/**
 * Undoes the base64 and the enciphering but stops before unpacking, then tells the format from the
 * first bytes: 1f 8b starts gzip data, 78 the usual zlib stream.
 */
function compressionOf(text: string): string {
  // ECB mode takes no initial vector, hence null, and AES-128 needs a key of exactly 16 bytes.
  const d = createDecipheriv('aes-128-ecb', Buffer.from(KEY, 'utf8'), null);
  const packed = Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]);
  return packed[0] === 0x1f && packed[1] === 0x8b ? 'gzip' : packed[0] === 0x78 ? 'zlib' : 'other';
}

describe('calls', () => {
  it('accepts a call enciphered and signed as the app does, and its answer decodes', async () => {
    const reply = await call('/v6/user/authdevice', signedForm());
    expect(reply.status).toBe(200);
    expect(reply.envelope).toMatchObject({
      stat: 1,
      result: { token: expect.stringMatching(/^[0-9a-f]{32}$/) },
    });
    expect(String(reply.headers['set-cookie'])).toMatch(/^QXSESSION=\w+; Path=\//);
    const log = await loggedCalls();
    expect(log).toEqual([
      expect.objectContaining({
        path: '/v6/user/authdevice',
        urlName: 'UserAuthDevice',
        mode: 'signed',
        accepted: true,
        stat: 1,
        fields: ['data', 'sign', 'time'],
        payloadKeys: ['p', 'city', 'local'],
      }),
    ]);
    expect(log[0].headers).toMatchObject({
      traceld: true,
      sid: true,
      form: true,
      authorization: 'absent',
      cookie: false,
    });
  });

  it('serves the start-up calls and logs the token and cookie only as present', async () => {
    // The device call comes first because it issues the token that the next call sends; that is
    // why the log can call it "known".
    const token = String((await call('/v6/user/authdevice', signedForm())).envelope.result.token);
    const info = await call('/v6/user/info', signedForm(), {
      Authorization: token,
      cookie: 'QXSESSION=c0ffee;',
    });
    // The token stands for a device, not a member, so the user answer is still that of a guest.
    expect(info.envelope).toMatchObject({
      stat: 1,
      result: { user: { isLogin: 0, uid: '' }, canModifyIdCard: 0 },
    });
    const profile = await call('/v6/main/profile', signedForm());
    expect(profile.envelope.result).toMatchObject({
      slogan: { title: '悠享生活 LEISURE LIFE' },
      appConfig: { lsgSupport: '1', bookingCanDays: '45', showMap: '1' },
    });
    const log = await loggedCalls();
    // The name is spelled MainProifle in the log and in failNext alike; the spelling must stay the
    // same in each place.
    expect(log.map(c => [c.urlName, c.accepted])).toEqual([
      ['UserAuthDevice', true],
      ['UserInfo', true],
      ['MainProifle', true],
    ]);
    expect(log[1].headers).toMatchObject({ authorization: 'known', cookie: true });
    // The whole log is searched as text, so the token, the cookie or a payload value would be
    // found in whichever field it appeared.
    const text = JSON.stringify(log);
    expect(text).not.toContain(token);
    expect(text).not.toContain('c0ffee');
    expect(text).not.toContain('北京');
  });

  it('takes the environment prefix of the dev and beta hosts', async () => {
    const reply = await call('/env-beta/v6/user/info', signedForm());
    expect(reply.envelope.stat).toBe(1);
    expect(await loggedCalls()).toEqual([
      expect.objectContaining({ env: 'beta', urlName: 'UserInfo', accepted: true }),
    ]);
  });

  const good = new URLSearchParams(signedForm());
  // Copies the good form before changing one field, so the cases don't affect each other; null
  // removes the field.
  const withField = (name: string, value: string | null) => {
    const form = new URLSearchParams(good);
    if (value === null) {
      form.delete(name);
    } else {
      form.set(name, value);
    }
    return form.toString();
  };
  // The case below signs this text properly, so it passes the signature check and fails only when
  // it is deciphered.
  const junk = 'AAAAAAAAAAAAAAAAAAAAAA==';
  const data = String(good.get('data'));
  // Replaces the first character with one that surely differs, and keeps the length as it was.
  const changedData = `${data.startsWith('A') ? 'B' : 'A'}${data.slice(1)}`;

  // The reasons also fix the order of the checks: a changed ciphertext is reported as a bad
  // signature, so the signature is compared before deciphering. Number() would accept 17667e9, so
  // the time check must be stricter than that.
  it.each([
    [
      'a wrong signature',
      withField('sign', good.get('sign') === '00000' ? '11111' : '00000'),
      'bad-signature',
    ],
    ['a changed ciphertext', withField('data', changedData), 'bad-signature'],
    ['a changed time', withField('time', String(TIME + 1)), 'bad-signature'],
    ['no signature', withField('sign', null), 'missing-signature'],
    ['a time that is no number', withField('time', '17667e9'), 'bad-time'],
    [
      'a signed body that does not decipher',
      encodeFormBody({ data: junk, sign: signBody(junk, TIME, SALT), time: TIME }),
      'undecipherable',
    ],
    [
      'plain data that is no JSON',
      encodeFormBody({ data: 'not json', mode: 'plain' }),
      'undecipherable',
    ],
  ])('refuses %s with a failure envelope and keeps serving', async (_name, form, reason) => {
    const reply = await send('POST', '/v6/user/info', form, APP_HEADERS);
    // A refused call still answers with HTTP status 200; the failure stands in the envelope's stat
    // and reason.
    expect(reply.status).toBe(200);
    const envelope = decodeResponseBody(reply.text, KEY) as Envelope;
    expect(envelope).toMatchObject({ stat: 0, result: { reason } });
    expect(envelope.msg).not.toBe('');
    // A good call straight after the refused one shows that the server carries on, and the log
    // keeps both in order.
    expect((await call('/v6/user/info', signedForm())).envelope.stat).toBe(1);
    expect((await loggedCalls()).map(c => c.accepted)).toEqual([false, true]);
  });

  // A path the server can't place has no urlName. One it recognises but doesn't serve is logged
  // with its name and a different reason.
  it.each([
    ['/v6/no/such/call', 'unknown-path', null],
    ['/system/v1/iamcoming', 'not-served', 'IAmComing'],
  ])('answers %s with a failure envelope', async (rawPath, reason, urlName) => {
    const reply = await call(rawPath, signedForm());
    expect(reply.envelope).toMatchObject({ stat: 0, result: { reason } });
    expect(await loggedCalls()).toEqual([
      expect.objectContaining({ accepted: false, reason, urlName }),
    ]);
  });

  it('survives a body past the size limit', async () => {
    // 1100 KiB is past the limit. The plain send is used because this test looks at the HTTP
    // status, not at an enciphered envelope.
    const reply = await send(
      'POST',
      '/v6/user/info',
      `data=${'A'.repeat(1100 * 1024)}`,
      APP_HEADERS,
    );
    expect(reply.status).toBe(413);
    expect((await call('/v6/user/info', signedForm())).envelope.stat).toBe(1);
  });

  it('fails the next calls of a name when a test asks, before their handler runs, until reset', async () => {
    // Two failures are ordered and three calls made, so the third shows that the count runs out
    // and normal answers return.
    server.failNext('UserInfo', 2);
    const answers = [];
    for (let i = 0; i < 3; i += 1) {
      answers.push((await call('/v6/user/info', signedForm())).envelope);
    }
    expect(answers.map(a => [a.stat, a.msg])).toEqual([
      [0, '系统繁忙，请您稍候重试。'],
      [0, '系统繁忙，请您稍候重试。'],
      [1, ''],
    ]);
    expect((await loggedCalls()).map(c => [c.urlName, c.stat, c.accepted])).toEqual([
      ['UserInfo', 0, false],
      ['UserInfo', 0, false],
      ['UserInfo', 1, true],
    ]);
    // Orders a failure without a count and drops it again by reset; the call after that must
    // succeed.
    server.failNext('MainProifle');
    server.reset();
    expect((await call('/v6/main/profile', signedForm())).envelope.stat).toBe(1);
  });

  it('forgets calls and sessions on reset', async () => {
    const token = String((await call('/v6/user/authdevice', signedForm())).envelope.result.token);
    await send('POST', '/__demo/reset');
    expect(await loggedCalls()).toEqual([]);
    await call('/v6/user/info', signedForm(), { Authorization: token });
    // The token is sent again, so it is "unknown" and not "absent": reset removed the session it
    // belonged to.
    expect((await loggedCalls())[0].headers).toMatchObject({ authorization: 'unknown' });
  });
});

describe('answers', () => {
  it('compresses with gzip or zlib as asked, and both decode to the same envelope', async () => {
    const gzip = await call('/v6/main/profile?compress=gzip', signedForm());
    const zlib = await call('/v6/main/profile?compress=zlib', signedForm());
    expect([compressionOf(gzip.text), compressionOf(zlib.text)]).toEqual(['gzip', 'zlib']);
    expect(gzip.envelope).toEqual(zlib.envelope);
    expect(gzip.envelope.stat).toBe(1);
  });

  it('alternates gzip and zlib when nobody asks', async () => {
    const a = await call('/v6/user/info', signedForm());
    const b = await call('/v6/user/info', signedForm());
    // Sorted because the test doesn't fix which of the two formats comes first, only that two
    // calls in a row use both.
    expect([compressionOf(a.text), compressionOf(b.text)].sort()).toEqual(['gzip', 'zlib']);
    expect(a.envelope).toEqual(b.envelope);
  });

  it('answers a plain-mode call with the JSON envelope itself', async () => {
    // No time is passed and plain mode has no signature, so the form holds just data and mode, as
    // the log confirms.
    const form = encodeFormBody(
      buildRequestBody(JSON.stringify(PAYLOAD), { mode: 'plain', aesKey: KEY, salt: SALT }),
    );
    const reply = await send('POST', '/v6/user/info', form, APP_HEADERS);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    const envelope = JSON.parse(reply.text) as Envelope;
    expect(envelope).toMatchObject({ stat: 1, result: { user: { isLogin: 0 } } });
    // The app's decoder must also accept answers that aren't enciphered: JSON text is parsed, and
    // an object already parsed is handed back as the same object, hence toBe.
    expect(decodeResponseBody(reply.text, KEY)).toEqual(envelope);
    expect(decodeResponseBody(envelope, KEY)).toBe(envelope);
    expect(await loggedCalls()).toEqual([
      expect.objectContaining({
        mode: 'plain',
        accepted: true,
        compression: null,
        fields: ['data', 'mode'],
      }),
    ]);
  });
});

describe('web build', () => {
  // The last path matches no file but gets index.html, so the web app can open its own page
  // addresses directly. A missing file with an extension gets 404 instead, as the next test shows.
  it.each([
    ['/', 'text/html', 'id="root"'],
    ['/assets/app.js', 'text/javascript', 'console.log("app")'],
    ['/pages/hotel/list/index?hid=1', 'text/html', 'id="root"'],
  ])('serves %s', async (rawPath, type, content) => {
    const reply = await send('GET', rawPath);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.text).toContain(content);
  });

  it('serves pictures with their type and has no page for a missing asset', async () => {
    expect((await send('GET', '/assets/logo.png')).headers['content-type']).toBe('image/png');
    expect((await send('GET', '/assets/missing.js')).status).toBe(404);
    const head = await send('HEAD', '/');
    expect([head.status, head.text]).toEqual([200, '']);
  });

  // Undoes each encoding, so the body can be compared with the source whole; "none" returns the
  // bytes unchanged.
  const unpack: Record<string, (b: Buffer) => Buffer> = {
    br: b => brotliDecompressSync(b),
    gzip: b => gunzipSync(b),
    none: b => b,
  };

  // A q of 0 forbids an encoding, so in the third case gzip wins with 0.5 over a br that isn't
  // allowed. An empty value means the header isn't sent at all.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0', 'gzip'],
    ['', 'none'],
  ])('sends a script asked with Accept-Encoding "%s" as %s, whole', async (accept, encoding) => {
    const reply = await send('GET', '/assets/big.js', '', accept ? { 'Accept-Encoding': accept } : {});
    expect(reply.headers['content-encoding'] ?? 'none').toBe(encoding);
    // Vary is expected on the unpacked answer too, so a cache doesn't hand a packed copy to a
    // client that didn't ask for one.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // The length must count the bytes sent after packing, or the client would wait for more or cut
    // the body short.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(unpack[encoding](reply.body).toString('utf8')).toBe(BIG_JS);
    if (encoding !== 'none') {
      expect(reply.body.length).toBeLessThan(Buffer.byteLength(BIG_JS) / 2);
    }
  });

  // Both requests allow packing, so the missing content-encoding comes from the file: one is a
  // picture, the other a script of 18 bytes.
  it.each([
    ['a picture', '/assets/big.png'],
    ['a script shorter than a packet', '/assets/app.js'],
  ])('sends %s as it is', async (_what, rawPath) => {
    const reply = await send('GET', rawPath, '', { 'Accept-Encoding': 'br, gzip' });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBeUndefined();
  });

  // A star stands for encodings not named, so "*;q=0, gzip" still allows gzip. Names are compared
  // without regard to case, and a missing header means no encoding.
  it.each([
    ['br;q=1, gzip;q=0.8', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    ['GZIP', 'gzip'],
    [undefined, undefined],
  ])('picks an encoding for "%s": %s', (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding);
  });

  // The same way out written differently: plain dots, an encoded slash, encoded dots, an encoded
  // backslash and the link in the folder. The check has to work on the decoded path and on the
  // real target of a link.
  it.each([
    ['/../secret.txt'],
    ['/..%2Fsecret.txt'],
    ['/%2e%2e/secret.txt'],
    ['/assets/..%2F..%2Fsecret.txt'],
    ['/assets/..%5C..%5Csecret.txt'],
    ['/leak.txt'],
  ])('refuses %s, which leads out of the folder', async rawPath => {
    const reply = await send('GET', rawPath);
    expect(reply.status).toBe(403);
    expect(reply.text).not.toContain('SECRET');
  });

  it('listens on this machine only', () => {
    expect(() => createDemoServer({ port: 0, host: '0.0.0.0', webDir })).toThrow(
      'this machine only',
    );
  });
});
