// Hotel list: the filter groups, and the hotels of a city filtered, sorted and paged by `sinceId`.
const { corpRate } = require('../corpBook.cjs');
const { distanceKm } = require('../geo.cjs');
const data = require('../data/hotels.cjs');
const { lowestPrice, stayOf } = require('../data/hotelRates.cjs');
const { ok } = require('../envelope.cjs');

const PAGE_MAX = 50;
// The map asks around its centre: the hotels within this distance, nearest first.
const MAP_KM = 8;
// Two cities have a poster over their list.
const POSTERS = new Map([
  ['上海', ['/pictures/posters/shanghai.png']],
  ['杭州', ['/pictures/posters/hangzhou.png']],
]);
/**
 * A position further than this from every city centre belongs to no city.
 */
const NEAR_KM = 60;
/**
 * Radius around the sent position when a keyword matches no hotel text.
 */
const PLACE_KM = 6;


/** @param {unknown} v */
const num = v => (v === undefined || v === null || v === '' ? NaN : Number(v));

/** The city of the query: its name, else the city code of `geoCode`, else the nearest to `lat`/`lnt`. */
function cityOf(payload) {
  // Drops a closing 市, then accepts a name that starts with a known city, so 上海市 finds 上海. An
  // empty name falls through to the code.
  const name = String(payload.city ?? '').replace(/市$/, '');
  const byName = name && data.CITIES.find(c => name.startsWith(c.name));
  if (byName) {
    return byName;
  }
  const code = String(payload.geoCode ?? '').split(',')[0];
  const byCode = code && data.CITIES.find(c => c.citycode === code);
  if (byCode) {
    return byCode;
  }
  const lat = num(payload.lat);
  const lnt = num(payload.lnt);
  if (Number.isFinite(lat) && Number.isFinite(lnt)) {
    // Measures every city and takes the closest. If even that one is beyond NEAR_KM the answer is
    // null, which hotelList treats as no city limit.
    const near = data.CITIES.map(c => ({ c, km: distanceKm(lat, lnt, c.lat, c.lnt) })).sort((a, b) => a.km - b.km)[0];
    if (near.km <= NEAR_KM) {
      return near.c;
    }
  }
  return null;
}

/** @param {unknown} filter @param {string} type @returns {string[]} */
function chosen(filter, type) {
  // Anything but an own array under this type counts as nothing chosen, which matches takes as no
  // restriction. Entries become strings so that numeric keys compare equal.
  if (!filter || typeof filter !== 'object' || !Object.prototype.hasOwnProperty.call(filter, type)) {
    return [];
  }
  const list = /** @type {Record<string, unknown>} */ (filter)[type];
  return Array.isArray(list) ? list.map(String) : [];
}

/**
 * Chosen prices and brands are alternatives, while every chosen facility must be present. A price
 * range includes its lower bound and excludes its upper, so a price on a shared border fits only
 * the higher range. An unknown range key matches no hotel.
 */
function matches(hotel, payload, price) {
  const prices = chosen(payload.filter, 'price');
  if (prices.length) {
    const inRange = prices.some(key => {
      const range = data.PRICE_RANGES.find(r => r[0] === key);
      return range ? price >= range[2] && price < range[3] : false;
    });
    if (!inRange) {
      return false;
    }
  }
  const brands = chosen(payload.filter, 'brand');
  if (brands.length && !brands.includes(hotel.brand)) {
    return false;
  }
  const facilities = chosen(payload.filter, 'facility');
  return facilities.every(f => hotel.facilities.includes(f));
}

function card(hotel, payload, price) {
  const tags = [{ content: payload.preferentialParam === 'CORP_PROFILE' ? '企业协议价' : '会员价' }];
  if (hotel.facilities.includes('breakfast')) {
    tags.push({ content: '含早餐', color: '#2E8B57' });
  }
  tags.push({ content: '免费取消', color: '#00B5FE' });
  // A full hotel shows 0 and 满房 in place of a price, but filters and sorting still use its real
  // one. Otherwise the rack price is 1.3 times the price: 400 gives ¥520.
  const shown = hotel.full ? 0 : price;
  return {
    hid: hotel.hid,
    imcookies: `imc.${hotel.hid}.${String(payload.checkIn ?? '')}`,
    na: hotel.name,
    nc: `${hotel.score.toFixed(1)}分`,
    gradeDesc: hotel.grade,
    ncn: `${hotel.reviews}条点评`,
    la: hotel.lat,
    ln: hotel.lnt,
    lg: hotel.picture,
    logoSize: hotel.large ? 'LARGE' : 'NORMAL',
    logoDesc: hotel.subway,
    tags,
    displayDesc: `${hotel.area}商圈 · ${hotel.opened}年开业`,
    rack: hotel.full ? '' : `¥${Math.round(price * 1.3)}`,
    mp: shown,
    mpd: hotel.full ? '满房' : '',
    discountRate: hotel.full ? '' : hotel.discount,
  };
}

