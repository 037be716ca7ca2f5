/// <reference types="node" />
import { createCipheriv, createDecipheriv, createHash } from 'crypto';
import { deflateRawSync, deflateSync, gzipSync } from 'zlib';
import { settings } from '@/config/settings';
import {
  aesEcbPkcs7Decrypt,
  aesEcbPkcs7Encrypt,
  buildRequestBody,
  decodeResponseBody,
  encodeFormBody,
  gunzip,
  MAX_INFLATED_BYTES,
  ResponseDecodeError,
  signBody,
  utf8ArrayToStr,
} from '../cryptoUtils';
import { strToUtf8Array } from '../utf8';

const KEY = settings.aesKey;
const SALT = settings.salt;

/**
 * With autoPadding off the bytes are enciphered as given, which lets a test choose the padding
 * itself; the input must then be whole 16-byte blocks or final() throws.
 */
function nodeEncrypt(plain: Buffer, key = KEY, autoPadding = true): string {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  cipher.setAutoPadding(autoPadding);
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
}

function nodeDecrypt(b64: string): Buffer {
  const decipher = createDecipheriv('aes-128-ecb', Buffer.from(KEY, 'utf8'), null);
  return Buffer.concat([decipher.update(Buffer.from(b64, 'base64')), decipher.final()]);
}

/**
 * Mixes three-byte and four-byte UTF-8 characters, so a decoder that cuts a character or a
 * surrogate pair changes the result.
 */
const envelope = { stat: 1, msg: '', result: { name: '栖遥酒店·北京国贸店', emoji: '😀𠮷', n: 3 } };

describe('aesEcbPkcs7Encrypt / aesEcbPkcs7Decrypt against OpenSSL', () => {
  it('uses the fixture key of the right form', () => {
    expect(Buffer.byteLength(KEY, 'utf8')).toBe(16);
    expect(SALT).toHaveLength(9);
  });

  // The lengths follow from the padding, which adds 1 to 16 bytes: empty text becomes 16 bytes and
  // 24 Base64 characters, a full block of 16 becomes 32 and 44, and the 56 bytes of JSON become 64
  // and 88.
  it.each([
    ['empty', '', 24],
    ['exactly one block', 'abcdefghijklmnop', 44],
    ['multi-byte UTF-8', '栖遥酒店，欢迎入住', 44],
    ['four-byte characters', '𠮷野家😀🏨', 44],
    ['JSON', JSON.stringify({ p: { platform: 'iPhone' }, hid: '1024', city: '北京' }), 88],
  ])('%s', (_name, text, length) => {
    const ours = aesEcbPkcs7Encrypt(text, KEY);
    expect(ours).toBe(nodeEncrypt(Buffer.from(text, 'utf8')));
    expect(ours).toHaveLength(length);
    expect(ours).not.toMatch(/\s/);
    // ECB takes no initialisation vector, so the same text and key give the same ciphertext each
    // time.
    expect(aesEcbPkcs7Encrypt(text, KEY)).toBe(ours);
    expect(Buffer.from(aesEcbPkcs7Decrypt(ours, KEY))).toEqual(Buffer.from(text, 'utf8'));
    expect(nodeDecrypt(ours).toString('utf8')).toBe(text);
  });

  it('encodes a lone surrogate as U+FFFD, as the platform encoders do', () => {
    // U+FFFD takes three bytes in UTF-8, so the expected bytes are 61 ef bf bd 62.
    expect(Buffer.from(strToUtf8Array('a\ud800b'))).toEqual(Buffer.from('a\ud800b', 'utf8'));
    expect(aesEcbPkcs7Encrypt('\udc00', KEY)).toBe(nodeEncrypt(Buffer.from('\ufffd', 'utf8')));
  });

  // In the first row 16 - 16 leaves no bytes. In the second the last byte is 32, more than the
  // block holds, and the result is empty, not an error.
  it.each([
    ['a full block of padding', Buffer.alloc(16, 16)],
    ['a last byte naming more bytes than there are', Buffer.alloc(16, 0x20)],
  ])('gives the empty byte sequence for %s', (_name, block) => {
    expect(aesEcbPkcs7Decrypt(nodeEncrypt(block, KEY, false), KEY)).toHaveLength(0);
  });

  it('takes off the padding by its last byte alone', () => {
    // The last byte is 13, so 16 - 13 = 3 bytes stay. The twelve 9s do not match it; a decoder
    // that checked every padding byte would refuse this block.
    const block = Buffer.from([0x41, 0x42, 0x43, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 13]);
    expect(Buffer.from(aesEcbPkcs7Decrypt(nodeEncrypt(block, KEY, false), KEY))).toEqual(
      Buffer.from('ABC'),
    );
  });

  // Ten bytes are valid Base64 but no multiple of 16, so the second row gets past the Base64 step
  // and fails on the block size.
  it.each([
    ['text outside the Base64 alphabet', '%%%%'],
    ['a ciphertext that is not whole blocks', Buffer.alloc(10).toString('base64')],
  ])('fails on %s', (_name, text) => {
    expect(() => aesEcbPkcs7Decrypt(text, KEY)).toThrow();
  });

  // The last key has 17 bytes: a longer key is refused, not cut to size.
  it.each([[''], ['short'], ['k3lv0xF1xtureKey!']])(
    'refuses a key that is not 16 bytes (%j)',
    key => {
      expect(() => aesEcbPkcs7Encrypt('x', key)).toThrow('16 bytes');
    },
  );
});

