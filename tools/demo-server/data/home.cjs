// Home-tab feeds of the demo: ads, quick entry, channels, entrances, brands, recommendations.
const IMG = 'https://img.kelvox.example';
const SITE = 'https://m.kelvox.example';

const HOME_ADS = [
  { title: '春日焕新 会员专享8折', imageUrl: `${IMG}/ads/spring-2027.jpg`, url: `${SITE}/activity/spring`, needLogin: 0 },
  { title: '连住3晚 第3晚半价', imageUrl: `${IMG}/ads/stay3.jpg`, url: `${SITE}/activity/stay3`, needLogin: 0 },
  { title: '新会员注册礼包', imageUrl: `${IMG}/ads/register.jpg`, actionUrl: 'tovuapp://register', needLogin: 0 },
];

const HOME_QUICK = [{ title: '领券中心', imageUrl: `${IMG}/quick/coupon.png`, url: `${SITE}/coupon/center`, needLogin: 1 }];

const HOME_CHANNELS = [
  { title: '长住公寓', imageUrl: `${IMG}/channel/lsg.png`, url: `${SITE}/channel/lsg` },
  { title: '企业差旅', imageUrl: `${IMG}/channel/corp.png`, url: '/pages/corp/index/index', needLogin: 1 },
  { title: '积分商城', imageUrl: `${IMG}/channel/mall.png`, url: `${SITE}/mall`, needLogin: 1 },
  { title: '附近酒店', imageUrl: `${IMG}/channel/nearby.png`, url: '/pages/hotel/list/index' },
];

const HOME_ENTRANCE = [
  { title: '会员权益', name: '金卡享延迟退房', imageUrl: `${IMG}/entrance/rights.png`, url: '/pages/member/right/index' },
  { title: '我的收藏', name: '常住酒店一键预订', imageUrl: `${IMG}/entrance/favorite.png`, url: '/pages/hotel/favorite/index', needLogin: 1 },
];

const HOME_BRANDS = [
  { title: '栖遥酒店', imageUrl: `${IMG}/brand/qiyao.png`, url: `${SITE}/brand/qiyao` },
  { title: '栖遥·悦居', imageUrl: `${IMG}/brand/yueju.png`, url: `${SITE}/brand/yueju` },
  { title: '栖遥精选', imageUrl: `${IMG}/brand/select.png`, url: `${SITE}/brand/select` },
];

/** Hotels recommended per city; a city without its own list gets Beijing's. */
const RECOMMEND = {
  北京: [
    { hid: '10101', title: '栖遥酒店(北京国贸CBD店)', score: '4.8', comments: '2316', tags: ['免费停车', '含早'], priceText: '458', discount: '会员95折' },
    { hid: '10102', title: '栖遥·悦居(北京三里屯太古里店)', score: '4.9', comments: '1875', tags: ['近地铁', '健身房'], priceText: '528', discount: '' },
    { hid: '10103', title: '栖遥精选(北京前门大栅栏店)', score: '4.7', comments: '964', tags: ['亲子', '景区周边'], priceText: '399', discount: '连住优惠' },
  ],
  上海: [
    { hid: '20101', title: '栖遥酒店(上海静安寺店)', score: '4.8', comments: '3102', tags: ['近地铁', '含早'], priceText: '568', discount: '会员95折' },
    { hid: '20102', title: '栖遥·悦居(上海陆家嘴滨江店)', score: '4.9', comments: '1420', tags: ['江景房'], priceText: '688', discount: '' },
  ],
  杭州: [{ hid: '30101', title: '栖遥精选(杭州西湖湖滨店)', score: '4.9', comments: '2688', tags: ['湖景', '含早'], priceText: '618', discount: '' }],
};

/** @param {unknown} city */
function recommendFor(city) {
  const name = typeof city === 'string' ? city.replace(/市$/, '') : '';
  const list = Object.prototype.hasOwnProperty.call(RECOMMEND, name) ? RECOMMEND[name] : RECOMMEND['北京'];
  return list.map(h => ({
    imageUrl: `${IMG}/hotel/${h.hid}/cover.jpg`,
    badge: `${IMG}/badge/${h.discount ? 'deal' : 'new'}.png`,
    title: h.title,
    score: h.score,
    comments: h.comments,
    tags: h.tags,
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

const COPY_WRITING = {
  headContent: '愿每程皆安然',
  isShowWxLogin: '1',
  registerContent: '首次登录最高赠200元栖遥旅行家礼包',
  vCodeLandPageRegisterContent: '注册送优惠大礼包，预订立减',
};

module.exports = { HOME_ADS, HOME_QUICK, HOME_CHANNELS, HOME_ENTRANCE, HOME_BRANDS, CURRENT_TRIPS, COPY_WRITING, recommendFor };
