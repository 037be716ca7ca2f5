// Home-tab feeds of the demo: ads, quick entry, channels, entrances, brands, recommendations.
// Pictures are files of public/pictures (drawn by makePictures.mjs), served on the demo's own origin.
const IMG = '/pictures';
const { DEMO_SITE: SITE } = require('../site.cjs');

/** A route path with a query whose texts are URL-encoded. */
function routeWith(route, query) {
  // Keys and values are encoded separately, before joining, so a "&" or "=" inside a text cannot
  // split the query: { keyword: 'a&b' } gives "keyword=a%26b".
  const text = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  // The "?" is added unconditionally, so `route` must not carry a query of its own.
  return `${route}?${text}`;
}

/**
 * Entries do not share one shape: the target is either `url`, in one case with a `type`, or an
 * `actionUrl` with the app's own scheme. A reader has to allow for either key being absent.
 */
const HOME_ADS = [
  { title: '春日焕新 会员专享8折', imageUrl: `${IMG}/ads/spring.png`, url: `${SITE}/activity/spring`, needLogin: 0 },
  { title: '连住3晚 第3晚半价', imageUrl: `${IMG}/ads/stay3.png`, type: 'html', url: `${SITE}/activity/stay3`, needLogin: 0 },
  { title: '新会员注册礼包', imageUrl: `${IMG}/ads/register.png`, actionUrl: 'tovuapp://register', needLogin: 0 },
];

const HOME_QUICK = [{ title: '领券中心', imageUrl: `${IMG}/quick/coupon.png`, url: `${SITE}/coupon/center`, needLogin: 1 }];

/**
 * `url` holds either a page under SITE or a route path inside the app, such as the corporate
 * index. `needLogin` is left out where the other lists may write 0, so absent and 0 should be
 * treated alike.
 */
const HOME_CHANNELS = [
  { title: '长住公寓', imageUrl: `${IMG}/channel/lsg.png`, url: `${SITE}/channel/lsg` },
  { title: '企业差旅', imageUrl: `${IMG}/channel/corp.png`, url: '/pages/corp/index/index', needLogin: 1 },
  { title: '积分商城', imageUrl: `${IMG}/channel/mall.png`, url: `${SITE}/mall`, needLogin: 1 },
];

/**
 * `type` changes what `url` means: for "phone" it is a number to dial, not a page. In the
 * `actionUrl` the inner path is written as pages%2Fcoupon%2Findex so that it stays a single query
 * value.
 */
const HOME_ENTRANCE = [
  { title: '会员权益', name: '金卡享延迟退房', imageUrl: `${IMG}/entrance/rights.png`, url: '/pages/member/right/index' },
  { title: '我的收藏', name: '常住酒店一键预订', imageUrl: `${IMG}/entrance/favorite.png`, url: '/pages/hotel/favorite/index', needLogin: 1 },
  { title: '领券中心', name: '新人券包 立减50', imageUrl: `${IMG}/entrance/coupon.png`, actionUrl: 'tovuapp://miniProgram?userName=gh_kelvox01&path=pages%2Fcoupon%2Findex' },
  { title: '电子发票', name: '客服开票', imageUrl: `${IMG}/entrance/invoice.png`, type: 'phone', url: '400-820-6666' },
];

/**
 * One brand opens the hotel list searched by its name instead of a brand page; its Chinese keyword
 * goes through `routeWith` to be URL-encoded.
 */
const HOME_BRANDS = [
  { title: '栖遥酒店', imageUrl: `${IMG}/brand/qiyao.png`, url: `${SITE}/brand/qiyao` },
  { title: '栖遥·悦居', imageUrl: `${IMG}/brand/yueju.png`, url: `${SITE}/brand/yueju` },
  { title: '栖遥精选', imageUrl: `${IMG}/brand/select.png`, url: `${SITE}/brand/select` },
  { title: '栖遥轻居', imageUrl: `${IMG}/brand/light.png`, url: routeWith('/pages/hotel/list/index', { keyword: '栖遥轻居' }) },
  { title: '栖遥公寓', imageUrl: `${IMG}/brand/suite.png`, url: `${SITE}/brand/suite` },
  { title: '栖遥度假', imageUrl: `${IMG}/brand/resort.png`, url: `${SITE}/brand/resort` },
];