describe('utf8ArrayToStr', () => {
  it.each([['ascii'], ['北京国贸'], ['𠮷😀 mixed ü é 栖']])('decodes %s as Node does', text => {
    expect(utf8ArrayToStr(new Uint8Array(Buffer.from(text, 'utf8')))).toBe(text);
  });

  it('replaces malformed sequences exactly as the WHATWG decoder', () => {
    let seed = 42;
    const next = () => {
      // A seeded generator makes each run test the same bytes, so a failing round can be repeated.
      // From 42 the first value is 1250496027, which gives the first round 1 + 27 = 28 bytes.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed;
    };
    for (let round = 0; round < 300; round += 1) {
      const bytes = Buffer.from(Array.from({ length: 1 + (next() % 40) }, () => next() % 256));
      expect(utf8ArrayToStr(new Uint8Array(bytes))).toBe(bytes.toString('utf8'));
    }
  });

  it('decodes a text longer than one output chunk', () => {
    // That is 12002 UTF-16 units from 36004 bytes, with a surrogate pair at the very end; no
    // character may be lost where two chunks meet.
    const text = '栖遥'.repeat(6000) + '😀';
    expect(utf8ArrayToStr(new Uint8Array(Buffer.from(text, 'utf8')))).toBe(text);
  });
});

describe('gunzip', () => {
  const json = JSON.stringify(envelope);

  // deflateSync writes a zlib header and gzipSync a gzip one. gunzip is not told which it gets, so
  // it has to accept both.
  it.each([
    ['zlib', deflateSync],
    ['gzip', gzipSync],
  ])('inflates a %s stream to the UTF-8 text', (_name, compress) => {
    expect(gunzip(new Uint8Array(compress(Buffer.from(json, 'utf8'))))).toBe(json);
  });

  // A raw deflate stream has neither header. The truncated one has a whole gzip header but lacks
  // most of its data, and must throw instead of returning the part it could read.
  it.each([
    ['empty input', Buffer.alloc(0)],
    ['a raw deflate stream', deflateRawSync(Buffer.from(json))],
    ['a truncated stream', gzipSync(Buffer.from(json)).subarray(0, 20)],
    ['plain bytes', Buffer.from(json)],
  ])('fails on %s', (_name, bytes) => {
    expect(() => gunzip(new Uint8Array(bytes))).toThrow();
  });

  it.each([
    ['zlib', deflateSync],
    ['gzip', gzipSync],
  ])('inflates a %s stream up to its limit and fails one byte beyond', (_name, compress) => {
    const text = '栖'.repeat(40000); // 120000 bytes, past one 64 KB output chunk
    const bytes = new Uint8Array(compress(Buffer.from(text, 'utf8')));
    expect(gunzip(bytes, 120000)).toBe(text);
    // The limit is inclusive and counts inflated bytes, not characters: the 40000 characters alone
    // would fit well within 119999.
    expect(() => gunzip(bytes, 119999)).toThrow();
  });
});

