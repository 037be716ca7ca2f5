// Demo hotels of five cities and the hotel list's filter groups.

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

const BRANDS = [
  { name: '栖遥酒店', base: 368, kind: '酒店' },
  { name: '栖遥精选', base: 528, kind: '酒店' },
  { name: '栖遥轻居', base: 219, kind: '酒店' },
  { name: '栖遥公寓', base: 289, kind: '公寓' },
  { name: '栖遥度假', base: 688, kind: '度假酒店' },
];

const FACILITIES = [
  ['wifi', '免费WiFi'], ['parking', '停车场'], ['gym', '健身房'], ['breakfast', '含早餐'], ['pet', '可携带宠物'],
  ['meeting', '会议室'], ['laundry', '洗衣房'], ['pool', '游泳池'], ['airport', '接送机'], ['ev', '充电桩'],
  ['smart', '智能客房'], ['kids', '亲子房'],
];
const FACILITY_NAME = new Map(FACILITIES);

const GRADES = [[4.9, '超棒'], [4.8, '超棒'], [4.7, '很好'], [4.6, '很好'], [4.5, '很好'], [4.3, '不错'], [4.1, '不错']];
// Hotel photos of public/pictures, served on the demo's own origin.
const PICTURES = ['10101', '10102', '10103', '10104', '10105', '20101', '20102', '30101'].map(n => `/pictures/hotel/${n}.png`);

const at = (list, i) => list[i % list.length];

function buildHotels() {
  const hotels = [];
  CITIES.forEach((city, c) => {
    let n = 0;
    city.areas.forEach(([area, dLat, dLng], a) => {
      // The first city has the most, so its list runs to several pages.
      const perArea = c === 0 ? (a < 3 ? 5 : 4) : a < 2 ? 3 : 2;
      for (let k = 0; k < perArea; k += 1) {
        const brand = at(BRANDS, c + a + k);
        const hid = String(20000 + c * 100 + n);
        const i = c * 17 + n;
        const [score, grade] = at(GRADES, i);
        const price = Math.round(brand.base * (0.85 + ((i * 37) % 40) / 100));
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
        });
        n += 1;
      }
    });
  });
  return hotels;
}

const HOTELS = buildHotels();

const PRICE_RANGES = [
  ['0-200', '¥200以下', 0, 200],
  ['200-300', '¥200-300', 200, 300],
  ['300-500', '¥300-500', 300, 500],
  ['500-', '¥500以上', 500, Infinity],
];

/** The "HotelFilter" result; the sort group in it is the app's to replace. */
function filterGroups() {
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
  PRICE_RANGES,
  FACILITY_NAME,
  PICTURES,
  filterGroups,
};
