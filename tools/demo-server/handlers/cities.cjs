// The city list of the city picker.
const { cityListAnswer } = require('../data/cities.cjs');
const { ok } = require('../envelope.cjs');

/** @type {import('../server.cjs').Route[]} */
module.exports = [{ urlName: 'CityList', handle: () => ok(cityListAnswer()) }];