describe('request body', () => {
  const json = '{"p":{"platform":"iPhone","appname":"023"},"hid":"1024","city":"北京"}';
  const time = 1766700000000;

  it('enciphers and signs for a fixed time with the fixture key and salt', () => {
    const body = buildRequestBody(json, { aesKey: KEY, salt: SALT, now: time });
    // Pinned once from OpenSSL with the .env.example fixture values.
    expect(body).toEqual({
      data: 'frfgvUrjvuDwgnyMqWFJjy6uSyfut4iKUoHHRR4Fv5Z17pgO9x/HOubLmrGOsNIWTIiD9hCuKneAg19u/HNgrO/+k1wdfXvK5rvZjZFCf1Q=',
      sign: 'e15fe',
      time,
    });
    // toEqual ignores the order of keys, so it is checked here; encodeFormBody writes the fields
    // in that order.
    expect(Object.keys(body)).toEqual(['data', 'sign', 'time']);
    // The sign is characters 5 to 9 of the hex MD5 over data, time and salt, joined without
    // separators. It covers the Base64 ciphertext, not the JSON.
    const md5 = createHash('md5').update(`${body.data}${time}${SALT}`, 'utf8').digest('hex');
    expect(md5.substring(5, 10)).toBe('e15fe');
    expect(signBody(body.data, String(time), SALT)).toBe('e15fe');
  });

  it('gives the same body for the same payload in the same millisecond', () => {
    const a = buildRequestBody(json, { aesKey: KEY, salt: SALT, now: time });
    const b = buildRequestBody(json, { aesKey: KEY, salt: SALT, now: time });
    expect(a).toEqual(b);
    // One millisecond more changes the time field itself, so the two bodies differ whatever their
    // signs are.
    expect(buildRequestBody(json, { aesKey: KEY, salt: SALT, now: time + 1 })).not.toEqual(a);
  });

  it('takes the current time in milliseconds when none is given', () => {
    // The fake clock stands still at this time. The finally restores the real one even when the
    // expectation throws, so later tests are not left with it.
    jest.useFakeTimers({ now: time });
    try {
      expect(buildRequestBody(json, { aesKey: KEY, salt: SALT })).toMatchObject({ time });
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends the JSON itself in plain mode, without sign and time', () => {
    const body = buildRequestBody(json, { mode: 'plain', aesKey: KEY, salt: SALT, now: time });
    expect(body).toEqual({ data: json, mode: 'plain' });
    // toEqual treats a key holding undefined as absent; listing the keys proves that sign and time
    // are not there at all.
    expect(Object.keys(body)).toEqual(['data', 'mode']);
  });

  it('refuses to sign without a salt', () => {
    // The key is valid here, so the error can come only from the salt, and its message has to name
    // it.
    expect(() => buildRequestBody(json, { aesKey: KEY, salt: '', now: time })).toThrow('salt');
  });

  it('form-encodes the fields in their order, Base64 signs escaped', () => {
    const body = { data: 'ab+/c=', sign: 'e15fe', time };
    // An unescaped "+" would be read back as a blank by a form parser, which would damage the
    // ciphertext.
    expect(encodeFormBody(body)).toBe('data=ab%2B%2Fc%3D&sign=e15fe&time=1766700000000');
    const plain = encodeFormBody({ data: json, mode: 'plain' });
    // URLSearchParams serves as an independent parser: the Chinese text and the quotes of the JSON
    // must come back unchanged and in order.
    expect([...new URLSearchParams(plain).entries()]).toEqual([
      ['data', json],
      ['mode', 'plain'],
    ]);
  });
});

describe('decodeResponseBody', () => {
  const json = JSON.stringify(envelope);
  const answer = (bytes: Buffer) => nodeEncrypt(bytes);

  it.each([
    ['zlib', deflateSync],
    ['gzip', gzipSync],
  ])('reads an enciphered %s answer, four-byte characters whole', (_name, compress) => {
    expect(decodeResponseBody(answer(compress(Buffer.from(json, 'utf8'))), KEY)).toEqual(envelope);
  });

  it('uses a structured body unchanged and reads JSON text as it is', () => {
    // toBe asks for the very same object, so a body that is already structured is neither copied
    // nor parsed again.
    expect(decodeResponseBody(envelope, KEY)).toBe(envelope);
    expect(decodeResponseBody(` ${json}\n`, KEY)).toEqual(envelope);
  });

  it('reads with the configured key by default', () => {
    // No key is passed; this works because KEY is read from the same settings.
    expect(decodeResponseBody(answer(gzipSync(Buffer.from(json))))).toEqual(envelope);
  });

  // The stage names the step that failed. The cipher of nothing deciphers properly to zero bytes
  // and fails only at inflating, while broken text starting with "{" is reported as a JSON
  // failure.
  it.each([
    ['an empty text', '', 'inflate'],
    ['text that is no Base64', 'not base64!', 'decipher'],
    ['a cipher of nothing', answer(Buffer.alloc(0)), 'inflate'],
    ['a cipher of uncompressed bytes', answer(Buffer.from(json)), 'inflate'],
    ['a compressed text that is no JSON', answer(gzipSync(Buffer.from('<html>'))), 'json'],
    ['broken JSON text', '{"stat":1', 'json'],
  ])('fails clearly on %s', (_name, body, stage) => {
    // Kept so that both the class and the stage can be checked; if nothing is thrown it stays
    // undefined and the first expectation fails.
    let caught: unknown;
    try {
      decodeResponseBody(body, KEY);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(ResponseDecodeError);
    expect(caught).toMatchObject({ stage });
  });

  it(`fails as unreadable on an answer that inflates past ${MAX_INFLATED_BYTES} bytes`, () => {
    // A few kilobytes on the wire, far more once inflated.
    const huge = gzipSync(Buffer.from(`{"stat":1,"msg":"${' '.repeat(MAX_INFLATED_BYTES)}"}`));
    // Holds the premise of the test: the wire size is small, so only a limit on the output can
    // stop this answer, which inflates to 19 bytes more than allowed.
    expect(huge.length).toBeLessThan(20000);
    expect(() => decodeResponseBody(answer(huge), KEY)).toThrow(
      expect.objectContaining({ name: 'ResponseDecodeError', stage: 'inflate' }),
    );
  });

  it('fails on an answer enciphered with another key', () => {
    // The other key also has 16 bytes, so the failure comes from the content. The stage is left
    // open, since a wrong key yields arbitrary bytes and the padding is judged by the last one
    // alone.
    const other = nodeEncrypt(gzipSync(Buffer.from(json)), 'another16bytekey');
    expect(() => decodeResponseBody(other, KEY)).toThrow(ResponseDecodeError);
  });
});
