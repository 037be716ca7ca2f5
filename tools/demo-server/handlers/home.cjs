// Home-tab feeds and the copy-writing texts.
const home = require('../data/home.cjs');
const { ok } = require('../envelope.cjs');
const { bookOf } = require('../orders.cjs');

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
    // Current trips are the member's own orders of that number, drawn from the order as it stands
    // (its hotel's address; gone once cancelled or deleted); a device nobody is logged in on has none.
    handle: ({ session, state }) => {
      const memberId = session?.memberId;
      if (!memberId) {
        return ok({ items: [] });
      }
      const book = bookOf(state);
      const trips = home.CURRENT_TRIPS.map(trip => book.find(memberId, trip.orderNo))
        .filter(order => order && (order.state === 'paid' || order.state === 'staying'))
        .map(order => ({
          orderNo: order.innerId,
          hotel: { hotelName: order.hotelName, address: order.hotelAddress },
          checkIn: order.checkIn,
          checkOut: order.checkOut,
        }));
      return ok({ items: trips });
    },
  },
  { urlName: 'CopyWritingRelated', handle: () => ok(structuredClone(home.COPY_WRITING)) },
];
