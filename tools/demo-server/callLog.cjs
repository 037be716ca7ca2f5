// What the server saw of each call: enough for tests to check, never a token, cookie or payload value.

const LIMIT = 500;

/**
 * @param {import('http').IncomingMessage} req
 * @param {(token: string | undefined) => unknown} knownToken
 */
function headerSummary(req, knownToken) {
  const h = req.headers;
  const token = typeof h.authorization === 'string' ? h.authorization : undefined;
  return {
    // Names in the order they arrived.
    names: req.rawHeaders.filter((_, i) => i % 2 === 0),
    traceld: typeof h.traceld === 'string' && /^trace_id_[0-9a-fA-F]{32}$/.test(h.traceld),
    sid: typeof h.sid === 'string' && h.sid.startsWith('sid_'),
    form: String(h['content-type'] ?? '').startsWith('application/x-www-form-urlencoded'),
    authorization: token === undefined ? 'absent' : knownToken(token) ? 'known' : 'unknown',
    cookie: typeof h.cookie === 'string' && h.cookie !== '',
  };
}

function createCallLog() {
  /** @type {Array<Record<string, unknown>>} */
  let calls = [];
  let seq = 0;
  return {
    /** @param {Record<string, unknown>} entry */
    add(entry) {
      seq += 1;
      calls.push({ seq, at: new Date().toISOString(), ...entry });
      if (calls.length > LIMIT) {
        calls = calls.slice(-LIMIT);
      }
    },
    list() {
      return calls.slice();
    },
    clear() {
      calls = [];
    },
  };
}

module.exports = { createCallLog, headerSummary };
