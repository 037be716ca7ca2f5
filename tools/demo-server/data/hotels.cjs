// Demo hotels of five cities, the named hotels of the home feed and the keyword search, and the
// hotel list's filter groups.
const { STANDARD_RATE } = require('./corp.cjs');

/**
 * Each area holds its name and its offsets in degrees from the city's `lat` and `lnt`, so 王府井 lies
 * at longitude 116.397159 + 0.012. Order matters: `buildHotels` derives ids, brands and prices
 * from these positions, so an inserted city or area renumbers the hotels after it.
 */
const CITIES = [
  { name: '北京', citycode: '010', lat: 39.916962, lnt: 116.397159, areas: [
    ['王府井', 0.0, 0.012], ['国贸', -0.006, 0.06], ['三里屯', 0.02, 0.055], ['西单', -0.004, -0.03],
    ['中关村', 0.067, -0.08], ['望京', 0.08, 0.07], ['前门', -0.018, 0.0],
  ] },
  { name: '上海', citycode: '021', lat: 31.230416, lnt: 121.473701, areas: [
    ['南京东路', 0.004, 0.01], ['陆家嘴', 0.009, 0.03], ['静安寺', 0.0, -0.03], ['徐家汇', -0.035, -0.035],
    ['虹桥', -0.03, -0.12], ['人民广场', 0.0, 0.0], ['外滩', 0.01, 0.016],
  ] },
  { name: '杭州', citycode: '0571', lat: 30.259244, lnt: 120.130487, areas: [
    ['西湖', 0.0, 0.0], ['武林广场', 0.014, 0.035], ['钱江新城', -0.01, 0.09], ['西溪', 0.01, -0.06],
    ['滨江', -0.06, 0.08], ['湖滨', 0.002, 0.03],
  ] },
  { name: '广州', citycode: '020', lat: 23.129163, lnt: 113.264435, areas: [
    ['北京路', -0.004, 0.006], ['天河城', 0.008, 0.06], ['珠江新城', -0.01, 0.06], ['白云山', 0.04, 0.02],
    ['琶洲', -0.03, 0.1], ['上下九', -0.013, -0.02],
  ] },
  { name: '成都', citycode: '028', lat: 30.657401, lnt: 104.065861, areas: [
    ['春熙路', 0.0, 0.013], ['宽窄巷子', 0.006, -0.025], ['天府广场', -0.001, 0.0], ['锦里', -0.01, -0.018],
    ['高新区', -0.08, 0.0], ['太古里', 0.0, 0.018],
  ] },
];

/**
 * `base` is the nightly price before each hotel's own factor. `roomTypesOf` in hotelRates.cjs
 * compares against the name 栖遥度假, so renaming that brand here alone would give its hotels hourly
 * rooms.
 */
const BRANDS = [
  { name: '栖遥酒店', base: 368, kind: '酒店' },
  { name: '栖遥精选', base: 528, kind: '酒店' },
  { name: '栖遥轻居', base: 219, kind: '酒店' },
  { name: '栖遥公寓', base: 289, kind: '公寓' },
  { name: '栖遥度假', base: 688, kind: '度假酒店' },
];

/**
 * The position of a pair decides which hotels have it, and its key also names the icon file that
 * `servicesOf` builds.
 */
const FACILITIES = [
  ['wifi', '免费WiFi'], ['parking', '停车场'], ['gym', '健身房'], ['breakfast', '含早餐'], ['pet', '可携带宠物'],
  ['meeting', '会议室'], ['laundry', '洗衣房'], ['pool', '游泳池'], ['airport', '接送机'], ['ev', '充电桩'],
  ['smart', '智能客房'], ['kids', '亲子房'],
];
const FACILITY_NAME = new Map(FACILITIES);

// The district of each area, for the addresses.
const DISTRICTS = {
  王府井: '东城区', 国贸: '朝阳区', 三里屯: '朝阳区', 西单: '西城区', 中关村: '海淀区', 望京: '朝阳区', 前门: '东城区',
  南京东路: '黄浦区', 陆家嘴: '浦东新区', 静安寺: '静安区', 徐家汇: '徐汇区', 虹桥: '长宁区', 人民广场: '黄浦区', 外滩: '黄浦区',
  西湖: '西湖区', 武林广场: '拱墅区', 钱江新城: '上城区', 西溪: '西湖区', 滨江: '滨江区', 湖滨: '上城区',
  北京路: '越秀区', 天河城: '天河区', 珠江新城: '天河区', 白云山: '白云区', 琶洲: '海珠区', 上下九: '荔湾区',
  春熙路: '锦江区', 宽窄巷子: '青羊区', 天府广场: '青羊区', 锦里: '武侯区', 高新区: '高新区', 太古里: '锦江区',
};
const STREETS = ['大街', '路', '东路', '西街'];

