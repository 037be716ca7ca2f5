// Keyword sections.
const data = require('../data/stores.cjs');
const { ok } = require('../envelope.cjs');

/** @type {import('../server.cjs').Route[]} */
module.exports = [
  { urlName: 'InitSearch', handle: () => ok({ items: structuredClone(data.SEARCH_SECTIONS) }) },
];
