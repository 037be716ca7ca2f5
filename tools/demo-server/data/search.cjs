// Hotels offered as suggestions while the user types on the keyword search.
const HOTELS = [
  { hid: '10101', sitename: '栖遥酒店(北京国贸CBD店)', city: '北京' },
  { hid: '10102', sitename: '栖遥·悦居(北京三里屯太古里店)', city: '北京' },
  { hid: '10103', sitename: '栖遥精选(北京前门大栅栏店)', city: '北京' },
  { hid: '10104', sitename: '栖遥酒店(北京中关村软件园店)', city: '北京' },
  { hid: '10105', sitename: '栖遥酒店(北京南站店)', city: '北京' },
  { hid: '10106', sitename: '栖遥·悦居(北京首都机场T3航站楼店)', city: '北京' },
  { hid: '20101', sitename: '栖遥酒店(上海静安寺店)', city: '上海' },
  { hid: '20102', sitename: '栖遥精选(上海外滩南京东路店)', city: '上海' },
  { hid: '20103', sitename: '栖遥·悦居(上海虹桥枢纽国展中心店)', city: '上海' },
  { hid: '30101', sitename: '栖遥酒店(杭州西湖湖滨银泰店)', city: '杭州' },
  { hid: '30102', sitename: '栖遥精选(杭州东站店)', city: '杭州' },
  { hid: '40101', sitename: '栖遥酒店(广州天河体育中心店)', city: '广州' },
  { hid: '50101', sitename: '栖遥·悦居(成都春熙路太古里店)', city: '成都' },
  { hid: '60101', sitename: '栖遥酒店(深圳福田会展中心店)', city: '深圳' },
];

// The array itself is exported, not a copy, so a caller that narrows it should build a new list.
// Each hid should also be known to hotelById in hotels.cjs, or the HotelDetail call for a picked
// suggestion answers that the hotel does not exist.
module.exports = { HOTELS };
