// Answer envelopes: {stat, msg, result}. Status 1 is success; 0 shows msg in a dialog.

/** @param {unknown} [result] @param {string} [msg] */
function ok(result = {}, msg = '') {
  return { stat: 1, msg, result };
}

/** @param {string} msg @param {number} [stat] @param {unknown} [result] */
function fail(msg, stat = 0, result = {}) {
  return { stat, msg, result };
}

module.exports = { ok, fail };
