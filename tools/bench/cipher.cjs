// Benchmark of the API body cipher: the app's own code (crypto-js, pako) against Node's crypto and
// zlib doing the same work, and crypto-js's AES against another pure-JS AES (@noble/ciphers).
// Run with `npm run bench`. Figures are medians of several timed rounds on this machine.
const path = require('path');
const crypto = require('crypto');
const zlib = require('zlib');
const babel = require('@babel/core');

const root = path.resolve(__dirname, '../..');

// Load the app's TypeScript through the project's own Babel set-up.
require.extensions['.ts'] = (module, filename) => {
  // Runs for each .ts file that require loads, so the hook must be in place before cryptoUtils.ts
  // is required below. Setting cwd to the project root makes Babel look for its config there,
  // whatever folder the benchmark is started from.
  const { code } = babel.transformFileSync(filename, { cwd: root, filename });
  module._compile(code, filename);
};

const { loadSettings } = require('../env.cjs');
// Must come before KEY and SALT are read from process.env below. A loaded setting replaces an
// environment variable of the same name.
Object.assign(process.env, loadSettings());
const app = require('../../src/services/api/cryptoUtils.ts');

/**
 * Its UTF-8 bytes are the AES-128 key, so it has to be 16 bytes long; Node's createCipheriv throws
 * for any other length.
 */
const KEY = process.env.KELVOX_AES_KEY;
const SALT = process.env.KELVOX_SALT;
/**
 * The signature covers the time, so both sides are given this one fixed value; with a live clock
 * their signs could not be compared.
 */
const TIME = 1767225600000;

function payload1k() {
  const record = {
    p: {
      platform: 'Android', ptype: 'M2102J2SC', os: 'android13', mac: '', imei: '0123456789abcdef',
      adId: '', source: 'android', geoCode: '010,110100', latitude: 39.916962, longitude: 116.397159,
      curLat: 31.230416, curLnt: 121.473701, curLocation: '31.230416,121.473701', appname: '023',
      deviceId: '7d3f0c9a4b2e4f6a8c1d2e3f4a5b6c7d', version: '1.0.0', adcode: '310101', curCity: '上海市',
    },
    hid: 'H100245', imcookies: { rateCode: 'BAR', channel: 'app' }, preferential: 1,
    lat: 31.230416, lnt: 121.473701, geoCode: '021,310100', local: '39.916962, 116.397159',
    city: '上海', curlocation: '31.230416,121.473701', checkIn: '2027-01-05', checkOut: '2027-01-07',
    roomNum: 1, note: '',
  };
  let json = JSON.stringify(record);
  // The phrase is 14 characters of three bytes, 42 bytes in all. Rounding up lands the JSON at
  // 1024 bytes or at most 41 over: from 700 bytes, 324 / 42 gives 8 repeats and 1036 bytes.
  record.note = '安静房间，高楼层，远离电梯。'.repeat(Math.ceil((1024 - Buffer.byteLength(json)) / 42));
  json = JSON.stringify(record);
  return json;
}

function hotelList100k() {
  const hls = [];
  let i = 0;
  let json = '';
  // Serialises the whole list again after each added hotel and stops at the first result of
  // 102,400 bytes or more. The size is measured in bytes because the Chinese text takes three per
  // character.
  while (Buffer.byteLength(json) < 100 * 1024) {
    i += 1;
    hls.push({
      hid: `H${100000 + i}`, name: `栖遥酒店（上海人民广场第${i}店）`, brand: '栖遥', star: 4,
      address: `上海市黄浦区南京东路${i}号`, la: 31.23 + i / 10000, ln: 121.47 + i / 10000,
      price: 399 + (i % 50), marketPrice: 599, score: '4.8', comments: 1200 + i,
      tags: ['免费停车', '含早餐', '近地铁'], imcookies: { rateCode: 'BAR', k: `c${i}` },
      imageUrl: `https://img.kelvox.example/hotel/${100000 + i}/cover.jpg`, distance: `${i * 120}米`,
    });
    json = JSON.stringify({ stat: 1, msg: '', result: { total: i, sinceId: i, hls } });
  }
  return json;
}

/**
 * ECB takes no IV, hence the null. Node pads by PKCS#7 by default, the padding crypto-js is given
 * below, so the outputs can match byte for byte. Also accepts a Buffer, as main passes gzipped
 * data, in which case the 'utf8' argument is ignored.
 */
