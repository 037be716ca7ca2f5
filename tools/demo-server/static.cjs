// Serves the web build on the same origin as the API; unknown page paths get index.html.
const fs = require('fs');
const path = require('path');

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
  const body = fs.readFileSync(real);
  res.writeHead(200, {
    'Content-Type':
      TYPES[/** @type {keyof typeof TYPES} */ (path.extname(real).toLowerCase())] ??
      'application/octet-stream',
    'Content-Length': body.length,
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

module.exports = { serveStatic };
