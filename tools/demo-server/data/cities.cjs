// Cities of the demo city list: name, pinyin, initials, city and area code, GCJ-02 position.
/** @type {[string, string, string, string, string, number, number][]} */
const ROWS = [
  ['北京', 'beijing', 'bj', '010', '110100', 39.904211, 116.407395],
  ['上海', 'shanghai', 'sh', '021', '310100', 31.230416, 121.473701],
  ['广州', 'guangzhou', 'gz', '020', '440100', 23.129112, 113.264385],
  ['深圳', 'shenzhen', 'sz', '0755', '440300', 22.543099, 114.057868],
  ['杭州', 'hangzhou', 'hz', '0571', '330100', 30.274084, 120.15507],
  ['成都', 'chengdu', 'cd', '028', '510100', 30.572815, 104.066801],
  ['重庆', 'chongqing', 'cq', '023', '500100', 29.563009, 106.551556],
  ['南京', 'nanjing', 'nj', '025', '320100', 32.060255, 118.796877],
  ['武汉', 'wuhan', 'wh', '027', '420100', 30.592849, 114.305539],
  ['西安', 'xian', 'xa', '029', '610100', 34.341568, 108.940174],
  ['苏州', 'suzhou', 'sz', '0512', '320500', 31.298979, 120.585315],
  ['天津', 'tianjin', 'tj', '022', '120100', 39.084158, 117.200983],
  ['长沙', 'changsha', 'cs', '0731', '430100', 28.228209, 112.938814],
  ['郑州', 'zhengzhou', 'zz', '0371', '410100', 34.746599, 113.625368],
  ['青岛', 'qingdao', 'qd', '0532', '370200', 36.067082, 120.382639],
  ['厦门', 'xiamen', 'xm', '0592', '350200', 24.479833, 118.089425],
  ['昆明', 'kunming', 'km', '0871', '530100', 24.880095, 102.832891],
  ['大连', 'dalian', 'dl', '0411', '210200', 38.91459, 121.618622],
  ['沈阳', 'shenyang', 'sy', '024', '210100', 41.805699, 123.431472],
  ['哈尔滨', 'haerbin', 'heb', '0451', '230100', 45.803775, 126.534967],
  ['济南', 'jinan', 'jn', '0531', '370100', 36.651216, 117.120095],
  ['合肥', 'hefei', 'hf', '0551', '340100', 31.820586, 117.227239],
  ['福州', 'fuzhou', 'fz', '0591', '350100', 26.074508, 119.296494],
  ['南昌', 'nanchang', 'nc', '0791', '360100', 28.682892, 115.858197],
  ['贵阳', 'guiyang', 'gy', '0851', '520100', 26.647661, 106.630153],
  ['南宁', 'nanning', 'nn', '0771', '450100', 22.817002, 108.366543],
  ['海口', 'haikou', 'hk', '0898', '460100', 20.044412, 110.198293],
  ['三亚', 'sanya', 'sy', '0898', '460200', 18.252847, 109.511909],
  ['拉萨', 'lasa', 'ls', '0891', '540100', 29.652491, 91.172112],
  ['兰州', 'lanzhou', 'lz', '0931', '620100', 36.061089, 103.834304],
  ['乌鲁木齐', 'wulumuqi', 'wlmq', '0991', '650100', 43.825592, 87.616848],
  ['呼和浩特', 'huhehaote', 'hhht', '0471', '150100', 40.842585, 111.749181],
  ['石家庄', 'shijiazhuang', 'sjz', '0311', '130100', 38.042307, 114.51486],
  ['太原', 'taiyuan', 'ty', '0351', '140100', 37.870662, 112.548879],
  ['宁波', 'ningbo', 'nb', '0574', '330200', 29.868388, 121.54399],
  ['无锡', 'wuxi', 'wx', '0510', '320200', 31.491169, 120.31191],
  ['珠海', 'zhuhai', 'zh', '0756', '440400', 22.270978, 113.576677],
  ['桂林', 'guilin', 'gl', '0773', '450300', 25.273566, 110.290195],
  ['丽江', 'lijiang', 'lj', '0888', '530700', 26.855047, 100.227751],
  ['洛阳', 'luoyang', 'ly', '0379', '410300', 34.618499, 112.45404],
];

/**
 * The order here is the order of the hot list in the answer. Each name must match a name in ROWS
 * exactly: a miss makes `find` return undefined, and `city` throws when it destructures that.
 */
const HOT = ['北京', '上海', '广州', '深圳', '杭州', '成都', '西安', '南京', '三亚'];

/** One city as the app reads it; `cityNamePY` holds the pinyin and the initials. */
function city([cityName, pinyin, initials, citycode, adcode, lat, lnt]) {
  // Beijing becomes "beijing|bj", "010,110100" and "39.904211,116.407395". The codes are strings
  // so that leading zeros survive, and toFixed(6) pads short positions: 120.15507 is sent as
  // "120.155070". Latitude comes before longitude.
  return {
    cityName,
    cityNamePY: `${pinyin}|${initials}`,
    geocode: `${citycode},${adcode}`,
    local: `${lat.toFixed(6)},${lnt.toFixed(6)}`,
  };
}

/** The "CityList" answer: one list per initial letter, the hot cities and the list version. */
function cityListAnswer() {
  /** @type {Record<string, unknown>} */
  const answer = { versionDate: '2026-12-01' };
  // Within a letter, in pinyin order, as the list shows them.
  const rows = [...ROWS].sort((a, b) => (a[1] < b[1] ? -1 : a[1] > b[1] ? 1 : 0));
  // Since the rows are already sorted by full pinyin, appending keeps every letter's list in
  // order: C gets changsha, chengdu, chongqing, although ROWS holds them in another order.
  for (const row of rows) {
    // The group comes from the pinyin, not the Chinese name, so "xian" goes under "X". A letter
    // that starts no city gets no key at all, rather than an empty list.
    const letter = row[1][0].toUpperCase();
    const list = /** @type {unknown[]} */ (answer[letter] ?? []);
    list.push(city(row));
    // Needed for the first city of a letter, whose list was only just created; for later ones it
    // stores the same array again. Single capital letters cannot collide with `versionDate` or the
    // hot-city key.
    answer[letter] = list;
  }
  // Hot cities are listed here in addition to their letter group, as separate objects built from
  // the same row. Those rows are looked up by name in ROWS, so the pinyin sort does not affect the
  // order of HOT.
  answer['热点城市'] = HOT.map(name => city(/** @type {(typeof ROWS)[number]} */ (ROWS.find(r => r[0] === name))));
  return answer;
}

// ROWS goes out as raw tuples, so its readers depend on the column positions as `city` does.
// Sorting works on a copy, which leaves the exported order unchanged.
module.exports = { ROWS, HOT, cityListAnswer };