function nodeEncrypt(text) {
  const c = crypto.createCipheriv('aes-128-ecb', Buffer.from(KEY, 'utf8'), null);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

/**
 * Undoes the steps in reverse order: Base64, AES, compression, then JSON. unzipSync tells gzip
 * from deflate by the header.
 */
function nodeDecode(base64) {
  const d = crypto.createDecipheriv('aes-128-ecb', Buffer.from(KEY, 'utf8'), null);
  const bytes = Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]);
  return JSON.parse(zlib.unzipSync(bytes).toString('utf8'));
}

function nodeSignedBody(json) {
  const data = nodeEncrypt(json);
  // Signs the Base64 text rather than the plain JSON, and keeps only five hex characters, at
  // positions 5 to 9: a digest starting 0123456789ab gives 56789.
  const sign = crypto.createHash('md5').update(`${data}${TIME}${SALT}`, 'utf8').digest('hex').slice(5, 10);
  return { data, sign, time: TIME };
}

/**
 * Sorts a copy, so the caller's array keeps its order. With the seven rounds of time() index 3 is
 * the true middle; an even count would give the upper of the two middle values.
 */
function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Milliseconds per operation: median of rounds, each round as many runs as fit ~150 ms. */
function time(fn) {
  // Warm-up calls, so the JIT has seen the function before anything is measured.
  for (let i = 0; i < 5; i++) fn();
  let n = 1;
  // Doubles n until one round takes over 150 ms. A 2 ms function passes 64 runs (128 ms) and
  // settles at 128 (about 256 ms); one slower than 150 ms stays at n = 1.
  for (;;) {
    const t0 = process.hrtime.bigint();
    for (let i = 0; i < n; i++) fn();
    const ms = Number(process.hrtime.bigint() - t0) / 1e6;
    if (ms > 150) break;
    n *= 2;
  }
  const rounds = [];
  for (let r = 0; r < 7; r++) {
    const t0 = process.hrtime.bigint();
    for (let i = 0; i < n; i++) fn();
    // Nanoseconds to milliseconds, then divided by n to give the time of a single call.
    rounds.push(Number(process.hrtime.bigint() - t0) / 1e6 / n);
  }
  return median(rounds);
}

/**
 * Below one millisecond the figure is shown in microseconds: 0.0425 becomes 42.5 µs.
 */
