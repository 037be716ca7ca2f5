// Keyword sections of the chosen city.
const data = require('../data/stores.cjs');
const { ok } = require('../envelope.cjs');

/** @type {import('../server.cjs').Route[]} */
module.exports = [
  {
    urlName: 'InitSearch',
    // The chosen city travels in the request-wide parameters of every call.
    handle: ({ payload }) => ok({ items: data.searchSections(payload.city, payload.lat, payload.lnt) }),
  },
];