/** A street address and a switchboard number of the hotel's city. */
function contact(city, citycode, area, i) {
  // An area without an entry, such as 福田, leaves the district out of the address.
  const district = DISTRICTS[area] ?? '';
  // A trailing 路 or 区 is dropped before the street ending is added, so it isn't doubled: 南京东路 with
  // i = 17 becomes 南京东 + 路 + 251号 (18 + 493 % 260).
  const street = `${area.replace(/(路|区)$/, '')}${STREETS[i % STREETS.length]}${18 + ((i * 29) % 260)}号`;
  // The remainder stays below 29999999, so the number always has eight digits; i = 0 gives
  // 61750099.
  const number = String(60000000 + (((i + 17) * 7919 * 13) % 29999999));
  return { address: `${city}市${district}${street}`, phone: `${citycode}-${number}` };
}

const GRADES = [[4.9, '超棒'], [4.8, '超棒'], [4.7, '很好'], [4.6, '很好'], [4.5, '很好'], [4.3, '不错'], [4.1, '不错']];
// Hotel photos of public/pictures, served on the demo's own origin.
const PICTURES = ['10101', '10102', '10103', '10104', '10105', '20101', '20102', '30101'].map(n => `/pictures/hotel/${n}.png`);

/**
 * Wraps round the list, so a running index may exceed its length.
 */
const at = (list, i) => list[i % list.length];

/**
 * Builds the list from positions alone, without randomness, so ids, prices and sold-out hotels are
 * the same on every start and other data can name a hotel by its id.
 */
function buildHotels() {
  const hotels = [];
  CITIES.forEach((city, c) => {
    let n = 0;
    city.areas.forEach(([area, dLat, dLng], a) => {
      // The first city has the most, so its list runs to several pages.
      const perArea = c === 0 ? (a < 3 ? 5 : 4) : a < 2 ? 3 : 2;
      // `k` also picks the numeral in the name (none for 0, 二号 for 1) from a string of five, so
      // `perArea` must not exceed 5.
      for (let k = 0; k < perArea; k += 1) {
        const brand = at(BRANDS, c + a + k);
        // Each city has a block of 1000 ids: the seventh Shanghai hotel (c = 1, n = 6) is 21006,
        // which `FAVORITES` in hotelDetail.cjs refers to.
        const hid = String(20000 + c * 1000 + n);
        // Varies the made-up values and becomes `seq`. It isn't unique: Beijing runs from 0 to 30
        // while Shanghai starts at 17, so only `hid` identifies a hotel.
        const i = c * 17 + n;
        const [score, grade] = at(GRADES, i);
        // The factor runs from 0.85 to 1.24; for i = 1 it is 1.22, so a base of 528 becomes 644.
        const price = Math.round(brand.base * (0.85 + ((i * 37) % 40) / 100));
        // Every hotel gets six of the twelve facilities; i = 0 keeps positions 0, 1, 4, 5, 8 and
        // 9.
        const facilities = FACILITIES.filter((_, f) => (i * 7 + f * 5 + (i % 3) * f) % 4 < 2).map(([key]) => key);
        hotels.push({
          hid,
          city: city.name,
          citycode: city.citycode,
          area,
          brand: brand.name,
          name: `${brand.name}(${city.name}${area}${k > 0 ? `${'一二三四五'[k]}号` : ''}店)`,
          lat: +(city.lat + dLat + k * 0.0031).toFixed(6),
          lnt: +(city.lnt + dLng - k * 0.0027).toFixed(6),
          price,
          full: i % 11 === 7,
          score,
          grade,
          reviews: 120 + ((i * 173) % 4800),
          facilities,
          large: i % 5 === 0,
          discount: i % 4 === 1 ? `${8 + (i % 2) * 0.5}折` : '',
          subway: i % 3 === 0 ? `近地铁${1 + (i % 6)}号线` : '',
          opened: 2012 + (i % 12),
          picture: at(PICTURES, i),
          ...contact(city.name, city.citycode, area, i),
          seq: i,
        });
        // Counts on across the areas of a city; restarting it per area would repeat ids.
        n += 1;
      }
    });
  });
  return hotels;
}

const HOTELS = buildHotels();