/**
 * Narrows by city, keyword, map radius and filters, then sorts and cuts the page last, so total
 * counts all matches and not just those sent.
 */
function hotelList(ctx) {
  const { payload } = ctx;
  const city = cityOf(payload);
  const stay = stayOf(payload, corpRate(ctx));
  const preferential = stay.preferential;
  const lat = num(payload.lat);
  const lnt = num(payload.lnt);
  const hasPoint = Number.isFinite(lat) && Number.isFinite(lnt);
  const keyword = String(payload.keyword ?? '').trim();
  const aroundPoint = payload.from === 'map' && hasPoint;
  // A map query ignores the city, so hotels across a city border can appear. Without a position km
  // is 0 for every row.
  let rows = data.HOTELS.filter(h => aroundPoint || !city || h.city === city.name).map(h => ({
    hotel: h,
    price: lowestPrice(h, stay),
    km: hasPoint ? distanceKm(lat, lnt, h.lat, h.lnt) : 0,
  }));
  if (keyword) {
    const byText = rows.filter(r => [r.hotel.name, r.hotel.area, r.hotel.brand].some(t => t.includes(keyword)));
    // With no text match the keyword is taken as a place, and the hotels near the sent position
    // are offered. Without a position the list stays empty.
    rows = byText.length || !hasPoint ? byText : rows.filter(r => r.km <= PLACE_KM);
  }
  if (aroundPoint) {
    rows = rows.filter(r => r.km <= MAP_KM);
  }
  rows = rows.filter(r => matches(r.hotel, payload, r.price));
  // Around the map's centre the nearest come first unless a sort is chosen.
  const sort = Number(payload.sort) || (aroundPoint ? 1 : 0);
  // An unlisted sort value falls back to hotel id. Zero counts as no choice, so on the map it
  // becomes 1, nearest first. Equal scores are settled by id, which keeps pages stable between
  // calls.
  const order = {
    0: (a, b) => b.hotel.score - a.hotel.score || a.hotel.hid.localeCompare(b.hotel.hid),
    1: (a, b) => a.km - b.km,
    2: (a, b) => a.price - b.price,
    3: (a, b) => b.price - a.price,
  }[sort] ?? ((a, b) => a.hotel.hid.localeCompare(b.hotel.hid));
  rows.sort(order);
  // sinceId is an offset into the sorted rows; missing, invalid or negative values start at 0.
  const from = Math.max(0, Math.floor(Number(payload.sinceId) || 0));
  // Missing or zero asks for 10, a negative count gives 1, and 200 is cut to 50.
  const count = Math.min(Math.max(Math.floor(Number(payload.resultCount) || 10), 1), PAGE_MAX);
  const page = rows.slice(from, from + count);
  // The returned sinceId is where the next page starts: of 23 rows, asking from 20 for 10 sends 3
  // and returns 23. An empty list is still a success, with a message.
  return ok(
    {
      hls: page.map(r => card(r.hotel, payload, r.price)),
      total: rows.length,
      sinceId: from + page.length,
      uicontrol: { searchbox: 1, title: city ? `${city.name}酒店` : '酒店' },
      prompt: preferential === 'HOUR' ? '钟点房以到店时间起算，请按预订时段入住' : '入住高峰期房源紧张，建议尽早预订',
      cityLogos: (city && POSTERS.get(city.name)) || [],
    },
    rows.length ? '' : '附近暂无符合条件的酒店',
  );
}

module.exports = [
  { urlName: 'HotelFilter', handle: () => ok(data.filterGroups()) },
  { urlName: 'HotelList', handle: hotelList },
];