function fmt(ms) {
  return ms < 1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(2)} ms`;
}

async function main() {
  // import() can load an ES module from CommonJS code but returns a promise, which is why main is
  // async.
  const { ecb } = await import('@noble/ciphers/aes.js');
  const small = payload1k();
  const large = hotelList100k();
  // Compressed first and enciphered second, the order both decoders undo. Both sides get the same
  // prepared answer, so making it is not part of the timing.
  const answerSmall = nodeEncrypt(zlib.gzipSync(Buffer.from(small, 'utf8')));
  const answerLarge = nodeEncrypt(zlib.gzipSync(Buffer.from(large, 'utf8')));

  // The two sides must agree before they are timed.
  const ours = app.buildRequestBody(small, { aesKey: KEY, salt: SALT, now: TIME });
  const theirs = nodeSignedBody(small);
  // Exact comparison works because ECB has no random part: the same key, text and padding always
  // give the same Base64.
  if (ours.data !== theirs.data || ours.sign !== theirs.sign) throw new Error('cipher mismatch');
  if (JSON.stringify(app.decodeResponseBody(answerLarge, KEY)) !== JSON.stringify(nodeDecode(answerLarge))) {
    throw new Error('decode mismatch');
  }

  const rows = [];
  const add = (label, appFn, nodeFn) => {
    // Times the two sides one after the other and stores plain milliseconds, so the ratio is
    // worked out from unrounded values.
    const a = time(appFn);
    const n = time(nodeFn);
    rows.push({ label, app: a, node: n });
  };
  add(`encipher + sign, 1 KB payload (${Buffer.byteLength(small)} B)`,
    () => app.buildRequestBody(small, { aesKey: KEY, salt: SALT, now: TIME }), () => nodeSignedBody(small));
  add(`encipher + sign, 100 KB text (${Buffer.byteLength(large)} B)`,
    () => app.buildRequestBody(large, { aesKey: KEY, salt: SALT, now: TIME }), () => nodeSignedBody(large));
  add(`decipher + inflate + parse, 1 KB answer (${answerSmall.length} B Base64)`,
    () => app.decodeResponseBody(answerSmall, KEY), () => nodeDecode(answerSmall));
  add(`decipher + inflate + parse, 100 KB hotel list (${answerLarge.length} B Base64)`,
    () => app.decodeResponseBody(answerLarge, KEY), () => nodeDecode(answerLarge));

  console.log(`Node ${process.version}, ${require('os').cpus()[0].model}`);
  console.log('');
  console.log('| work | app (crypto-js + pako) | Node crypto + zlib | ratio |');
  console.log('|---|---|---|---|');
  for (const r of rows) {
    // A ratio above 1 means the app's code is the slower side.
    console.log(`| ${r.label} | ${fmt(r.app)} | ${fmt(r.node)} | ${(r.app / r.node).toFixed(1)}x |`);
  }

  // AES alone on the same 100 KB: crypto-js against @noble/ciphers, both pure JavaScript. Each run
  // starts from the library's own input form (crypto-js pads its input in place, so it gets a copy).
  const CryptoJS = require('crypto-js');
  // Key and data are converted to each library's own form here, outside the timed functions, so
  // those conversions do not count.
  const keyBytes = Buffer.from(KEY, 'utf8');
  const cjsKey = CryptoJS.enc.Utf8.parse(KEY);
  const opts = { mode: CryptoJS.mode.ECB, padding: CryptoJS.pad.Pkcs7 };
  const plainBytes = new Uint8Array(Buffer.from(large, 'utf8'));
  const plainWords = CryptoJS.enc.Utf8.parse(large);
  const cipherBase64 = nodeEncrypt(large);
  const cipherBytes = new Uint8Array(Buffer.from(cipherBase64, 'base64'));
  const cipherWords = CryptoJS.enc.Base64.parse(cipherBase64);
  const check = CryptoJS.AES.encrypt(plainWords.clone(), cjsKey, opts).ciphertext.toString(CryptoJS.enc.Base64);
  // Node's output is the reference, and both JavaScript ciphers must reproduce it before any AES
  // time is printed.
  if (check !== cipherBase64 || Buffer.from(ecb(keyBytes).encrypt(plainBytes)).toString('base64') !== cipherBase64) {
    throw new Error('AES mismatch');
  }
  const aes = [
    ['AES-128-ECB encrypt, 100 KB',
      () => CryptoJS.AES.encrypt(plainWords.clone(), cjsKey, opts).ciphertext,
      () => ecb(keyBytes).encrypt(plainBytes)],
    ['AES-128-ECB decrypt, 100 KB',
      () => CryptoJS.AES.decrypt(CryptoJS.lib.CipherParams.create({ ciphertext: cipherWords.clone() }), cjsKey, opts),
      () => ecb(keyBytes).decrypt(cipherBytes)],
  ];
  console.log('');
  console.log('| AES only | crypto-js 4.2.0 | @noble/ciphers 2.5.0 | Node crypto | crypto-js / noble |');
  console.log('|---|---|---|---|---|');
  // Matched to the aes rows by index, so encrypt must stay first and decrypt second.
  const nodeAes = [
    () => { const c = crypto.createCipheriv('aes-128-ecb', keyBytes, null); return Buffer.concat([c.update(plainBytes), c.final()]); },
    () => { const d = crypto.createDecipheriv('aes-128-ecb', keyBytes, null); return Buffer.concat([d.update(cipherBytes), d.final()]); },
  ];
  aes.forEach(([label, a, b], i) => {
    const ta = time(a);
    const tb = time(b);
    const tn = time(nodeAes[i]);
    console.log(`| ${label} | ${fmt(ta)} | ${fmt(tb)} | ${fmt(tn)} | ${(ta / tb).toFixed(1)}x |`);
  });

  // Where the app's encipher-and-sign time goes, for the 100 KB text.
  const cipherText = app.aesEcbPkcs7Encrypt(large, KEY);
  console.log('');
  console.log(`100 KB split: AES + UTF-8 + Base64 ${fmt(time(() => app.aesEcbPkcs7Encrypt(large, KEY)))}, ` +
    `MD5 signature over the ${cipherText.length}-character Base64 ${fmt(time(() => app.signBody(cipherText, TIME, SALT)))}`);
}

// A mismatch thrown in main ends here too, and exit code 1 makes the npm script fail.
main().catch(error => {
  console.error(error);
  process.exit(1);
});