// Hotels the home feed recommends and the keyword search names; they open the hotel detail but
// are not part of the list's pages.
const FEATURED_ROWS = [
  ['10101', '栖遥酒店(北京国贸CBD店)', '北京', '010', '国贸', 39.908823, 116.459889, '栖遥酒店'],
  ['10102', '栖遥·悦居(北京三里屯太古里店)', '北京', '010', '三里屯', 39.93362, 116.454406, '栖遥·悦居'],
  ['10103', '栖遥精选(北京前门大栅栏店)', '北京', '010', '前门', 39.895756, 116.397361, '栖遥精选'],
  ['10104', '栖遥酒店(北京中关村软件园店)', '北京', '010', '中关村', 40.044525, 116.292511, '栖遥酒店'],
  ['10105', '栖遥酒店(北京南站店)', '北京', '010', '前门', 39.865195, 116.378596, '栖遥酒店'],
  ['10106', '栖遥·悦居(北京首都机场T3航站楼店)', '北京', '010', '望京', 40.053006, 116.614786, '栖遥·悦居'],
  ['20101', '栖遥酒店(上海静安寺店)', '上海', '021', '静安寺', 31.223503, 121.445213, '栖遥酒店'],
  ['20102', '栖遥精选(上海外滩南京东路店)', '上海', '021', '南京东路', 31.239694, 121.484921, '栖遥精选'],
  ['20103', '栖遥·悦居(上海虹桥枢纽国展中心店)', '上海', '021', '虹桥', 31.194002, 121.320158, '栖遥·悦居'],
  ['30101', '栖遥酒店(杭州西湖湖滨银泰店)', '杭州', '0571', '湖滨', 30.259103, 120.164108, '栖遥酒店'],
  ['30102', '栖遥精选(杭州东站店)', '杭州', '0571', '钱江新城', 30.290851, 120.212558, '栖遥精选'],
  ['40101', '栖遥酒店(广州天河体育中心店)', '广州', '020', '天河城', 23.137249, 113.324734, '栖遥酒店'],
  ['50101', '栖遥·悦居(成都春熙路太古里店)', '成都', '028', '太古里', 30.654512, 104.083421, '栖遥·悦居'],
  ['60101', '栖遥酒店(深圳福田会展中心店)', '深圳', '0755', '福田', 22.534812, 114.059601, '栖遥酒店'],
];

/**
 * These rows get the same fields as the built hotels, so the detail and rate code handles both
 * alike. None is `full`, though `soldOut` still closes one of their room types.
 */
const FEATURED = FEATURED_ROWS.map(([hid, name, city, citycode, area, lat, lnt, brandName], f) => {
  // 栖遥·悦居 isn't in `BRANDS`, so its hotels take the fallback base of 458.
  const brand = BRANDS.find(b => b.name === brandName) ?? { name: brandName, base: 458, kind: '酒店' };
  // Starts above the highest index of the built hotels, 81, so no featured hotel shares its `seq`
  // with one of them.
  const i = 90 + f;
  const [score, grade] = at(GRADES, f);
  return {
    hid,
    city,
    citycode,
    area,
    brand: brand.name,
    name,
    lat,
    lnt,
    price: Math.round(brand.base * (0.95 + (f % 4) / 20)),
    full: false,
    score,
    grade,
    reviews: 600 + ((f * 311) % 2800),
    facilities: FACILITIES.filter((_, k) => (f + k) % 3 !== 1).map(([key]) => key),
    large: f % 3 === 0,
    discount: '',
    subway: '',
    opened: 2015 + (f % 9),
    picture: `/pictures/hotel/${hid}.png`,
    ...contact(city, citycode, area, i),
    seq: i,
  };
});

/**
 * On a repeated id the later entry, the featured one, would win. Beijing's ids end at 20030, well
 * below the featured 20101.
 */
const BY_ID = new Map([...HOTELS, ...FEATURED].map(h => [h.hid, h]));

/** @param {unknown} hid */
function hotelById(hid) {
  // The id is turned into text first, so the number 20004 finds the same hotel as the string; a
  // missing or unknown id gives null.
  return BY_ID.get(String(hid ?? '')) ?? null;
}

/**
 * The night price of a hotel's plainest room in a price class (the stay type, or the corporate class
 * at the share of the member price that the session's company pays).
 */
function priceOf(hotel, preferential, corpRate = STANDARD_RATE) {
  // The result is already rounded, and `nightPrice` rounds again after applying its room, plan and
  // night factors.
  switch (preferential) {
    case 'HOUR':
      return Math.round(hotel.price * 0.45);
    case 'LSG':
      return Math.round(hotel.price * 0.7);
    case 'CORP_PROFILE':
      // The standard rate stands in only for an undefined `corpRate`; null would make the price 0.
      return Math.round(hotel.price * corpRate);
    // DAY and any unrecognised class pay the full member price.
    default:
      return hotel.price;
  }
}

/**
 * Each row is key, label, lower and upper bound. Neighbours share a bound, so a price test must
 * include just one end, or 200 would match two ranges.
 */
const PRICE_RANGES = [
  ['0-200', '¥200以下', 0, 200],
  ['200-300', '¥200-300', 200, 300],
  ['300-500', '¥300-500', 300, 500],
  ['500-', '¥500以上', 500, Infinity],
];

/** The "HotelFilter" result; the sort group in it is the app's to replace. */
function filterGroups() {
  // Built anew on each call, so replacing a group in one answer leaves the next untouched. The
  // price bounds are left out; only key and label are sent.
  return {
    sort: { title: '排序', condition: [{ key: '0', value: '默认' }] },
    price: { title: '价格', condition: PRICE_RANGES.map(([key, value]) => ({ key, value })) },
    brand: {
      title: '品牌',
      condition: BRANDS.map(b => ({ key: b.name, value: b.name })),
    },
    facility: { title: '设施', condition: FACILITIES.map(([key, value]) => ({ key, value })) },
  };
}

module.exports = {
  CITIES,
  BRANDS,
  HOTELS,
  FEATURED,
  hotelById,
  priceOf,
  PRICE_RANGES,
  FACILITY_NAME,
  PICTURES,
  filterGroups,
};
