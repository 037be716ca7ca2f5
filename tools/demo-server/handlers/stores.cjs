// Keyword sections and the corporate home.
const data = require('../data/stores.cjs');
const { ok } = require('../envelope.cjs');

/** @type {import('../server.cjs').Route[]} */
module.exports = [
  { urlName: 'InitSearch', handle: () => ok({ items: structuredClone(data.SEARCH_SECTIONS) }) },
  { urlName: 'CorpIndex', handle: () => ok(structuredClone(data.CORP_HOME)) },
  { urlName: 'CorpBindIndex', handle: () => ok({ authTypes: structuredClone(data.CORP_AUTH_TYPES) }) },
  { urlName: 'CorpHots', handle: () => ok({ items: structuredClone(data.CORP_HOTS) }) },
  { urlName: 'CorpRights', handle: () => ok({ items: structuredClone(data.CORP_RIGHTS) }) },
  { urlName: 'CorpBindList', handle: () => ok(structuredClone(data.CORP_BIND_LIST)) },
];
