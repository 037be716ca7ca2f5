// A local stand-in for the group's API server: checks and opens each call, answers enciphered,
// and serves the web build on the same origin.
const fs = require('fs');
const http = require('http');
const path = require('path');
const { loadSettings } = require('../env.cjs');
const { createCallLog, headerSummary } = require('./callLog.cjs');
const { nameByPath, CALLS } = require('./data/calls.cjs');
const { fail } = require('./envelope.cjs');
const { createState } = require('./state.cjs');
const { onOwnOrigin } = require('./site.cjs');
const { serveStatic } = require('./static.cjs');
const wire = require('./wire.cjs');

const PUBLIC_DIR = path.join(__dirname, 'public');
const LOOPBACK = new Set(['127.0.0.1', '::1', 'localhost']);
const BODY_LIMIT = 1024 * 1024;
const ENV_PREFIX = /^\/env-(dev|beta)(?=\/)/;

// What a refused call is told; the app shows msg in a dialog (status 0).
const REFUSALS = {
  'missing-data': '请求缺少数据',
  'missing-signature': '请求缺少签名',
  'bad-time': '请求时间无效',
  'bad-signature': '签名校验失败',
  undecipherable: '请求数据无法解析',
  'unknown-path': '接口不存在',
  'not-served': '演示服务暂不支持该接口',
  'handler-error': '系统繁忙，请您稍候重试。',
  'made-to-fail': '系统繁忙，请您稍候重试。',
};

/**
 * @typedef {import('./wire.cjs').Compression} Compression
 * @typedef {{
 *   urlName: string, path: string, env: string, origin: string, payload: Record<string, unknown>,
 *   token: string | undefined, session: { memberId: string | null } | null,
 *   state: ReturnType<typeof createState>, setCookie: (text: string) => void,
 * }} HandlerContext
 * @typedef {{ urlName: string, path?: string, compression?: Compression,
 *   handle: (ctx: HandlerContext) => unknown }} Route
 */

/** Every handlers/*.cjs file exports a list of routes. */
function loadRoutes() {
  const dir = path.join(__dirname, 'handlers');
  const pathByName = new Map(CALLS);
  /** @type {Map<string, Route & { path: string }>} */
  const routes = new Map();
  for (const file of fs
    .readdirSync(dir)
    .filter(f => f.endsWith('.cjs'))
    .sort()) {
    /** @type {Route[]} */
    const list = require(path.join(dir, file));
    for (const route of list) {
      if ('page' in route) {
        continue;
      }
      const routePath = route.path ?? pathByName.get(route.urlName);
      if (!routePath || routes.has(routePath)) {
        throw new Error(`handlers/${file}: no path or a second handler for ${route.urlName}`);
      }
      routes.set(routePath, { ...route, path: routePath });
    }
  }
  return routes;
}

/**
 * Web pages for the in-app web view: handler entries with `page` (a path) and `render`.
 * @typedef {{ page: string, render: (ctx: { query: URLSearchParams, env: string, origin: string, state: ReturnType<typeof createState> }) => string }} PageRoute
 */
function loadPages() {
  const dir = path.join(__dirname, 'handlers');
  /** @type {Map<string, PageRoute>} */
  const pages = new Map();
  for (const file of fs.readdirSync(dir).filter(f => f.endsWith('.cjs'))) {
    for (const entry of require(path.join(dir, file))) {
      if ('page' in entry) {
        pages.set(entry.page, entry);
      }
    }
  }
  return pages;
}

/** @param {import('http').ServerResponse} res @param {string} html @param {boolean} head */
function sendPage(res, html, head) {
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(head ? undefined : html);
}

