// Reverse geocoding and place search, over a few fixed cities.
const { distanceKm } = require('../geo.cjs');

/** Coordinates are GCJ-02, as the map SDK gives them. Municipalities answer an empty city list. */
const CITIES = [
  {
    lat: 39.916962, lnt: 116.397159, province: '北京市', city: [], citycode: '010', adcode: '110101',
    district: '东城区', township: '东华门街道', street: '东长安街', number: '1号',
  },
  {
    lat: 31.230416, lnt: 121.473701, province: '上海市', city: [], citycode: '021', adcode: '310101',
    district: '黄浦区', township: '南京东路街道', street: '南京东路', number: '300号',
  },
  {
    lat: 30.259244, lnt: 120.130487, province: '浙江省', city: '杭州市', citycode: '0571', adcode: '330106',
    district: '西湖区', township: '北山街道', street: '北山街', number: '',
  },
  {
    lat: 23.129163, lnt: 113.264435, province: '广东省', city: '广州市', citycode: '020', adcode: '440104',
    district: '越秀区', township: '北京街道', street: '中山五路', number: '219号',
  },
  {
    lat: 30.657401, lnt: 104.065861, province: '四川省', city: '成都市', citycode: '028', adcode: '510104',
    district: '锦江区', township: '春熙路街道', street: '春熙路', number: '8号',
  },
];

/** Beyond this no city of the demo is near: the answer names no city. */
const NEAR_KM = 80;


/** Places by city; `location` is longitude first. One place has children, as the map service sends. */
const PLACES = {
  北京: [
    {
      id: 'B000A83M61', name: '北京首都国际机场', address: '顺义区机场路', location: '116.603039,40.080525',
      children: [
        { id: 'B000A83M61-T1', name: '首都机场T1航站楼 ', address: ' 顺义区机场路', location: '116.592642,40.079071' },
        { id: 'B000A83M61-T2', name: '首都机场T2航站楼', address: '顺义区机场路', location: '116.599346,40.081306' },
        { id: 'B000A83M61-T3', name: '首都机场T3航站楼', address: '顺义区机场南线', location: '116.614786,40.053006' },
      ],
    },
    { id: 'B000A7BM4H', name: '国贸', address: '朝阳区建国门外大街1号', location: '116.460521,39.908807', children: [] },
    { id: 'B000A816R6', name: '北京南站', address: '丰台区永外大街车站路12号', location: '116.378517,39.865246', children: [] },
    { id: 'B000A8UIN8', name: '王府井', address: '东城区王府井大街', location: '116.410795,39.914646', children: [] },
  ],
  上海: [
    { id: 'B00155L3B0', name: '上海虹桥站', address: '闵行区申贵路1500号', location: '121.320158,31.194002', children: [] },
    { id: 'B00155G6JA', name: '外滩', address: '黄浦区中山东一路', location: '121.490317,31.240018', children: [] },
    { id: 'B0FFFAB6J2', name: '陆家嘴', address: '浦东新区陆家嘴环路', location: '121.502206,31.238068', children: [] },
  ],
  杭州: [
    { id: 'B023B09YR7', name: '西湖', address: '西湖区龙井路1号', location: '120.130396,30.259242', children: [] },
    { id: 'B023B1B1TL', name: '杭州东站', address: '上城区天城路1号', location: '120.212558,30.290851', children: [] },
  ],
};

/** @param {unknown} value */
function text(value) {
  // Anything but a string, a number included, becomes the empty text, so the place search treats
  // it the same as a missing field.
  return typeof value === 'string' ? value.trim() : '';
}

/** @type {import('../server.cjs').Route[]} */
module.exports = [
  {
    urlName: 'MapRegeocode',
    // Finds the nearest demo city by a linear scan and answers with that city's fixed address; the
    // caller's own coordinates are not part of the result.
    handle: ({ payload }) => {
      const lat = Number(payload.lat);
      const lnt = Number(payload.lnt);
      // A missing field turns into NaN and is refused here, while numeric text such as "39.9" has
      // already become a number and passes.
      if (!Number.isFinite(lat) || !Number.isFinite(lnt)) {
        return { stat: 0, msg: '坐标无效', result: {} };
      }
      // With best at Infinity, the first finite distance replaces this starting city. If no
      // distance compares smaller, best stays Infinity and the far answer below is given, not this
      // city.
      let nearest = CITIES[0];
      let best = Infinity;
      for (const city of CITIES) {
        // Latitude goes first here, unlike the `location` texts of PLACES, which are longitude
        // first.
        const km = distanceKm(lat, lnt, city.lat, city.lnt);
        // Strictly smaller, so of two equally distant cities the earlier one in CITIES is kept.
        if (km < best) {
          best = km;
          nearest = city;
        }
      }
      // A point exactly 80 km away still gets the city. The far answer keeps stat 1, since finding
      // no place is not an error, and marks each missing part with an empty array.
      if (best > NEAR_KM) {
        // Far from every demo city (at sea, abroad): the map service names no place.
        return {
          stat: 1,
          msg: '',
          result: { regeocode: { formatted_address: [], addressComponent: { city: [], province: [], adcode: [], citycode: [], township: [], streetNumber: { street: [] } } } },
        };
      }
      // An array here marks a municipality. The address then leaves the city out, so the province
      // is not written twice: 北京市东城区东华门街道东长安街1号, against 广东省广州市越秀区北京街道中山五路219号.
      const cityName = Array.isArray(nearest.city) ? nearest.province : nearest.city;
      // An empty street or number is sent as an empty array, not as empty text: 杭州 has no number,
      // so its `number` is [] while its address simply ends at 北山街.
      return {
        stat: 1,
        msg: '',
        result: {
          regeocode: {
            formatted_address: `${nearest.province}${Array.isArray(nearest.city) ? '' : cityName}${nearest.district}${nearest.township}${nearest.street}${nearest.number}`,
            addressComponent: {
              city: nearest.city,
              province: nearest.province,
              adcode: nearest.adcode,
              citycode: nearest.citycode,
              district: nearest.district,
              township: nearest.township,
              streetNumber: { street: nearest.street || [], number: nearest.number || [] },
            },
          },
        },
      };
    },
  },
  {
    urlName: 'MapPoi',
    handle: ({ payload }) => {
      const keywords = text(payload.keywords);
      // The keys of PLACES carry no 市, so 北京市 and 北京 must both lead to 北京.
      const city = text(payload.city).replace(/市$/, '');
      // The own-property check keeps a city text such as "constructor" from reaching an inherited
      // member, which has no `filter`. A city without places, such as 成都, gives an empty list.
      const places = Object.prototype.hasOwnProperty.call(PLACES, city) ? PLACES[/** @type {keyof typeof PLACES} */ (city)] : [];
      // Every text includes the empty text, so without this return blank keywords would match all
      // places of the city.
      if (!keywords) {
        return { stat: 1, msg: '', result: {} };
      }
      // A match on a child's name returns the whole parent with all its children: "T3" in 北京 gives
      // the single airport entry with three terminals. Children's addresses are not searched, and
      // case matters.
      const pois = places.filter(
        place =>
          place.name.includes(keywords) ||
          place.address.includes(keywords) ||
          place.children.some(child => child.name.includes(keywords)),
      );
      // No match answers just like blank keywords, with an empty result, so a count of "0" is
      // never sent.
      if (pois.length === 0) {
        return { stat: 1, msg: '', result: {} };
      }
      // The count is sent as text. The clone keeps later changes to the answer away from PLACES,
      // which all requests share.
      return { stat: 1, msg: '', result: { count: String(pois.length), pois: structuredClone(pois) } };
    },
  },
];
