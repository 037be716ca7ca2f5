// Hotel-name suggestions of the keyword search.
const { HOTELS } = require('../data/search.cjs');
const { ok } = require('../envelope.cjs');

const MAX_ITEMS = 10;

/** @type {import('../server.cjs').Route[]} */
module.exports = [
  {
    urlName: 'AutoComplete',
    handle: ({ payload }) => {
      const keyword = typeof payload.keyword === 'string' ? payload.keyword.trim() : '';
      if (!keyword) {
        return ok({ items: [] });
      }
      // A plain substring test: the typed text is never read as a pattern.
      const items = HOTELS.filter(h => h.sitename.includes(keyword))
        .slice(0, MAX_ITEMS)
        .map(({ hid, sitename }) => ({ hid, sitename }));
      return ok({ items });
    },
  },
];
