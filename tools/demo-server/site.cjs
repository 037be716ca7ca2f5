// The group's mobile site in the demo's data. The demo server is that site too: every answer names
// it, and the server puts its own origin in its place, so the pages the app opens are its own.
const DEMO_SITE = 'https://m.kelvox.example';

/**
 * The answer with every address on the demo site moved to `origin`.
 * @template T @param {T} envelope @param {string} origin @returns {T}
 */
function onOwnOrigin(envelope, origin) {
  const text = JSON.stringify(envelope);
  return text === undefined || !text.includes(DEMO_SITE)
    ? envelope
    : JSON.parse(text.split(DEMO_SITE).join(origin));
}

module.exports = { DEMO_SITE, onOwnOrigin };
