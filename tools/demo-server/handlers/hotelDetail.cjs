// The hotel detail (record and rates) and the member's favourite hotels.
const { hotelById } = require('../data/hotels.cjs');
const { FAVORITES, benefitsOf, detailResult, specialsOf } = require('../data/hotelDetail.cjs');
const { corpRate } = require('../corpBook.cjs');
const { roomGroup, stayOf } = require('../data/hotelRates.cjs');
const { fail, ok } = require('../envelope.cjs');

const NO_HOTEL = '酒店不存在或已下线';
const LOGIN_AGAIN = '登录已失效，请重新登录';

/** The favourite hotel ids of each member, kept for the run. @param {import('../server.cjs').HandlerContext['state']} state */
function favoritesOf(state, memberId) {
  /** @type {Map<string, string[]>} */
  const all = state.area('favorites', () => new Map(Object.entries(FAVORITES).map(([id, list]) => [id, [...list]])));
  // A member without seeded favourites gets an empty list stored in the map, so what is returned
  // is the live array. The handlers change it in place and need no write back.
  if (!all.has(memberId)) {
    all.set(memberId, []);
  }
  return /** @type {string[]} */ (all.get(memberId));
}

const pad = n => String(n).padStart(2, '0');

function nowText() {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** Adds or removes the payload's hotel; the member must be logged in. */
function toggle(add) {
  // Login is checked before the hotel, so a logged-out caller gets status 13 even for an unknown
  // id.
  return ({ payload, session, state }) => {
    if (!session?.memberId) {
      return fail(LOGIN_AGAIN, 13);
    }
    const hotel = hotelById(payload.hid);
    if (!hotel) {
      return fail(NO_HOTEL, 0);
    }
    const list = favoritesOf(state, session.memberId);
    const at = list.indexOf(hotel.hid);
    // Repeating a call changes nothing and still answers success: a second add keeps the hotel's
    // place, and removing an absent one is skipped. New favourites go to the front, which sets the
    // order of UserFavoriteList.
    if (add && at < 0) {
      list.unshift(hotel.hid);
    } else if (!add && at >= 0) {
      list.splice(at, 1);
    }
    return ok({}, add ? '收藏成功' : '已取消收藏');
  };
}

/** @type {import('../server.cjs').Route[]} */
module.exports = [
  {
    urlName: 'HotelDetail',
    handle: ({ payload, session, state }) => {
      const hotel = hotelById(payload.hid);
      if (!hotel) {
        return fail(NO_HOTEL, 0);
      }
      // Without a member the right side is not evaluated, so no list is created under an undefined
      // id and the flag is plain false.
      const favorite = Boolean(session?.memberId) && favoritesOf(state, session.memberId).includes(hotel.hid);
      return ok(detailResult(hotel, favorite));
    },
  },
  {
    urlName: 'HotelRate',
    // Keeps the whole context because corpRate needs it; the rate then goes through stayOf into
    // the room prices, the same way the hotel list gets its prices.
    handle: ctx => {
      const { payload } = ctx;
      const hotel = hotelById(payload.hid);
      if (!hotel) {
        return fail(NO_HOTEL, 0);
      }
      return ok({
        roomGroupStatus: {
          activityTag: benefitsOf(hotel),
          refreshs: [],
          roomGroup: { hdRooms: roomGroup(hotel, stayOf(payload, corpRate(ctx))) },
          roomStatusChangeTime: nowText(),
          roomTag: {},
          specialList: specialsOf(hotel),
        },
      });
    },
  },
  { urlName: 'UserFavoriteAdd', handle: toggle(true) },
  { urlName: 'UserFavoriteCancel', handle: toggle(false) },
  {
    urlName: 'UserFavoriteList',
    handle: ({ session, state }) => {
      if (!session?.memberId) {
        return fail(LOGIN_AGAIN, 13);
      }
      /** @type {Map<string, { group: string, hotels: unknown[] }>} */
      const groups = new Map();
      // The map keeps insertion order, so cities appear in the order of their most recently added
      // favourite. Favourites in 北京, 上海, 北京 give two groups, 北京 with two hotels and then 上海 with
      // one.
      for (const hid of favoritesOf(state, session.memberId)) {
        const hotel = hotelById(hid);
        // An id the hotel data no longer has is passed over, so one stale favourite does not fail
        // the whole list.
        if (!hotel) {
          continue;
        }
        const group = groups.get(hotel.city) ?? { group: hotel.city, hotels: [] };
        group.hotels.push({ hid: hotel.hid, logo: hotel.picture, name: hotel.name, address: hotel.address });
        groups.set(hotel.city, group);
      }
      // The result is the bare array of groups, not an object with items.
      return ok([...groups.values()]);
    },
  },
];
