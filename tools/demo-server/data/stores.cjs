// The keyword sections of the demo's cities.
// Pictures that the demo server serves itself (public/pictures).
const IMG = '/pictures';

// Business areas and stations of the demo's larger cities, GCJ-02 positions.
/** @type {Record<string, { business: [string, number, number][], station: [string, number, number][] }>} */
const PLACES = {
  北京: {
    business: [['国贸CBD', 39.908823, 116.459889], ['三里屯', 39.93362, 116.454406], ['中关村', 39.983424, 116.316469]],
    station: [['北京南站', 39.865195, 116.378596], ['首都国际机场', 40.079857, 116.603112]],
  },
  上海: {
    business: [['陆家嘴', 31.239862, 121.499763], ['南京东路', 31.238161, 121.47977], ['徐家汇', 31.195582, 121.437292]],
    station: [['上海虹桥站', 31.194362, 121.320493], ['浦东国际机场', 31.144344, 121.808273]],
  },
  杭州: {
    business: [['西湖', 30.242865, 120.148831], ['武林广场', 30.27543, 120.165082], ['钱江新城', 30.245462, 120.210738]],
    station: [['杭州东站', 30.290819, 120.212572], ['萧山国际机场', 30.234315, 120.432399]],
  },
  广州: {
    business: [['天河路', 23.132204, 113.32783], ['珠江新城', 23.119293, 113.321206], ['北京路', 23.125131, 113.268939]],
    station: [['广州南站', 22.989063, 113.269364], ['白云国际机场', 23.392436, 113.298786]],
  },
  深圳: {
    business: [['福田中心区', 22.541009, 114.059563], ['华强北', 22.544808, 114.088279], ['科技园', 22.540503, 113.950729]],
    station: [['深圳北站', 22.609725, 114.029113], ['宝安国际机场', 22.639258, 113.810664]],
  },
  成都: {
    business: [['春熙路', 30.654946, 104.080589], ['天府广场', 30.657401, 104.065855], ['金融城', 30.582571, 104.066187]],
    station: [['成都东站', 30.629477, 104.141035], ['双流国际机场', 30.570068, 103.949189]],
  },
};

/** @param {[string, number, number]} place @param {string} prefix @param {number} i */
const item = ([title, lat, lnt], prefix, i) => ({ id: `${prefix}${i + 1}`, title, lat: lat.toFixed(6), lnt: lnt.toFixed(6) });

const BRANDS = {
  id: 'brand',
  icon: `${IMG}/search/brand.png`,
  title: '品牌',
  type: 'filter',
  items: [
    { id: 'br1', title: '栖遥酒店' },
    { id: 'br2', title: '栖遥·悦居' },
    { id: 'br3', title: '栖遥精选' },
  ],
};

/**
 * The keyword sections of a city: its business areas and stations, and the brands. A city the
 * demo knows no places of offers its centre, at the position the app sends with the call.
 * @param {unknown} city the chosen city's name @param {unknown} lat @param {unknown} lnt
 */
function searchSections(city, lat, lnt) {
  const name = typeof city === 'string' && city ? city : '北京';
  const known = Object.prototype.hasOwnProperty.call(PLACES, name) ? PLACES[name] : undefined;
  const centre = Number.isFinite(Number(lat)) && Number.isFinite(Number(lnt)) && lat !== '' && lnt !== ''
    ? [[`${name}市中心`, Number(lat), Number(lnt)]]
    : [];
  /** @type {unknown[]} */
  const sections = [
    {
      id: 'business',
      icon: `${IMG}/search/business.png`,
      title: '热门商圈',
      type: 'location',
      items: (known?.business ?? centre).map((p, i) => item(/** @type {[string, number, number]} */ (p), 'b', i)),
    },
  ];
  if (known) {
    sections.push({
      id: 'station',
      icon: `${IMG}/search/station.png`,
      title: '机场/车站',
      type: 'location',
      items: known.station.map((p, i) => item(p, 's', i)),
    });
  }
  sections.push(structuredClone(BRANDS));
  return sections.filter(s => /** @type {{ items: unknown[] }} */ (s).items.length > 0);
}

module.exports = { searchSections };
