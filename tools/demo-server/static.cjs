// Serves the web build on the same origin as the API; unknown page paths get index.html.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

// Text kinds are sent compressed when the browser takes it; pictures and fonts are packed already.
const COMPRESSIBLE = /^(text\/|application\/(json|wasm)|image\/svg\+xml)/;
// Below this size the headers cost more than the bytes saved.
const MIN_COMPRESS = 1024;

/** @type {Record<string, (body: Buffer) => Buffer>} */
const ENCODERS = {
  br: body =>
    zlib.brotliCompressSync(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: body => zlib.gzipSync(body, { level: 9 }),
};

/**
 * The encoding to send for an Accept-Encoding header: brotli before gzip, each only when the
 * browser names it (or "*") without q=0; none otherwise.
 * @param {string | string[] | undefined} header
 * @returns {'br' | 'gzip' | undefined}
 */
function pickEncoding(header) {
  /** @type {Map<string, number>} */
  const weights = new Map();
  for (const item of String(header ?? '').split(',')) {
    const [name, ...params] = item.trim().toLowerCase().split(';');
    if (!name) {
      continue;
    }
    const q = params.map(p => p.trim()).find(p => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const star = weights.get('*');
  /** @type {('br' | 'gzip')[]} */
  const order = ['br', 'gzip'];
  return order.find(name => (weights.get(name) ?? star ?? 0) > 0);
}

// Compressed bodies by file, size, time and encoding: each file is packed once per build.
/** @type {Map<string, Buffer>} */
const packed = new Map();

/** @param {string} file @param {fs.Stats} stat @param {Buffer} body @param {'br' | 'gzip'} encoding */
function compressed(file, stat, body, encoding) {
  const key = `${encoding}:${stat.size}:${stat.mtimeMs}:${file}`;
  let out = packed.get(key);
  if (!out) {
    out = ENCODERS[encoding](body);
    packed.set(key, out);
  }
  return out;
}

/** @param {import('http').ServerResponse} res @param {number} status @param {string} text */
function sendText(res, status, text) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** @param {string} root @param {string} file */
function inside(root, file) {
  return file === root || file.startsWith(root + path.sep);
}

/** @param {string} file */
function regularFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * @param {import('http').IncomingMessage} req
 * @param {import('http').ServerResponse} res
 * @param {string} webDir
 */
function serveStatic(req, res, webDir) {
  // The raw path, not a normalised URL: "/../x" and "/..%2Fx" must be seen and refused.
  const rawPath = String(req.url ?? '/').split(/[?#]/)[0];
  let decoded;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return sendText(res, 400, 'Bad Request');
  }
  if (decoded.includes('\0')) {
    return sendText(res, 400, 'Bad Request');
  }
  if (decoded.split(/[\\/]+/).includes('..')) {
    return sendText(res, 403, 'Forbidden');
  }
  let root;
  try {
    root = fs.realpathSync(webDir);
  } catch {
    return sendText(res, 503, `No web build in ${webDir}: run npm run web:build`);
  }
  let file = path.resolve(root, '.' + path.sep + decoded);
  if (!inside(root, file)) {
    return sendText(res, 403, 'Forbidden');
  }
  try {
    if (fs.statSync(file).isDirectory()) {
      file = path.join(file, 'index.html');
    }
  } catch {}
  if (!regularFile(file)) {
    const ext = path.extname(decoded).toLowerCase();
    if (ext !== '' && ext !== '.html') {
      return sendText(res, 404, 'Not Found');
    }
    file = path.join(root, 'index.html');
    if (!regularFile(file)) {
      return sendText(res, 503, `No index.html in ${webDir}: run npm run web:build`);
    }
  }
  // A link inside the folder must not lead out of it.
  const real = fs.realpathSync(file);
  if (!inside(root, real)) {
    return sendText(res, 403, 'Forbidden');
  }
  const stat = fs.statSync(real);
  let body = fs.readFileSync(real);
  const type =
    TYPES[/** @type {keyof typeof TYPES} */ (path.extname(real).toLowerCase())] ??
    'application/octet-stream';
  /** @type {Record<string, string | number>} */
  const headers = {
    'Content-Type': type,
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  };
  if (COMPRESSIBLE.test(type)) {
    headers.Vary = 'Accept-Encoding';
    const encoding = body.length >= MIN_COMPRESS ? pickEncoding(req.headers['accept-encoding']) : undefined;
    if (encoding) {
      body = compressed(real, stat, body, encoding);
      headers['Content-Encoding'] = encoding;
    }
  }
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

module.exports = { serveStatic, pickEncoding };
