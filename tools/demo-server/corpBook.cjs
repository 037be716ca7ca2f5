// The demo's corporate book for the run: which companies each member has bound (the one in use
// first) and the code requests waiting for their binding. The hotel prices read the company rate.
const data = require('./data/corp.cjs');

/**
 * @typedef {import('./server.cjs').HandlerContext} Ctx
 * @typedef {{ way: 'email' | 'phone', uid: string, corpId: string, email?: string, phone?: string }} PendingCode
 * @typedef {{ bound: Map<string, string[]>, codes: Map<string, PendingCode> }} CorpArea
 */

/** @param {Ctx['state']} state @returns {CorpArea} */
function area(state) {
  return state.area('corp', () => ({
    // Per member the bound company keys, the one in use first.
    bound: new Map(Object.entries(data.BOUND).map(([uid, ids]) => [uid, [...ids]])),
    codes: new Map(),
  }));
}

/** @param {string} corpId */
const companyOf = corpId => data.COMPANIES.find(c => c.corpId === corpId);

/** @param {Ctx} ctx @returns {string[]} */
function boundOf(ctx) {
  const uid = ctx.session?.memberId;
  return uid ? (area(ctx.state).bound.get(uid) ?? []) : [];
}

/** The company in use by the session's member, if any. @param {Ctx} ctx */
function currentCorp(ctx) {
  const first = boundOf(ctx)[0];
  return first ? companyOf(first) : undefined;
}

/**
 * The share of the member price that the session's company pays under "CORP_PROFILE"; 1 without one.
 * @param {Ctx} ctx
 */
function corpRate(ctx) {
  return currentCorp(ctx)?.rate ?? 1;
}

module.exports = { area, boundOf, companyOf, currentCorp, corpRate };