/** @param {import('http').IncomingMessage} req @returns {Promise<string | null>} null when too large */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', chunk => {
      size += chunk.length;
      if (size <= BODY_LIMIT) {
        chunks.push(chunk);
      }
    });
    req.on('end', () => resolve(size > BODY_LIMIT ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * @param {import('http').ServerResponse} res @param {number} status @param {unknown} value
 * @param {Record<string, string | string[]>} [headers]
 */
function sendJson(res, status, value, headers = {}) {
  const text = JSON.stringify(value);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/**
 * @param {{ port?: number, host?: string, webDir?: string, aesKey?: string, salt?: string }} [options]
 */
function createDemoServer(options = {}) {
  const settings = loadSettings();
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK.has(host)) {
    throw new Error(`the demo server listens on this machine only, not on ${host}`);
  }
  const keys = {
    aesKey: options.aesKey ?? settings.KELVOX_AES_KEY,
    salt: options.salt ?? settings.KELVOX_SALT,
  };
  wire.keyBuffer(keys.aesKey);
  if (!keys.salt) {
    throw new Error('the signing salt is not set (KELVOX_SALT)');
  }
  const webDir = path.resolve(
    options.webDir ?? process.env.DEMO_WEB_DIR ?? path.join(__dirname, '../../dist/web'),
  );
  const routes = loadRoutes();
  const pages = loadPages();
  const log = createCallLog();
  let state = createState();
  let turn = 0;
  /** Tests only: calls of these names that are still to fail, by name. */
  const failing = new Map();

  /** @param {string} urlName */
  function failsNow(urlName) {
    const left = failing.get(urlName) ?? 0;
    if (left > 0) {
      failing.set(urlName, left - 1);
    }
    return left > 0;
  }

  /** @param {string | null} asked @param {Compression | undefined} preferred @returns {Compression} */
  function pickCompression(asked, preferred) {
    if (asked === 'gzip' || asked === 'zlib') {
      return asked;
    }
    if (preferred) {
      return preferred;
    }
    turn += 1;
    return turn % 2 === 1 ? 'gzip' : 'zlib';
  }

  /** @param {import('http').IncomingMessage} req @param {import('http').ServerResponse} res @param {URL} url */
  async function answerCall(req, res, url) {
    const env = ENV_PREFIX.exec(url.pathname)?.[1] ?? '';
    const callPath = url.pathname.replace(ENV_PREFIX, '');
    const route = routes.get(callPath);
    const raw = await readBody(req);
    if (raw === null) {
      res.writeHead(413, { Connection: 'close' }).end();
      return;
    }
    const fields = new URLSearchParams(raw);
    const decoded = wire.decodeRequest(fields, keys);
    const token =
      typeof req.headers.authorization === 'string' ? req.headers.authorization : undefined;
    /** @type {string[]} */
    const cookies = [];
    /** @type {string | null} */
    let reason = decoded.ok ? null : decoded.reason;
    let envelope;
    if (decoded.ok && route && failsNow(route.urlName)) {
      reason = 'made-to-fail';
    } else if (decoded.ok && route) {
      try {
        envelope = await route.handle({
          urlName: route.urlName,
          path: callPath,
          env,
          origin: address()?.url ?? '',
          payload: decoded.payload,
          token,
          session: state.session(token),
          state,
          setCookie: text => cookies.push(text),
        });
      } catch (error) {
        reason = 'handler-error';
        console.error(
          `demo server: ${route.urlName} failed:`,
          error instanceof Error ? error.message : error,
        );
      }
    } else if (decoded.ok) {
      reason = nameByPath.has(callPath) ? 'not-served' : 'unknown-path';
    }
    if (reason) {
      envelope = fail(REFUSALS[/** @type {keyof typeof REFUSALS} */ (reason)], 0, { reason });
    }
    envelope = onOwnOrigin(envelope, address()?.url ?? '');
    const compression =
      decoded.mode === 'plain'
        ? null
        : pickCompression(url.searchParams.get('compress'), route?.compression);
    log.add({
      method: req.method,
      path: callPath,
      env,
      urlName: route?.urlName ?? nameByPath.get(callPath) ?? null,
      mode: decoded.mode,
      accepted: reason === null,
      reason,
      stat: /** @type {{ stat?: unknown }} */ (envelope)?.stat ?? null,
      compression,
      fields: [...fields.keys()],
      payloadKeys: decoded.ok ? Object.keys(decoded.payload) : [],
      headers: headerSummary(req, t => state.session(t) !== null),
    });
    /** @type {Record<string, string[]>} */
    const headers = cookies.length ? { 'Set-Cookie': cookies } : {};
    if (compression === null) {
      sendJson(res, 200, envelope, headers);
      return;
    }
    const text = wire.encodeAnswer(envelope, { aesKey: keys.aesKey, compression });
    res.writeHead(200, {
      ...headers,
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
    });
    res.end(text);
  }

  function reset() {
    log.clear();
    state = createState();
    turn = 0;
    failing.clear();
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    const work = async () => {
      if (url.pathname === '/__demo/calls' && req.method === 'GET') {
        return sendJson(res, 200, { calls: log.list() });
      }
      if (url.pathname === '/__demo/reset' && req.method === 'POST') {
        reset();
        return sendJson(res, 200, { ok: true });
      }
      if (req.method === 'POST') {
        return answerCall(req, res, url);
      }
      if (req.method === 'GET' || req.method === 'HEAD') {
        const page = pages.get(url.pathname.replace(ENV_PREFIX, ''));
        if (page) {
          const env = ENV_PREFIX.exec(url.pathname)?.[1] ?? '';
          return sendPage(res, page.render({ query: url.searchParams, env, origin: address()?.url ?? '', state }), req.method === 'HEAD');
        }
        // The feeds' pictures, drawn by makePictures.mjs.
        return serveStatic(req, res, url.pathname.startsWith('/pictures/') ? PUBLIC_DIR : webDir);
      }
      res.writeHead(405, { Allow: 'GET, HEAD, POST' }).end();
    };
    work().catch(error => {
      // One bad request never takes the server down.
      console.error('demo server:', error instanceof Error ? error.message : error);
      if (!res.headersSent) {
        res.writeHead(500).end();
      } else {
        res.destroy();
      }
    });
  });
  server.on('clientError', (_error, socket) => socket.destroy());

  function address() {
    const a = server.address();
    if (!a || typeof a === 'string') {
      return null;
    }
    return {
      host,
      port: a.port,
      url: `http://${host.includes(':') ? `[${host}]` : host}:${a.port}`,
    };
  }

  return {
    /** @returns {Promise<{ host: string, port: number, url: string }>} */
    listen() {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(options.port ?? 8090, host, () => {
          server.off('error', reject);
          resolve(/** @type {{ host: string, port: number, url: string }} */ (address()));
        });
      });
    },
    /** @returns {Promise<void>} */
    close() {
      return new Promise(resolve => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
    address,
    reset,
    calls: () => log.list(),
    /**
     * Tests only: the next `times` calls of `urlName` fail as a busy server's do (status 0 and its
     * message), before their handler runs; reset forgets it.
     */
    failNext: (/** @type {string} */ urlName, times = 1) => {
      failing.set(urlName, times);
    },
    /** Tests only: makes the device of that token the member's, as a login would. */
    logIn: (/** @type {string} */ token, /** @type {string} */ memberId) => state.logIn(token, memberId),
    webDir,
  };
}

module.exports = { createDemoServer };
