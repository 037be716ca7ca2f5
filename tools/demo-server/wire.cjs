// The server side of the body cipher, with Node's own crypto and zlib.
//   request:  form fields data, sign, time (or data, mode=plain)
//             data = Base64(AES-128-ECB-PKCS7(UTF-8 JSON)), sign = md5hex(data + time + salt)[5..10)
//   answer:   Base64(AES-128-ECB-PKCS7(gzip or zlib(UTF-8 JSON envelope))), or the JSON itself in plain mode
const crypto = require('crypto');
const zlib = require('zlib');

/** @typedef {'gzip' | 'zlib'} Compression */

/** @param {string} key */
function keyBuffer(key) {
  const bytes = Buffer.from(String(key ?? ''), 'utf8');
  if (bytes.length !== 16) {
    throw new Error('the body key must be 16 bytes of UTF-8 (KELVOX_AES_KEY)');
  }
  return bytes;
}

/** @param {Buffer} plain @param {string} key @returns {string} */
function encipher(plain, key) {
  const cipher = crypto.createCipheriv('aes-128-ecb', keyBuffer(key), null);
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
}

/** Throws on text that is no Base64 of whole blocks, or on a wrong padding. @param {string} text @param {string} key */
function decipher(text, key) {
  const clean = String(text).replace(/\s+/g, '');
  if (clean.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(clean)) {
    throw new Error('not Base64');
  }
  const decipherer = crypto.createDecipheriv('aes-128-ecb', keyBuffer(key), null);
  return Buffer.concat([decipherer.update(Buffer.from(clean, 'base64')), decipherer.final()]);
}

/** Characters 6 to 10 (counting from 1) of the lower-case MD5 hex. @param {string} data @param {string|number} time @param {string} salt */
function signature(data, time, salt) {
  return crypto
    .createHash('md5')
    .update(`${data}${time}${salt}`, 'utf8')
    .digest('hex')
    .slice(5, 10);
}

/** @param {string} given @param {string} expected */
function sameSignature(given, expected) {
  const a = Buffer.from(String(given), 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

/** @param {string} text */
function parseRecord(text) {
  const value = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('the payload is not a JSON object');
  }
  return /** @type {Record<string, unknown>} */ (value);
}

/**
 * @typedef {{ ok: true, mode: 'signed' | 'plain', payload: Record<string, unknown>, time?: number }} Accepted
 * @typedef {{ ok: false, mode: 'signed' | 'plain', reason: string }} Refused
 */

/**
 * Checks and opens a request body.
 * @param {URLSearchParams} fields
 * @param {{ aesKey: string, salt: string }} keys
 * @returns {Accepted | Refused}
 */
function decodeRequest(fields, { aesKey, salt }) {
  const data = fields.get('data');
  if (fields.get('mode') === 'plain') {
    try {
      return { ok: true, mode: 'plain', payload: parseRecord(data ?? '') };
    } catch {
      return { ok: false, mode: 'plain', reason: 'undecipherable' };
    }
  }
  const sign = fields.get('sign');
  const time = fields.get('time');
  if (data === null) {
    return { ok: false, mode: 'signed', reason: 'missing-data' };
  }
  if (!sign || !time) {
    return { ok: false, mode: 'signed', reason: 'missing-signature' };
  }
  if (!/^\d{1,16}$/.test(time)) {
    return { ok: false, mode: 'signed', reason: 'bad-time' };
  }
  if (!sameSignature(sign, signature(data, time, salt))) {
    return { ok: false, mode: 'signed', reason: 'bad-signature' };
  }
  try {
    const payload = parseRecord(decipher(data, aesKey).toString('utf8'));
    return { ok: true, mode: 'signed', payload, time: Number(time) };
  } catch {
    return { ok: false, mode: 'signed', reason: 'undecipherable' };
  }
}

/** @param {unknown} envelope @param {{ aesKey: string, compression: Compression }} options */
function encodeAnswer(envelope, { aesKey, compression }) {
  const json = Buffer.from(JSON.stringify(envelope), 'utf8');
  const packed = compression === 'gzip' ? zlib.gzipSync(json) : zlib.deflateSync(json);
  return encipher(packed, aesKey);
}

/** The other direction, for tools and tests. @param {string} text @param {string} aesKey */
function decodeAnswer(text, aesKey) {
  const packed = decipher(text, aesKey);
  /** @type {Compression} */
  const compression = packed[0] === 0x1f && packed[1] === 0x8b ? 'gzip' : 'zlib';
  const json = (
    compression === 'gzip' ? zlib.gunzipSync(packed) : zlib.inflateSync(packed)
  ).toString('utf8');
  return { compression, envelope: JSON.parse(json) };
}

/**
 * A request body as the app builds it, for tools and tests.
 * @param {unknown} payload @param {{ aesKey: string, salt: string, time?: number, plain?: boolean }} options
 */
function encodeRequest(payload, { aesKey, salt, time = Date.now(), plain = false }) {
  const json = JSON.stringify(payload);
  if (plain) {
    return new URLSearchParams({ data: json, mode: 'plain' }).toString();
  }
  const data = encipher(Buffer.from(json, 'utf8'), aesKey);
  return new URLSearchParams({
    data,
    sign: signature(data, time, salt),
    time: String(time),
  }).toString();
}

module.exports = {
  keyBuffer,
  encipher,
  decipher,
  signature,
  decodeRequest,
  encodeAnswer,
  decodeAnswer,
  encodeRequest,
};
