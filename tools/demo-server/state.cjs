// The demo server's data for one run (or until POST /__demo/reset): sessions and fixtures.
const crypto = require('crypto');
const { MAIN_PROFILE } = require('./data/profile.cjs');
const { DEMO_PASSWORDS, MEMBERS } = require('./data/member.cjs');

/** @typedef {{ memberId: string | null }} Session */

function createState() {
  /** @type {Map<string, Session>} */
  const sessions = new Map();
  /** @type {Map<string, unknown>} */
  const areas = new Map();
  return {
    profile: structuredClone(MAIN_PROFILE),
    members: new Map(MEMBERS.map(m => [m.uid, structuredClone(m)])),
    /** Kept apart from the member records, so no answer ever carries a password. */
    passwords: new Map(Object.entries(DEMO_PASSWORDS)),
    /** WeChat openId to member uid, for accounts bound during the run. */
    wechat: new Map(),
    /** A device token with nobody logged in yet. */
    createSession() {
      const token = crypto.randomBytes(16).toString('hex');
      sessions.set(token, { memberId: null });
      return token;
    },
    /** @param {string | undefined} token */
    session(token) {
      return (token && sessions.get(token)) || null;
    },
    /** @param {string} token @param {string} memberId */
    logIn(token, memberId) {
      sessions.set(token, { memberId });
    },
    /** @param {string} token */
    logOut(token) {
      sessions.delete(token);
    },
    /**
     * Data of one area of calls (orders, favourites...), made on first use.
     * @template T @param {string} name @param {() => T} init @returns {T}
     */
    area(name, init) {
      if (!areas.has(name)) {
        areas.set(name, init());
      }
      return /** @type {T} */ (areas.get(name));
    },
  };
}

module.exports = { createState };
