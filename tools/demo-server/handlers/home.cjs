// Home-tab feeds and the copy-writing texts.
const home = require('../data/home.cjs');
const { ok } = require('../envelope.cjs');

/** @param {unknown} value */
const items = value => ok({ items: structuredClone(value) });

/** @type {import('../server.cjs').Route[]} */
module.exports = [
  { urlName: 'HomeAds', handle: () => items(home.HOME_ADS) },
  { urlName: 'HomeQuick', handle: () => items(home.HOME_QUICK) },
  { urlName: 'HomeChannels', handle: () => items(home.HOME_CHANNELS) },
  { urlName: 'HomeEntrance', handle: () => items(home.HOME_ENTRANCE) },
  { urlName: 'HomeHotelBrands', handle: () => items(home.HOME_BRANDS) },
  { urlName: 'HomeRecommend', handle: ({ payload }) => ok({ items: home.recommendFor(payload.city) }) },
  {
    urlName: 'HomeScheduling',
    // Current trips belong to a member; a device nobody is logged in on has none.
    handle: ({ session }) => items(session?.memberId ? home.CURRENT_TRIPS : []),
  },
  { urlName: 'CopyWritingRelated', handle: () => ok(structuredClone(home.COPY_WRITING)) },
];
