// The body cipher of the API: AES-128-ECB with PKCS#7 padding over UTF-8, Base64 on the wire,
// answers compressed with zlib or gzip before they are enciphered.
// crypto-js by its parts: the whole package is four times what the cipher and the signature use.
import CryptoJS from 'crypto-js/core';
import AES from 'crypto-js/aes';
import Base64 from 'crypto-js/enc-base64';
import MD5 from 'crypto-js/md5';
import ECB from 'crypto-js/mode-ecb';
import NoPadding from 'crypto-js/pad-nopadding';
import Pkcs7 from 'crypto-js/pad-pkcs7';
import { Inflate } from 'pako';
import { APP_CONFIG } from '@/config';
import { strToUtf8Array, utf8ArrayToStr } from './utf8';

/* eslint-disable no-bitwise -- byte and word packing */
type WordArray = CryptoJS.lib.WordArray;

const BLOCK = 16;

function bytesToWordArray(bytes: Uint8Array): WordArray {
  const words: number[] = [];
  for (let i = 0; i < bytes.length; i += 1) {
    words[i >>> 2] = (words[i >>> 2] ?? 0) | (bytes[i] << (24 - (i % 4) * 8));
  }
  return CryptoJS.lib.WordArray.create(words, bytes.length);
}

function wordArrayToBytes(wa: WordArray): Uint8Array {
  const out = new Uint8Array(Math.max(0, wa.sigBytes));
  for (let i = 0; i < out.length; i += 1) {
    out[i] = (wa.words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff;
  }
  return out;
}

function keyWords(key: string): WordArray {
  const bytes = strToUtf8Array(key);
  // A missing or mistyped key must never silently pick another cipher size.
  if (bytes.length !== BLOCK) {
    throw new Error('The body key must be 16 bytes of UTF-8');
  }
  return bytesToWordArray(bytes);
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function base64ToWordArray(text: string): WordArray {
  const clean = text.replace(/\s+/g, '');
  if (clean.length % 4 !== 0 || !BASE64.test(clean)) {
    throw new Error('Not a Base64 text');
  }
  return Base64.parse(clean);
}

/** Base64 (standard alphabet, padded, one line) of AES-128-ECB/PKCS#7 over the UTF-8 text. */
export function aesEcbPkcs7Encrypt(text: string, key: string): string {
  const encrypted = AES.encrypt(bytesToWordArray(strToUtf8Array(text)), keyWords(key), {
    mode: ECB,
    padding: Pkcs7,
  });
  return encrypted.ciphertext.toString(Base64);
}

/**
 * The plaintext bytes of a Base64 ciphertext. The padding is taken off by the value of the last
 * byte alone; when that leaves nothing (or names more bytes than there are) the result is empty.
 */
export function aesEcbPkcs7Decrypt(text: string, key: string): Uint8Array {
  const ciphertext = base64ToWordArray(text);
  if (ciphertext.sigBytes % BLOCK !== 0) {
    throw new Error('The ciphertext is not a whole number of blocks');
  }
  if (ciphertext.sigBytes === 0) {
    return new Uint8Array(0);
  }
  const plain = AES.decrypt(CryptoJS.lib.CipherParams.create({ ciphertext }), keyWords(key), {
    mode: ECB,
    padding: NoPadding,
  });
  const bytes = wordArrayToBytes(plain);
  const pad = bytes[bytes.length - 1];
  if (pad >= bytes.length) {
    return new Uint8Array(0);
  }
  return bytes.subarray(0, bytes.length - pad);
}

/** The most an answer may inflate to: a larger one is unreadable rather than filling the memory. */
export const MAX_INFLATED_BYTES = 4 * 1024 * 1024;

/**
 * Inflates one zlib or gzip stream (told apart by its header) and decodes it as UTF-8. Fails on a
 * damaged or truncated stream, and as soon as the output passes `limit` bytes.
 */
export function gunzip(bytes: Uint8Array, limit: number = MAX_INFLATED_BYTES): string {
  if (bytes.length === 0) {
    throw new Error('Nothing to inflate');
  }
  const inflator = new Inflate();
  const keep = inflator.onData.bind(inflator);
  let size = 0;
  inflator.onData = chunk => {
    size += chunk.length;
    if (size > limit) {
      throw new Error('The answer inflates past its limit');
    }
    keep(chunk);
  };
  inflator.push(bytes, true);
  if (inflator.err) {
    throw new Error(inflator.msg);
  }
  return utf8ArrayToStr(inflator.result);
}

export { strToUtf8Array, utf8ArrayToStr };

export const cryptoUtils = { aesEcbPkcs7Encrypt, aesEcbPkcs7Decrypt, gunzip, utf8ArrayToStr };

export type SignedBody = { data: string; sign: string; time: number };
export type PlainBody = { data: string; mode: 'plain' };
export type RequestBody = SignedBody | PlainBody;

export interface BodyOptions {
  /** The global data's body mode: "plain" sends the JSON itself, anything else enciphers. */
  mode?: string;
  aesKey: string;
  salt: string;
  /** Send time in Unix milliseconds; the current time when left out. */
  now?: number;
}

/** Characters 6 to 10 (counting from 1) of the lower-case MD5 hex of ciphertext, time and salt. */
export function signBody(data: string, time: number | string, salt: string): string {
  if (salt === '') {
    throw new Error('The signing salt is not set');
  }
  const digest = MD5(bytesToWordArray(strToUtf8Array(`${data}${time}${salt}`)));
  return digest.toString(CryptoJS.enc.Hex).substring(5, 10);
}

/** The form fields of a call, in their wire order: data, sign, time (or data, mode). */
export function buildRequestBody(payloadJson: string, options: BodyOptions): RequestBody {
  if (options.mode === 'plain') {
    return { data: payloadJson, mode: 'plain' };
  }
  const time = Math.trunc(options.now ?? Date.now());
  const data = aesEcbPkcs7Encrypt(payloadJson, options.aesKey);
  return { data, sign: signBody(data, time, options.salt), time };
}

/** application/x-www-form-urlencoded text of the fields, in the order the record holds them. */
export function encodeFormBody(body: Readonly<Record<string, string | number>>): string {
  return Object.keys(body)
    .map(name => `${encodeURIComponent(name)}=${encodeURIComponent(String(body[name]))}`)
    .join('&');
}

export type DecodeStage = 'decipher' | 'inflate' | 'json';

/** An answer that could not be deciphered, inflated or parsed; it carries none of the body. */
export class ResponseDecodeError extends Error {
  readonly stage: DecodeStage;

  constructor(stage: DecodeStage) {
    super(`The answer could not be decoded (${stage})`);
    this.name = 'ResponseDecodeError';
    this.stage = stage;
  }
}

function attempt<T>(stage: DecodeStage, work: () => T): T {
  try {
    return work();
  } catch {
    throw new ResponseDecodeError(stage);
  }
}

/**
 * The envelope of an answer. A structured body (already read as JSON) and JSON text (plain mode)
 * are used as they are; any other text is Base64 of the enciphered zlib or gzip stream.
 */
export function decodeResponseBody(body: unknown, aesKey: string = APP_CONFIG.aeskey): unknown {
  if (typeof body !== 'string') {
    return body;
  }
  const text = body.trim();
  // "{" and "[" are not in the Base64 alphabet, so JSON text cannot be mistaken for a cipher.
  if (text.startsWith('{') || text.startsWith('[')) {
    return attempt('json', () => JSON.parse(text) as unknown);
  }
  const bytes = attempt('decipher', () => aesEcbPkcs7Decrypt(text, aesKey));
  const json = attempt('inflate', () => gunzip(bytes));
  return attempt('json', () => JSON.parse(json) as unknown);
}