/** Hotels recommended per city; a city without its own list gets Beijing's. */
const RECOMMEND = {
  北京: [
    { hid: '10101', title: '栖遥酒店(北京国贸CBD店)', score: '4.8', comments: '2316条点评', tags: ['免费停车', '含早'], priceText: '¥458起', discount: '会员95折' },
    { hid: '10102', title: '栖遥·悦居(北京三里屯太古里店)', score: '4.9', comments: '1875条点评', tags: ['近地铁', '健身房', '自助洗衣'], priceText: '¥528起', discount: '' },
    { hid: '10103', title: '栖遥精选(北京前门大栅栏店)', score: '4.7', comments: '964条点评', tags: ['亲子', '景区周边'], priceText: '¥399起', discount: '连住优惠' },
    { hid: '10104', title: '栖遥酒店(北京中关村软件园店)', score: '4.6', comments: '512条点评', priceText: '¥329起', discount: '' },
    { hid: '10105', title: '栖遥酒店(北京南站店)', score: '4.8', comments: '1203条点评', tags: ['近地铁'], priceText: '¥419起', discount: '立减30' },
  ],
  上海: [
    { hid: '20101', title: '栖遥酒店(上海静安寺店)', score: '4.8', comments: '3102条点评', tags: ['近地铁', '含早'], priceText: '¥568起', discount: '会员95折' },
    { hid: '20102', title: '栖遥精选(上海外滩南京东路店)', score: '4.9', comments: '1420条点评', tags: ['江景房'], priceText: '¥688起', discount: '' },
  ],
  杭州: [{ hid: '30101', title: '栖遥酒店(杭州西湖湖滨银泰店)', score: '4.9', comments: '2688条点评', tags: ['湖景', '含早'], priceText: '¥618起', discount: '' }],
};

/** @param {unknown} city */
function recommendFor(city) {
  // Drops one trailing 市, so "上海市" and "上海" find the same list. Anything but a string becomes an
  // empty name, which has no list and ends up with Beijing's.
  const name = typeof city === 'string' ? city.replace(/市$/, '') : '';
  // The own-property check matters because the name comes from the caller: a plain lookup of
  // "constructor" would find Object's function, which has no `map`, and the call would throw.
  const list = Object.prototype.hasOwnProperty.call(RECOMMEND, name) ? RECOMMEND[name] : RECOMMEND['北京'];
  // A discount takes precedence for the badge: 10101 shows the deal picture, 10104 has no discount
  // but ends in "04" and shows the new one, and 10102 gets an empty string. `tags` is omitted, not
  // sent empty, for a hotel without any, as with 10104. The result objects are new on each call,
  // but a `tags` array is the one held in RECOMMEND.
  return list.map(h => ({
    imageUrl: `${IMG}/hotel/${h.hid}.png`,
    badge: h.discount ? `${IMG}/badge/deal.png` : h.hid.endsWith('04') ? `${IMG}/badge/new.png` : '',
    title: h.title,
    score: h.score,
    comments: h.comments,
    ...(h.tags ? { tags: h.tags } : {}),
    priceText: h.priceText,
    discount: h.discount,
    params: { hid: h.hid, imcookies: `im_${h.hid}`, preferential: 'DAY' },
  }));
}

/** The logged-in member's current trips; the order number is the order detail's key. */
const CURRENT_TRIPS = [
  {
    orderNo: 'QX2027051500012',
    hotel: { hotelName: '栖遥酒店(北京国贸CBD店)', address: '北京市朝阳区建国门外大街甲12号' },
    checkIn: '2027-05-15',
    checkOut: '2027-05-17',
  },
];

/**
 * `isShowWxLogin` is a string, unlike the numeric `needLogin` flags above; "0" would still be
 * truthy in a bare JavaScript test, so compare it by value.
 */
const COPY_WRITING = {
  headContent: '愿每程皆安然',
  isShowWxLogin: '1',
  registerContent: '首次登录最高赠200元栖遥旅行家礼包',
  vCodeLandPageRegisterContent: '注册送优惠大礼包，预订立减',
};

// RECOMMEND stays private, so other modules get recommendations through `recommendFor`, with its
// name trimming and Beijing fallback applied. The other lists are exported as shared objects, and
// a change made by one importer is seen by the rest.
module.exports = { HOME_ADS, HOME_QUICK, HOME_CHANNELS, HOME_ENTRANCE, HOME_BRANDS, CURRENT_TRIPS, COPY_WRITING, recommendFor };
